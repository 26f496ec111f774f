// The solutions home ("抄作业"): frame times while swiping the card carousel through 30 solutions
// (each swipe a drag of the finger, the header carousel following it), at 4× CPU throttling, in the
// production build, on the stub's solutions (recycled once the ten seeded ones are held).

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('CapacitorStorage.isFirstOpenCopyHomework', 'false');
    localStorage.setItem('secure.cookie', JSON.stringify('token=tk_8f3c2a91e0b74d6c;'));
    localStorage.setItem('secure.userInfo', JSON.stringify({ id: 10086, mobile: '13800138000', name: '张三' }));
  });
  const page = await context.newPage();
  try {
    await page.goto(baseURL);
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 60000 });
    await page.getByTestId('feed-card').first().waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(2500);
    await page.evaluate(() => void window.__nav.toNamedRoute('/copy_homework', {}));
    await page.getByTestId('solution-card').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    const box = await page.getByTestId('solution-card-carousel').boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const state = { deltas: [], last: performance.now(), on: true };
      window.__benchFrames = state;
      const step = (now) => {
        state.deltas.push(now - state.last);
        state.last = now;
        if (state.on) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const y = box.y + box.height / 2;
    for (let swipe = 0; swipe < 30; swipe += 1) {
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width * (0.85 - 0.065 * i), y);
      await page.mouse.up();
      await page.waitForTimeout(450);
    }
    const result = await page.evaluate(() => {
      const state = window.__benchFrames;
      state.on = false;
      const centre = (selector) => {
        const pages = [...document.querySelectorAll(selector)];
        let best = -1;
        let distance = Infinity;
        pages.forEach((el, index) => {
          const r = el.getBoundingClientRect();
          const d = Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
          if (d < distance) [best, distance] = [index, d];
        });
        return best;
      };
      return {
        deltas: state.deltas.slice(2),
        header: centre('[data-testid="solution-header-page"]'),
        card: centre('[data-testid="solution-card-page"]'),
        held: document.querySelectorAll('[data-testid="solution-card-page"]').length,
      };
    });
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: '抄作业: swipe the cards through 30 solutions, header following, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms; at the end card ${result.card}, header ${result.header}, ${result.held} solutions held`,
      },
    ];
  } finally {
    await context.close();
  }
}
