// Draws the wealth-case pictures in "public/assets/images/wealth_case/": the page background, the four
// persona avatars, the radar of the family assessment and the plan charts.
// `node scripts/drawWealthCaseAssets.mjs` (uses the system's Chromium through playwright-core).
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const out = path.resolve('public/assets/images/wealth_case');
mkdirSync(out, { recursive: true });
const FONT = 'Noto Sans CJK SC, sans-serif';

const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 320" width="750" height="640">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fa3333"/><stop offset="0.55" stop-color="#ff6b5a"/><stop offset="1" stop-color="#f5f6f8"/></linearGradient>
<radialGradient id="glow" cx="0.85" cy="0.2" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="375" height="320" fill="url(#g)"/>
<rect width="375" height="320" fill="url(#glow)"/>
<circle cx="320" cy="90" r="80" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="1.5"/>
<circle cx="320" cy="90" r="110" fill="none" stroke="#fff" stroke-opacity="0.1" stroke-width="1.5"/>
</svg>`;

/** A friendly bust: face, hair and clothes in the persona's colours. */
function avatar({ hair, shirt, long }) {
  const hairShape = long
    ? `<path d="M42 58 C40 20 120 20 118 58 L122 120 L104 120 L104 64 L56 64 L56 120 L38 120 Z" fill="${hair}"/>`
    : `<path d="M46 60 C44 26 116 26 114 60 C108 44 96 40 80 42 C64 40 52 46 46 60 Z" fill="${hair}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="320" height="320">
<circle cx="80" cy="86" r="70" fill="#fff" fill-opacity="0.22"/>
${long ? hairShape : ''}
<path d="M24 160 C28 124 52 112 80 112 C108 112 132 124 136 160 Z" fill="${shirt}"/>
<path d="M70 104 L90 104 L88 120 L80 126 L72 120 Z" fill="#f6c9a8"/>
<ellipse cx="80" cy="72" rx="32" ry="36" fill="#ffdcc0"/>
${long ? '' : hairShape}
<circle cx="68" cy="74" r="3.2" fill="#3a2a20"/><circle cx="92" cy="74" r="3.2" fill="#3a2a20"/>
<path d="M70 90 Q80 98 90 90" fill="none" stroke="#c0604a" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="62" cy="86" r="5" fill="#ff9c8a" fill-opacity="0.45"/><circle cx="98" cy="86" r="5" fill="#ff9c8a" fill-opacity="0.45"/>
</svg>`;
}

const radar = (() => {
  const c = 81, r = 62;
  const ring = (f) => `<polygon points="${c},${c - r * f} ${c + r * f},${c} ${c},${c + r * f} ${c - r * f},${c}" fill="none" stroke="#f7b8b8" stroke-width="1"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 162 160" width="324" height="320">
${[1, 0.75, 0.5, 0.25].map(ring).join('')}
<line x1="${c}" y1="${c - r}" x2="${c}" y2="${c + r}" stroke="#f7b8b8"/><line x1="${c - r}" y1="${c}" x2="${c + r}" y2="${c}" stroke="#f7b8b8"/>
<polygon points="${c},${c - r * 0.35} ${c + r * 0.3},${c} ${c},${c + r * 0.28} ${c - r * 0.4},${c}" fill="#fa3333" fill-opacity="0.35" stroke="#fa3333" stroke-width="1.5"/>
</svg>`;
})();

/** Paired bars, before (grey) and after (red), over labels. */
function compareChart(width, height, labels, before, after, legend) {
  const left = 36, bottom = height - 40, top = 40, span = width - left - 16, step = span / labels.length;
  const scale = (v) => ((bottom - top) * v) / 100;
  const bars = labels.map((label, i) => {
    const x = left + i * step + step / 2;
    return `<rect x="${x - 18}" y="${bottom - scale(before[i])}" width="16" height="${scale(before[i])}" rx="3" fill="#c9cdd4"/>
<rect x="${x + 2}" y="${bottom - scale(after[i])}" width="16" height="${scale(after[i])}" rx="3" fill="#fa3333"/>
<text x="${x}" y="${bottom + 22}" text-anchor="middle" font-family="${FONT}" font-size="13" fill="#4e5969">${label}</text>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 2}" height="${height * 2}">
<rect width="${width}" height="${height}" rx="8" fill="#fff5f5"/>
<rect x="${left}" y="14" width="10" height="10" rx="2" fill="#c9cdd4"/><text x="${left + 14}" y="23" font-family="${FONT}" font-size="12" fill="#4e5969">${legend[0]}</text>
<rect x="${left + 80}" y="14" width="10" height="10" rx="2" fill="#fa3333"/><text x="${left + 94}" y="23" font-family="${FONT}" font-size="12" fill="#4e5969">${legend[1]}</text>
<line x1="${left}" y1="${bottom}" x2="${width - 16}" y2="${bottom}" stroke="#e5e6eb"/>
${bars.join('')}
</svg>`;
}

/** A growing line over the years, with its area shaded. */
function growthChart(width, height, points, labels, caption) {
  const left = 24, right = width - 16, top = 36, bottom = height - 36;
  const xs = points.map((_, i) => left + ((right - left) * i) / (points.length - 1));
  const ys = points.map((v) => bottom - ((bottom - top) * v) / Math.max(...points));
  const line = xs.map((x, i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${ys[i].toFixed(1)}`).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 2}" height="${height * 2}">
<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fa3333" stop-opacity="0.35"/><stop offset="1" stop-color="#fa3333" stop-opacity="0"/></linearGradient></defs>
<rect width="${width}" height="${height}" rx="8" fill="#fff5f5"/>
<text x="${left}" y="24" font-family="${FONT}" font-size="12" fill="#86909c">${caption}</text>
${[0.25, 0.5, 0.75].map((f) => `<line x1="${left}" x2="${right}" y1="${top + (bottom - top) * f}" y2="${top + (bottom - top) * f}" stroke="#f2d6d6" stroke-dasharray="4 4"/>`).join('')}
<path d="${line} L${right} ${bottom} L${left} ${bottom} Z" fill="url(#a)"/>
<path d="${line}" fill="none" stroke="#fa3333" stroke-width="2.5" stroke-linejoin="round"/>
${xs.map((x, i) => `<circle cx="${x}" cy="${ys[i]}" r="3.5" fill="#fff" stroke="#fa3333" stroke-width="2"/>`).join('')}
<line x1="${left}" y1="${bottom}" x2="${right}" y2="${bottom}" stroke="#e5e6eb"/>
${labels.map((l, i) => `<text x="${xs[i]}" y="${bottom + 20}" text-anchor="middle" font-family="${FONT}" font-size="12" fill="#4e5969">${l}</text>`).join('')}
</svg>`;
}

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
async function png(svg, width, height, file) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  writeFileSync(path.join(out, file), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}
await png(background, 750, 640, 'bg.png');
await png(avatar({ hair: '#2b2b3a', shirt: '#3d6fd8' }), 320, 320, 'avatar-yi.png');
await png(avatar({ hair: '#5a3320', shirt: '#f08a4b', long: true }), 320, 320, 'avatar-ding.png');
await png(avatar({ hair: '#1f1f1f', shirt: '#2fa37a' }), 320, 320, 'avatar-jia.png');
await png(avatar({ hair: '#6b6b6b', shirt: '#4b4f63' }), 320, 320, 'avatar-bing.png');
await png(radar, 324, 320, 'case-jia-rdCahrt.png');
await png(growthChart(331, 200, [10, 14, 19, 24, 30, 34], ['30岁', '40岁', '50岁', '60岁', '70岁', '80岁'], '身故/全残保障（万元）'), 662, 400, 'case-yi-chart.png');
await png(growthChart(311, 277, [10, 13, 17, 21, 26, 32.8], ['32岁', '45岁', '55岁', '65岁', '75岁', '85岁'], '可支取现金价值（万元）'), 622, 554, 'case-ding-chart.png');
await png(compareChart(331, 241, ['生命性', '稳定性', '流动性', '收益性'], [30, 35, 40, 30], [60, 70, 55, 45], ['规划前', '规划后']), 662, 482, 'case-jia-conpare.png');
await png(compareChart(331, 241, ['生命性', '稳定性', '流动性', '收益性'], [35, 40, 30, 30], [55, 65, 45, 50], ['规划前', '规划后']), 662, 482, 'case-bing-compare.png');
await browser.close();
