// The short-video page: frame times while swiping through 30 videos at 4× CPU throttling, and the
// JavaScript heap and the number of live video elements after those swipes against after the
// first video (the players of pages far from the one shown are released).
const SWIPES = 30;

/**
 * The runner calls this export and adds the rows it returns to its table; a throw becomes one row
 * with the value NaN. The order matters: the first heap reading comes before the throttled swipes,
 * and the second after them at full speed, so the two readings can be compared.
 */
export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  // An init script runs before the page's own scripts, so the app finds these flags stored on its
  // very first load.
  await context.addInitScript(() => {
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('CapacitorStorage.isFirstOpenVideo', 'false');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Collects garbage before reading, so the figure counts what is still held rather than litter
  // waiting for a collection.
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const videos = () => page.evaluate(() => document.querySelectorAll('video').length);
  const kib = (bytes) => Math.round(bytes / 1024);
  try {
    await page.goto(baseURL);
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 60000 });
    await page.getByTestId('main-tab-information').waitFor({ timeout: 60000 });
    const list = await page.evaluate(async () => {
      // Thirty swipes from index 0 end on index 30, which needs at least 31 videos; a page of 40
      // leaves room for that.
      const reply = await fetch('/api/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=40', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ publishChannel: 'APP', type: 'video', columnId: 11, orderType: 'showOrder' }),
      });
      return (await reply.json()).list;
    });
    // The `void` drops what the navigation call returns, so `evaluate` neither waits for it nor
    // has to serialise it.
    await page.evaluate((externalList) => void window.__nav.toNamedRoute('/information-video', { id: externalList[0].id, externalList, activeIdx: 0, columnId: 11 }), list);
    await page.getByTestId('video-pager').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused), null, { timeout: 60000 });
    await page.waitForTimeout(500);
    const firstHeap = await heap();
    const firstVideos = await videos();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      (swipes) =>
        new Promise((resolve) => {
          const pager = document.querySelector('[data-testid="video-pager"]');
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          let done = 0;
          let maxVideos = 0;
          // Starting at -40 lets the first swipe go on frame 1, since 1 - (-40) = 41 already
          // passes the 40-frame gap.
          let swipedAt = -40;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            // Counted on every frame, because more players may be alive in the middle of a swipe
            // than at the end.
            maxVideos = Math.max(maxVideos, document.querySelectorAll('video').length);
            // The next swipe once the pager rests on the page of the last one and 40 frames on (a quick viewer):
            // the browser drops a smooth scroll that starts while the last snap still settles.
            const at = pager.scrollTop / pager.clientHeight;
            // `done` is also the page index the pager should have reached: after three swipes it
            // rests between 2.99 and 3.01 page heights.
            const resting = Math.abs(at - done) < 0.01;
            if (resting && frame - swipedAt >= 40 && done < swipes) {
              pager.scrollBy({ top: pager.clientHeight, behavior: 'smooth' });
              done += 1;
              swipedAt = frame;
            }
            // The frame limit ends the run even if the pager never reaches the expected page, and
            // the rounded page in the note then shows where it stopped. The first delta runs from
            // the script's start, not from an earlier frame, so it is among the two dropped.
            if ((done >= swipes && resting && frame - swipedAt >= 40) || frame >= 6000) resolve({ deltas: deltas.slice(2), page: Math.round(at), maxVideos });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      SWIPES,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(800);
    const lastHeap = await heap();
    const lastVideos = await videos();
    const sorted = [...result.deltas].sort((a, b) => a - b);
    // With 200 deltas the index is 190, the 191st smallest. An empty list gives index -1, hence
    // the fallback to 0.
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: `videos: swipe through ${SWIPES} videos, p95 frame, 4× CPU`,
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, rested on page ${result.page}, at most ${result.maxVideos} video elements at once`,
      },
      { name: 'videos: JS heap after the first video', value: kib(firstHeap), unit: 'KiB', note: `V8 used size after GC; ${firstVideos} video elements live` },
      { name: `videos: JS heap after ${SWIPES} swipes / after the first`, value: Number((lastHeap / Math.max(firstHeap, 1)).toFixed(3)), unit: '×', note: `${kib(firstHeap)} → ${kib(lastHeap)} KiB` },
      { name: `videos: live video elements after ${SWIPES} swipes / after the first`, value: `${lastVideos} / ${firstVideos}`, unit: '', note: 'the pages next to the one shown keep theirs; every other page has released its player' },
    ];
  } finally {
    await context.close();
  }
}
