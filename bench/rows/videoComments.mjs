// The short-video swipe with the comments: 30 videos at 4× CPU throttling, the comment panel
// opened (it rises, the picture shrinking along) and closed (the close icon: it runs shut) on every
// fifth video. Frame times over the whole run, and the live video elements and the heap after it.
const SWIPES = 30;
const PANEL_EVERY = 5;

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('CapacitorStorage.isFirstOpenVideo', 'false');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const kib = (bytes) => Math.round(bytes / 1024);
  try {
    await page.goto(baseURL);
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 60000 });
    await page.getByTestId('main-tab-information').waitFor({ timeout: 60000 });
    const list = await page.evaluate(async () => {
      const reply = await fetch('/api/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=40', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ publishChannel: 'APP', type: 'video', columnId: 11, orderType: 'showOrder' }),
      });
      return (await reply.json()).list;
    });
    await page.evaluate((externalList) => void window.__nav.toNamedRoute('/information-video', { id: externalList[0].id, externalList, activeIdx: 0, columnId: 11 }), list);
    await page.getByTestId('video-pager').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused), null, { timeout: 60000 });
    await page.waitForTimeout(500);
    const firstHeap = await heap();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every frame's time, from now to the end of the run.
    await page.evaluate(() => {
      const frames = { deltas: [], last: performance.now(), on: true };
      window.__benchFrames = frames;
      const step = (now) => {
        frames.deltas.push(now - frames.last);
        frames.last = now;
        if (frames.on) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const restsOn = (index) =>
      page.waitForFunction(
        (at) => {
          const pager = document.querySelector('[data-testid="video-pager"]');
          return Math.abs(pager.scrollTop / pager.clientHeight - at) < 0.01;
        },
        index,
        { timeout: 20000, polling: 'raf' },
      );
    // Forty frames on, as the one-row swipe waits (a smooth scroll started while a snap settles is dropped).
    const settle = () => page.evaluate(() => new Promise((resolve) => {
      let left = 40;
      const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    }));
    let panels = 0;
    let extentSeen = 0;
    for (let done = 1; done <= SWIPES; done += 1) {
      await page.evaluate(() => {
        const pager = document.querySelector('[data-testid="video-pager"]');
        pager.scrollBy({ top: pager.clientHeight, behavior: 'smooth' });
      });
      await restsOn(done);
      await settle();
      if (done % PANEL_EVERY === 0) {
        const slot = page.locator(`[data-testid="video-page-slot"][data-index="${done}"]`);
        await slot.getByTestId('video-action-comment').click({ timeout: 20000 });
        const panel = page.getByTestId('video-comment-panel');
        await panel.waitFor({ timeout: 20000 });
        // Up: the picture has shrunk by the whole panel.
        await page.waitForFunction(
          (index) => {
            const player = document.querySelector(`[data-testid="video-page-slot"][data-index="${index}"] [data-testid="video-player"]`);
            return !!player && parseFloat(player.style.bottom || '0') >= window.innerHeight * 0.6 - 1;
          },
          done,
          { timeout: 20000 },
        );
        extentSeen = Math.max(extentSeen, await page.evaluate((index) => parseFloat(document.querySelector(`[data-testid="video-page-slot"][data-index="${index}"] [data-testid="video-player"]`).style.bottom || '0'), done));
        await panel.getByTestId('video-comment-close').click();
        await panel.waitFor({ state: 'detached', timeout: 20000 });
        await settle();
        panels += 1;
      }
    }
    const deltas = await page.evaluate(() => {
      window.__benchFrames.on = false;
      return window.__benchFrames.deltas.slice(2);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(800);
    const lastHeap = await heap();
    const lastVideos = await page.evaluate(() => document.querySelectorAll('video').length);
    const sorted = [...deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: `videos with comments: ${SWIPES} swipes, the panel on every ${PANEL_EVERY}th, p95 frame, 4× CPU`,
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${deltas.length} frames, ${deltas.filter((d) => d > 25).length} over 25 ms, ${panels} panels opened and closed (picture shrunk by ${Math.round(extentSeen)} px)`,
      },
      { name: 'videos with comments: JS heap after / after the first video', value: Number((lastHeap / Math.max(firstHeap, 1)).toFixed(3)), unit: '×', note: `${kib(firstHeap)} → ${kib(lastHeap)} KiB; ${lastVideos} video elements live` },
    ];
  } finally {
    await context.close();
  }
}
