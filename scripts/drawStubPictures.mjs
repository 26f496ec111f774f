// Draws the stub back end's content pictures (covers, banners, avatars, tool icons) as WebP from
// their SVG sources in "scripts/stubPictures/". A real back end serves raster pictures; SVG ones
// would cost the first screen a document each to lay out, which no user of the app pays.
// `node scripts/drawStubPictures.mjs` (uses the system's Chromium through playwright-core).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const SOURCES = path.resolve('scripts/stubPictures');
const OUT = path.resolve('public/assets/images');

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
for (const folder of readdirSync(SOURCES)) {
  for (const name of readdirSync(path.join(SOURCES, folder)).filter((n) => n.endsWith('.svg'))) {
    const svg = readFileSync(path.join(SOURCES, folder, name), 'utf8');
    const base64 = await page.evaluate(async (source) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', 0.9).split(',')[1];
    }, svg);
    writeFileSync(path.join(OUT, folder, name.replace(/\.svg$/, '.webp')), Buffer.from(base64, 'base64'));
  }
}
await browser.close();
