// JavaScript heap after 50 push/pop cycles of a page, against after the first cycle: a page that
// leaves controllers, reactions or listeners behind grows the heap with every cycle.
const ROUTE = '/information-article';
const CYCLES = 50;

async function cycle(page, i) {
  await page.evaluate(
    ([route, id]) => {
      void window.__nav.toNamedRoute(route, { id: String(id) });
    },
    [ROUTE, 1000 + (i % 5)],
  );
  // Locators, not element handles: a handle would keep the closed page's nodes alive.
  const layer = page.locator(`.nav-stack > [data-route="${ROUTE}"]`);
  await layer.waitFor({ state: 'attached' });
  await page.waitForTimeout(120);
  await page.evaluate(() => window.__nav.back());
  // The popped page slides out for 300 ms before it leaves the tree.
  await layer.waitFor({ state: 'detached' });
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export default async function ({ browser, baseURL }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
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
    await cycle(page, 0);
    await page.waitForTimeout(500);
    const first = await usedHeap(cdp);
    const countsFirst = await page.evaluate(() => window.__nav.counts());
    for (let i = 1; i < CYCLES; i++) await cycle(page, i);
    await page.waitForTimeout(500);
    const last = await usedHeap(cdp);
    const countsLast = await page.evaluate(() => window.__nav.counts());
    const kib = (n) => Math.round(n / 1024);
    const note = `controllers ${countsFirst.controllers}→${countsLast.controllers}, reactions ${countsFirst.reactions}→${countsLast.reactions}, timers ${countsFirst.timers}→${countsLast.timers}`;
    return [
      { name: `JS heap after 1 push/pop of ${ROUTE}`, value: kib(first), unit: 'KiB', note: 'after GC' },
      { name: `JS heap after ${CYCLES} push/pops of ${ROUTE}`, value: kib(last), unit: 'KiB', note },
      { name: `heap growth, ${CYCLES} cycles / 1 cycle`, value: Number((last / Math.max(first, 1)).toFixed(3)), unit: '×', note: `${kib(last - first)} KiB more` },
    ];
  } finally {
    await context.close();
  }
}
