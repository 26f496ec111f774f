// The JavaScript the first screen waits for: every script fetched from navigation until the home's
// first content shows, gzip-compressed as served. Page chunks the app prefetches in idle time after
// that moment are left out (the row "JavaScript loaded by /home" counts them, as it waits for the
// network to go quiet).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..', '..');
const FIRST_CONTENT = '[data-bench="first-content"], [data-route="/home"] .placeholder-title';

export default async function ({ browser, baseURL }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true'));
    const scripts = new Set();
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    await page.waitForSelector(FIRST_CONTENT, { state: 'visible', timeout: 60000 });
    shown = true;
    let total = 0;
    for (const file of scripts) total += gzipSync(readFileSync(path.join(root, 'dist', file))).length;
    return [{ name: 'JavaScript fetched before first content, gzip', value: Math.round(total / 1024), unit: 'KiB', note: `${scripts.size} files` }];
  } finally {
    await context.close();
  }
}
