// Draws the app's icons from one picture, the brand's cow on a red tile: "public/favicon.svg",
// "public/favicon.ico" (16 and 32 px), "public/apple-touch-icon.png" (180 px) and the web app icons
// "public/icons/icon-192.png" and "icon-512.png". `node scripts/drawIcons.mjs` (uses the system's
// Chromium through playwright-core).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const cow = readFileSync(path.resolve('public/assets/svgs/vokvok-cow_0.svg'), 'utf8').match(/ d="([^"]+)"/)[1];

/** The tile: rounded for the favicon, square (the system rounds it) for the touch and app icons. */
const tile = (radius) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6159"/><stop offset="1" stop-color="#fa3333"/></linearGradient></defs>
<rect width="48" height="48" rx="${radius}" fill="url(#g)"/>
<path fill="#fff" transform="translate(24 25) scale(0.8) translate(-24 -24)" d="${cow}"/></svg>
`;

writeFileSync(path.resolve('public/favicon.svg'), tile(11));

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
async function png(svg, size) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace('width="48" height="48"', `width="${size}" height="${size}"`);
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${sized}`);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

/** An ICO file holding PNG pictures (every current browser reads those). */
function ico(images) {
  const header = Buffer.alloc(6 + images.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + i * 16;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

const rounded = tile(11);
const square = tile(0);
writeFileSync(path.resolve('public/favicon.ico'), ico([
  { size: 16, data: await png(rounded, 16) },
  { size: 32, data: await png(rounded, 32) },
]));
writeFileSync(path.resolve('public/apple-touch-icon.png'), await png(square, 180));
mkdirSync(path.resolve('public/icons'), { recursive: true });
for (const size of [192, 512]) writeFileSync(path.resolve(`public/icons/icon-${size}.png`), await png(square, size));
await browser.close();
