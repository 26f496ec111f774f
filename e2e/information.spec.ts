import { expect, test, type Page } from './fixtures';
import { startAsVisitor, withStoredLogin, agreeToConsent, closeOfferedSheets } from './helpers';

// A reader browses "看看": the hot list, the column tabs and a tag, one tab to its end, an article
// and back to the same place, and a top column with the reading progress.

const SHOTS = '/tmp/shots-information';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<{ body: Record<string, unknown>; query?: Record<string, unknown> }[]> {
  const reply = await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { body: Record<string, unknown> }[] }).data;
}

const scroller = (page: Page) => page.getByTestId('info-scroll').locator('.refresh-wrapper-scroller');
const tab = (page: Page, name: string) => page.locator('.info-tab-strip [data-testid="tab-bar-tab"]', { hasText: name });

/** A finger pulling the page down from a point, in steps. */
async function dragDown(page: Page, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 12; i += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (distance * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openInformation(page: Page): Promise<void> {
  await page.getByTestId('main-tab-information').click();
  await expect(page.getByTestId('information-page')).toBeVisible();
}

test('browse the columns: hot list, two tabs and a tag, a tab to its end, an article and back', async ({ page, allowConsoleErrors }) => {
  // A tab shown again draws its list anew from estimated row heights; the rows' measuring then
  // overruns one frame of the resize observer, which the browser reports as an error.
  allowConsoleErrors(/ResizeObserver loop completed/);
  await startAsVisitor(page);
  await openInformation(page);

  // This week's three hot articles and the three top columns.
  await expect(page.getByTestId('info-hot-row')).toHaveCount(3);
  await expect(page.getByTestId('info-tile')).toHaveCount(3);
  await expect(page.getByTestId('info-title')).toHaveText('看看栏目');
  const cards = page.getByTestId('column-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/1-tab.png` });

  // Two column tabs, each its own list.
  await tab(page, '医疗险').click();
  await expect(tab(page, '医疗险')).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText(/医疗/);
  await tab(page, '重疾险').click();
  await expect(tab(page, '重疾险')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('info-chip')).toHaveText(['重疾科普', '产品测评']);

  // A tag narrows the list; the request says which.
  await page.getByTestId('info-chip').filter({ hasText: '产品测评' }).click();
  await expect.poll(async () => (await recorded(page, '/app/qozOperationQuery/getShowArticleList')).some((r) => r.body.tagId === 1202)).toBe(true);
  await expect(page.locator('[data-testid="info-chip"].is-on')).toHaveText('产品测评');

  // To the end of this short list, then back to the top by the pill.
  const end = page.getByTestId('list-end');
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollBy(0, 2000));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(end).toHaveText('-THE END-');
  await page.screenshot({ path: `${SHOTS}/2-end.png` });

  // The long first tab pages on as it scrolls.
  await tab(page, '精选').click();
  await expect(tab(page, '精选')).toHaveAttribute('aria-selected', 'true');
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollBy(0, 1500));
    const pages = (await recorded(page, '/app/qozOperationQuery/getShowArticleList')).filter((r) => r.body.columnId === 10);
    expect(pages.length).toBeGreaterThan(1);
  }).toPass();
  await expect(page.getByTestId('info-title')).toHaveText('更多推荐');
  await expect(page.getByTestId('info-back-to-top')).toBeVisible();

  // An article and back: the same place.
  const title = (await cards.filter({ hasNot: page.getByTestId('column-card-play') }).nth(2).locator('.column-card-title').textContent()) ?? '';
  const card = cards.filter({ hasText: title });
  await card.scrollIntoViewIfNeeded();
  const before = await scroller(page).evaluate((el) => el.scrollTop);
  await card.locator('.column-card-title').click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toHaveText(title);
  await page.screenshot({ path: `${SHOTS}/3-article.png` });
  await article.getByTestId('article-back').click();
  await expect(article).toHaveCount(0);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(before);
  await expect(page.getByText(title).first()).toBeVisible();

  await page.getByTestId('info-back-to-top').click();
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('info-title')).toHaveText('看看栏目');

  // Pulled down at the top: the shown tab, the top columns and the hot list come again.
  const columnAsks = (await recorded(page, '/app/qozOperationQuery/getShowColumnList')).length;
  const hotAsks = (await recorded(page, '/app/baselineUser/buried/articleRankCurrentWeek')).length;
  await dragDown(page, 260, 320);
  await expect(page.getByText('刷新成功')).toBeVisible();
  expect((await recorded(page, '/app/qozOperationQuery/getShowColumnList')).length).toBeGreaterThan(columnAsks);
  expect((await recorded(page, '/app/baselineUser/buried/articleRankCurrentWeek')).length).toBeGreaterThan(hotAsks);
  await expect(cards.first()).toBeVisible();
});

test('a top column: its progress for a logged-in reader, one list per tag with its total', async ({ page }) => {
  await withStoredLogin(page);
  await page.goto('/');
  await agreeToConsent(page);
  await closeOfferedSheets(page);
  await openInformation(page);

  await page.getByTestId('info-tile').first().click();
  const column = page.getByTestId('topcol-page');
  await expect(column.getByTestId('topcol-progress')).toHaveText('已阅读46%');
  // The fill grows to 46 % of its track.
  await expect
    .poll(() =>
      column.evaluate((el) => {
        const track = el.querySelector('[data-testid="topcol-track"]')!.getBoundingClientRect().width;
        const fill = el.querySelector('[data-testid="topcol-fill"]')!.getBoundingClientRect().width;
        return Math.round((fill / track) * 100);
      }),
    )
    .toBe(46);
  await expect(column.getByTestId('topcol-total')).toHaveText(/^共\d+篇$/);
  await expect(column.getByTestId('column-card').first()).toBeVisible();
  const asked = await recorded(page, '/app/qozOperation/hasReadContent/getReadRatio');
  expect(asked.at(-1)?.body).toMatchObject({ publishChannel: 'APP', columnId: 15 });
  await page.screenshot({ path: `${SHOTS}/4-top-column.png` });

  await column.locator('[data-testid="tab-bar-tab"]', { hasText: '个人养老金' }).click();
  await expect(column.locator('[data-testid="tab-bar-tab"][aria-selected="true"]')).toHaveText('个人养老金');
  await expect.poll(async () => (await recorded(page, '/app/qozOperationQuery/getShowArticleList')).some((r) => r.body.tagId === 1502)).toBe(true);
});

test('a visitor\'s top column reads 0 % and asks for no progress', async ({ page }) => {
  await startAsVisitor(page);
  await openInformation(page);
  await page.getByTestId('info-tile').nth(2).click();
  const column = page.getByTestId('topcol-page');
  await expect(column.getByTestId('topcol-progress')).toHaveText('已阅读0%');
  await expect(column.getByTestId('column-card').first()).toBeVisible();
  expect(await recorded(page, '/app/qozOperation/hasReadContent/getReadRatio')).toHaveLength(0);
});
