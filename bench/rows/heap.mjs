// JavaScript heap after 50 push/pop cycles of an article page, against after the first cycle, and a
// heap snapshot diff between the two moments: the objects made after the first cycle and still held
// at the end, by kind (constructor), with the chain that holds the largest kind. A page that keeps
// anything per visit shows here with its constructor's name.
import { newSince, retainerPath, takeSnapshot } from '../heapSnapshot.mjs';
const ROUTE = '/information-article';
const CYCLES = 50;

export async function cycle(page, i) {
  await page.evaluate(
    ([route, id]) => {
      void window.__nav.toNamedRoute(route, { id: String(id) });
    },
    [ROUTE, 1000 + (i % 5)],
  );
  // Locators, not element handles: a handle would keep the closed page's nodes alive.
  const layer = page.locator(`.nav-stack > [data-route="${ROUTE}"]`);
  await layer.waitFor({ state: 'attached' });
  // The article is in (title shown) before the page goes again, as a reader would see it.
  await page.locator(`.nav-stack > [data-route="${ROUTE}"] [data-testid="article-title"]`).waitFor({ state: "attached", timeout: 5000 }).catch(() => {});
  await page.waitForTimeout(120);
  await page.evaluate(() => window.__nav.back());
  // The popped page slides out for 300 ms before it leaves the tree.
  await layer.waitFor({ state: 'detached' });
}

async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Not the page's own objects, each group with why:
// - code: the machine code V8 makes as functions get hot; it grows with use, not with pages kept;
// - vm: V8's own records (object shapes, feedback, dependency lists), which go with that code;
// - browser: Blink's internal caches and DevTools' records of the requests (there only because the
//   bench inspects the page), and the performance timeline's bounded buffers (resource timings,
//   layout shifts with their rectangles).
const TIMELINE = new Set(['PerformanceResourceTiming', 'LayoutShift', 'LayoutShiftAttribution', 'DOMRectReadOnly', 'PerformanceEventTiming', 'PerformancePaintTiming']);
function groupOf(snap, n) {
  if (snap.type[n] === 'code') return 'code';
  const kind = snap.kind[n];
  if (kind.startsWith('system / ') || kind === '(object shape)') return 'vm';
  if (kind.startsWith('blink::') || TIMELINE.has(kind)) return 'browser';
  return 'page';
}

function bytesByGroup(snap) {
  const out = { code: 0, vm: 0, browser: 0, page: 0 };
  for (let n = 0; n < snap.count; n++) out[groupOf(snap, n)] += snap.size[n];
  return out;
}

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('e2e', '1');
      localStorage.setItem('bench', '1');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(() => !!window.__nav);
    // The first cycle brings in the page chunk, its styles and first-use caches.
    await cycle(page, 0);
    await page.waitForTimeout(1500);
    const first = await usedHeap(cdp);
    const before = await takeSnapshot(cdp);
    const countsFirst = await page.evaluate(() => window.__nav.counts());
    for (let i = 1; i < CYCLES; i++) await cycle(page, i);
    await page.waitForTimeout(1500);
    const last = await usedHeap(cdp);
    const after = await takeSnapshot(cdp);
    const countsLast = await page.evaluate(() => window.__nav.counts());
    const kib = (n) => Math.round(n / 1024);
    const note = `controllers ${countsFirst.controllers}→${countsLast.controllers}, reactions ${countsFirst.reactions}→${countsLast.reactions}, timers ${countsFirst.timers}→${countsLast.timers}`;
    const groupsFirst = bytesByGroup(before);
    const groupsLast = bytesByGroup(after);
    const grew = (group) => `${group} ${kib(groupsLast[group] - groupsFirst[group])} KiB`;
    const kept = newSince(before, after, 200).filter((k) => groupOf(after, k.sample) === 'page');
    const keptBytes = kept.reduce((sum, k) => sum + k.size, 0);
    const top = kept.slice(0, 5).map((k) => `${k.kind} ×${k.count} (${kib(k.size)} KiB)`).join('; ');
    const why = kept.length ? retainerPath(after, kept[0].sample, 16) : '';
    return [
      { name: `JS heap after the first push/pop of ${ROUTE}`, value: kib(first), unit: 'KiB', note: 'V8 used size after GC, once the page chunk is in' },
      { name: `JS heap after ${CYCLES} push/pops of ${ROUTE}`, value: kib(last), unit: 'KiB', note },
      { name: `JS heap growth, ${CYCLES} cycles / first cycle`, value: Number((last / Math.max(first, 1)).toFixed(3)), unit: '×', note: `${kib(last - first)} KiB more; by snapshot: ${['code', 'vm', 'browser', 'page'].map(grew).join(', ')}` },
      { name: `the page's objects and DOM, ${CYCLES} cycles / first cycle`, value: Number((groupsLast.page / Math.max(groupsFirst.page, 1)).toFixed(3)), unit: '×', note: `${kib(groupsFirst.page)} → ${kib(groupsLast.page)} KiB, from heap snapshots: compiled code, V8's and the browser's own records left out` },
      { name: 'made after the first cycle and still held', value: kib(keptBytes), unit: 'KiB', note: top ? `${top}; the largest held by …${why.slice(-200)}` : 'nothing' },
    ];
  } finally {
    await context.close();
  }
}
