/*
 * Browser tests that drive the app against a mock back end. Rules posted to `/__mock/rules`
 * replace the mock's reply for one path, and they live in the mock server rather than in the page,
 * so the reset before each test keeps a leftover rule from answering the next one. A rule has to
 * be posted before the request it should answer: ahead of the start for the feed, but only once
 * the article is open for the step to the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, startAsVisitor } from './helpers';

// What a reader sees when content does not come: the home feed's failure and empty states and a
// refresh without a connection; a step to the next article that fails; the comments that load on
// as the reader scrolls down to them.
const FEED = '/app/qozOperationQuery/getShowArticleList';

// The tests share the mock's state, so they run one after another: a reset from a parallel test
// would wipe a rule still waiting to be used. In this mode a failure also skips the tests after
// it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function rule(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.request.post('/__mock/rules', { data });
}

/** A pull down on the page, with touches as a finger makes them. */
async function dragDown(page: Page, fromY: number, distance: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve equal moves make a gradual drag instead of one jump: from 200 over 320 px, the first
  // lands near 227 and the last at 520.
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (distance * i) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const openArticle = (page: Page, args: Record<string, unknown>) => openRoute(page, '/information-article', args);

test('a feed that failed to load offers "刷新", and a tap on it brings the articles', async ({ page }) => {
  // Limited to one use, so the tap on "刷新" below gets the mock's ordinary articles.
  await rule(page, { path: FEED, code: '90000', message: '系统异常', times: 1 });
  await startAsVisitor(page);
  const failed = page.getByTestId('home-feed-failed');
  await expect(failed).toContainText('加载失败，请稍后重试');
  // A count of zero passes at once on a page still loading, so these checks mean something only
  // after the failure text has shown.
  await expect(page.getByTestId('home-feed').getByText('点击加载更多')).toHaveCount(0);
  await expect(page.getByTestId('home-feed').getByText('-THE END-')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('1-failed.png') });
  await failed.getByText('刷新').click();
  await expect(page.getByTestId('feed-card').first()).toContainText('百万医疗险怎么选');
  await expect(failed).toHaveCount(0);
});

test('an empty feed says so, without the end mark', async ({ page }) => {
  await rule(page, { path: FEED, status: 200, body: { code: '10000', list: [], total: 0 }, times: 1 });
  await startAsVisitor(page);
  await expect(page.getByTestId('home-feed-empty')).toContainText('这里空空如也');
  await expect(page.getByTestId('home-feed').getByText('-THE END-')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('2-empty.png') });
});

test('a refresh without a connection keeps the cards and says "刷新失败"', async ({ page, context }) => {
  await startAsVisitor(page);
  const cards = page.getByTestId('feed-card');
  await expect(cards.first()).toContainText('百万医疗险怎么选');
  // `count` does not wait; the expectation above ensures cards are there before the baseline is
  // taken.
  const shown = await cards.count();
  await context.setOffline(true);
  try {
    await dragDown(page, 200, 320);
    await expect(page.getByText('刷新失败')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('3-refresh-offline.png') });
    await expect(cards).toHaveCount(shown);
    await expect(cards.first()).toContainText('百万医疗险怎么选');
  } finally {
    await context.setOffline(false);
  }
});

test('a step to the next article that fails keeps the article and shows the back end\'s message', async ({ page }) => {
  await startAsVisitor(page);
  await openArticle(page, { id: 2007, columnId: 11 });
  const article = page.getByTestId('article-page');
  const title = article.getByTestId('article-title');
  await expect(title).toContainText('健康告知怎么填');
  await rule(page, { path: '/app/qozOperationQuery/getShowArticleListV2', code: '20000', message: '系统繁忙', times: 1 });
  await article.getByTestId('article-next').scrollIntoViewIfNeeded();
  await article.getByTestId('article-next').click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('4-step-failed.png') });
  // A failed step must not be taken for the end of the articles.
  await expect(page.getByText('全部看完啦')).toHaveCount(0);
  await expect(title).toContainText('健康告知怎么填');
  // Once the back end answers again, the step goes through.
  await article.getByTestId('article-next').click();
  await expect(title).not.toContainText('健康告知怎么填');
});

test('the comments load on as the reader scrolls down to them', async ({ page }) => {
  await startAsVisitor(page);
  await openArticle(page, { id: 2001 });
  const article = page.getByTestId('article-page');
  const comments = article.getByTestId('comment-main');
  await expect(comments).toHaveCount(20);
  await expect(article.getByTestId('comments-loading')).toHaveText('正在努力加载中...');
  await expect(article.getByText('点击加载更多')).toHaveCount(0);
  // The reader scrolls on down to the end of the list (the body may still be growing meanwhile).
  const scroller = article.getByTestId('article-scroll');
  // The scroll is repeated on every poll because the height grows as content arrives, and a single
  // scroll could stop short of the end. The count goes from the first 20 to 26.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return comments.count();
    })
    .toBe(26);
  await expect(article.getByText('已全部加载')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('5-comments-end.png') });
});
