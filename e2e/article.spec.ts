/*
 * Drives the article page in a real browser against the stub back end, checking both what the
 * reader sees and what the back end received. Each test starts as a visitor on freshly reset data,
 * then reaches an article either by tapping a feed card or by opening its route directly. The
 * first test is one long journey whose steps build on each other: the login makes the like
 * possible, and the like must still show on the feed at the end. The other two cover how an
 * article's own markup and links are handled, and where the page lands when opened on its
 * comments.
 */
import { expect, test, type Page } from './fixtures';
import { logInBySms, openRoute, startAsVisitor } from './helpers';

// A new user reads an article from the home feed: body and images, the gallery, a like (logging in
// when asked), a comment, and the like still shown on the card after going back.

// The tests share one stub back end: one at a time.
test.describe.configure({ mode: 'serial' });

// Runs before any navigation, so the flag is in storage when the app's scripts start. The reset
// matters because the first test counts from fixed figures (321 likes) and expects exactly one
// recorded like.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/**
 * Asks the stub which requests it received on one path, so a test can check what was really sent
 * and not just what the page shows. The path is encoded because it travels as a query value.
 */
async function recorded(page: Page, path: string): Promise<{ body: Record<string, unknown> }[]> {
  const reply = await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { body: Record<string, unknown> }[] }).data;
}

test('read an article from the feed: body, gallery, like after logging in, a comment, the like on the card', async ({ page }) => {
  await startAsVisitor(page);
  const card = page.getByTestId('feed-card').first();
  await expect(card).toContainText('百万医疗险怎么选？看完这篇就懂了');
  // A locator is looked up anew at each use, so this one still works after the article has been
  // opened and closed.
  const cardLikes = card.getByTestId('feed-like');
  await expect(cardLikes).toContainText('321');

  await card.click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toHaveText('百万医疗险怎么选？看完这篇就懂了');
  await expect(article.getByText('转载自')).toBeVisible();
  const body = article.locator('.article-body-host');
  await expect(body.locator('h3').first()).toHaveText('一、先看免赔额');
  const images = body.locator('img');
  await expect(images).toHaveCount(2);
  // `every` is true for an empty list, so the count of two has to be checked first. A natural
  // width above 0 means the picture has loaded and decoded; polling gives it time.
  await expect.poll(() => images.evaluateAll((list) => list.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await expect.poll(() => body.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(400);
  await expect(article.getByTestId('article-comment-count')).toHaveText(/^共\d+条评论$/);
  await expect(article.getByTestId('comment-main').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('1-article.png') });

  // The second image opens the gallery at its place; a tap closes it.
  await images.nth(1).scrollIntoViewIfNeeded();
  // Index 1 is the second image, so the gallery has to open at "2/2" rather than at its start.
  await images.nth(1).click();
  const gallery = page.getByTestId('kit-popup');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByText('2/2')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('2-gallery.png') });
  await gallery.getByTestId('gallery-page').nth(1).click();
  await expect(gallery).toHaveCount(0);

  // A visitor's like asks for the login first.
  const like = article.getByTestId('comment-bar-like');
  await like.click();
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  await logInBySms(page, '13800138000');
  // A first login offers the questionnaire; the reader steps back to the article.
  type Nav = { back: () => void; stack: () => string[] };
  // Waits up to 4 seconds for the questionnaire's route to appear on the navigation stack. The
  // timeout is turned into `false`, so a login that offers no questionnaire goes on instead of
  // failing the test.
  const offered = await page
    .waitForFunction(() => (window as unknown as { __nav: Nav }).__nav.stack().some((name) => name.startsWith('/first-register-answer')), null, { timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back());
    // The questionnaire must have left the DOM before the next tap, or it could still cover the
    // like button.
    await expect(page.locator('.nav-page[data-route="/first-register-answer"]')).toHaveCount(0);
  }
  // The tap made before logging in is not expected to count, so the like is tapped again. The
  // count goes from 321 to 322.
  await like.click();
  await expect(like).toHaveAttribute('data-liked', 'true');
  await expect(like).toContainText('322');
  await expect(article.getByTestId('like-pill')).toHaveAttribute('data-liked', 'true');
  // Comparing the whole list shows that exactly one like was sent: the visitor's earlier tap must
  // not have reached this path, nor the second tap have been sent twice.
  expect((await recorded(page, '/app/qozOperation/addLikesAndRecord')).map((r) => r.body)).toEqual([{ keyId: 2001, type: 'article' }]);

  // A comment.
  const total = Number((await article.getByTestId('article-comment-count').textContent())!.replace(/\D/g, ''));
  await article.getByTestId('comment-bar-field').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('comment-sheet-field').fill('讲得很清楚，马上去看看自己的保单');
  await page.screenshot({ path: test.info().outputPath('3-comment-sheet.png') });
  await sheet.getByTestId('comment-send').click();
  // The toast first: an earlier toast's timer may end it soon, while the sheet still slides out.
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(article.getByTestId('comment-main').first()).toContainText('讲得很清楚，马上去看看自己的保单');
  // The total was read before posting with its non-digits stripped, so "共12条评论" gives 12 and
  // "共13条评论" is expected here.
  await expect(article.getByTestId('article-comment-count')).toHaveText(`共${total + 1}条评论`);
  await page.screenshot({ path: test.info().outputPath('4-commented.png') });

  // Back on the feed, the card shows the like.
  await article.getByTestId('article-back').click();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  // The feed card must show the new count although the like was made on the article page.
  await expect(cardLikes).toContainText('322');
  await expect(cardLikes.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  await page.screenshot({ path: test.info().outputPath('5-feed.png') });
});

test('the hostile article runs none of its scripts and its links go nowhere or through the app', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/information-article', { id: 2003 });
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toContainText('意外险和医疗险');
  const body = article.locator('.article-body-host');
  await expect(body.locator('p').first()).toBeVisible();
  // Taps a plain paragraph and then the table link, to set off any handler or navigation the
  // article's markup might carry.
  await body.locator('p').first().click();
  await body.getByText('点击查看对比表').click();
  // Something that should not happen cannot be waited for, so a fixed pause gives a script or
  // navigation time to show itself before the checks.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __articleScriptRan?: string }).__articleScriptRan)).toBeUndefined();
  await expect(body.locator('script, iframe, form')).toHaveCount(0);
  await expect(page.getByTestId('article-page')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('6-hostile.png') });

  // The app's own link opens the other article in a new page.
  await body.getByText('定期寿险：家庭顶梁柱最该买的一份保险').click();
  // The link stacks a second article page on the first, so there are now two and `last()` picks
  // the new one.
  await expect(page.getByTestId('article-page')).toHaveCount(2);
  await expect(page.getByTestId('article-page').last().getByTestId('article-title')).toContainText('定期寿险');
});

// Opens with a column id as well as the comment flag; the column is what the step to the next
// article moves along.
test('an article opened on its comments lands on them, and steps to the next one of its column', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/information-article', { id: 2001, columnId: 11, locateToComment: true });
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toContainText('百万医疗险怎么选');
  const header = article.getByTestId('article-comment-count');
  await expect
    .poll(async () => (await header.boundingBox())?.y ?? 9999)
    .toBeLessThan(200);
  await page.screenshot({ path: test.info().outputPath('7-located.png') });

  // Scrolls 260 pixels back up from the comments, after which the button for the next article is
  // expected to be on view.
  await article.getByTestId('article-scroll').evaluate((el) => el.scrollBy(0, -260));
  await expect(article.getByTestId('article-next')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('8-nav.png') });
  await article.getByTestId('article-next').click();
  // The same locator is still used without `last()`, which requires a single match: stepping to
  // the next article changes the page in place, unlike the link in the test above.
  await expect(article.getByTestId('article-title')).toContainText('健康告知怎么填');
  // Waits for the new body, so the position polled next is measured with the new article's content
  // on the page.
  await expect(article.locator('.article-body-host h3').first()).toBeVisible();
  // Opened on the comments, the page lands on them again for the new article.
  await expect
    .poll(async () => (await header.boundingBox())?.y ?? 9999)
    .toBeLessThan(200);
});
