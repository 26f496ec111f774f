// `npm run bench`: builds the app, serves it with the stub back end, and prints one table of figures
// from one run. Rows come from this file and from every module in bench/rows/.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../mock-backend/serve.ts';

const root = path.resolve(import.meta.dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Milliseconds from navigation to the first element matching the selector, with the CPU slowed 4×. */
export async function timeToSelector(browser, url, selector, { throttle = 4, prepare } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function startupRows(browser, baseURL) {
  writeFileSync(path.join(root, 'dist', 'bench-blank.html'), '<!doctype html><title>blank</title><p id="blank">blank</p>');
  // The first screen a user waits for: the feed's first card when the home has one, else the home page.
  const firstContent = '[data-bench="first-content"], [data-route="/home"] .placeholder-title';
  // A returning user: the privacy consent was given on an earlier start.
  const prepare = (page) => page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true'));
  const runs = 5;
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await timeToSelector(browser, `${baseURL}/bench-blank.html`, '#blank'));
    app.push(await timeToSelector(browser, `${baseURL}/`, firstContent, { prepare }));
  }
  const a = median(app);
  const b = median(blank);
  return [
    { name: 'start-up to first content, 4× CPU', value: a, unit: 'ms', note: `median of ${runs}` },
    { name: 'blank page, same server, 4× CPU', value: b, unit: 'ms', note: `median of ${runs}` },
    { name: 'start-up / blank', value: Number((a / Math.max(b, 1)).toFixed(2)), unit: '×', note: '' },
  ];
}

async function bundleRows(browser, baseURL) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (type.includes('javascript')) scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(`${baseURL}/`, { waitUntil: 'networkidle' });
  await context.close();
  let total = 0;
  for (const file of scripts) total += gzipSync(readFileSync(path.join(root, 'dist', file))).length;
  return [{ name: 'JavaScript loaded by /home, gzip', value: Math.round(total / 1024), unit: 'KiB', note: `${scripts.size} files` }];
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'ignore' });
  const server = await startServer(0, path.join(root, 'dist'));
  const baseURL = `http://127.0.0.1:${server.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const rows = [];
  try {
    rows.push(...(await startupRows(browser, baseURL)));
    rows.push(...(await bundleRows(browser, baseURL)));
    const dir = path.join(root, 'bench', 'rows');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
      const row = await import(path.join(dir, file));
      try {
        rows.push(...(await row.default({ browser, baseURL, timeToSelector })));
      } catch (error) {
        rows.push({ name: file, value: NaN, unit: '', note: `failed: ${error.message}` });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  unit  note`);
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${String(r.value).padStart(10)}  ${r.unit.padEnd(4)}  ${r.note}`);
}

await main();
