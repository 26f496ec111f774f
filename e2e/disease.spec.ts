import { expect, test, type Page } from './fixtures';
import { logInBySms, navStack, startAsVisitor } from './helpers';

// A user with a thyroid nodule finds out what can still be bought: from the home tool to the
// disease list, a disease's analysis, its conditions and categories, a product page, a booking
// about a product, the floating button and the bottom bar's customer service.

test.describe.configure({ mode: 'serial' });

const SHOTS = '/tmp/shots-disease';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`)).json();
  return (reply.data as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test('pick a disease, read what covers it, book and reach customer service', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('tool-strip').getByText('带病投保').click();
  // A login opens the welcome questionnaire, which the user leaves for later; then the tool again.
  await logInBySms(page, '13800138000');
  const questionnaire = page.getByTestId('questionnaire-page');
  // isVisible does not wait: give the questionnaire its moment to open.
  if (await questionnaire.waitFor({ timeout: 4000 }).then(() => true, () => false)) {
    await questionnaire.getByTestId('questionnaire-skip').click();
    await expect(questionnaire).toHaveCount(0);
  }
  if (!(await page.getByTestId('disease-page').isVisible().catch(() => false))) {
    await page.getByTestId('tool-strip').getByText('带病投保').click();
  }
  const list = page.getByTestId('disease-page');
  await expect(list).toBeVisible();
  await expect(list.getByText('选择疾病，带病也能买保险')).toBeVisible();
  await expect(list.getByTestId('disease-category')).toHaveCount(5);
  await expect(list.getByTestId('disease-cell').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/1-list.png` });
  await expect.poll(async () => (await recorded(page, '/app/qozactivity/joinActivity4H5')).map((b) => b.content)).toContain('浏览了常见病投保活动');

  await list.getByText('甲状腺结节').click();
  const detail = page.getByTestId('disease-detail-page');
  await expect(detail).toBeVisible();
  expect((await navStack(page)).at(-1)).toMatch(/^\/disease-detail/);
  await expect(detail.getByTestId('disease-title-name')).toHaveText('甲状腺结节');
  await expect(detail.getByTestId('consult-bottom-bar')).toHaveCount(0);
  await expect(detail.getByTestId('disease-title-tag')).toHaveText(/^金选\d+款产品$/);
  const analysis = detail.getByTestId('analysis-text-toggle');
  await expect(analysis).toHaveText('全部展开');
  await page.screenshot({ path: `${SHOTS}/2-detail.png` });
  await analysis.click();
  await expect(analysis).toHaveText('收起');
  await page.screenshot({ path: `${SHOTS}/3-expanded.png` });

  // The third condition lists life products, the first none: one chip for every tab.
  const section = detail.getByTestId('covering-products');
  await section.getByTestId('category-chip').filter({ hasText: '寿险' }).click();
  await expect(section.locator('.swiper-slide-active').getByTestId('manual-search')).toBeVisible();
  await section.getByTestId('tab-label').nth(2).click();
  const active = section.locator('.swiper-slide-active');
  await expect(active.getByTestId('guide-card')).toHaveCount(1);
  await expect(active.getByTestId('guide-price')).toHaveText('12个月');
  await page.screenshot({ path: `${SHOTS}/4-life.png` });

  // An online product opens its page, and back.
  await section.getByTestId('category-chip').filter({ hasText: '医疗险' }).click();
  const card = active.getByTestId('guide-card').first();
  await card.getByTestId('guide-action').filter({ hasText: '去看看' }).click();
  await expect.poll(async () => (await navStack(page)).at(-1)).toMatch(/^\/web-v/);
  await page.goBack();
  await expect.poll(async () => (await navStack(page)).at(-1)).toMatch(/^\/disease-detail/);

  // A product sold through a consultant is booked.
  await section.getByTestId('tab-label').nth(0).click();
  const first = section.locator('.swiper-slide-active');
  await first.getByTestId('guide-action').filter({ hasText: '去咨询' }).first().click();
  const sheet = page.getByTestId('appointment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('booking-product')).toContainText('中端医疗尊享版');
  await sheet.getByTestId('booking-time').click();
  await page.getByText('确定', { exact: true }).last().click();
  await sheet.getByTestId('booking-submit').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('预约成功')).toBeVisible();
  await dialog.getByText('好的').click();
  const [booked] = await recorded(page, '/app/productAppoint/productAppoint');
  expect(booked).toMatchObject({ name: '张三', mobile: '13800138000', productCode: 'G10003', content: '常见病投保产品咨询--中端医疗尊享版' });

  // The floating button goes where it is dragged, never off the screen.
  const floating = detail.getByTestId('floating-consult');
  await expect(floating).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  const box = (await floating.boundingBox())!;
  await page.mouse.move(box.x + 35, box.y + 35);
  await page.mouse.down();
  await page.mouse.move(box.x - 100, box.y - 2000, { steps: 8 });
  await page.mouse.up();
  const moved = (await floating.boundingBox())!;
  expect(moved.y).toBeCloseTo(0, 0);
  expect(moved.x).toBeLessThan(box.x - 90);
  await page.screenshot({ path: `${SHOTS}/5-dragged.png` });

  // Past a third of the screen the bottom bar shows; its customer service falls back to the QR sheet.
  const scroller = detail.getByTestId('disease-detail-page-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(detail.getByTestId('consult-bottom-bar')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  const bar = detail.getByTestId('consult-bottom-bar');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/6-bar.png` });
  await bar.getByText('立即咨询').click();
  await expect(page.getByText('请先安装微信客户端')).toBeVisible();
  const qr = page.getByTestId('service-qr-sheet');
  await expect(qr.getByText('添加微信联系')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/7-qr.png` });
});
