// Draws the pay and details pages' pictures into public/assets/images/policy/ (run by hand: node
// src/pages/policy/pay/drawPictures.mjs). Each picture is a small HTML drawing taken at twice its
// design size by the browser the roads use.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The font names take single quotes because the stack is spliced into a style attribute that is
 * itself in double quotes; a double quote here would end that attribute early.
 */
const font = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * Both pictures resize this icon by replacing the exact text `width="30" height="30"`. A replace
 * that finds no match returns the string unchanged, so editing the size here without editing both
 * replace calls would leave the icon at the new size in both pictures.
 */
const bubbles = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52" width="30" height="30"><path fill="#fff" d="M20.5 10C12 10 5 15.8 5 23c0 4 2.2 7.6 5.7 10l-1.4 4.3 5-2.6c1.9.5 4 .9 6.2.9.5 0 1 0 1.5-.1-.3-1.1-.5-2.2-.5-3.4 0-7.1 6.7-12.8 15-12.8h1.3C36.3 13.9 29.2 10 20.5 10zm-5.3 8.3a1.9 1.9 0 1 1 0 3.8 1.9 1.9 0 0 1 0-3.8zm10.6 0a1.9 1.9 0 1 1 0 3.8 1.9 1.9 0 0 1 0-3.8z"/><path fill="#fff" d="M47 32c0-6-6-10.9-13.4-10.9S20.2 26 20.2 32s6 10.9 13.4 10.9c1.6 0 3.1-.2 4.5-.6l4.2 2.2-1.1-3.6C44.9 39 47 35.7 47 32zm-17.6-2a1.6 1.6 0 1 1 0-3.2 1.6 1.6 0 0 1 0 3.2zm8.5 0a1.6 1.6 0 1 1 0-3.2 1.6 1.6 0 0 1 0 3.2z"/></svg>`;

/**
 * Sizes are in CSS pixels and the files come out twice as large: 24 × 24 gives 48 × 48, and 375 ×
 * 124 gives 750 × 248. The name becomes the file name, and `OfficialAccountBanner` loads
 * `official-account.png` by it, so a rename must be made in both places.
 */
const pictures = [
  {
    name: 'wx.png',
    width: 24,
    height: 24,
    transparent: true,
    html: `<div style="width:100%;height:100%;border-radius:6px;background:#07c160;display:flex;align-items:center;justify-content:center">${bubbles.replace('width="30" height="30"', 'width="19" height="19"')}</div>`,
  },
  {
    name: 'official-account.png',
    width: 375,
    height: 124,
    html: `<div style="position:relative;width:100%;height:100%;overflow:hidden;background:linear-gradient(110deg,#fff1ea 0,#ffe0d2 55%,#ffd0bd 100%);font-family:${font}">
      <div style="position:absolute;right:-30px;top:-50px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,.35)"></div>
      <div style="position:absolute;right:70px;bottom:-70px;width:130px;height:130px;border-radius:50%;background:rgba(255,138,90,.12)"></div>
      <div style="position:absolute;left:24px;top:26px;font-weight:700;font-size:19px;color:#c2410c">关注「投保栩栩网」公众号</div>
      <div style="position:absolute;left:24px;top:58px;font-size:13px;color:#9a3412">保单提醒 · 理赔协助 · 专属顾问</div>
      <div style="position:absolute;left:24px;top:84px;padding:3px 12px;border-radius:12px;background:#fa3333;color:#fff;font-size:12px">微信搜索 投保栩栩网</div>
      <div style="position:absolute;right:28px;top:30px;width:64px;height:64px;border-radius:14px;background:#07c160;display:flex;align-items:center;justify-content:center;box-shadow:0 4px 10px rgba(7,193,96,.3)">${bubbles.replace('width="30" height="30"', 'width="42" height="42"')}</div></div>`,
  },
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
/**
 * Relative to the directory node is started in, so the script has to be run from the project's
 * root.
 */
const out = 'public/assets/images/policy';
mkdirSync(out, { recursive: true });
for (const picture of pictures) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // The wrapper `#p` carries the fixed size against which each drawing's 100% width and height
  // resolve, and the zero margin keeps it flush with the viewport set above.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${picture.width}px;height:${picture.height}px">${picture.html}</div></body></html>`,
  );
  // Leaving out the browser's white page background keeps the area outside the rounded corners of
  // `wx.png` transparent. A picture without the flag compares as false and keeps an opaque
  // background.
  await page.locator('#p').screenshot({ path: `${out}/${picture.name}`, omitBackground: picture.transparent === true });
}
await browser.close();
console.log(`drew ${pictures.length} pictures`);
