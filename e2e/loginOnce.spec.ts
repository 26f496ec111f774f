import { expect, test, type Page } from './fixtures';
import { withStoredLogin } from './helpers';

// One login sheet at a time, the session's notice outliving the page that closes itself, one log
// line for a page that fails to draw, and the app kept out of frames of its own origin.

/** A visitor who agreed to the terms before; the navigator's test hook is on. */
async function asAgreedVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
}

const stack = (page: Page) => page.evaluate(() => window.__nav?.stack() ?? []);

for (const path of ['/message-center', '/policy']) {
  test(`a visitor's start link to ${path} and the start prompt share one login sheet`, async ({ page }) => {
    await asAgreedVisitor(page);
    await page.goto(path);
    await expect(page.getByTestId('feed-card').first()).toBeVisible();
    await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
    await expect(page.getByTestId('sms-login-sheet')).toBeVisible();
    // The start prompt comes once the first content is on screen: it joins the open sheet.
    await page.waitForTimeout(1500);
    expect(await stack(page)).toEqual(['/home', 'popup:bottomSheet']);
    await expect(page.getByTestId('sms-login-sheet')).toHaveCount(1);

    await page.getByTestId('login-sheet-close').click();
    await expect(page.getByTestId('sms-login-sheet')).toHaveCount(0);
    expect(await stack(page)).toEqual(['/home']);
    // The guarded page did not open behind the sheet.
    await expect(page.locator(`.nav-stack > [data-route="${path}"]`)).toHaveCount(0);
  });
}

test('an article that leaves on "4031" leaves the expired-login notice on screen', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  await page.request.post(`${baseURL}/__mock/reset`);
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await page.request.post(`${baseURL}/__mock/offline`, { data: { reason: 'expired' } });
  // The detail answers slowly, so the notice is up before the article gives up.
  await page.route(
    (url) => url.pathname.endsWith('/getArticleDetail'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    },
  );
  await page.request.post(`${baseURL}/__mock/rules`, { data: { path: '/app/qozOperationQuery/getArticleDetail', code: '4031', times: 1 } });
  await page.request.post(`${baseURL}/__mock/rules`, { data: { path: '/app/qozOperationQuery/queryClaimsPage', code: '4031', times: 1 } });
  await page.evaluate(() => void window.__nav?.toNamedRoute('/information-article', { id: 2001 }));
  await expect(page.locator('.nav-stack > [data-route="/information-article"]')).toBeVisible();
  // Another request of the session ends the login while the article is still loading.
  await page.evaluate(() => void fetch('/api/app/qozOperationQuery/queryClaimsPage', { method: 'POST', body: '{}' }));

  const notice = page.getByRole('dialog').filter({ hasText: '登录已过期，请重新登录' });
  await expect(page.locator('.nav-stack > [data-route="/information-article"]')).toHaveCount(0);
  await expect(notice).toBeVisible();
  await page.waitForTimeout(500);
  await expect(notice).toBeVisible();
  await notice.getByText('确定').click();
  await expect(page.getByTestId('sms-login-sheet')).toHaveCount(1);
});

test('a page that fails to draw prints one console line naming it and the error', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/画不出来/);
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  await asAgreedVisitor(page);
  await withStoredLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await page.evaluate(() => {
    void window.__nav?.pushPage('broken', () => {
      throw new Error('画不出来');
    });
  });
  await expect(page.locator('.nav-stack > [data-route="broken"]').getByTestId('page-failed')).toBeVisible();
  await page.waitForTimeout(300);
  const about = lines.filter((line) => line.includes('画不出来'));
  expect(about).toHaveLength(1);
  expect(about[0]).toMatch(/^\[page\] broken failed to draw: 画不出来/);
});

test('the app does not start inside a frame of its own origin', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  const framedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame() && new URL(request.url()).pathname.startsWith('/api/')) framedRequests.push(request.url());
  });
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/message-center';
    frame.id = 'own-frame';
    document.body.append(frame);
  });
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/message-center'))).toBe(true);
  const framed = page.frames().find((f) => f.url().endsWith('/message-center'))!;
  await framed.waitForLoadState('load');
  await page.waitForTimeout(1000);
  expect(await framed.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  expect(framedRequests).toEqual([]);

  // An own web page sent to an unknown path under its prefix shows its failure, not the app.
  await page.evaluate((url) => void window.__nav?.toNamedRoute('/web-v', { url }), `${baseURL}/h5/a/b`);
  await expect(page.getByTestId('web-page').getByTestId('load-failure')).toBeVisible();
});
