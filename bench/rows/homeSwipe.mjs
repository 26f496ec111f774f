// The "首页" tab's real feed scrolled through the browser's input pipeline (its own synthesized
// scroll gesture, so the scroll runs on the compositor where it can, as a finger's does) for a
// returning user, at 4× CPU; the frame intervals' p50, p95 and p99 while it moves. The gesture is
// a wheel's: this headless Chromium does not scroll on a synthesized touch gesture at all, not even
// a plain page's (checked), so a finger's own swipe cannot be replayed here.

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  const page = await context.newPage();
  try {
    await page.goto(baseURL);
    await page.getByTestId('feed-card').first().waitFor({ timeout: 60000 });
    // The login offer comes up once the first content is in: closed, so the finger lands on the feed.
    const close = page.getByTestId('login-sheet-close');
    await close.first().waitFor({ timeout: 10000 }).catch(() => {});
    while ((await close.count()) > 0 && (await close.first().isVisible())) {
      await close.first().click();
      await page.waitForTimeout(600);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const deltas = [];
      let last = performance.now();
      window.__touchFrames = { deltas, on: true };
      const step = (now) => {
        deltas.push(now - last);
        last = now;
        if (window.__touchFrames.on) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // Four swipes of 1,500 px at a reading pace, as a reader flicks on.
    for (let i = 0; i < 4; i++) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 650, yDistance: -1500, speed: 1500, gestureSourceType: 'mouse' });
    }
    const result = await page.evaluate(() => {
      window.__touchFrames.on = false;
      const scroller = document.querySelector('[data-testid="home-feed-scroll"] .refresh-wrapper-scroller');
      return { deltas: window.__touchFrames.deltas.slice(2), scrolled: scroller ? Math.round(scroller.scrollTop) : -1, cards: document.querySelectorAll('[data-testid="feed-card"]').length };
    });
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const note = `${sorted.length} frames, ${sorted.filter((d) => d > 25).length} over 25 ms, scrolled ${result.scrolled} px, ${result.cards} cards in the DOM`;
    return [
      { name: '首页: swipes down the feed, frame p50, 4× CPU', value: Number(pct(sorted, 0.5).toFixed(1)), unit: 'ms', note },
      { name: '首页: swipes down the feed, frame p95, 4× CPU', value: Number(pct(sorted, 0.95).toFixed(1)), unit: 'ms', note: '' },
      { name: '首页: swipes down the feed, frame p99, 4× CPU', value: Number(pct(sorted, 0.99).toFixed(1)), unit: 'ms', note: '' },
    ];
  } finally {
    await context.close();
  }
}
