/*
 * Drives the app in a browser through two journeys, one over the message centre and one over the
 * claims services, against a mock back end that is reset before each test. Page-scoped locators
 * separate the stacked screens, while test ids find the parts inside them. The message test checks
 * the screen and also the request bodies the mock recorded, so its steps build on each other:
 * reading one category must come before marking everything read. The claims test needs its click
 * hook installed before the app loads, and reads the dialled address back from the window.
 */
import { expect, test, type Page } from './fixtures';
import { logInBySms, startAsVisitor } from './helpers';

// A new user: the bell opens the message centre after the login, a category's list reads to its
// end and its badge is gone on the way back, everything is marked read; then the claims services
// from the home tools, one insurer's steps, and its hotline dialled.

test.beforeEach(async ({ request }) => {
  // The exact request lists compared later count from here; requests left over from another test
  // would break them.
  await request.post('/__mock/reset');
});

/**
 * Asks the mock for the requests it received on one path and unwraps the `data` list. The path is
 * encoded because its slashes travel inside a query value.
 */
async function recorded(page: Page, path: string): Promise<{ body: Record<string, unknown> }[]> {
  const reply = await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { body: Record<string, unknown> }[] }).data;
}

/** After a first login: the welcome questionnaire, which the user leaves for later; then the bell again. */
async function reachCentre(page: Page): Promise<void> {
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible();
  await questionnaire.getByTestId('questionnaire-skip').click();
  // The bell is tapped only once the questionnaire has left the DOM, so that the tap cannot land
  // while it still covers the page.
  await expect(questionnaire).toHaveCount(0);
  await page.getByTestId('message-entrance').click();
}

/**
 * Locators are looked up afresh at each use, so these stay valid while pages are pushed and
 * popped.
 */
const centre = (page: Page) => page.locator('.nav-page[data-route="/message-center"]');
const list = (page: Page) => page.locator('.nav-page[data-route="/message-center-list"]');

test('the bell, a category read to its end, its badge gone, everything marked read', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('message-entrance').click();
  await logInBySms(page, '13800138000');
  await reachCentre(page);

  const rows = centre(page).getByTestId('msgc-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('系统通知');
  await expect(rows.nth(0).getByTestId('msgc-badge')).toHaveText('3');
  await expect(rows.nth(2).getByTestId('msgc-badge')).toHaveText('99+');
  await expect(rows.nth(4)).toContainText('暂无新消息');
  // A row with nothing unread has no badge element at all, hence a count of zero and not an empty
  // text.
  await expect(rows.nth(4).getByTestId('msgc-badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('1-centre.png') });

  // The system notices: two full pages, then an empty one, and the list stays.
  await rows.nth(0).click();
  await expect(list(page).getByTestId('msgl-title')).toHaveText('系统通知');
  await expect(list(page).getByTestId('msgl-item').first()).toContainText('账户安全提醒');
  await page.screenshot({ path: test.info().outputPath('2-list.png') });
  const scroller = list(page).getByTestId('msgl-list');
  // One scroll reaches only the end of what is loaded so far. Each try scrolls to the current
  // bottom and waits 500 ms for the end mark; if a further page came in instead, the next try
  // scrolls again, for up to 15 s.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list(page).getByText('-THE END-')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Attached, not visible: the first item is scrolled out of view by now but must still be in the
  // list.
  await expect(list(page).getByTestId('msgl-item').first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('3-list-end.png') });
  // The whole list is compared, so a second mark-as-read request, for instance one sent per loaded
  // page, would fail here.
  expect((await recorded(page, '/app/notifyManager/addAgentNotifyRelation')).map((r) => r.body)).toEqual([{ majorCategory: 1, readState: 'Y' }]);

  await list(page).getByRole('button', { name: '返回' }).click();
  await expect(list(page)).toHaveCount(0);
  // The same `rows` locator now reads the redrawn row, whose badge was 3 before the visit.
  await expect(rows.nth(0).getByTestId('msgc-badge')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('暂无新消息');

  // Everything read.
  await centre(page).getByTestId('msgc-clear-all').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toContainText('确定所有未读消息标记为已读');
  await page.screenshot({ path: test.info().outputPath('4-dialog.png') });
  await dialog.getByTestId('dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(centre(page).getByTestId('msgc-badge')).toHaveCount(0);
  // One confirmation sends exactly one request for all categories together.
  expect(await recorded(page, '/app/notifyManager/addAllAgentNotifyRelation')).toHaveLength(1);

  // The comment notices: the broken one draws nothing, the deleted reply opens nothing.
  await rows.nth(3).click();
  await expect(list(page).getByTestId('msgl-comment')).toHaveCount(4);
  await expect(list(page).getByText('已全部加载')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('5-comments.png') });
  // A click needs a single match, so the text must pick out just one of the four comments.
  await list(page).getByTestId('msgl-comment').filter({ hasText: '该回复已删除' }).click();
  await expect(page.locator('.nav-page[data-route="/information-article"]')).toHaveCount(0);
});

test('the claims services from the home tools, an insurer, its hotline dialled', async ({ page }) => {
  // What the page hands to the system is recorded instead of leaving it.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered ahead of the first load. A full reload would start again with an empty array.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The original method is kept so that links other than `tel:` still work; it is called with
    // the anchor as `this`.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) opened.push(this.href);
      else click.call(this);
    };
  });
  await startAsVisitor(page);
  await page.getByTestId('tool-4').click();
  const claims = page.locator('.nav-page[data-route="/user-claims"]');
  const rows = claims.getByTestId('claims-row');
  await expect(rows.first()).toContainText('中国人寿');
  await page.screenshot({ path: test.info().outputPath('5-claims.png') });
  const scroller = claims.getByTestId('claims-list');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(claims.getByText('-THE END-')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // The last row is meaningful only after the end mark, when no further page can follow it.
  await expect(rows.last()).toContainText('众安保险');
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  await rows.filter({ hasText: '中国平安' }).click();
  const detail = page.locator('.nav-page[data-route="/user-claims-details"]');
  await expect(detail.getByTestId('claimsd-title')).toHaveText('中国平安');
  await expect(detail.getByTestId('claimsd-step')).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('6-claims-detail.png') });
  await detail.getByTestId('claimsd-call').click();
  // Polled because the dialling may come a little after the tap. The array must hold this one
  // address, so dialling twice fails too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:95511']);
  await expect(page.getByText('唤起拨号失败')).toHaveCount(0);
});
