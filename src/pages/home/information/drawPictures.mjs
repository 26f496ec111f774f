// Draws the "看看" tab's and the top-column page's pictures into public/assets/images/information/
// (run by hand: node src/pages/home/information/drawPictures.mjs). Each picture is a small HTML
// drawing taken at twice its design size by the browser the roads use.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The path is relative to the working directory, so the script has to be started from the project
 * root, or the pictures land elsewhere.
 */
const out = 'public/assets/images/information';
// With recursive set, missing parent folders are made and an existing folder is no error, so the
// script can be run again over its own output.
mkdirSync(out, { recursive: true });

// One hue pair per tile position, matching the top-column page's colours for that position.
const hues = [
  ['#ff7a6b', '#fa3333'],
  ['#ffb37a', '#e49162'],
  ['#79b4ff', '#3f8fff'],
  ['#a3abff', '#7b88ff'],
];
/**
 * Shares its index with hues: entry i is the soft top colour of the page background whose strong
 * colours are hues[i].
 */
const pale = ['#ffe2e2', '#fee7d9', '#cce1fd', '#d8dbfd'];

/**
 * Two circles hanging over the corners, placed and sized in percent so they scale with the tile:
 * on a 171-wide tile the first is about 120 across. The parent must be positioned and clip its
 * overflow, or they spill out.
 */
const rings = (colour) => `
  <div style="position:absolute;right:-18%;top:-30%;width:70%;aspect-ratio:1;border-radius:50%;background:${colour};opacity:.18"></div>
  <div style="position:absolute;left:-12%;bottom:-45%;width:55%;aspect-ratio:1;border-radius:50%;background:#fff;opacity:.14"></div>`;

const pictures = [];
for (const n of [2, 3, 4]) {
  const width = n === 2 ? 171 : n === 3 ? 112 : 84;
  for (let i = 0; i < n; i += 1) {
    const [from, to] = hues[i % hues.length];
    pictures.push({
      name: `top-column_${i}_${n}.png`,
      width,
      height: 84,
      html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(135deg,${from},${to})">${rings('#fff')}</div>`,
    });
  }
}
// Three pictures per hue: page background, badge and ring. Here i indexes hues and pale without
// wrapping, so the bound must not exceed either length.
for (let i = 0; i < 4; i += 1) {
  const [from, to] = hues[i];
  // The pale colour holds for the top 55%, about 145 of 264, then fades out. The glow appends two
  // alpha digits to the hue, as in #ff7a6b55, which needs six-digit colours in hues.
  pictures.push({
    name: `top-column_bg${i}.png`,
    width: 375,
    height: 264,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,${pale[i]} 0,${pale[i]} 55%,rgba(255,255,255,0) 100%)">
      <div style="position:absolute;right:-60px;top:-50px;width:240px;height:240px;border-radius:50%;background:radial-gradient(circle,${from}55,${from}00 70%)"></div>
      <div style="position:absolute;left:-40px;top:90px;width:160px;height:160px;border-radius:50%;background:radial-gradient(circle,#ffffff99,#ffffff00 70%)"></div></div>`,
    transparent: true,
  });
  pictures.push({
    name: `top-column_b${i}.png`,
    width: 64,
    height: 64,
    html: `<div style="width:100%;height:100%;border-radius:14px;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center">
      <div style="width:30px;height:36px;border-radius:4px;background:#fff;box-shadow:6px -6px 0 rgba(255,255,255,.45);display:flex;flex-direction:column;gap:5px;padding:8px 6px;box-sizing:border-box">
      <i style="height:3px;background:${to};border-radius:2px"></i><i style="height:3px;background:${to};opacity:.6;border-radius:2px"></i><i style="height:3px;width:60%;background:${to};opacity:.4;border-radius:2px"></i></div></div>`,
    transparent: true,
  });
  // The border counts inside the 16 px box, so 4 px on each side leaves a white centre 8 px
  // across.
  pictures.push({
    name: `top-column_c${i}.png`,
    width: 16,
    height: 16,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:#fff;box-sizing:border-box;border:4px solid ${to}"></div>`,
    transparent: true,
  });
}
pictures.push({
  name: 'bg.png',
  width: 375,
  height: 260,
  html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,#ffe3df 0,#fff1ee 50%,#f5f6f8 100%)">
    <div style="position:absolute;right:-70px;top:-80px;width:260px;height:260px;border-radius:50%;background:radial-gradient(circle,#ffb4a8aa,#ffb4a800 70%)"></div>
    <div style="position:absolute;left:-60px;top:40px;width:200px;height:200px;border-radius:50%;background:radial-gradient(circle,#ffffffcc,#ffffff00 70%)"></div></div>`,
});
// The heading is transparent text over a gradient clipped to its glyphs, so the gradient shows
// only through the letters.
pictures.push({
  name: 'hot-article_h.png',
  width: 128,
  height: 48,
  html: `<div style="width:100%;height:100%;display:flex;align-items:center;font:italic 800 26px 'Noto Sans CJK SC',sans-serif;letter-spacing:1px;
    background:linear-gradient(90deg,#fa3333,#ff7000);-webkit-background-clip:text;color:transparent">本周热文</div>`,
  transparent: true,
});

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * A scale factor of 2 doubles the pixels, not the layout: a 171 by 84 tile is saved as 342 by 168.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// One page serves all the pictures, so each must be sized, filled and saved before the next
// begins.
for (const picture of pictures) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Drops the browser's default white backdrop, so rounded corners and fades keep their
  // transparency in the PNG.
  await page.locator('#p').screenshot({ path: `${out}/${picture.name}`, omitBackground: true });
}
// An open browser would keep the script from ending.
await browser.close();
console.log(`drew ${pictures.length} pictures`);
