// Draws the user centre's, member page's and welfare page's pictures into public/assets/images/
// (run by hand: node src/pages/account/userCentre/drawPictures.mjs). Each picture is a small HTML
// drawing taken at twice its design size by the browser the roads use.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Fonts with Chinese glyphs come first, because the badges and the welfare title draw Chinese
 * text.
 */
const font = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * The circle is 24px wide and centred in whatever box it fills, so a 28px picture keeps a 2px
 * margin on each side.
 */
const badge = (from, to, letter) => `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">
  <div style="width:24px;height:24px;border-radius:50%;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center;font:700 12px/1 ${font};color:#fff">${letter}</div></div>`;

/**
 * Both circles reach past the card and are cut by overflow:hidden. In a 330px card the large one
 * spans 170 to 370 from the left, so its last 40px are cut off. The area outside the rounded
 * corners stays empty, which is why the card entries set transparent.
 */
const card = (from, to, ring) => `<div style="position:relative;width:100%;height:100%;overflow:hidden;border-radius:14px;background:linear-gradient(120deg,${from},${to})">
  <div style="position:absolute;right:-40px;top:-50px;width:200px;height:200px;border-radius:50%;background:${ring}"></div>
  <div style="position:absolute;right:30px;bottom:-60px;width:140px;height:140px;border-radius:50%;background:${ring}"></div></div>`;

/**
 * One entry for each file written. Width and height are design sizes, so the 375 by 280 background
 * comes out as 750 by 560 pixels. An entry without transparent keeps the browser's opaque page
 * background.
 */
const pictures = [
  {
    dir: 'user',
    name: 'bg.png',
    width: 375,
    height: 280,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,#ffe1dc 0,#fff0ed 60%,#f5f6f8 100%)">
      <div style="position:absolute;right:-60px;top:-80px;width:260px;height:260px;border-radius:50%;background:radial-gradient(circle,#ffb3a6aa,#ffb3a600 70%)"></div></div>`,
  },
  { dir: 'user', name: 'member-golden.png', width: 28, height: 28, html: badge('#ffd27a', '#e59a3c', '金'), transparent: true },
  { dir: 'user', name: 'member-general.png', width: 28, height: 28, html: badge('#9cc7f0', '#4f82b8', '普'), transparent: true },
  { dir: 'user', name: 'member-golden_bg.png', width: 330, height: 150, html: card('#fff1cf', '#ffc98a', 'rgba(255,255,255,.25)'), transparent: true },
  { dir: 'user', name: 'member-general_bg.png', width: 330, height: 150, html: card('#e8f3ff', '#a9c9ea', 'rgba(255,255,255,.3)'), transparent: true },
  {
    dir: 'welfare_center',
    name: 'bg.png',
    width: 375,
    height: 240,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,#ff7a5c 0,#ffb59c 70%,#f5f6f8 100%)">
      <div style="position:absolute;left:24px;top:64px;font:700 26px ${font};color:#fff">福利中心</div>
      <div style="position:absolute;left:24px;top:104px;font:400 13px ${font};color:#fff">每日好礼 · 精彩活动</div>
      <div style="position:absolute;right:-40px;top:-40px;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,.15)"></div></div>`,
  },
];

/**
 * Starts the Chromium installed at this path, so the script fails on a machine that has none
 * there.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const picture of pictures) {
  // Relative to the working directory, so the script has to be started from the project root.
  const out = `public/assets/images/${picture.dir}`;
  // With recursive, missing parent folders are made and an existing folder is no error, so a
  // second run overwrites the pictures.
  mkdirSync(out, { recursive: true });
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Shoots the #p element alone, so the file has exactly the entry's size times two.
  await page.locator('#p').screenshot({ path: `${out}/${picture.name}`, omitBackground: picture.transparent === true });
}
// An open browser would keep the Node process from ending.
await browser.close();
console.log(`drew ${pictures.length} pictures`);
