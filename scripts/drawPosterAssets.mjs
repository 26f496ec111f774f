// Draws the share poster's pictures: "public/assets/images/information/bg-share.png" (the frame's
// light pattern over its warm gradient) and "logo_white.png" (the brand in white, 120 × 32 units).
// `node scripts/drawPosterAssets.mjs` (uses the system's Chromium through playwright-core).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const cow = readFileSync(path.resolve('public/assets/svgs/vokvok-cow_0.svg'), 'utf8').match(/ d="([^"]+)"/)[1];
const out = path.resolve('public/assets/images/information');
mkdirSync(out, { recursive: true });

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32" width="360" height="96">
<rect x="1" y="3" width="26" height="26" rx="7" fill="none" stroke="#fff" stroke-width="2"/>
<path fill="#fff" transform="translate(14 16.5) scale(0.42) translate(-24 -24)" d="${cow}"/>
<text x="34" y="22.5" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-size="17" font-weight="700" letter-spacing="0.5">投保栩栩网</text>
</svg>`;

const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 260" width="750" height="520">
<defs><radialGradient id="glow" cx="0.8" cy="0.1" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="375" height="260" fill="url(#glow)"/>
<circle cx="330" cy="30" r="70" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>
<circle cx="330" cy="30" r="100" fill="none" stroke="#fff" stroke-opacity="0.2" stroke-width="1.5"/>
<circle cx="40" cy="200" r="46" fill="#fff" fill-opacity="0.12"/>
<path d="M0 120 C90 90 170 150 375 100" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>
</svg>`;

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
async function png(svg, width, height, file) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  writeFileSync(path.join(out, file), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}
await png(logo, 360, 96, 'logo_white.png');
await png(background, 750, 520, 'bg-share.png');
await browser.close();
