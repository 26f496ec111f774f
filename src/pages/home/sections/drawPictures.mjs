// Draws the home tab's pictures into public/assets/images/home/ and the welfare entry's into
// public/assets/images/welfare_center/ (run by hand: node src/pages/home/sections/drawPictures.mjs).
// Each picture is a small HTML drawing taken at twice its design size by the browser the roads use.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The family names use single quotes because this string is pasted into double-quoted style
 * attributes, where a double quote would end the attribute early.
 */
const font = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * The accent paints the tile, and the shape inside takes whichever colour shows on it. With accent
 * '#fa3333' the tile is red and the outline white; with '#fff' the tile is white and the outline
 * turns '#fa3333', since white on white would vanish.
 */
const logo = (colour, accent) => `<div style="width:100%;height:100%;display:flex;align-items:center;gap:3px;font:700 12px/1 ${font};color:${colour};white-space:nowrap">
  <div style="flex:none;width:22px;height:22px;border-radius:7px;background:${accent};display:flex;align-items:center;justify-content:center">
    <div style="width:10px;height:12px;border:2.5px solid ${accent === '#fff' ? '#fa3333' : '#fff'};border-radius:2px 2px 6px 6px;box-sizing:border-box"></div></div>
  <div>栩栩</div></div>`;

/**
 * Sizes are in CSS pixels, before the doubling. A drawing fills its box with percentages, so its
 * width and height here are what fix its proportions. The two names mapped together share one
 * drawing, and only 'appoint' gets the caption over it.
 */
const pictures = [
  {
    dir: 'home',
    name: 'bg.png',
    width: 375,
    height: 300,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,#ffd9d3 0,#ffeae6 55%,#f5f6f8 100%)">
      <div style="position:absolute;right:-70px;top:-90px;width:280px;height:280px;border-radius:50%;background:radial-gradient(circle,#ffa597aa,#ffa59700 70%)"></div>
      <div style="position:absolute;left:-60px;top:60px;width:220px;height:220px;border-radius:50%;background:radial-gradient(circle,#ffffffcc,#ffffff00 70%)"></div></div>`,
  },
  { dir: 'home', name: 'logo.png', width: 53, height: 35, html: logo('#1d2129', '#fa3333'), transparent: true },
  { dir: 'home', name: 'logo_white.png', width: 53, height: 35, html: logo('#fff', '#fff'), transparent: true },
  ...['appoint', 'appoint_un'].map((name) => ({
    dir: 'home',
    name: `${name}.png`,
    width: 172,
    height: 87,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;border-radius:12px;background:linear-gradient(120deg,#ff7b6b,#fa3333)">
      <div style="position:absolute;right:-24px;top:-30px;width:110px;height:110px;border-radius:50%;background:rgba(255,255,255,.16)"></div>
      <div style="position:absolute;right:8px;top:8px;width:30px;height:30px;border-radius:50%;background:rgba(255,255,255,.9);overflow:hidden;display:flex;justify-content:center">
        <div style="width:11px;height:11px;border-radius:50%;background:#fa3333;margin-top:6px;box-shadow:0 13px 0 5px #fa3333"></div></div>
      ${name === 'appoint' ? `<div style="position:absolute;left:14px;top:14px;font:600 16px ${font};color:#fff">专属规划师</div>` : ''}</div>`,
  })),
  ...[
    ['icon-policy.png', '#fa3333', '<div style="width:18px;height:22px;border:3px solid #fff;border-radius:3px;box-sizing:border-box"></div>'],
    ['icon-products.png', '#ff8a3d', '<div style="width:20px;height:20px;border:3px solid #fff;border-radius:50%;box-sizing:border-box;position:relative"><div style="position:absolute;left:4px;top:3px;width:5px;height:8px;border:solid #fff;border-width:0 3px 3px 0;transform:rotate(40deg)"></div></div>'],
  ].map(([name, colour, glyph]) => ({
    dir: 'home',
    name,
    width: 44,
    height: 44,
    html: `<div style="width:100%;height:100%;border-radius:14px;background:linear-gradient(135deg,${colour}cc,${colour});display:flex;align-items:center;justify-content:center">${glyph}</div>`,
    transparent: true,
  })),
  {
    dir: 'welfare_center',
    name: 'icon.png',
    width: 48,
    height: 48,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">
      <div style="position:relative;width:28px;height:24px;margin-top:6px;border-radius:4px;background:linear-gradient(180deg,#ff6a4d,#fa3333)">
        <div style="position:absolute;left:-2px;right:-2px;top:-7px;height:8px;border-radius:3px;background:#ff8a6a"></div>
        <div style="position:absolute;left:12px;top:-7px;width:4px;bottom:0;background:#ffd36b"></div></div></div>`,
    transparent: true,
  },
];

/**
 * The browser is taken from this fixed path, so the launch fails on a machine that has no Chromium
 * there.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * The scale factor doubles the saved pixels and leaves the layout alone: a 44 by 44 icon becomes
 * an 88 by 88 file.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// The pictures share one page, so they are drawn strictly in turn; run in parallel, one picture's
// size and content would replace another's before its screenshot.
for (const picture of pictures) {
  const out = `public/assets/images/${picture.dir}`;
  // With the recursive option a folder that already exists is no error, which matters as several
  // pictures go to 'home'. The path is relative, so the script has to be started from the project
  // root.
  mkdirSync(out, { recursive: true });
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // The pixel size on the outer box gives the drawing's 100% height something to resolve against.
  // Without the zero margin, the browser's default body margin would push the box partly out of a
  // viewport that is exactly its size.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Omitting the background drops the browser's white page, so uncovered pixels stay see-through;
  // it works only because the body is transparent too. Entries that don't set the flag compare as
  // false and keep the white.
  await page.locator('#p').screenshot({ path: `${out}/${picture.name}`, omitBackground: picture.transparent === true });
}
// An open browser would keep the Node process from ending.
await browser.close();
console.log(`drew ${pictures.length} pictures`);
