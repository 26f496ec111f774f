// `npm run bench`: builds the app and a blank React page with the same React and Vite, serves both
// from the one compressing server (the stub back end's), and prints one table of figures from one
// run. Rows come from this file (start-up, bytes, requests) and from every module in bench/rows/.
// BENCH_PORT picks the port (default: any free one); --no-build measures the build already in dist/;
// --runs=N sets the interleaved runs of each start-up case (default 7).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../mock-backend/serve.ts';
import { precompressDir } from '../scripts/precompress.ts';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const BLANK_PREFIX = '/__bench-blank/';

/** Where each start-up case counts as ready. */
export const SELECTORS = {
  blank: 'h1',
  firstStart: '[data-testid="privacy-consent"]',
  returning: '[data-bench="first-content"]',
};

/** Mobile network: 150 ms latency, 1.6 Mbps down, 750 kbps up (bytes per second for CDP). */
export const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export const CPU_SLOWDOWN = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The floor: one <h1> rendered by createRoot, built like the app into dist/__bench-blank/. */
async function buildBlankPage() {
  const outDir = path.join(dist, BLANK_PREFIX.slice(1, -1));
  rmSync(outDir, { recursive: true, force: true });
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'blank'),
    base: BLANK_PREFIX,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  await precompressDir(outDir);
}

export function newPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

/**
 * Marks the moment the selector's element is first on screen, in the page's own clock (from
 * navigation start): checked every frame, so the mark is the frame that shows it.
 */
function readyMarkScript(selector) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const check = () => {
    const el = document.querySelector(selector);
    if (el && shown(el)) window.__benchReady = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The requests of a page load, from the page's resource timing, split at the ready moment. */
function loadFigures(ready) {
  const entries = performance.getEntriesByType('resource');
  const nav = performance.getEntriesByType('navigation')[0];
  const before = entries.filter((e) => e.startTime <= ready);
  const isScript = (e) => /\.m?js$/.test(new URL(e.name).pathname);
  const scripts = before.filter(isScript);
  // The pictures the first screen asked for by then (covers, avatars), and the route chunks (a page
  // module is "<Name>Page-<hash>.js") fetched before the last of them was in.
  const images = entries.filter((e) => e.initiatorType === 'img' && e.startTime <= ready + 100);
  const imagesDone = images.reduce((end, e) => Math.max(end, e.responseEnd), 0);
  const isRouteChunk = (e) => /Page-[\w-]{8}\.js$/.test(new URL(e.name).pathname);
  const chunksBeforeImages = entries.filter((e) => isRouteChunk(e) && e.startTime < imagesDone).length;
  const routeChunks = entries.filter(isRouteChunk).length;
  return {
    requests: before.length + 1,
    scripts: scripts.length,
    jsTransferred: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    jsDecoded: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
    requestsSettled: entries.length + 1,
    chunksBeforeImages,
    routeChunks,
    documentTransferred: nav ? nav.transferSize : 0,
  };
}

/** One start in a fresh context: the ready time, script time and the requests up to then. */
export async function measureStart(browser, url, selector, { network = false, prepare } = {}) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.addInitScript(readyMarkScript, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 90_000, polling: 50 });
    const ready = await page.evaluate(() => window.__benchReady);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = Math.round((metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000);
    // Let the start settle (idle-time loads included) before reading what it fetched.
    let count = -1;
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(network ? 500 : 250);
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
    }
    const figures = await page.evaluate(loadFigures, ready);
    return { ready, scriptMs, ...figures };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const returningUser = (page) =>
  page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });

const CASES = [
  { key: 'blank', label: 'blank React page', path: `${BLANK_PREFIX}index.html`, selector: SELECTORS.blank },
  { key: 'firstStart', label: 'first start, consent shown', path: '/', selector: SELECTORS.firstStart },
  { key: 'returning', label: 'returning user, first feed card', path: '/', selector: SELECTORS.returning, prepare: returningUser },
];

async function startupRows(browser, baseURL, runs) {
  const rows = [];
  for (const mode of [
    { name: 'CPU ×4', network: false },
    { name: 'CPU ×4 + mobile network', network: true },
  ]) {
    const results = Object.fromEntries(CASES.map((c) => [c.key, []]));
    for (let i = 0; i < runs; i++) {
      // Interleaved, the order turned each run, so a slow moment of the machine hits every case alike.
      for (let j = 0; j < CASES.length; j++) {
        const c = CASES[(i + j) % CASES.length];
        results[c.key].push(await measureStart(browser, `${baseURL}${c.path}`, c.selector, { network: mode.network, prepare: c.prepare }));
      }
    }
    const blankReady = median(results.blank.map((r) => r.ready));
    for (const c of CASES) {
      const list = results[c.key];
      const ready = median(list.map((r) => r.ready));
      const ratio = c.key === 'blank' ? '' : ` ×${(ready / Math.max(blankReady, 1)).toFixed(2)} of blank`;
      rows.push({ name: `${mode.name}: ${c.label}, ready`, value: Math.round(ready), unit: 'ms', note: `median of ${runs}${ratio}, script ${median(list.map((r) => r.scriptMs))} ms` });
    }
    for (const c of CASES.slice(1)) {
      const ready = median(results[c.key].map((r) => r.ready));
      rows.push({ name: `${mode.name}: ${c.label} / blank`, value: Number((ready / Math.max(blankReady, 1)).toFixed(2)), unit: '×', note: '' });
    }
    if (!mode.network) {
      for (const c of CASES) {
        const list = results[c.key];
        const kib = (n) => Number((n / 1024).toFixed(1));
        rows.push({
          name: `${c.label}: JS before ready, transferred`,
          value: kib(median(list.map((r) => r.jsTransferred))),
          unit: 'KiB',
          note: `${median(list.map((r) => r.scripts))} files, ${kib(median(list.map((r) => r.jsDecoded)))} KiB decoded`,
        });
        rows.push({
          name: `${c.label}: requests before ready`,
          value: median(list.map((r) => r.requests)),
          unit: '',
          note: `${median(list.map((r) => r.requestsSettled))} once settled${c.key === 'returning' ? `; route chunks: ${median(list.map((r) => r.chunksBeforeImages))} fetched before the first screen's pictures were in, ${median(list.map((r) => r.routeChunks))} in all` : ''}`,
        });
      }
    }
  }
  return rows;
}

async function main() {
  const runsArg = process.argv.find((a) => a.startsWith('--runs='));
  const runs = runsArg ? Number(runsArg.slice(7)) : 7;
  if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'ignore' });
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no build in dist/');
  await buildBlankPage();
  const server = await startServer(Number(process.env.BENCH_PORT ?? 0), dist);
  const baseURL = `http://127.0.0.1:${server.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const rows = [];
  try {
    rows.push(...(await startupRows(browser, baseURL, runs)));
    const dir = path.join(root, 'bench', 'rows');
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
      const row = await import(path.join(dir, file));
      try {
        rows.push(...(await row.default({ browser, baseURL, newPhoneContext })));
      } catch (error) {
        rows.push({ name: file, value: NaN, unit: '', note: `failed: ${error.message}` });
      }
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(path.join(dist, BLANK_PREFIX.slice(1, -1)), { recursive: true, force: true });
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(9)}  unit  note`);
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${String(r.value).padStart(9)}  ${r.unit.padEnd(4)}  ${r.note}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
