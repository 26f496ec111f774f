import { expect, test, type Page } from './fixtures';
import { skipFirstRunGuide, passStartViews } from './helpers';

// A new user's first start: consent, the home feed to its end, pull to refresh, tabs.

async function dragDown(page: Page, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The tab frame's first showing offers a visitor the login sheet; the user closes it. */
async function closeLoginPrompt(page: Page): Promise<void> {
  const close = page.getByTestId('login-sheet-close');
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
}

/** The feed's page numbers this page asked for, in order (other tests may share the stub back end). */
function watchFeedRequests(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/app/qozOperationQuery/getShowArticleList'))
      pages.push(url.searchParams.get('pageNo') ?? '');
  });
  return pages;
}

test('a new user agrees, reads the feed to its end, refreshes it and switches tabs', async ({ page }) => {
  const feedPages = watchFeedRequests(page);
  await page.goto('/');

  // First start: only the consent panel, nothing from the feed yet.
  const consent = page.getByTestId('privacy-consent');
  await expect(consent).toBeVisible();
  await expect(consent.getByText('用户协议和隐私保护政策')).toBeVisible();
  await expect(consent.getByText('《投保栩栩网隐私保护政策》')).toBeVisible();
  expect(feedPages).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('e2e-1-consent.png') });

  await page.getByTestId('consent-agree').click();

  await skipFirstRunGuide(page);
  await expect(consent).toBeHidden();
  await closeLoginPrompt(page);

  // The feed shows articles with their cards.
  const cards = page.getByTestId('feed-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByText('百万医疗险怎么选？看完这篇就懂了')).toBeVisible();
  await expect(page.getByTestId('main-tab-home')).toContainText('首页');
  await page.screenshot({ path: test.info().outputPath('e2e-2-feed.png') });

  // A visitor's like asks for a login first and changes nothing.
  const firstLike = cards.first().getByTestId('feed-like');
  await firstLike.click();
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  await closeLoginPrompt(page);
  await expect(firstLike).toHaveText('321');

  // Scroll through the pages to the end of the feed.
  const scroller = page.getByTestId('home-feed-scroll').locator('.refresh-wrapper-scroller');
  const end = page.getByTestId('home-feed').getByTestId('list-end');
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(120);
  }
  await expect(end).toHaveText('-THE END-');
  expect(feedPages.slice(0, 3)).toEqual(['1', '2', '3']);
  // The last seeded article sits just above the end.
  await expect(page.getByText('保单丢了怎么办？电子保单查询指南')).toBeVisible();
  // Scrolled down, the home item offers a refresh.
  await expect(page.getByTestId('main-tab-home')).toContainText('刷新');
  await page.screenshot({ path: test.info().outputPath('e2e-3-end.png') });

  // Tapping "刷新" reloads the feed and brings it back to the top.
  let reloads = feedPages.length;
  await page.getByTestId('main-tab-home').click();
  await expect(page.getByText('刷新成功')).toBeVisible();
  expect(feedPages[reloads]).toBe('1');
  await expect(page.getByTestId('main-tab-home')).toContainText('首页');
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByText('刷新成功')).toBeHidden();

  // At the top, a pull down reloads the feed from its first page.
  reloads = feedPages.length;
  await dragDown(page, 200, 320);
  await expect(page.getByText('刷新成功')).toBeVisible();
  expect(feedPages.length).toBeGreaterThan(reloads);
  expect(feedPages[reloads]).toBe('1');
  await expect(cards.first()).toBeVisible();

  // Another tab and back: the feed is still there.
  await page.getByTestId('main-tab-information').click();
  await expect(page.locator('[data-tab-route="/information"]')).toBeVisible();
  await expect(page.getByTestId('home-feed-page')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('e2e-4-tab.png') });
  await page.getByTestId('main-tab-home').click();
  await expect(page.getByTestId('home-feed-page')).toBeVisible();
  await expect(cards.first()).toBeVisible();
});

test('the consent stays until agreed, its documents open over it, and agreeing is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByText('《投保栩栩网用户服务协议》').click();
  await expect(page.locator('[data-route="/pdf-view"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/pdf-view"]')).toHaveCount(0);
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await page.reload();
  await passStartViews(page);
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
});

test('refusing twice leaves the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('consent-refuse').click();
  await expect(
    page.getByText('若不同意该协议则无法正常使用投保栩栩网提供的服务，即将直接退出App，您确定要退出吗？'),
  ).toBeVisible();
  await page.getByText('暂不退出').click();
  // The dialog slides out before its view goes.
  await expect(page.getByText('暂不退出')).toHaveCount(0);
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByTestId('consent-refuse').click();
  await page.getByText('确认退出').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
