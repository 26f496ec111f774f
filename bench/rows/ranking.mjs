// The "产品排行" tab: frame times while dragging the ranking table sideways and scrolling down its
// 35 rows (four pages), at 4× CPU throttling, in the production build, on the stub's seeded
// "百万医疗" ranking.
export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  const page = await context.newPage();
  try {
    await page.request.post(new URL('/__mock/reset', baseURL).toString()).catch(() => {});
    await page.goto(baseURL);
    const close = page.getByTestId('login-sheet-close');
    await page.getByTestId('main-tab-ranking').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    while ((await close.count()) > 0 && (await close.first().isVisible())) {
      await close.first().click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId('main-tab-ranking').click();
    await page.getByTestId('rank-row').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-testid="rank-scroll"] .refresh-wrapper-scroller');
          const body = () => document.querySelector('[data-testid="rank-body-scroll"]');
          const head = () => document.querySelector('[data-testid="rank-head-scroll"]');
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          let direction = 1;
          let followed = 0;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            // The finger drags the body sideways, back and forth; every other frame the page scrolls on.
            const side = body();
            if (side) {
              const max = side.scrollWidth - side.clientWidth;
              if (side.scrollLeft >= max - 1) direction = -1;
              if (side.scrollLeft <= 0) direction = 1;
              side.scrollLeft += direction * 12;
              if (head() && Math.abs(head().scrollLeft - side.scrollLeft) < 13) followed += 1;
            }
            if (frame % 2 === 0) scroller.scrollTop += 40;
            const rows = document.querySelectorAll('[data-testid="rank-row"]').length;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (frame >= 1500 || (rows >= 35 && atEnd && frame > 200)) resolve({ deltas: deltas.slice(2), frames: frame, rows, followed });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: '产品排行: drag the table sideways and scroll 35 rows, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, ${result.rows} rows shown, header in step on ${result.followed} frames`,
      },
    ];
  } finally {
    await context.close();
  }
}
