// "严选产品": the time from opening "/products" to its first cards when the list is answered from
// the cache (the second opening), and frame times while scrolling 200 product cards of one
// sub-category, at 4× CPU throttling, in the production build.
const PRODUCTS = Array.from({ length: 200 }, (_, i) => ({
  goodsCode: `B${String(i).padStart(4, '0')}`,
  goodsType: '1',
  goodsName: `基准医疗险${i + 1}号`,
  insurerCode: 'PACX',
  insurerName: '平安财险',
  maxInsuredAmount: '600万',
  insureCategoryName: '健康险',
  insureSubCategoryName: '医疗险',
  insureThirdCategoryName: '百万医疗',
  showConfig: JSON.stringify({ title: `基准医疗险${i + 1}号`, image: `/assets/images/covers/cover-${String((i % 16) + 1).padStart(2, '0')}.webp`, price: `¥${100 + i}起`, label: i % 3 ? '' : '热销', cusLabel1: '0免赔可选', cusLabel2: '', productUrl: '' }),
  ...(i % 5 === 0 ? { offShelfTime: '2099-12-31 23:59:59' } : {}),
}));

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  const page = await context.newPage();
  const api = (path) => new URL(path, baseURL).toString();
  try {
    await page.request.post(api('/__mock/reset')).catch(() => {});
    await page.request.post(api('/__mock/rules'), { data: { path: '/app/mallApp/queryProductList', raw: JSON.stringify({ code: '10000', message: '成功', data: PRODUCTS }) } });
    await page.goto(baseURL);
    await page.getByTestId('service-products').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    const close = page.getByTestId('login-sheet-close');
    while ((await close.count()) > 0 && (await close.first().isVisible())) {
      await close.first().click();
      await page.waitForTimeout(400);
    }
    // The first opening fills the cache; the second is answered from it.
    await page.getByTestId('service-products').click();
    await page.getByTestId('product-list-card').first().waitFor({ timeout: 60000 });
    await page.goBack();
    await page.getByTestId('product-list-card').first().waitFor({ state: 'detached', timeout: 10000 });
    const opened = await page.evaluate(() => performance.now());
    await page.getByTestId('service-products').click();
    await page.getByTestId('product-list-card').first().waitFor({ timeout: 60000 });
    const firstCards = (await page.evaluate(() => performance.now())) - opened;
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="products-list"]');
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            list.scrollTop += 40;
            const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
            if (frame >= 1500 || (atEnd && frame > 100)) resolve({ deltas: deltas.slice(2), cards: document.querySelectorAll('[data-testid="product-list-card"]').length });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      { name: '严选产品: open to the first cards, answered from the cache', value: Math.round(firstCards), unit: 'ms', note: 'second opening of "/products"' },
      {
        name: '严选产品: scroll 200 product cards, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, ${result.cards} cards`,
      },
    ];
  } finally {
    await context.close();
  }
}
