// The "首页" tab: frame times while scrolling from the top (header fade, banner parallax, the
// sections) down the feed, at 4× CPU throttling, in the production build, on the stub's content.

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  const page = await context.newPage();
  try {
    await page.goto(baseURL);
    const close = page.getByTestId('login-sheet-close');
    await page.getByTestId('home-header').waitFor({ timeout: 60000 });
    await page.getByTestId('feed-card').first().waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(2500);
    while ((await close.count()) > 0 && (await close.first().isVisible())) {
      await close.first().click();
      await page.waitForTimeout(400);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-testid="home-feed-scroll"] .refresh-wrapper-scroller');
          const header = document.querySelector('[data-testid="home-header"]');
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          let turned = 0;
          let white = header?.getAttribute('data-white');
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            // Slowly through the fade, then at reading speed down the feed.
            scroller.scrollTop += frame < 60 ? 4 : 40;
            const next = header?.getAttribute('data-white');
            if (next !== white) {
              turned += 1;
              white = next;
            }
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (frame >= 600 || atEnd) resolve({ deltas: deltas.slice(2), frames: frame, turned, cards: document.querySelectorAll('[data-testid="feed-card"]').length });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: '首页: scroll from the banner down the feed, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, header turned ${result.turned}×, ${result.cards} cards in the DOM`,
      },
    ];
  } finally {
    await context.close();
  }
}
