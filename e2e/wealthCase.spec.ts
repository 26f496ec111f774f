/*
 * Drives the case pages in a browser against a mock back end. Each test enters through
 * openWorryChip, which returns with the case page open, and then works inside that one screen. The
 * mock's state lives on the server and outlasts a page, so a reset and a stored login come before
 * each test. Web pages and the booking sheet open from the case, and screenshots are numbered in
 * the order of the steps.
 */
import { expect, test, type Page } from './fixtures';
import { navStack, withStoredLogin } from './helpers';

// The wealth cases from the home tab's "猜你关注": the seeded user reads a case, takes the risk test
// and comes back, books a consultation from the bar; the first case recommends by the user's cover.

const SHOTS = '/tmp/shots-wealth-case';

// One worker runs these in order, because the reset and the failing rule of the last test act on
// the shared mock server, not on one page. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
  await withStoredLogin(page);
});

/**
 * Opens the case behind one chip, so key 2 clicks `worry-2`. Pass `fromStart` as false only when
 * the home tab is already showing, since nothing is loaded then.
 */
async function openWorryChip(page: Page, key: number, fromStart = true): Promise<void> {
  if (fromStart) await page.goto('/');
  const chip = page.getByTestId(`worry-${key}`);
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await expect(page.getByTestId('wealth-case-page')).toBeVisible();
  // The top of the stack must carry a query: the pattern ends in a literal question mark, so the
  // bare route fails.
  expect((await navStack(page)).at(-1)).toMatch(/^\/wealth-mana-case\?/);
}

test('a case from its chip: the story, the risk test and back, the product, the booking', async ({ page }) => {
  await openWorryChip(page, 2);
  const screen = page.getByTestId('wealth-case-page');
  await expect(screen.getByTestId('wealth-case-title')).toHaveText('安全稳健增值必备');
  await expect(screen.getByTestId('case-name')).toHaveText('甲先生');
  await expect(screen.getByTestId('case-score')).toHaveCount(4);
  // Two whole-life products come: this case shows the second.
  await expect(screen.getByTestId('case-product-title')).toHaveText('稳健增值');
  await expect(screen.getByTestId('case-product')).toContainText('鑫享增额终身寿险');
  const bar = screen.getByTestId('consultation-bar');
  await expect(bar).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/1-case-2.png` });

  // The bar takes the accent once the page has scrolled.
  const header = screen.locator('.page-app-bar');
  // Transparent before the scroll, which shows that the colour checked below comes from scrolling.
  await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Inside this body `test` is the risk-check element and hides the imported runner.
  const test = screen.getByTestId('case-risk-check');
  await test.scrollIntoViewIfNeeded();
  await expect(header).toHaveCSS('background-color', 'rgb(250, 51, 51)');
  await page.screenshot({ path: `${SHOTS}/2-case-2-scrolled.png` });

  await test.click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('web-title')).toHaveText('家庭保障风险测评');
  await page.goBack();
  // Wait for the web page to go; the name below then shows that the case stayed underneath.
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(screen.getByTestId('case-name')).toHaveText('甲先生');

  await screen.getByTestId('case-product').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/3-case-2-product.png` });
  // The seeded user already has a planner appointment: the bar offers to change it.
  await bar.getByText('更改预约').click();
  await expect(page.getByTestId('appointment-sheet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/4-booking.png` });
});

test('the first case recommends serious-illness cover to a user with medical cover only', async ({ page }) => {
  await openWorryChip(page, 0);
  const screen = page.getByTestId('wealth-case-page');
  await expect(screen.getByTestId('case-name')).toHaveText('乙先生');
  await expect(screen.getByTestId('case-table')).toBeVisible();
  await expect(screen.getByTestId('case-risk-check')).toHaveCount(0);
  await expect(screen.getByTestId('case-product-title')).toHaveText('重疾险');
  await expect(screen.getByTestId('case-product-subtitle')).toHaveText('一次性给付，买多少赔多少');
  await page.screenshot({ path: `${SHOTS}/5-case-0.png` });
  await screen.getByTestId('case-product').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  // The product loads in a frame that may get its address after the screen is visible, hence the
  // poll.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/h5/product.html?goodsCode=G20003'))).toBe(true);
});

test('a product sold offline says so; a failed recommendation leaves the case alone', async ({ page }) => {
  await openWorryChip(page, 1);
  const screen = page.getByTestId('wealth-case-page');
  await expect(screen.getByTestId('case-name')).toHaveText('丁女士');
  await screen.getByTestId('case-product').click();
  await expect(page.getByText('此产品为线下产品，请联系专属顾问进行咨询')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/6-case-1-offline.png` });

  // Posted once case 1 has its product, so the failure meets the request of the next case.
  await page.request.post('/__mock/rules', { data: { path: '/app/mallApp/queryRecommendProduct', code: '20001', message: '推荐服务繁忙' } });
  await screen.getByTestId('wealth-case-back').click();
  // The old page must be gone first: `screen` is looked up anew on each use, so afterwards it
  // finds case 3.
  await expect(screen).toHaveCount(0);
  await openWorryChip(page, 3, false);
  await expect(screen.getByTestId('case-name')).toHaveText('丙先生');
  await expect(page.getByText('推荐服务繁忙')).toBeVisible();
  // Only the product section is missing; the story above it still renders.
  await expect(screen.getByTestId('case-products')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/7-case-3-failed.png` });
});
