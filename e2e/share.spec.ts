/*
 * Exercises sharing from an article and from a feed card, with the mock deciding whether WeChat is
 * there. The first test sets a WeChat answer and goes on to the poster, a WeChat login and a
 * folding comment; the second sets none and covers the failed share and the landscape layout. Both
 * start as a visitor after a mock reset, so a WeChat answer from one test is not meant to reach
 * the other.
 */
import { expect, test } from './fixtures';
import { startAsVisitor } from './helpers';

// A reader shares an article to WeChat (the roads' WeChat answers as the stub's control says), makes
// its poster and saves it; then logs in with WeChat and writes a long comment, which folds after five lines.

const SHOTS = '/tmp/shots-share';

// Both tests depend on the mock's WeChat setting, which a parallel reset would change midway.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/**
 * Joined without line breaks, so the text folds because it wraps, not because of newlines in it.
 */
const LONG_COMMENT = [
  '我家去年给孩子配了一份百万医疗险，当时只看了保费，没仔细比较免赔额和续保条件。',
  '看完这篇才知道，保证续保和可续保差别这么大，准备下个月到期前重新挑一款。',
  '想请教一下，家庭共享免赔额的产品，是不是一家人都要在同一个保险公司投保才行？',
  '另外孩子有过敏性鼻炎，健康告知里这种情况一般要怎么写？',
].join('');

test('share an article to WeChat, save its poster, and fold a long comment', async ({ page }) => {
  await startAsVisitor(page);
  // WeChat is there and every request it gets succeeds.
  await page.request.post('/__mock/wechat', { data: { answer: 0 } });

  await page.getByTestId('feed-card').first().click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toHaveText('百万医疗险怎么选？看完这篇就懂了');

  await article.getByTestId('article-share').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('item-sheet-choice')).toHaveText(['微信', '朋友圈', '分享图片']);
  await page.screenshot({ path: `${SHOTS}/1-sheet.png` });
  await sheet.getByText('微信', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // The poster: made from the article, offered in a second sheet with its preview.
  await article.getByTestId('article-share').click();
  await page.getByTestId('item-sheet').getByText('分享图片').click();
  const posterSheet = page.getByTestId('item-sheet');
  // Both sheets have the same test id, so the locator alone could still match the first one.
  // Waiting for "保存图片" in place of "分享图片" proves the second is up; the longer timeout leaves room
  // for drawing the poster.
  await expect(posterSheet.getByTestId('item-sheet-choice')).toHaveText(['微信', '朋友圈', '保存图片'], { timeout: 15_000 });
  const preview = posterSheet.getByTestId('item-sheet-preview').locator('img');
  // naturalHeight is the picture's own height, 0 until it has loaded, and does not depend on how
  // small the preview is shown.
  await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(1000);
  await page.screenshot({ path: `${SHOTS}/2-poster-sheet.png` });
  // A browser keeps it as a download.
  const download = page.waitForEvent('download');
  await posterSheet.getByText('保存图片').click();
  // The download wait was started before the click, so a download that begins at once is still
  // caught.
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('图片已保存至相册')).toBeVisible();
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);

  // A long comment folds after five lines, opens with "展开" and closes with "收起".
  // With WeChat there, the login is WeChat's: the roads' WeChat grants the seed user's code.
  await article.getByTestId('comment-bar-field').click();
  const weChatLogin = page.getByTestId('wechat-login-sheet');
  await expect(weChatLogin).toBeVisible();
  await weChatLogin.getByTestId('login-agree').click();
  await weChatLogin.getByTestId('login-sheet-main').click();
  await expect(weChatLogin).toHaveCount(0);
  type Nav = { back: () => void; stack: () => string[] };
  // The questionnaire after a first login is optional here: four seconds without it count as not
  // offered, and the test goes on.
  const offered = await page
    .waitForFunction(() => (window as unknown as { __nav: Nav }).__nav.stack().some((name) => name.startsWith('/first-register-answer')), null, { timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (offered) await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back());
  // The comment sheet may already be open after the login. The field is tapped only if it is not,
  // since an open sheet could cover it.
  if (!(await page.getByTestId('comment-sheet').isVisible())) await article.getByTestId('comment-bar-field').click();
  const commentSheet = page.getByTestId('comment-sheet');
  await commentSheet.getByTestId('comment-sheet-field').fill(LONG_COMMENT);
  await commentSheet.getByTestId('comment-send').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  // The new comment is expected at the top of the list, so the first entry is taken as the user's
  // own.
  const mine = article.getByTestId('comment-main').first();
  const text = mine.getByTestId('comment-text');
  const expand = text.getByTestId('expandable-expand');
  await expect(expand).toHaveText('… 展开');
  await mine.scrollIntoViewIfNeeded();
  // Counts the lines shown by dividing the box height by the line height: 120px at 24px a line
  // gives 5. Rounding absorbs fractions of a pixel. The style needs a line height in pixels, as
  // "normal" would parse to NaN.
  const lines = async () => text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  expect(await lines()).toBe(5);
  await page.screenshot({ path: `${SHOTS}/3-folded.png` });
  await expand.click();
  await expect(text.getByTestId('expandable-collapse')).toHaveText(' 收起');
  await expect(text.locator('.expandable-link-shown')).toContainText(LONG_COMMENT);
  expect(await lines()).toBeGreaterThan(5);
  await page.screenshot({ path: `${SHOTS}/4-expanded.png` });
  await text.getByTestId('expandable-collapse').click();
  await expect(expand).toBeVisible();
  // Back to exactly five lines, so collapsing restores the folded form and does not just hide the
  // link.
  expect(await lines()).toBe(5);
});

test('without WeChat a share says so, and a turned phone shows the side panel', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('feed-card').first().getByTestId('feed-share').click();
  const sheet = page.getByTestId('item-sheet');
  // The card's sheet has no poster.
  await expect(sheet.getByTestId('item-sheet-choice')).toHaveText(['微信', '朋友圈']);
  await sheet.getByText('朋友圈').click();
  await expect(page.getByText('请先安装微信客户端')).toBeVisible();
  // A share that fails leaves the sheet open, unlike the successful one in the first test, so it
  // has to be cancelled by hand.
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('item-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);

  // Wider than tall, as a phone on its side. The same share button now has to open the panel,
  // which has its own test ids, instead of the bottom sheet.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.getByTestId('feed-card').first().getByTestId('feed-share').click();
  const panel = page.getByTestId('share-side-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('share-side-choice')).toHaveText(['微信', '朋友圈']);
  await page.screenshot({ path: `${SHOTS}/5-side-panel.png` });
  await panel.getByTestId('share-side-close').click();
  await expect(panel).toHaveCount(0);
});
