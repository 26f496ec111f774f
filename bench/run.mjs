// `npm run bench`: builds the app and a blank React page with the same React and Vite, serves both
// from the one compressing server (the stub back end's), and prints one table of figures from one
// run. Rows come from this file (start-up, bytes, requests) and from every module in bench/rows/.
// BENCH_PORT picks the port (default: any free one); --no-build measures the build already in dist/;
// --runs=N sets the interleaved runs of each start-up case (default 7); --start-only leaves out the
// rows of bench/rows/.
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

/**
 * Where each start-up case counts as ready: the first paint of the element carrying this
 * `elementtiming` mark (the browser's Element Timing, read once the start has settled), or the end
 * of an entrance animation on it or around it if that comes later (the card in its place, not the
 * first frame of its rise). The blank page's `<h1>`, the consent card's title on a first start, the
 * planner card's title for a returning user (the consent stored): the top of what stands on its
 * first screen, the sections' area being held at its last height (the first feed card, marked
 * `first-content`, stands below the sections, out of the first screen).
 */
export const MARKS = {
  blank: 'blank',
  firstStart: 'consent-card',
  // A build from before the mark was there is measured with BENCH_RETURNING_MARK=first-content.
  returning: process.env.BENCH_RETURNING_MARK || 'first-screen',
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

export function newPhoneContext(browser, storageState) {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...(storageState ? { storageState } : {}) });
}

/**
 * The only thing the bench puts into a page: one listener for the ends of animations and
 * transitions, which costs nothing until one ends. Nothing polls while the page starts.
 */
function animationEndsScript() {
  window.__benchEnds = [];
  const note = (event) => window.__benchEnds.push({ target: event.target, time: performance.now() });
  document.addEventListener('animationend', note, true);
  document.addEventListener('transitionend', note, true);
}

/** Read once the start has settled: the mark's first paint, entrance ends around it, the largest paint. */
function readMarks(mark) {
  const buffered = (type) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve([]), 1000);
      new PerformanceObserver((list, observer) => {
        clearTimeout(timer);
        observer.disconnect();
        resolve(list.getEntries());
      }).observe({ type, buffered: true });
    });
  return Promise.all([buffered('element'), buffered('largest-contentful-paint'), buffered('layout-shift')]).then(([elements, largest, shifts]) => {
    const entry = elements.find((e) => e.identifier === mark);
    if (!entry) return null;
    const painted = entry.renderTime || entry.loadTime;
    const around = (window.__benchEnds ?? []).filter((e) => e.target.contains?.(entry.element)).map((e) => e.time);
    const last = largest.at(-1);
    // The first screen stands still once its last layout shift is over (sections arriving above the
    // cards move them): when that was, and how much moved (the layout shift score).
    const moved = shifts.filter((e) => !e.hadRecentInput);
    return {
      lastShift: moved.length ? moved.at(-1).startTime : 0,
      shiftScore: moved.reduce((sum, e) => sum + e.value, 0),
      painted,
      ready: Math.max(painted, ...around),
      largest: last ? last.renderTime || last.loadTime || last.startTime : 0,
      largestWhat: last?.element ? `${last.element.tagName.toLowerCase()}${last.element.className ? `.${String(last.element.className).split(' ')[0]}` : ''}` : '',
    };
  });
}

/**
 * Waits, from outside the page, until no request has been in flight for the quiet time (the
 * idle-time loads included), at most the limit.
 */
async function settle(page, quietMs, limitMs = 30_000) {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const started = Date.now();
  try {
    await page.waitForLoadState('load', { timeout: limitMs });
    while (Date.now() - started < limitMs && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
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
export async function measureStart(browser, url, mark, { network = false, prepare, storageState } = {}) {
  const context = await newPhoneContext(browser, storageState);
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.addInitScript(animationEndsScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    }
    const settling = settle(page, network ? 1500 : 750);
    await page.goto(url, { waitUntil: 'commit' });
    await settling;
    let marks = await page.evaluate(readMarks, mark);
    // A start slower than the quiet time (a slow machine): give the mark a while longer.
    for (let i = 0; !marks && i < 20; i++) {
      await page.waitForTimeout(500);
      marks = await page.evaluate(readMarks, mark);
    }
    if (!marks) throw new Error(`no paint of the "${mark}" mark at ${url}`);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = Math.round((metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000);
    const figures = await page.evaluate(loadFigures, marks.ready);
    return { ...marks, scriptMs, ...figures };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What a start leaves stored for the next one besides the consent (the home sections' height, the response store's note). */
const CARRIED_KEYS = ['CapacitorStorage.homeSectionsHeight', 'CapacitorStorage.homeSectionsWidth', 'responseCache.created'];

/** The response cache's note that its store was created: carried with the store only. */
const STORE_NOTE = 'responseCache.created';

/** A returning user: the consent stored, and what an earlier start of the same build stored (`carried`). */
const returningUser = (carried = {}) => (page) =>
  page.addInitScript((entries) => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, carried);

/** The response cache's record store, as a start leaves it in the browser (IndexedDB). */
const RESPONSE_STORE = 'responseCache';

/**
 * One returning start, settled, to learn what the build stores for the next start: the keys above
 * (none on a build that stores nothing) and the response cache's records, which a returning user's
 * first screen is answered from. Nothing else of that start is carried (no pop-up's or ad's "shown").
 */
export async function learnCarried(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await returningUser()(page);
    const settling = settle(page, 1500);
    await page.goto(url, { waitUntil: 'commit' });
    await settling;
    const local = await page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)]).filter(([, v]) => v !== null)), CARRIED_KEYS);
    const state = await context.storageState({ indexedDB: true });
    const storageState = {
      cookies: [],
      origins: state.origins.map((o) => ({ origin: o.origin, localStorage: [], indexedDB: (o.indexedDB ?? []).filter((db) => db.name === RESPONSE_STORE) })),
    };
    const records = storageState.origins.flatMap((o) => o.indexedDB.flatMap((db) => db.stores.flatMap((st) => st.records))).length;
    return { local, storageState, records };
  } finally {
    await context.close();
  }
}

const BASE_CASES = [
  { key: 'blank', label: 'blank React page', path: `${BLANK_PREFIX}index.html`, mark: MARKS.blank },
  { key: 'firstStart', label: 'first start, consent shown', path: '/', mark: MARKS.firstStart },
  { key: 'returning', label: 'returning user, first screen', path: '/', mark: MARKS.returning, prepare: returningUser() },
  { key: 'returningNewStore', label: 'returning user, response cache empty, first screen', path: '/', mark: MARKS.returning, prepare: returningUser() },
];

async function startupRows(browser, baseURL, runs) {
  const rows = [];
  const carried = await learnCarried(browser, `${baseURL}/`);
  // A returning user has the last start's sections height and the response cache's records; the
  // second returning case has the height only, as after the app's cache was cleared.
  const CASES = BASE_CASES.map((c) =>
    c.key === 'returning'
      ? { ...c, prepare: returningUser(carried.local), storageState: carried.storageState }
      : c.key === 'returningNewStore'
        ? { ...c, prepare: returningUser(Object.fromEntries(Object.entries(carried.local).filter(([key]) => key !== STORE_NOTE))) }
        : c,
  );
  for (const mode of [
    { name: 'CPU ×4', network: false },
    { name: 'CPU ×4 + mobile network', network: true },
  ]) {
    const results = Object.fromEntries(CASES.map((c) => [c.key, []]));
    for (let i = 0; i < runs; i++) {
      // Interleaved, the order turned each run, so a slow moment of the machine hits every case alike.
      for (let j = 0; j < CASES.length; j++) {
        const c = CASES[(i + j) % CASES.length];
        results[c.key].push(await measureStart(browser, `${baseURL}${c.path}`, c.mark, { network: mode.network, prepare: c.prepare, storageState: c.storageState }));
      }
    }
    const blankReady = median(results.blank.map((r) => r.ready));
    for (const c of CASES) {
      const list = results[c.key];
      const ready = median(list.map((r) => r.ready));
      const ratio = c.key === 'blank' ? '' : ` ×${(ready / Math.max(blankReady, 1)).toFixed(2)} of blank`;
      const painted = median(list.map((r) => r.painted));
      const inPlace = ready - painted > 1 ? `, first painted at ${Math.round(painted)} ms, in place after its entrance` : '';
      rows.push({ name: `${mode.name}: ${c.label}, ready`, value: Math.round(ready), unit: 'ms', note: `median of ${runs}${ratio}${inPlace}, script ${median(list.map((r) => r.scriptMs))} ms once settled` });
      if (c.key.startsWith('returning')) {
        const lag = median(list.map((r) => r.largest - r.ready));
        const what = median(list.map((r) => r.largestWhat).sort());
        rows.push({ name: `${mode.name}: ${c.label}, largest paint after it`, value: Math.round(lag), unit: 'ms', note: `median of the largest paint's time less the mark's (${what}); largest paint ${Math.round(median(list.map((r) => r.largest)))} ms` });
        rows.push({
          name: `${mode.name}: ${c.label}, first screen still`,
          value: Math.round(median(list.map((r) => Math.max(r.ready, r.lastShift)))),
          unit: 'ms',
          note: `median of the last layout shift (or the mark, when later); layout shift score ${median(list.map((r) => r.shiftScore)).toFixed(3)}`,
        });
      }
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
  const startOnly = process.argv.includes('--start-only');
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
    for (const file of startOnly ? [] : readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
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
