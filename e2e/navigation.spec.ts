/*
 * Checks how the navigator keeps pages mounted on top of one another and in step with the
 * browser's address. Each test starts at the home, pushes a page through the hook, then leaves it
 * by browser back, reload or the page's own back button. What remains is read from the
 * `.nav-stack` children, the URL and, in one test, the stack itself.
 */
import { expect, test } from './fixtures';
import { navStack, openTestPage, startAsVisitor, TEST_PAGE, testHook } from './helpers';

// Drives the navigator through the test hook the app installs when localStorage "e2e" is "1", so
// the road does not depend on what the home page shows on a first start.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts at each load, so the flag is already set when
  // the app starts, also after a reload.
  await page.addInitScript(() => {
    window.localStorage.setItem('e2e', '1');
  });
});

test('a pushed page shows its arguments; the browser back returns to the home as it was', async ({ page }) => {
  await page.goto('/');
  await testHook(page);
  const home = page.locator('.nav-stack > [data-route="/home"]');
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // A mark on the home's own node: it survives only if the page stays mounted underneath.
  await home.evaluate((el) => {
    // `dataset.e2eMark` is written to the DOM as the attribute `data-e2e-mark`, which is read
    // again after going back.
    el.dataset.e2eMark = 'kept';
  });

  await openTestPage(page, { id: '0012', info: { name: '甲状腺癌' }, orderNo: '12345678901234567890' });
  const detail = page.locator(`.nav-stack > [data-route="${TEST_PAGE}"]`);
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('placeholder-route')).toHaveText(TEST_PAGE);
  const args = detail.getByTestId('placeholder-args');
  // The id goes in as the string "0012" and must show as the number 12.
  await expect(args).toContainText('"id": 12');
  // Twenty digits must stay a quoted string: a JavaScript number is exact only up to
  // 9007199254740991 and would change the last digits.
  await expect(args).toContainText('"orderNo": "12345678901234567890"');
  await expect(args).toContainText('甲状腺癌');
  await expect(detail.getByTestId('placeholder-controllers')).toContainText('TestPageState');
  await expect(page).toHaveURL(/\/__test-page\?tag=[0-9a-f-]{36}$/);
  await expect(home).toBeHidden();

  await page.goBack();
  // A count of 0 asks for removal from the DOM; a page merely hidden would fail.
  await expect(detail).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('data-e2e-mark', 'kept');
  await expect(page).toHaveURL(/\/home$/);
  // This reads the stack once without retrying, so it follows the assertions that wait.
  expect(await navStack(page)).toEqual(['/home']);
});

test('a reload on a pushed page starts again at the home, never rebuilding the page without its arguments', async ({ page }) => {
  await page.goto('/');
  await openTestPage(page, { id: '7' });
  await expect(page).toHaveURL(/\/__test-page\?tag=/);
  await page.reload();
  await testHook(page);
  await expect(page.locator('.nav-stack > [data-route="/home"]')).toBeVisible();
  await expect(page.locator(`.nav-stack > [data-route="${TEST_PAGE}"]`)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a page that throws while it draws stays in its page: back leaves it and the app goes on', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/画不出来/);
  await startAsVisitor(page);
  await expect(page.getByTestId('feed-card').first()).toBeVisible();

  await page.evaluate(() => {
    const nav = (window as unknown as { __nav: { pushPage: (name: string, view: () => never) => Promise<unknown> } }).__nav;
    // The view is created inside the browser because a function cannot be passed as an `evaluate`
    // argument. `void` leaves the push promise unawaited.
    void nav.pushPage('broken', () => {
      throw new Error('画不出来');
    });
  });
  const broken = page.locator('.nav-stack > [data-route="broken"]');
  await expect(broken.getByTestId('page-failed')).toBeVisible();
  // The page below is untouched and still drawn under the broken one.
  await expect(page.locator('.nav-stack > [data-route="/home"]').getByTestId('feed-card').first()).toBeAttached();

  await broken.getByTestId('page-failed-back').click();
  await expect(broken).toHaveCount(0);
  await page.getByTestId('feed-card').first().click();
  await expect(page.locator('.nav-stack > [data-route="/information-article"]')).toBeVisible();
});
