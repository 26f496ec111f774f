import { expect, test } from './fixtures';
import { logInBySms, startAsVisitor } from './helpers';

// A new user looks something up from the home search box: the start view, suggestions while
// typing, the results of "搜索" by tab and kind, the full list of articles, an article, and a
// product's application page behind a login; the word comes back as history.

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a visitor searches "重疾", reads an article and opens a product after logging in', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('search-word-box').getByTestId('search-bar-tap').click();
  const search = page.locator('[data-route="/search"]');
  await expect(search.getByTestId('search-page')).toBeVisible();

  // The start view: no history yet, three recommendations, the most-read articles.
  const field = search.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '百万医疗险');
  await expect(search.getByTestId('search-history')).toHaveCount(0);
  await expect(search.getByTestId('search-rec-row')).toHaveCount(3);
  await expect(search.getByTestId('search-rec-price').first()).toHaveText('¥168元起');
  await expect(search.getByTestId('search-hot-row')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('search-1-start.png') });

  // Typing shows the suggestions once the typing rests, the keyword in red.
  await field.pressSequentially('重疾', { delay: 50 });
  const suggestions = search.getByTestId('search-suggestion');
  await expect(suggestions.first()).toBeVisible();
  expect(await suggestions.count()).toBeLessThanOrEqual(6);
  await expect(suggestions.first().locator('.search-highlight-hit').first()).toHaveText('重疾');
  await page.screenshot({ path: test.info().outputPath('search-2-suggestions.png') });

  // "搜索": the results, products first.
  await search.getByTestId('search-submit').click();
  await expect(search.getByTestId('search-results')).toBeVisible();
  await expect(search.getByRole('tab')).toHaveText(['产品', '内容']);
  await expect(search.getByTestId('search-product').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-3-products.png') });

  // "内容": articles and videos, three of each kind, the full list of articles behind "共N篇".
  await search.getByRole('tab', { name: '内容' }).click();
  const articles = search.getByTestId('search-kind-文章');
  await expect(articles.getByTestId('search-result-row')).toHaveCount(3);
  await expect(search.getByTestId('search-kind-视频')).toBeVisible();
  await expect(search.getByText('视频制作中')).toHaveCount(0);
  const count = (await articles.getByTestId('search-kind-count').textContent()) ?? '';
  expect(count).toMatch(/^共\d+篇$/);
  await page.screenshot({ path: test.info().outputPath('search-4-contents.png') });
  await articles.getByTestId('search-kind-more').click();
  const list = page.getByTestId('search-list-page');
  await expect(list.getByTestId('search-list-count')).toHaveText(`${count}文章`);
  await expect(list.getByTestId('search-result-row')).toHaveCount(Number(count.replace(/\D/g, '')));
  await page.screenshot({ path: test.info().outputPath('search-5-list.png') });
  const firstTitle = (await list.locator('.search-result-title').first().textContent()) ?? '';
  await list.getByTestId('search-result-row').first().click();
  const article = page.locator('[data-route="/information-article"]');
  await expect(article).toBeVisible();
  await expect(article.getByText(firstTitle).first()).toBeVisible();

  // Back on the results, a product asks a visitor to log in, then opens its application page.
  await page.goBack();
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(search.getByTestId('search-results')).toBeVisible();
  await search.getByRole('tab', { name: '产品' }).click();
  const product = search.getByTestId('search-product').filter({ hasText: '康宁终身重疾险' });
  await product.click();
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  await expect(page.locator('[data-route="/web-v"]')).toHaveCount(0);
  await logInBySms(page, '13800138000');
  // A first login offers the questionnaire; the user steps back to the results and taps again.
  const questionnaire = page.locator('[data-route="/first-register-answer"]');
  const offered = await questionnaire
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await page.goBack();
    await expect(questionnaire).toHaveCount(0);
  }
  await product.click();
  const web = page.locator('[data-route="/web-v"]');
  await expect(web).toBeVisible();
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/h5/product.html?goodsCode=G10002'))).toBe(true);

  // Back on the search, the cleared field shows the start view with the word in the history.
  await page.goBack();
  await expect(web).toHaveCount(0);
  await search.getByTestId('search-back').click();
  await expect(field).toHaveValue('');
  await expect(search.getByTestId('search-history-word')).toHaveText(['重疾']);
  await page.screenshot({ path: test.info().outputPath('search-6-history.png') });
});

test('a slow older search never replaces a newer one; an empty field opens the day\'s word', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('search-word-box').getByTestId('search-bar-tap').click();
  const search = page.locator('[data-route="/search"]');
  const field = search.getByTestId('search-field');
  await expect(field).toBeFocused();

  // The search for "医疗" answers 2.5 s late, after the one for "重疾" typed meanwhile.
  await page.request.post('/__mock/rules', { data: { path: '/app/goods/saleAuthGoodsPage', delayMs: 2500, times: 1 } });
  await field.fill('医疗');
  const searched = async () => {
    const reply = await page.request.get(`/__mock/recorded?path=${encodeURIComponent('/app/goods/saleAuthGoodsPage')}`);
    return ((await reply.json()) as { data: { body: { search: string } }[] }).data.map((r) => r.body.search);
  };
  await expect.poll(searched).toEqual(['医疗']);
  await field.fill('重疾');
  const suggestions = search.getByTestId('search-suggestion');
  await expect(suggestions.first()).toContainText('重疾');
  await expect.poll(searched).toEqual(['医疗', '重疾']);
  await page.waitForTimeout(3000);
  // With the keyboard closed the results show: those of "重疾", not the late ones of "医疗".
  await field.blur();
  await expect(search.getByTestId('search-results')).toBeVisible();
  await expect(search.getByTestId('search-product').filter({ hasText: '康宁终身重疾险' })).toBeVisible();
  await expect(search.getByTestId('search-product').filter({ hasText: '百万医疗' })).toHaveCount(0);

  // An empty field on a page opened with the day's word opens that word's link, and keeps the word.
  await field.click();
  await field.fill('');
  await search.getByTestId('search-submit').click();
  await expect(page.locator('[data-route="/products"]')).toBeVisible();
  await page.goBack();
  await expect(field).toHaveValue('百万医疗险');
  await expect(search.getByTestId('search-history-word')).toHaveText(['百万医疗险']);
});
