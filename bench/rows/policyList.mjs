// "全部保单": frame times while scrolling a member tab of 200 policy cards with today's countdown
// running (every tenth card an order to pay today), at 4× CPU throttling, in the production build.
const TOKEN = 'tk_8f3c2a91e0b74d6c';

function records() {
  // The browser's own calendar day (it runs in this machine's zone), so the orders are payable.
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const statuses = ['AA', 'SL', 'FX', 'HM', 'WT', 'SX'];
  return Array.from({ length: 200 }, (_, i) => ({
    orderNo: `2025062000000${String(i).padStart(7, '0')}`,
    ...(i % 10 === 0 ? {} : { policyNo: `9007199254${String(i).padStart(9, '0')}` }),
    goodsName: `安心保百万医疗险（2025版）第${i + 1}份`,
    allInsuredName: i % 2 ? '李娜' : '张三',
    policyStatusDetail: i % 10 === 0 ? 'paying' : statuses[i % statuses.length],
    acceptDate: `${today} 09:30:00`,
  }));
}

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('secure.cookie', JSON.stringify(`token=${token};`));
    localStorage.setItem('secure.userInfo', JSON.stringify({ id: 10086, mobile: '13800138000', name: '张三' }));
  }, TOKEN);
  const list = records();
  await context.route(/\/app\/mallApp\/queryPolicyPage/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '10000', message: '成功', data: { list, total: list.length } }) }),
  );
  const page = await context.newPage();
  try {
    await page.request.post(new URL('/__mock/reset', baseURL).toString()).catch(() => {});
    await page.goto(baseURL);
    await page.waitForFunction(() => !!window.__nav, null, { timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => void window.__nav.toNamedRoute('/policy', {}));
    await page.getByTestId('policy-card').nth(150).waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-testid="policy-scroll"]');
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            scroller.scrollTop += 30;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (frame >= 1500 || (atEnd && frame > 200)) resolve({ deltas: deltas.slice(2), cards: document.querySelectorAll('[data-testid="policy-card"]').length, countdown: document.querySelector('[data-testid="pay-countdown"]')?.textContent ?? '' });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: '全部保单: scroll a tab of 200 policy cards with the countdown running, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, ${result.cards} cards, countdown ${result.countdown}`,
      },
    ];
  } finally {
    await context.close();
  }
}
