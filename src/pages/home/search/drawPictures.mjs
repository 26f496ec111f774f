// Draws the search page's pictures into public/assets/images/ (run by hand:
// node src/pages/home/search/drawPictures.mjs). Each is a small HTML drawing taken at twice its
// design size by the browser the roads use.
import { chromium } from '@playwright/test';

/**
 * The family names are in single quotes because the string is placed inside a double-quoted style
 * attribute.
 */
const font = "'Noto Sans CJK SC','PingFang SC',sans-serif";
/**
 * Gradient colours, start and end, by rank. The position decides the rest: index 0 becomes
 * `search-r-0.png` and shows the digit 1.
 */
const RANKS = [
  ['#ff8c22', '#ff5c5c'],
  ['#ff7714', '#ffa439'],
  ['#ffd43a', '#ff961a'],
];

/**
 * Sizes are in CSS pixels, before the doubling: the 90 by 90 drawing is saved as 180 by 180
 * pixels.
 */
const pictures = [
  {
    name: 'search-top-bg.png',
    width: 90,
    height: 90,
    html: `<div style="position:relative;width:100%;height:100%">
      <div style="position:absolute;left:14px;top:10px;width:52px;height:52px;border-radius:50%;border:9px solid #ffd6d6;box-sizing:border-box"></div>
      <div style="position:absolute;left:56px;top:54px;width:26px;height:10px;border-radius:5px;background:#ffd6d6;transform:rotate(45deg)"></div>
      <div style="position:absolute;left:4px;top:66px;width:14px;height:14px;border-radius:50%;background:#ffe6e6"></div></div>`,
  },
  ...RANKS.map(([from, to], i) => ({
    name: `search-r-${i}.png`,
    width: 22,
    height: 22,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;border-radius:6px 6px 11px 11px;background:linear-gradient(135deg,${from},${to});color:#fff;font:700 13px/1 ${font}">${i + 1}</div>`,
  })),
];

/**
 * Needs a Chromium at this fixed path; the launch fails on a machine without it.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const picture of pictures) {
  // One page serves all the drawings, so its size and content are replaced for each.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Without `omitBackground` the rounded corners would be filled with white. The path is relative,
  // so the script has to be run from the project root.
  await page.locator('#p').screenshot({ path: `public/assets/images/${picture.name}`, omitBackground: true });
}
// The browser is a separate process and must be closed for the script to end cleanly.
await browser.close();
console.log(`drew ${pictures.length} pictures`);
