// A real screen's cached list: the "看看" tab's hot articles on a second start, whose reply the
// response cache kept from the first. From the tap on the tab to the frame that shows the first
// row, CPU ×4 (the frames are watched only during the tap, never while the app starts).

async function startAndCloseOffer(page, baseURL) {
  await page.goto(baseURL);
  await page.getByTestId('feed-card').first().waitFor({ timeout: 60000 });
  // The login offer or the day's start-up pop-up comes up once the first content is in; each is
  // closed, so the tab bar takes the tap.
  const closers = page.locator('[data-testid="login-sheet-close"], [data-testid="home-popup-close"]');
  await closers.first().waitFor({ timeout: 10000 }).catch(() => {});
  for (let i = 0; i < 8; i++) {
    if (!(await page.evaluate(() => document.querySelector('[inert]') !== null))) break;
    if ((await closers.count()) > 0 && (await closers.first().isVisible())) await closers.first().click();
    await page.waitForTimeout(800);
  }
}

export default async function ({ browser, baseURL, newPhoneContext }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  const page = await context.newPage();
  try {
    // The first start fills the cache.
    await startAndCloseOffer(page, baseURL);
    await page.getByTestId('main-tab-information').click();
    await page.getByTestId('info-hot-row').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    // The second start reads it.
    const times = [];
    const fromNetwork = [];
    for (let run = 0; run < 3; run++) {
      await startAndCloseOffer(page, baseURL);
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const requests = [];
      const onRequest = (request) => {
        if (/\/app\/(?:baselineUser\/buried|qozOperationQuery)\/(articleRankCurrentWeek|getShowColumnList)\b/.test(request.url())) requests.push(request.url());
      };
      page.on('request', onRequest);
      await page.evaluate(() => {
        window.__tabShown = new Promise((resolve) => {
          let tapped = 0;
          document.addEventListener('click', () => (tapped ||= performance.now()), { capture: true, once: true });
          const check = () => {
            if (tapped && document.querySelector('[data-testid="info-hot-row"]')) resolve(performance.now() - tapped);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      });
      await page.getByTestId('main-tab-information').click();
      times.push(await page.evaluate(() => window.__tabShown));
      page.off('request', onRequest);
      fromNetwork.push(requests.length);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        name: '看看: tap to its cached hot list on screen, CPU ×4',
        value: Math.round(sorted[1]),
        unit: 'ms',
        note: `median of 3 second starts (${sorted.map((t) => Math.round(t)).join(', ')} ms); the tab's requests meanwhile: ${fromNetwork.join(', ')} (the cache answers first, then refreshes)`,
      },
    ];
  } finally {
    await context.close();
  }
}
