import { expect, test } from './fixtures';
import { openTestPage, startAsVisitor, TEST_PAGE } from './helpers';

// Pages other than the home load on demand: their chunks come in idle time after the home's first
// content, so a card opens its article at once; a chunk that cannot be loaded offers a retry.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

test('the article chunk comes before any tap, and a card opens its article with no loading state', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startAsVisitor(page);
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await expect.poll(() => scripts.some((path) => /\/ArticleDetailPage-[\w-]+\.js$/.test(path)), { timeout: 15000 }).toBe(true);

  await page.getByTestId('feed-card').first().click();
  const article = page.locator('.nav-stack > [data-route="/information-article"]');
  await expect(article).toBeVisible();
  await expect(article.getByTestId('page-loading')).toHaveCount(0);
  await expect(article.getByTestId('page-load-failed')).toHaveCount(0);
});

test('a page whose chunk fails to load shows the retry state, and the page after a tap', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/^\[routes\] page TestPageView failed to load/);
  const chunk = '**/assets/TestPageView-*.js';
  await page.route(chunk, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await openTestPage(page, { id: '0012' });
  const detail = page.locator(`.nav-stack > [data-route="${TEST_PAGE}"]`);
  const retry = detail.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(detail.getByTestId('placeholder-route')).toHaveCount(0);

  await page.unroute(chunk);
  await retry.click();
  await expect(detail.getByTestId('placeholder-route')).toHaveText(TEST_PAGE);
  await expect(detail.getByTestId('placeholder-controllers')).toContainText('TestPageState');
  await expect(retry).toHaveCount(0);

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.locator('.nav-stack > [data-route="/home"]')).toBeVisible();
});
