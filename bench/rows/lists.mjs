// Lists: time from opening a page to showing its cached list, and frame times while scrolling a
// 1,000-row list, both at 4× CPU throttling. The page is a harness of its own (the kit's paged list
// view over the real client and response cache), built here and served on the stub's origin.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { inlineIconsPlugin } from '../../scripts/inlineIcons.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const PREFIX = '/__bench-lists/';

async function buildHarness() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-lists-'));
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [react(), inlineIconsPlugin(path.join(root, 'public'))],
    resolve: { alias: { '@': path.join(root, 'src') } },
    base: PREFIX,
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: path.join(root, 'src/kit/list/bench/benchPage.tsx'),
        output: {
          entryFileNames: 'bench.js',
          chunkFileNames: '[name]-[hash].js',
          assetFileNames: '[name][extname]',
        },
      },
    },
  });
  return outDir;
}

const html = (styles) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">${styles.map((f) => `<link rel="stylesheet" href="${PREFIX}${f}">`).join('')}
<style>html,body{margin:0;height:100%;font-family:"Noto Sans CJK SC",sans-serif}#root{height:100%}</style></head>
<body><div id="root"></div><script type="module" src="${PREFIX}bench.js"></script></body></html>`;

async function openContext(browser, baseURL, outDir) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${baseURL}${PREFIX}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(PREFIX.length) || 'index.html';
    if (name === 'index.html' || name === '') {
      const styles = readdirSync(outDir).filter((f) => f.endsWith('.css'));
      return route.fulfill({ contentType: 'text/html', body: html(styles) });
    }
    try {
      const body = readFileSync(path.join(outDir, name));
      const type = name.endsWith('.js')
        ? 'text/javascript'
        : name.endsWith('.css')
          ? 'text/css'
          : 'application/octet-stream';
      return route.fulfill({ contentType: type, body });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  return context;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function cachedListRows(browser, baseURL, outDir) {
  const context = await openContext(browser, baseURL, outDir);
  const page = await context.newPage();
  const url = `${baseURL}${PREFIX}index.html?mode=cache`;
  const push = async () => {
    await page.waitForFunction(() => typeof window.__pushList === 'function', null, { timeout: 60000 });
    // The app has started and settled, its store open, before the user opens the page.
    await page.waitForTimeout(700);
    await page.evaluate(() => window.__pushList());
    await page.waitForFunction(() => window.__listShownAt !== undefined, null, { timeout: 60000 });
    return page.evaluate(() => window.__listShownAt - window.__pushAt);
  };
  // The first visit fetches the list from the back end and stores it.
  await page.goto(url);
  const network = await push();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const cached = [];
  for (let i = 0; i < 7; i++) {
    await page.goto(url);
    cached.push(await push());
  }
  await context.close();
  return [
    {
      name: 'push to cached list on screen, 4× CPU',
      value: Math.round(median(cached)),
      unit: 'ms',
      note: `median of 7, from the push to the frame with the first row; uncached first visit ${Math.round(network)} ms unthrottled`,
    },
  ];
}

async function scrollRows(browser, baseURL, outDir) {
  const context = await openContext(browser, baseURL, outDir);
  const page = await context.newPage();
  await page.goto(`${baseURL}${PREFIX}index.html?mode=scroll`);
  await page.waitForFunction(() => window.__listShownAt !== undefined, null, { timeout: 60000 });
  // The first rows come in the page flow; the virtual list takes over right after.
  await page.waitForSelector('[data-testid="bench-list"] [data-virtual="true"]', { timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-testid="bench-list"]');
        const deltas = [];
        let last = performance.now();
        let count = 0;
        let rows = 0;
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += 40;
          rows = Math.max(rows, scroller.querySelectorAll('.paged-list-row').length);
          count += 1;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (count >= 600 || atEnd) resolve({ deltas: deltas.slice(2), rows, top: scroller.scrollTop });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await context.close();
  const sorted = [...frames.deltas].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return [
    {
      name: 'scroll 1,000-row list, p95 frame, 4× CPU',
      value: Number(p95.toFixed(1)),
      unit: 'ms',
      note: `${frames.deltas.length} frames, ${frames.deltas.filter((d) => d > 25).length} of them over 25 ms, 40 px a frame to ${Math.round(frames.top)} px, at most ${frames.rows} rows in the DOM`,
    },
  ];
}

export default async function ({ browser, baseURL }) {
  const outDir = await buildHarness();
  try {
    return [
      ...(await cachedListRows(browser, baseURL, outDir)),
      ...(await scrollRows(browser, baseURL, outDir)),
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
