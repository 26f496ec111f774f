// Draws the solutions home's pictures ("assets/images/copy_homework/…") from the SVG drawings below,
// rendered by Chromium at 3×, and writes its small icons ("assets/svgs/…").
// Run: node src/pages/consult/solutions/drawSolutionPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Four levels up from src/pages/consult/solutions is the project root; starting from the script's
 * own location makes the result independent of the directory it is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
const out = resolve(root, 'public/assets/images/copy_homework');
const svgs = resolve(root, 'public/assets/svgs');
/**
 * Pasted into the SVG text as a whole attribute. It is delimited by single quotes, so the family
 * names inside must stay unquoted. The list needs a font with Chinese glyphs, or the title would
 * not be drawn legibly.
 */
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, sans-serif'";

/**
 * Each key is the output file name. The root element must carry width and height as whole numbers
 * in single quotes, ahead of any other such attribute, because the loop below reads the picture's
 * size from the text.
 */
const pictures = {
  // The page's warm backdrop, fading to the page grey.
  'bg.png': `<svg xmlns='http://www.w3.org/2000/svg' width='375' height='300' viewBox='0 0 375 300'>
  <defs>
    <linearGradient id='sky' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#ffb77a'/><stop offset='0.5' stop-color='#ffdcb8'/><stop offset='1' stop-color='#f5f6f8'/></linearGradient>
    <radialGradient id='glow' cx='0.5' cy='0.5' r='0.5'><stop offset='0' stop-color='#fff' stop-opacity='0.6'/><stop offset='1' stop-color='#fff' stop-opacity='0'/></radialGradient>
  </defs>
  <rect width='375' height='300' fill='url(#sky)'/>
  <circle cx='320' cy='40' r='110' fill='url(#glow)'/>
  <g fill='none' stroke='#fff' stroke-opacity='0.35' stroke-width='1.2'>
    <rect x='250' y='26' width='54' height='66' rx='6' transform='rotate(-12 277 59)'/>
    <path d='M262 46 h30 M262 58 h30 M262 70 h20' transform='rotate(-12 277 59)'/>
  </g>
</svg>`,
  // The title "抄作业" with its small line.
  'text.png': `<svg xmlns='http://www.w3.org/2000/svg' width='146' height='20' viewBox='0 0 146 20'>
  <text x='0' y='17' ${FONT} font-size='18' font-weight='900' fill='#7a3a12' letter-spacing='1'>抄作业</text>
  <text x='62' y='15' ${FONT} font-size='11' fill='#a95f2e'>看看别人怎么买</text>
</svg>`,
  // The masked title's plate.
  'bg-m.png': `<svg xmlns='http://www.w3.org/2000/svg' width='257' height='43' viewBox='0 0 257 43'>
  <defs><linearGradient id='plate' x1='0' y1='0' x2='1' y2='0'><stop offset='0' stop-color='#fff4e7' stop-opacity='0'/><stop offset='0.5' stop-color='#ffe3c4'/><stop offset='1' stop-color='#fff4e7' stop-opacity='0'/></linearGradient></defs>
  <rect width='257' height='43' rx='8' fill='url(#plate)'/>
</svg>`,
  // A hand swiping left, with the arrow of the move.
  'gesture-guidance.png': `<svg xmlns='http://www.w3.org/2000/svg' width='156' height='92' viewBox='0 0 156 92'>
  <g fill='none' stroke='#fff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
    <path d='M20 22 h70'/><path d='M32 10 l-12 12 l12 12'/>
  </g>
  <g transform='translate(88 26)' fill='#fff'>
    <path d='M14 6 a5 5 0 0 1 10 0 v26 l4 -10 a5 5 0 0 1 9 4 l-2 8 a5 5 0 0 1 9 2 v4 a5 5 0 0 1 9 2 v8 c0 14 -8 22 -22 22 h-6 c-8 0 -14 -4 -18 -12 l-9 -18 a5 5 0 0 1 8 -6 l8 8 z' fill-opacity='0.95'/>
  </g>
  <circle cx='107' cy='24' r='9' fill='none' stroke='#fff' stroke-opacity='0.6' stroke-width='2'/>
</svg>`,
};

/**
 * Written out as SVG text without rendering, so the size rule of the pictures does not apply here
 * and double quotes are fine.
 */
const icons = {
  'safety_2.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="20" height="20"><path d="M10 1.5l7 2.6v5.2c0 4.3-2.9 7.9-7 9.2-4.1-1.3-7-4.9-7-9.2V4.1z" fill="#A95F2E"/><path d="M6.6 10.1l2.4 2.4 4.4-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'up_3.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="20" height="20"><path d="M3 14l5-5 3 3 6-6" fill="none" stroke="#FA3333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12.5 6H17v4.5" fill="none" stroke="#FA3333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'refresh_0.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="20" height="20"><path d="M16 10a6 6 0 1 1-1.8-4.3" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/><path d="M15 2.5v4h-4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'check_4.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="20" height="20"><circle cx="10" cy="10" r="8" fill="none" stroke="#000" stroke-width="2"/><path d="M6.2 10.2l2.6 2.6 5-5.2" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

// The recursive option creates missing parents and accepts a directory that already exists, so the
// script can be run again and overwrites its earlier files.
mkdirSync(svgs, { recursive: true });
for (const [file, svg] of Object.entries(icons)) writeFileSync(resolve(svgs, file), `${svg}\n`);

/**
 * Starts a Chromium already installed on the machine; the CHROMIUM environment variable names
 * another executable when it is not at the default path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
/**
 * Sizes stay in CSS pixels while the output has three times as many each way: the 375 by 300
 * backdrop becomes 1125 by 900.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
mkdirSync(out, { recursive: true });
// The pictures share one page, so each must be captured before the next one replaces its content.
for (const [file, svg] of Object.entries(pictures)) {
  // The first match is the root element's, as it opens the text: 'text.png' gives 146 here and 20
  // for the height. Without a match exec returns null and the script stops with an error.
  const width = Number(/width='(\d+)'/.exec(svg)[1]);
  const height = Number(/height='(\d+)'/.exec(svg)[1]);
  // The viewport takes the picture's size, so the clip below lies wholly inside it.
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would shift the drawing, and the
  // clip would cut its right and bottom edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Leaving out the default white background keeps the transparent areas, which the white swiping
  // hand and the plate's faded ends depend on. The clip is in CSS pixels, before the threefold
  // scale.
  await page.screenshot({ path: resolve(out, file), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
// The browser is a separate process, and closing it lets the script end.
await browser.close();
