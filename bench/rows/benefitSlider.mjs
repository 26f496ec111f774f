// "我的资产": frame times while dragging the benefit chart's age slider of the annuity card back and
// forth (the tooltip and the marker follow every age), at 4× CPU throttling, in the production build.
const TOKEN = 'tk_8f3c2a91e0b74d6c';

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('secure.cookie', JSON.stringify(`token=${token};`));
    localStorage.setItem('secure.userInfo', JSON.stringify({ id: 10086, mobile: '13800138000', name: '张三', certiNo: '110105199003071239', birthday: '1990-03-07' }));
  }, TOKEN);
  const page = await context.newPage();
  try {
    await page.request.post(new URL('/__mock/reset', baseURL).toString()).catch(() => {});
    await page.goto(baseURL);
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => void window.__nav.toNamedRoute('/my-assets', {}));
    const slider = page.getByTestId('benefit-slider').first();
    await slider.waitFor({ state: 'visible', timeout: 60000 });
    await slider.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    const box = await slider.boundingBox();
    const track = await page.getByTestId('benefit-chart').first().boundingBox();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The frames of the screen left alone first (its background video keeps playing), as the floor.
    const idle = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const deltas = [];
          let last = performance.now();
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            if (deltas.length < 120) requestAnimationFrame(step);
            else resolve(deltas.slice(2));
          };
          requestAnimationFrame(step);
        }),
    );
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const step = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__frames.length < 100000 && !window.__framesDone) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const y = box.y + box.height / 2;
    const left = track.x + 40;
    const right = track.x + track.width - 10;
    let x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let pass = 0; pass < 4; pass += 1) {
      const target = pass % 2 === 0 ? right : left;
      const steps = 60;
      const from = x;
      for (let i = 1; i <= steps; i += 1) {
        x = from + ((target - from) * i) / steps;
        await page.mouse.move(x, y);
      }
    }
    await page.mouse.up();
    const result = await page.evaluate(() => {
      window.__framesDone = true;
      return { deltas: window.__frames.slice(2), age: document.querySelector('[data-testid="benefit-slider"]')?.getAttribute('aria-valuenow') ?? '' };
    });
    const p95Of = (list) => {
      const sorted = [...list].sort((a, b) => a - b);
      return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    };
    const p95 = p95Of(result.deltas);
    return [
      {
        name: '我的资产: drag the benefit chart\'s age slider, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, ended at age ${result.age}; left alone p95 ${p95Of(idle).toFixed(1)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}
