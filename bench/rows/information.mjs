// The "看看" tab: frame times while switching between its column tabs and scrolling one tab down a
// list of 200 cards (ten pages), at 4× CPU throttling, in the production build. The list replies
// are made here, so the figure does not depend on how much the stub has seeded.
const TOTAL = 200;

function card(id, columnId) {
  return {
    id,
    flag: id % 4 === 0 ? 'video' : 'article',
    title: `第${id}篇：保险知识问答，一次看懂保障责任与理赔要点`,
    description: '免赔额、续保条件、增值服务，一文讲清挑选要点。',
    lightspot: '三分钟看懂',
    thumbnailUrl: `/assets/images/covers/cover-${String((id % 16) + 1).padStart(2, '0')}.webp`,
    publishTime: '2026-01-01 09:00:00',
    tagNames: ['重疾险', '医疗险', '理赔故事'],
    viewsLikesStatisticsDTOS: [{ views: 1000 + id, likes: id }],
    columnId,
  };
}

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  await context.route('**/api/app/qozOperationQuery/getShowArticleList**', async (route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1);
    const pageSize = Number(url.searchParams.get('pageSize') ?? 20) || 20;
    const body = JSON.parse(route.request().postData() ?? '{}');
    const from = (pageNo - 1) * pageSize;
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - from)) }, (_, i) => card(from + i + 1, body.columnId));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '10000', message: '成功', list, total: TOTAL }) });
  });
  const page = await context.newPage();
  try {
    await page.goto(baseURL);
    const close = page.getByTestId('login-sheet-close');
    await page.getByTestId('main-tab-information').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    while ((await close.count()) > 0 && (await close.first().isVisible())) {
      await close.first().click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId('main-tab-information').click();
    await page.getByTestId('column-card').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      (total) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-testid="info-scroll"] .refresh-wrapper-scroller');
          const tabs = () => [...document.querySelectorAll('.info-tab-strip [data-testid="tab-bar-tab"]')];
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          let switches = 0;
          let phase = 'switch';
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            frame += 1;
            if (phase === 'switch') {
              // A tap on the next tab every 20 frames, six times, with some scrolling between.
              if (frame % 20 === 0) {
                const all = tabs();
                all[(switches + 1) % all.length]?.click();
                switches += 1;
              } else scroller.scrollTop += 20;
              if (switches >= 6) {
                phase = 'scroll';
                tabs()[0]?.click();
              }
            } else {
              scroller.scrollTop += 60;
            }
            const cards = document.querySelectorAll('[data-testid="info-list"] [data-testid="column-card"]').length;
            const ended = !!document.querySelector('[data-testid="info-list"] [data-testid="list-end"]');
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (frame >= 3000 || (phase === 'scroll' && ended && atEnd)) resolve({ deltas: deltas.slice(2), frames: frame, switches, ended, cards, total });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      TOTAL,
    );
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return [
      {
        name: '看看: switch column tabs and scroll 200 cards, p95 frame, 4× CPU',
        value: Number(p95.toFixed(1)),
        unit: 'ms',
        note: `${result.deltas.length} frames, ${result.deltas.filter((d) => d > 25).length} over 25 ms, ${result.switches} tab switches, ${result.ended ? 'reached' : 'did not reach'} the end of ${result.total}, at most ${result.cards} cards in the DOM`,
      },
    ];
  } finally {
    await context.close();
  }
}
