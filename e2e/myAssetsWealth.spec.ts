import { expect, test } from './fixtures';
import { logInBySms, openRoute, settled, startAsVisitor, withStoredLogin } from './helpers';
import type { Page } from '@playwright/test';

// "我的资产" as two users see it. The user with value-added policies swipes their cards, drags the
// annuity's age slider and opens its benefit table. A real-name user without them sees the planner
// card with the radar of a risk result, long-presses the planner's code, and pays one of today's
// orders straight from the screen.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('value-added policies: the cards, the age slider and the benefit table', async ({ page }) => {
  await withStoredLogin(page);
  await page.goto('/');
  // The screen asks for a real-name user: wait until the session has read the user's record.
  await page.waitForFunction(() => (localStorage.getItem('secure.userInfo') ?? '').includes('certiNo'));
  await openRoute(page, '/my-assets');
  const screen = page.getByTestId('my-assets-page');
  await expect(screen).toBeVisible();
  const cards = page.getByTestId('value-added-card');
  await expect(cards).toHaveCount(2);
  // This year's cash value of the annuity, two decimals.
  await expect(page.getByTestId('wealth-summary-label')).toHaveText('本年度现金价值累计(元)');
  await expect(page.getByTestId('wealth-summary-total')).toHaveText(/^\d+\.\d{2}$/);
  await expect(page.getByTestId('planner-contact-card')).toHaveCount(0);
  await expect(page.getByTestId('health-wealth-radar')).toBeVisible();
  await shot(page, 'assets-top.png');

  // The annuity's chart: ages 30 to 105 drawn to 102.
  const annuity = cards.first();
  await annuity.scrollIntoViewIfNeeded();
  const slider = annuity.getByTestId('benefit-slider');
  await expect(slider).toHaveAttribute('aria-valuemax', '102');
  const before = Number(await slider.getAttribute('aria-valuenow'));
  const tooltip = annuity.getByTestId('benefit-tooltip');
  const tipBefore = await tooltip.textContent();
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2);
  await page.mouse.up();
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(before + 10);
  await expect(tooltip).not.toHaveText(tipBefore ?? '');
  await shot(page, 'assets-slider.png');

  // The table: every column, one row a year from 30 to 105.
  await annuity.getByTestId('benefit-table-link').click();
  const sheet = page.getByTestId('benefit-table-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('columnheader')).toHaveText(['年龄', '现金价值', '身故保险金', '累计需交保费']);
  await expect(sheet.getByTestId('benefit-table-rows').getByRole('row')).toHaveCount(76);
  await shot(page, 'assets-table.png');
  await sheet.getByTestId('benefit-table-close').click();
  await expect(sheet).toHaveCount(0);

  // Swiped to the second card: the whole-life policy's three years of rows.
  const carousel = page.getByTestId('value-added-carousel');
  const second = cards.nth(1);
  const carouselBox = (await carousel.boundingBox())!;
  await page.mouse.move(carouselBox.x + carouselBox.width / 2, carouselBox.y + 40);
  await page.mouse.wheel(320, 0);
  await expect.poll(async () => (await second.boundingBox())!.x).toBeLessThan(60);
  await expect(second.getByTestId('benefit-slider')).toHaveAttribute('aria-valuemax', '37');
  await shot(page, 'assets-second-card.png');

  // Its name opens the policy's details.
  await second.getByTestId('value-added-name').click();
  await expect(page.getByTestId('my-assets-page')).toBeHidden();
});

test('no value-added policies: the risk radar, the planner code and paying a pending order', async ({ page }) => {
  // The test hook opens the screen the way the home's tools do.
  await page.addInitScript(() => localStorage.setItem('e2e', '1'));
  await startAsVisitor(page);
  await openRoute(page, '/my-assets');
  await logInBySms(page, '13600136000');
  // A first login offers the welcome questionnaire; the user leaves it for later.
  const questionnaire = page.getByTestId('questionnaire-page');
  if (await questionnaire.waitFor({ timeout: 4000 }).then(() => true, () => false)) await questionnaire.getByTestId('questionnaire-skip').click();
  if (!(await page.getByTestId('my-assets-page').isVisible())) await openRoute(page, '/my-assets');
  await expect(page.getByTestId('my-assets-page')).toBeVisible();

  const card = page.getByTestId('planner-contact-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('wealth-risk-radar')).toBeVisible();
  await expect(card.getByTestId('risk-axis-0').getByTestId('below-advice')).toBeVisible();
  await expect(page.getByTestId('wealth-summary-label')).toHaveText('未检测到您的增值财富');

  // Today's two orders to pay, the countdown running.
  const rows = page.getByTestId('pending-row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('pending-countdown').first()).not.toHaveText('00:00:00');
  await shot(page, 'assets-planner.png');
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page);
  await card.screenshot({ path: test.info().outputPath('assets-planner-card.png') });
  const health = page.getByTestId('health-wealth-radar');
  await health.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page);
  await health.screenshot({ path: test.info().outputPath('assets-health-radar.png') });

  // A long press on the planner's code offers to add the planner on WeChat.
  // Clear of the floating consultation button at the foot of the screen.
  await card.getByTestId('planner-qr').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const qr = (await card.getByTestId('planner-qr').boundingBox())!;
  await page.mouse.move(qr.x + qr.width / 2, qr.y + qr.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const qrSheet = page.getByTestId('service-qr-sheet');
  await expect(qrSheet).toBeVisible();
  await shot(page, 'assets-qr-sheet.png');
  await qrSheet.getByText('取消添加').click();
  await expect(qrSheet).toHaveCount(0);

  // "立即支付" through WeChat (the stand-in pays); the order leaves the list once it is listed paid.
  await page.request.post('/__mock/wechat', { data: { answer: 0 } });
  const first = rows.first();
  const paid = await first.getAttribute('data-order');
  await first.getByTestId('pending-pay').click();
  await expect.poll(async () => (await (await page.request.get('/__mock/recorded?path=/wxpay/getPaySign4App')).json()).data.length).toBeGreaterThan(0);
  // The paid order shows as paid on the back end's third list after the payment: the two reads
  // after the answer, then the return from the policy list.
  await page.waitForTimeout(1500);
  await page.getByTestId('pending-more').click();
  await expect(page.getByTestId('policy-page')).toBeVisible();
  await page.getByTestId('policy-page').getByLabel('返回').first().click();
  await expect(page.getByTestId('my-assets-page')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.locator(`[data-testid="pending-row"][data-order="${paid}"]`)).toHaveCount(0);
  await shot(page, 'assets-paid.png');
});
