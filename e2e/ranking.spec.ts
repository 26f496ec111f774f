import { expect, test, type Page } from './fixtures';
import { logInBySms, openRoute, startAsVisitor } from './helpers';

// A user compares products on "排行榜": the "产品排行" sub-tab, a category and a sub-category, the
// table dragged sideways with its header following, a second page with continued ranks, a filter
// by an insurer found by its letter and its reset, and a product row opening its application page.

const SHOTS = '/tmp/shots-ranking';
const DETAIL = '/app/qozOperation/rank/product/queryRankDetailPage';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`)).json();
  return (reply.data as { body: Record<string, unknown> }[]).map((r) => r.body);
}

const ranking = (page: Page) => page.getByTestId('product-ranking');
const scroller = (page: Page) => page.getByTestId('rank-scroll').locator('.refresh-wrapper-scroller');
const rankNumbers = async (page: Page) => (await ranking(page).getByTestId('rank-no').allTextContents()).map(Number);

async function openRankingTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-ranking').click();
  await expect(ranking(page)).toBeVisible();
  await expect(ranking(page).getByTestId('rank-row').first()).toBeVisible();
}

test('browse the product ranking: categories, the table sideways, paging, an insurer filter, a product', async ({ page }) => {
  test.setTimeout(60_000);
  await startAsVisitor(page);
  await openRankingTab(page);
  const tabs = page.getByTestId('ranking-sub-tab');
  await expect(tabs).toHaveText(['保司排行', '产品排行']);
  await expect(tabs.nth(1)).toHaveClass(/is-on/);
  await tabs.first().click();
  await expect(page.getByTestId('insurer-ranking')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/0-insurer.png` });
  await tabs.nth(1).click();
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);
  await expect(ranking(page).getByTestId('rank-update-date')).toHaveText('06月15日已更新');
  await expect(ranking(page).getByTestId('rank-category')).toHaveCount(5);
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/1-tab.png` });

  // Another category and its second sub-category, which has sub-rankings.
  await ranking(page).getByLabel('意外险榜').click();
  await expect(ranking(page).getByTestId('rank-sub-category')).toHaveText(['综合意外', '交通意外']);
  await expect(ranking(page).getByTestId('rank-product-name').first()).toContainText('小蜜蜂综合意外');
  await ranking(page).getByTestId('rank-sub-category').nth(1).click();
  // Nothing is on sale there: the stopped products show, and the filter says so.
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(4);
  expect((await recorded(page, DETAIL)).slice(-2).map((body) => body.isSale)).toEqual(['Y', 'N']);
  await ranking(page).getByLabel('医疗险榜').click();
  await ranking(page).getByTestId('rank-sub-category').nth(1).click();
  await expect(ranking(page).getByTestId('rank-sub-rank')).toHaveText(['0-17岁', '18-50岁', '51-65岁']);
  await ranking(page).getByTestId('rank-sub-rank').nth(1).click();
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/1b-sub-ranks.png` });
  await ranking(page).getByTestId('rank-sub-category').first().click();
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);

  // The body dragged sideways: the header row follows.
  const body = ranking(page).getByTestId('rank-body-scroll');
  const head = ranking(page).getByTestId('rank-head-scroll');
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 30);
  await body.evaluate((element) => element.scrollBy({ left: 120 }));
  await expect.poll(() => head.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  expect(await head.evaluate((element) => element.scrollLeft)).toBe(await body.evaluate((element) => element.scrollLeft));
  await expect(ranking(page).getByTestId('rank-table')).toHaveClass(/is-scrolled/);
  await page.screenshot({ path: `${SHOTS}/2-sideways.png` });

  // Scrolled to the end: the second page, its ranks going on (the 10th and 11th tie).
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(20);
  const ranks = await rankNumbers(page);
  expect(ranks.slice(8, 13)).toEqual([9, 10, 10, 11, 12]);
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(30);

  // An insurer found by its letter.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await ranking(page).getByTestId('rank-filter').click();
  const sheet = page.getByTestId('rank-filter-sheet');
  await expect(sheet.getByText('只看在售')).toBeVisible();
  await expect(sheet.getByText('请选择指标')).toBeVisible();
  await sheet.getByTestId('rank-letter').filter({ hasText: /^K$/ }).click();
  await expect(sheet.getByTestId('rank-letter').last()).toHaveText('#');
  await page.screenshot({ path: `${SHOTS}/3-filter.png` });
  await sheet.getByTestId('rank-filter-insurer').filter({ hasText: '昆仑健康' }).click();
  await sheet.getByTestId('rank-filter-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(2);
  for (const name of await ranking(page).locator('.rank-product-insurer').allTextContents()) expect(name).toBe('昆仑健康');
  expect((await recorded(page, DETAIL)).at(-1)?.insurerNameList).toEqual(['昆仑健康']);

  // Reset: every insurer again.
  await ranking(page).getByTestId('rank-filter').click();
  await sheet.getByTestId('rank-filter-reset').click();
  await sheet.getByTestId('rank-filter-confirm').click();
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);
  expect((await recorded(page, DETAIL)).at(-1)?.insurerNameList).toEqual([]);

  // A product row: after the login, its application page.
  await ranking(page).getByTestId('rank-row').first().click();
  await logInBySms(page, '13700137000');
  // A first login opens the welcome questionnaire, which the user leaves for later.
  const questionnaire = page.locator('[data-placeholder-route="/first-register-answer"]');
  await expect(questionnaire).toBeVisible();
  await questionnaire.getByLabel('返回').click();
  await expect(questionnaire).toHaveCount(0);
  await ranking(page).getByTestId('rank-row').first().click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  expect((await recorded(page, '/app/toApply/v2/queryInsurePageLink')).at(-1)).toMatchObject({ goodsCode: 'G10001', insurerCode: 'HAXL' });
});

test('"规/则" opens the rules, and "/product-ranking-exp" shows the same ranking as a page', async ({ page }) => {
  await startAsVisitor(page);
  await openRankingTab(page);
  await ranking(page).getByTestId('rank-rule').click();
  const rules = page.locator('[data-placeholder-route="/product-ranking-rule"]');
  await expect(rules).toBeVisible();
  await rules.getByLabel('返回').click();
  await expect(rules).toHaveCount(0);

  await openRoute(page, '/product-ranking-exp');
  const pushed = page.getByTestId('product-ranking').last();
  await expect(pushed.getByText('产品排行', { exact: true })).toBeVisible();
  await expect(pushed.getByTestId('rank-row')).toHaveCount(10);
  await expect(pushed.getByTestId('rank-no').first()).toHaveText('1');
  await page.screenshot({ path: `${SHOTS}/4-page.png` });
  await pushed.getByLabel('返回').click();
  await expect(page.getByTestId('product-ranking')).toHaveCount(1);
});
