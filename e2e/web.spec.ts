/*
 * Checks what the app's web and PDF screens load, hand over and do on back. Web pages run in
 * frames inside a `web-page` screen, so a test uses webPage for the app's bar around the page and
 * webFrame for the content. Screens can stack, and the counts of `web-page` and `pdf-page` show
 * whether a step moved within a screen or closed it. Apart from the consent test, each starts with
 * a stored login.
 */
import { expect, test, type Frame, type Page } from './fixtures';
import { asQueryValue, linkWithOrigin } from '../src/test/hostileCorpus';
import { navStack, openRoute, withStoredLogin } from './helpers';

// In-app web pages: an own product page opened from an article, its session and bridge, a foreign
// page without any of it, the page history on back, and an agreement as a PDF from the consent.
const PRODUCT_LINK = '/h5/product.html?productId=1001';

/**
 * Finds a frame by a part of its address. The list of frames is a snapshot, so it polls until one
 * matches and only then picks it; with several matches the first wins.
 */
async function webFrame(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(part))).toBe(true);
  return page.frames().find((f) => f.url().includes(part))!;
}

/** An in-app caller opening the web page (the screen's result is not awaited). */
const openWebPage = (page: Page, args: Record<string, unknown>) => openRoute(page, '/web-v', args);

/**
 * Matches every open web page, so once two are stacked a single-element check needs `last()` to
 * reach the upper one.
 */
function webPage(page: Page) {
  return page.getByTestId('web-page');
}

test('from an article to an own product page: progress, title, the session, then the page closes the screen', async ({
  page,
}) => {
  await withStoredLogin(page);
  // The product page answers slowly enough to see the progress line move.
  await page.route(
    (url) => url.pathname === '/h5/product.html',
    async (route) => {
      // Holding the document for 800 ms leaves a window in which progress is above 0 and below
      // 100.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    },
  );
  await page.goto('/');
  const card = page.getByTestId('feed-card').first();
  await expect(card).toContainText('百万医疗险怎么选？看完这篇就懂了');
  await card.click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toHaveText('百万医疗险怎么选？看完这篇就懂了');
  const link = article.getByText('安心保百万医疗险（2026版）');
  await link.scrollIntoViewIfNeeded();
  await link.click();

  const screen = webPage(page);
  await expect(screen).toBeVisible();
  const progress = screen.getByTestId('web-progress');
  // Polls for the start, then reads the value once more; both reads have to fall inside the delay
  // set above.
  await expect.poll(async () => Number(await progress.getAttribute('data-progress'))).toBeGreaterThan(0);
  expect(Number(await progress.getAttribute('data-progress'))).toBeLessThan(100);
  await page.screenshot({ path: test.info().outputPath('1-loading.png') });

  await expect(screen.getByTestId('web-title')).toHaveText('安心保百万医疗险（2026版）');
  await expect(progress).toHaveAttribute('data-progress', '100');
  const frame = await webFrame(page, '/h5/product.html');
  // An own page gets this parameter in its address; the foreign page below must not have it.
  expect(new URL(frame.url()).searchParams.get('wxUnionId')).toBeTruthy();
  // The page's very first request already carried the session, and the user arrived by the bridge.
  await expect(frame.locator('#session')).toHaveAttribute('data-seen', 'yes');
  await expect(frame.locator('#session')).toHaveText('已携带');
  await expect(frame.locator('#holder')).toHaveText('张三');
  await page.screenshot({ path: test.info().outputPath('2-product.png') });

  // The click happens inside the frame, yet the app's screen closes and the article is back on
  // view.
  await frame.getByText('返回App').click();
  await expect(screen).toHaveCount(0);
  await expect(article.getByTestId('article-title')).toBeVisible();
});

test('every bridge item reaches an own page; the system back walks its history, then closes', async ({
  page,
  baseURL,
}) => {
  await withStoredLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  // Both extra arguments come back in the report below: the history state wrapped in `state`, the
  // session entries merged into `appData`.
  await openWebPage(page, {
    url: `${baseURL}/h5/bridge.html`,
    mallHistoryState: { result: { id: 3 } },
    mallSessionStorage: { from: 'e2e' },
  });
  const frame = await webFrame(page, '/h5/bridge.html');
  // Evaluating can throw while the frame is still navigating, so that counts as null and is tried
  // again. A missing report must become null too, because undefined would pass the final check.
  await expect
    .poll(() =>
      frame
        .evaluate(
          () =>
            (window as unknown as { __bridgeReport?: { updateDva: unknown } }).__bridgeReport?.updateDva ??
            null,
        )
        .catch(() => null),
    )
    .not.toBeNull();
  // One snapshot of the report: the checks below read it without retrying.
  const report = await frame.evaluate(
    () => (window as unknown as { __bridgeReport: Record<string, unknown> }).__bridgeReport,
  );
  // `appData` arrives as a JSON string. The comparison is exact, so an extra key fails, and `from`
  // is the caller's own entry.
  expect(JSON.parse(report.appData as string)).toEqual({ buriedPoint: { belongName: 'App' }, from: 'e2e' });
  expect(report.historyState).toEqual({ state: { result: { id: 3 } } });
  expect(report.updateDva).toMatchObject({
    type: 'user/updateUser',
    payload: { id: 10086, isRefetchUserInfo: true, unLoginF: false },
  });
  expect(report).toMatchObject({
    serverSawToken: 'yes',
    scriptSawToken: true,
    captureScript: true,
    permissionBridge: true,
  });
  // The suffix has to end the user agent; anything added after it breaks the match.
  expect(report.userAgent).toMatch(/DuveVerIdazuva\/1\.0\.3$/);
  await expect(webPage(page).getByTestId('web-title')).toHaveText('App 接口自检');
  await page.screenshot({ path: test.info().outputPath('3-bridge.png') });

  // A page-to-page link stays in the view; back returns to the first page, back again closes.
  await openWebPage(page, { url: `${baseURL}${PRODUCT_LINK}` });
  const product = await webFrame(page, '/h5/product.html');
  await expect(webPage(page).last().getByTestId('web-title')).toHaveText('安心保百万医疗险（2026版）');
  await product.getByText('立即投保').click();
  await expect(webPage(page).last().getByTestId('web-title')).toHaveText('投保信息确认');
  // The first back is used up by the page's own history: the title returns to the product while
  // two screens stay open. The second back finds no earlier page and removes the upper screen,
  // leaving the bridge page.
  await page.goBack();
  await expect(webPage(page).last().getByTestId('web-title')).toHaveText('安心保百万医疗险（2026版）');
  await expect(webPage(page)).toHaveCount(2);
  await page.goBack();
  await expect(webPage(page)).toHaveCount(1);
  await expect(webPage(page).getByTestId('web-title')).toHaveText('App 接口自检');
});

test('a foreign page gets no bridge and cannot close the screen', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  // Another origin than the app's: "localhost" instead of the loopback address.
  const foreign = `${baseURL!.replace('127.0.0.1', 'localhost')}/h5/foreign.html`;
  // The session entry is passed on purpose: the page showing "无" proves that it was not handed
  // over.
  await openWebPage(page, { url: foreign, mallSessionStorage: { leak: 'x' } });
  const frame = await webFrame(page, 'localhost');
  await expect(frame.locator('#app-data')).toHaveText('无');
  expect(new URL(frame.url()).searchParams.has('wxUnionId')).toBe(false);
  await frame.getByText('尝试关闭窗口').click();
  // Wait until the page says it has sent the request. Otherwise the screen might still be open
  // only because nothing had been asked yet.
  await expect(frame.getByText('已发送关闭请求')).toBeVisible();
  await expect(webPage(page)).toBeVisible();
  // Its own title is not readable across origins: the bar keeps its empty title.
  await expect(webPage(page).getByTestId('web-title')).toHaveText('');
  // The app's own back button still works, whatever the page inside does.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(webPage(page)).toHaveCount(0);
});

test('a start link to the web page with an address it would refuse says so and opens no empty page', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  for (const address of ['http://127.1:{port}/x', '{app}/h5/%2e%2e/index.html', '{app}\\h5\\..\\x', 'http://user@127.0.0.1:{port}/']) {
    await page.goto(`/web-v?url=${asQueryValue(linkWithOrigin(address, baseURL!))}`);
    await expect(page.getByTestId('toast')).toHaveText('链接参数有误，无法打开');
    await expect(webPage(page)).toHaveCount(0);
    // The stack holds home alone, so the refused link leaves no entry to go back to.
    expect(await navStack(page)).toEqual(['/home']);
  }
});

test('a shared link opens its article when the app starts at it', async ({ page }) => {
  await withStoredLogin(page);
  await page.goto('/look/article/2002?from=share');
  await expect(page.getByTestId('article-page').getByTestId('article-title')).toBeVisible();
  // The shared path is not the route's own name: `/look/article/2002` ends up on
  // `/information-article`.
  await expect(page.locator('[data-route="/information-article"]')).toBeVisible();
});

// Runs without a stored login, and the consent panel is there on the first load.
test('an agreement opens as a PDF from the consent panel', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByTestId('privacy-consent');
  await expect(consent).toBeVisible();
  await consent.getByText('《投保栩栩网用户服务协议》').click();
  const pdf = page.getByTestId('pdf-page');
  await expect(pdf).toBeVisible();
  await expect(pdf.getByTestId('web-title')).toHaveText('用户服务协议');
  // Ready comes before the canvases are counted.
  await expect(pdf.getByTestId('pdf-document')).toHaveAttribute('data-state', 'ready');
  await expect(pdf.locator('canvas')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('4-agreement.png') });
  // A link inside the document goes through the app's link router: the other PDF opens above.
  await pdf.getByRole('button', { name: /privacy-policy\.pdf$/ }).click();
  // From here `pdf` matches two screens, and a strict locator would fail on it, so the steps go
  // through `last()` until one is left.
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  // This title is the file name without its extension, while the first document had a proper
  // title.
  await expect(page.getByTestId('pdf-page').last().getByTestId('web-title')).toHaveText('privacy-policy');
  await page.getByTestId('pdf-page').last().getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('pdf-page')).toHaveCount(1);
  await pdf.getByRole('button', { name: '返回' }).click();
  await expect(pdf).toHaveCount(0);
  // Closing the last document returns to the panel, still unanswered.
  await expect(consent).toBeVisible();
});
