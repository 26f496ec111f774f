import { expect, test, type Page } from './fixtures';
import { logInBySms, navStack, startAsVisitor } from './helpers';

// The planner page opened by its app link: a user without a planner reads the introduction and
// scrolls the app bar white; the seeded user with a planner sees the figures and opens a PDF and a
// picture proposal.

const SHOTS = '/tmp/shots-planner';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/** Opens "/appoint-planner" by its app link, logging in when asked and stepping back from a first login's questionnaire. */
async function openPlannerByLink(page: Page, mobile: string): Promise<void> {
  await startAsVisitor(page);
  await page.goto('/appoint-planner');
  await logInBySms(page, mobile);
  type Nav = { back: () => void; stack: () => string[] };
  const offered = await page
    .waitForFunction(() => (window as unknown as { __nav: Nav }).__nav.stack().some((name) => name.startsWith('/first-register-answer')), null, { timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back());
    await expect(page.locator('.nav-page[data-route="/first-register-answer"]')).toHaveCount(0);
  }
  // The link opened before the login; after it, following the link again shows the page.
  if (!(await page.getByTestId('planner-page').isVisible())) await page.goto('/appoint-planner');
  await expect(page.getByTestId('planner-page')).toBeVisible();
  expect((await navStack(page)).at(-1)).toMatch(/^\/appoint-planner\?/);
}

test('without a planner: the booking state, the introduction, and a bar that turns white', async ({ page }) => {
  await openPlannerByLink(page, '13700137000');
  const planner = page.getByTestId('planner-page');
  await expect(planner.getByTestId('planner-status-pill')).toHaveText('未预约');
  await expect(planner.getByText('财富管理规划师服务流程')).toBeVisible();
  const appBar = planner.getByTestId('planner-app-bar');
  await expect(appBar).toHaveAttribute('data-ratio', '0');
  await expect(planner.getByTestId('planner-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(planner.getByTestId('consultation-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/1-no-planner.png` });

  const profiles = planner.getByText('我们拥有专业的规划师');
  await profiles.scrollIntoViewIfNeeded();
  await expect(profiles).toBeVisible();
  await expect(appBar).toHaveAttribute('data-ratio', '1');
  await expect(appBar.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Past a third of the fade the title is 0xFF333333 and darker beyond: black at the end.
  await expect(planner.getByTestId('planner-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/2-no-planner-scrolled.png` });
  // The profiles scroll sideways.
  const list = planner.getByTestId('intro-profile-list');
  await list.evaluate((el) => (el.scrollLeft = 400));
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/3-no-planner-bottom.png` });
});

test('with a planner: the figures, then a PDF proposal and a picture proposal', async ({ page }) => {
  await openPlannerByLink(page, '13800138000');
  const planner = page.getByTestId('planner-page');
  await expect(planner.getByTestId('planner-status-served')).toContainText('327天');
  await expect(planner.getByText('1280人')).toBeVisible();
  await expect(planner.getByText('9年')).toBeVisible();
  await expect(planner.getByTestId('consultation-bar')).toHaveCount(0);
  const cards = planner.getByTestId('proposal-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('上传时间：2026-09-05 10:00:00');
  await expect(cards.nth(1)).toContainText('pdf');
  await page.screenshot({ path: `${SHOTS}/4-planner.png` });

  await cards.filter({ hasText: '子女教育金规划书' }).click();
  const pdf = page.getByTestId('pdf-page');
  await expect(pdf).toBeVisible();
  await expect(pdf.getByText('子女教育金规划书').first()).toBeVisible();
  await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: `${SHOTS}/5-pdf.png` });
  await page.goBack();
  await expect(pdf).toHaveCount(0);

  await cards.filter({ hasText: '李先生家庭保障方案' }).click();
  const picture = page.getByTestId('proposal-page');
  await expect(picture.getByTestId('proposal-title')).toHaveText('李先生家庭保障方案');
  await expect(picture.locator('img.app-image')).toBeVisible();
  expect(await picture.locator('img.app-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/6-picture.png` });
});
