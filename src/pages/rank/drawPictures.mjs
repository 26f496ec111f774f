// Draws the product ranking's pictures into public/assets/images/ (run by hand: node
// src/pages/rank/drawPictures.mjs): the page background and one picture per seeded ranking
// category, plain and selected ("-a"). Each is a small HTML drawing taken at twice its design size.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The path is relative, so the script has to be started from the project root; from another
 * directory the pictures land in a new tree there.
 */
const out = 'public/assets/images';
mkdirSync(out, { recursive: true });

/**
 * Per row: the id that goes into the file name, the label, the single character in the round
 * badge, and the two gradient colours. Row 1 gives prod-rank-1.png and prod-rank-1-a.png.
 */
const categories = [
  [1, '医疗险榜', '医', '#ff8a7a', '#fa3333'],
  [2, '意外险榜', '意', '#ffb36b', '#ff7000'],
  [3, '重疾险榜', '重', '#ff8fab', '#e8436b'],
  [4, '年金险榜', '年', '#ffd36b', '#e49a1a'],
  [5, '增额寿险榜', '增', '#8fb8ff', '#3f7fff'],
];

/**
 * Starts with the page background; the loop below adds two pictures for each of the five
 * categories, so eleven are drawn.
 */
const pictures = [
  {
    name: 'rank-prod-bg.png',
    width: 375,
    height: 300,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(180deg,#fa3333 0,#ff5a45 45%,#ff8a70 75%,#f5f6f8 100%)">
      <div style="position:absolute;right:-60px;top:-70px;width:240px;height:240px;border-radius:50%;background:radial-gradient(circle,#ffffff44,#ffffff00 70%)"></div>
      <div style="position:absolute;left:-50px;top:90px;width:180px;height:180px;border-radius:50%;background:radial-gradient(circle,#ffd6cc55,#ffd6cc00 70%)"></div>
      <div style="position:absolute;right:40px;top:30px;font:900 64px sans-serif;color:#ffffff22">TOP</div></div>`,
  },
];
for (const [id, name, mark, from, to] of categories) {
  for (const selected of [false, true]) {
    // The label may not wrap in a 64px wide picture: five characters at 13px would take 65px, so a
    // five-character name drops to 12px, which takes 60px.
    const size = name.length > 4 ? 12 : 13;
    pictures.push({
      name: `prod-rank-${id}${selected ? '-a' : ''}.png`,
      width: 64,
      height: 72,
      transparent: true,
      html: `<div style="box-sizing:border-box;width:100%;height:100%;border-radius:10px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:6px;
        background:${selected ? `linear-gradient(160deg,${from},${to})` : '#ffffffe6'};border:${selected ? '2px solid #fff' : '1px solid #ffffff'};
        box-shadow:${selected ? '0 3px 8px #00000026' : 'none'}">
        <div style="width:30px;height:30px;border-radius:50%;display:flex;align-items:center;justify-content:center;font:700 15px 'Noto Sans CJK SC',sans-serif;
          background:${selected ? '#ffffff40' : `linear-gradient(160deg,${from},${to})`};color:#fff">${mark}</div>
        <div style="font:600 ${size}px 'Noto Sans CJK SC',sans-serif;white-space:nowrap;color:${selected ? '#fff' : '#1d2129'}">${name}</div></div>`,
    });
  }
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * Sizes in the list are CSS pixels; at a scale factor of 2 a 64 by 72 picture is saved as 128 by
 * 144.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const picture of pictures) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Without omitBackground the browser's white page would fill the rounded corners and show
  // through the half-transparent card colours.
  await page.locator('#p').screenshot({ path: `${out}/${picture.name}`, omitBackground: true });
}
await browser.close();
console.log(`drew ${pictures.length} pictures`);
