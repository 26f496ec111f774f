/*
 * The tests drive the app in a browser and check each step twice over where it matters: by what is
 * on screen, and by the request bodies the stub server behind `/__mock` recorded. Each test begins
 * with a reset stub and a new visitor, goes to the ranking tab, and builds on the state its
 * earlier steps left, so the steps can't be reordered. The product and insurer rankings share test
 * ids for their rows and scrollers, so lookups start from one ranking's root. Row counts are
 * awaited before recorded requests or row texts are read, because those reads happen once and
 * don't retry.
 */
import { expect, test, type Page } from './fixtures';
import { logInBySms, openRoute, startAsVisitor } from './helpers';

// A user compares products on "排行榜": the "产品排行" sub-tab, a category and a sub-category, the
// table dragged sideways with its header following, a second page with continued ranks, a filter
// by an insurer found by its letter and its reset, and a product row opening its application page.

const SHOTS = '/tmp/shots-ranking';
const DETAIL = '/app/qozOperation/rank/product/queryRankDetailPage';

// Runs the tests one after another in a single worker, so the reset in `beforeEach` can't land in
// the middle of another test here. A failure skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is already set
  // when the app first starts.
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/**
 * Gives the bodies of the requests the stub recorded for one path. Callers take the last entry as
 * the latest request. It asks once without waiting, so call it after something on screen shows the
 * reply has arrived, or inside `expect.poll`.
 */
async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`)).json();
  return (reply.data as { body: Record<string, unknown> }[]).map((r) => r.body);
}

const ranking = (page: Page) => page.getByTestId('product-ranking');
/**
 * The test id sits on the outer wrapper; the element that really scrolls is the one inside it, so
 * `scrollTo` has to be called on that.
 */
const scroller = (page: Page) => page.getByTestId('rank-scroll').locator('.refresh-wrapper-scroller');
/**
 * Reads the texts once, without retrying: await the row count first. A text that is no number
 * becomes NaN and fails the comparison.
 */
const rankNumbers = async (page: Page) => (await ranking(page).getByTestId('rank-no').allTextContents()).map(Number);

/**
 * Returns only when a first product row shows. It taps no sub-tab, so it relies on the product
 * ranking being the one open at first.
 */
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
  // Two requests were made for this sub-category: the first for products on sale, the second with
  // "N", which brought the four rows. Waiting for those rows first means both requests are on
  // record here.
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
  // Polled, as the header may follow a moment after the body. Of the 120 pixels asked for,
  // anything over 100 counts as having followed; the next check then wants both offsets equal.
  await expect.poll(() => head.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  expect(await head.evaluate((element) => element.scrollLeft)).toBe(await body.evaluate((element) => element.scrollLeft));
  await expect(ranking(page).getByTestId('rank-table')).toHaveClass(/is-scrolled/);
  await page.screenshot({ path: `${SHOTS}/2-sideways.png` });

  // Scrolled to the end: the second page, its ranks going on (the 10th and 11th tie).
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(20);
  const ranks = await rankNumbers(page);
  // Rows 9 to 13. The tie falls across the page border: row 10 ends the first page and row 11
  // opens the second, both ranked 10. Row 12 is then 11, not 12, so a tie uses up one number only.
  expect(ranks.slice(8, 13)).toEqual([9, 10, 10, 11, 12]);
  // `scrollHeight` is read anew, and after the 20 rows were awaited, so this reaches the end of
  // the longer list and brings the third page.
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(30);

  // An insurer found by its letter.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
  await ranking(page).getByTestId('rank-filter').click();
  // A locator is looked up at each use, so this one also serves when the sheet is opened again for
  // the reset.
  const sheet = page.getByTestId('rank-filter-sheet');
  await expect(sheet.getByText('只看在售')).toBeVisible();
  await expect(sheet.getByText('请选择指标')).toBeVisible();
  // The pattern matches the whole text; a plain "K" would match any entry containing that letter,
  // in either case.
  await sheet.getByTestId('rank-letter').filter({ hasText: /^K$/ }).click();
  await expect(sheet.getByTestId('rank-letter').last()).toHaveText('#');
  await page.screenshot({ path: `${SHOTS}/3-filter.png` });
  await sheet.getByTestId('rank-filter-insurer').filter({ hasText: '昆仑健康' }).click();
  await sheet.getByTestId('rank-filter-confirm').click();
  await expect(sheet).toHaveCount(0);
  // Awaited before the names are read: the loop below would pass without checking anything on an
  // empty list.
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(2);
  for (const name of await ranking(page).locator('.rank-product-insurer').allTextContents()) expect(name).toBe('昆仑健康');
  expect((await recorded(page, DETAIL)).at(-1)?.insurerNameList).toEqual(['昆仑健康']);

  // Reset: every insurer again.
  await ranking(page).getByTestId('rank-filter').click();
  await sheet.getByTestId('rank-filter-reset').click();
  await sheet.getByTestId('rank-filter-confirm').click();
  await expect(ranking(page).getByTestId('rank-row')).toHaveCount(10);
  // The reset sends an empty list; a body without the field would fail here.
  expect((await recorded(page, DETAIL)).at(-1)?.insurerNameList).toEqual([]);

  // A product row: after the login, its application page.
  await ranking(page).getByTestId('rank-row').first().click();
  await logInBySms(page, '13700137000');
  // A first login opens the welcome questionnaire, which the user leaves for later.
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible();
  await questionnaire.getByTestId('questionnaire-skip').click();
  await expect(questionnaire).toHaveCount(0);
  // Tapped again, now logged in: the first tap led to the login.
  await ranking(page).getByTestId('rank-row').first().click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  // Only these two codes are compared; other fields in the body don't matter.
  expect((await recorded(page, '/app/toApply/v2/queryInsurePageLink')).at(-1)).toMatchObject({ goodsCode: 'G10001', insurerCode: 'HAXL' });
});

test('"规/则" opens the rules, and "/product-ranking-exp" shows the same ranking as a page', async ({ page }) => {
  await startAsVisitor(page);
  await openRankingTab(page);
  await ranking(page).getByTestId('rank-rule').click();
  const rules = page.getByTestId('ranking-rules');
  await expect(rules).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(rules).toHaveCount(0);

  await openRoute(page, '/product-ranking-exp');
  // The ranking in the tab stays in the document under the pushed page with the same test id, so
  // the last match is the pushed one. After the way back, a count of 1 means only the tab's is
  // left.
  const pushed = page.getByTestId('product-ranking').last();
  await expect(pushed.getByText('产品排行', { exact: true })).toBeVisible();
  await expect(pushed.getByTestId('rank-row')).toHaveCount(10);
  await expect(pushed.getByTestId('rank-no').first()).toHaveText('1');
  await page.screenshot({ path: `${SHOTS}/4-page.png` });
  await pushed.getByLabel('返回').click();
  await expect(page.getByTestId('product-ranking')).toHaveCount(1);
});

// A user compares insurers: "保司排行", a count time picked from its years and periods, "财险",
// the table dragged sideways with its header following, a pull that refreshes both rankings, then
// back to "产品排行" and its rules; an insurer's row opens the sub-ranking on that row.
const INSURER_ROWS = '/app/qozOperation/rank/queryH5RankDetailList';
const insurer = (page: Page) => page.getByTestId('insurer-ranking');

test('browse the insurer ranking: a count time, "财险", the table sideways, a pull, the rules', async ({ page }) => {
  test.setTimeout(60_000);
  await startAsVisitor(page);
  await page.getByTestId('main-tab-ranking').click();
  await page.getByTestId('ranking-sub-tab').first().click();
  await expect(insurer(page).getByTestId('rank-row')).toHaveCount(8);
  await expect(insurer(page).getByTestId('insurer-update-date')).toHaveText('07月15日已更新');
  await expect(insurer(page).getByTestId('insurer-sub-category')).toHaveText(['综合实力', '服务质量', '理赔服务']);
  await expect(insurer(page).getByTestId('insurer-count-time')).toContainText('2024年2季度');
  await expect(insurer(page).getByTestId('insurer-type')).toHaveText(['寿险', '财险']);
  await expect(insurer(page).getByTestId('insurer-type').first()).toHaveClass(/is-on/);
  await page.screenshot({ path: `${SHOTS}/5-insurer.png` });

  // 2023 and "年度".
  await insurer(page).getByTestId('insurer-count-time').click();
  const picker = page.getByTestId('wheel-picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('wheel-column-0').getByText('2023').click();
  // The periods are awaited after the year is tapped, so that the tap below lands in the column as
  // it stands for 2023.
  await expect(page.getByTestId('wheel-column-1').getByText('年度')).toBeVisible();
  await page.getByTestId('wheel-column-1').getByText('年度').click();
  // Gives the wheels time to come to rest before the picture and the confirmation.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/6-picker.png` });
  await page.getByTestId('wheel-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(insurer(page).getByTestId('insurer-count-time')).toContainText('2023年度');
  await expect.poll(async () => (await recorded(page, INSURER_ROWS)).at(-1)?.insurerCategory).toBe('life');
  // Kept for the comparison after the switch to "财险": the same count time has a different rank id
  // for each insurer type.
  const lifeRank = (await recorded(page, INSURER_ROWS)).at(-1)?.insurerRankId;

  // "财险": the same count time of the property insurers.
  await insurer(page).getByTestId('insurer-type').nth(1).click();
  await expect(insurer(page).getByTestId('rank-row')).toHaveCount(6);
  await expect(insurer(page).getByTestId('rank-product-name').first()).toContainText('财险');
  const last = (await recorded(page, INSURER_ROWS)).at(-1)!;
  expect(last.insurerCategory).toBe('property');
  expect(last.insurerRankId).not.toBe(lifeRank);
  await expect(insurer(page).getByTestId('insurer-count-time')).toContainText('2023年度');

  // Dragged sideways, the header row follows.
  const body = insurer(page).getByTestId('rank-body-scroll');
  const head = insurer(page).getByTestId('rank-head-scroll');
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 30);
  await body.evaluate((element) => element.scrollBy({ left: 120 }));
  await expect.poll(() => head.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  expect(await head.evaluate((element) => element.scrollLeft)).toBe(await body.evaluate((element) => element.scrollLeft));
  // Here the class is on a table inside the element with the test id, while the product table
  // carries both itself.
  await expect(insurer(page).getByTestId('insurer-table').locator('.rank-table')).toHaveClass(/is-scrolled/);
  await page.screenshot({ path: `${SHOTS}/7-insurer-sideways.png` });

  // A pull asks both rankings again.
  const before = (await recorded(page, '/app/qozOperation/rank/product/queryLatestTime')).length;
  const insurerBefore = (await recorded(page, '/app/qozOperation/rank/queryLatestTime')).length;
  const scroll = insurer(page).getByTestId('insurer-scroll').locator('.refresh-wrapper-scroller');
  const area = (await scroll.boundingBox())!;
  // The pull has to start with the list at its top; further down, the same drag could simply
  // scroll it.
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
  // session, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // From the heading, clear of the table's rows.
  const heading = (await insurer(page).getByTestId('insurer-update-date').boundingBox())!;
  const x = area.x + area.width / 2;
  const y = heading.y + heading.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels each, from y + 25 to y + 300, so the page sees a finger travelling
  // instead of one jump.
  for (let i = 1; i <= 12; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (300 * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(async () => (await recorded(page, '/app/qozOperation/rank/product/queryLatestTime')).length).toBeGreaterThan(before);
  await expect.poll(async () => (await recorded(page, '/app/qozOperation/rank/queryLatestTime')).length).toBeGreaterThan(insurerBefore);
  // Still the six property insurers: the refresh keeps the chosen type.
  await expect(insurer(page).getByTestId('rank-row')).toHaveCount(6);

  // An insurer's row opens the sub-ranking on that row.
  await insurer(page).getByTestId('rank-row').nth(2).click();
  await expect(page.getByTestId('ranking-sub-row')).toHaveCount(6);
  await expect(page.getByTestId('ranking-sub-time')).toHaveText('2023年');
  await page.waitForTimeout(500);
  // An offset above 0 shows the list was moved towards the tapped third row. It is read once, so
  // the pause above leaves time for the scrolling.
  expect(await page.getByTestId('ranking-sub-rows').evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/8-sub.png` });
  await page.getByLabel('返回').last().click();

  // Back to "产品排行" and its rules.
  await page.getByTestId('ranking-sub-tab').nth(1).click();
  await expect(ranking(page).getByTestId('rank-row').first()).toBeVisible();
  await ranking(page).getByTestId('rank-rule').click();
  // The rules opened from the product ranking also cover the insurer ranking.
  await expect(page.getByTestId('ranking-rules')).toContainText('保司排行');
  await page.screenshot({ path: `${SHOTS}/9-rules.png` });
});
