// Draws the empty-state pictures ("assets/images/components/no-*.png"), 400 × 320, transparent:
// `node src/kit/list/drawEmptyStates.mjs` (uses the system's Chromium through playwright-core).
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

const out = path.resolve('public/assets/images/components');
const line = '#c9cdd4';
const soft = '#eef0f4';
const accent = '#fa3333';

const icons = {
  'no-find': `<circle cx="188" cy="150" r="46" fill="#fff" stroke="${line}" stroke-width="10"/><path d="M222 184l38 38" stroke="${line}" stroke-width="14" stroke-linecap="round"/><path d="M170 150h36" stroke="${accent}" stroke-width="8" stroke-linecap="round" opacity=".7"/>`,
  'no-message': `<rect x="130" y="100" width="140" height="96" rx="20" fill="#fff" stroke="${line}" stroke-width="10"/><path d="M170 196l-8 34 38-34" fill="#fff" stroke="${line}" stroke-width="10" stroke-linejoin="round"/><circle cx="170" cy="148" r="8" fill="${line}"/><circle cx="200" cy="148" r="8" fill="${accent}" opacity=".7"/><circle cx="230" cy="148" r="8" fill="${line}"/>`,
  'no-net': `<path d="M120 150a112 112 0 0 1 160 0" fill="none" stroke="${line}" stroke-width="12" stroke-linecap="round"/><path d="M146 178a74 74 0 0 1 108 0" fill="none" stroke="${line}" stroke-width="12" stroke-linecap="round"/><path d="M172 206a36 36 0 0 1 56 0" fill="none" stroke="${line}" stroke-width="12" stroke-linecap="round"/><circle cx="200" cy="232" r="10" fill="${line}"/><path d="M140 110l120 140" stroke="${accent}" stroke-width="10" stroke-linecap="round" opacity=".75"/>`,
  'no-plan': `<path d="M200 96l66 24v52c0 44-30 70-66 84-36-14-66-40-66-84v-52z" fill="#fff" stroke="${line}" stroke-width="10" stroke-linejoin="round"/><path d="M174 170l20 20 34-38" fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity=".7"/>`,
  'no-policy': `<rect x="144" y="92" width="112" height="146" rx="12" fill="#fff" stroke="${line}" stroke-width="10"/><path d="M168 130h64M168 158h64M168 186h40" stroke="${line}" stroke-width="10" stroke-linecap="round"/><circle cx="240" cy="214" r="22" fill="#fff" stroke="${accent}" stroke-width="8" opacity=".75"/>`,
  'no-data': `<path d="M128 150l72-34 72 34v66l-72 34-72-34z" fill="#fff" stroke="${line}" stroke-width="10" stroke-linejoin="round"/><path d="M128 150l72 34 72-34M200 184v66" fill="none" stroke="${line}" stroke-width="10" stroke-linejoin="round"/><path d="M176 100l-10-22M200 94V70M224 100l10-22" stroke="${accent}" stroke-width="8" stroke-linecap="round" opacity=".6"/>`,
};

const svg = (icon) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="320" viewBox="0 0 400 320">
<ellipse cx="200" cy="282" rx="120" ry="14" fill="${soft}"/><circle cx="200" cy="166" r="118" fill="${soft}"/>
<circle cx="92" cy="76" r="8" fill="${soft}"/><circle cx="318" cy="98" r="12" fill="${soft}"/>${icon}</svg>`;

const browser = await chromium.launch({
  executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage({ viewport: { width: 400, height: 320 } });
for (const [name, icon] of Object.entries(icons)) {
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg(icon)}`);
  await page.locator('svg').screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
}
await browser.close();
