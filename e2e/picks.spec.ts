import { expect, test } from './fixtures';
import { logInBySms, startAsVisitor } from './helpers';

// A new user shortlists a product: from the home tab's "严选产品" to the product list, a filter by
// an insurer, "加自选" (logging in when asked), the tip's "去看看" to the picks, the pick in its
// group with the total, a consultation booked about it, its deletion, and a recommended product added.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a visitor filters the product list, picks a product after logging in, and manages the picks', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('service-products').click();
  const list = page.locator('[data-route="/products"]');
  await expect(list.getByTestId('products-page')).toBeVisible();
  await expect(list.getByTestId('product-list-card').first()).toBeVisible();
  await expect(list.getByTestId('products-tab').first()).toHaveText('医疗险');
  await page.screenshot({ path: test.info().outputPath('picks-1-products.png') });

  // "选保司": 平安财险, then "确定": the list holds that insurer's products only.
  await list.getByTestId('filter-title-1').click();
  const option = list.locator('.filter-cell', { hasText: '平安财险' });
  await expect(option).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('picks-2-drop-down.png') });
  await option.click();
  await list.getByTestId('filter-confirm').nth(1).click();
  await expect(list.getByTestId('filter-title-1')).toHaveText('平安财险');
  const card = list.getByTestId('product-list-card').first();
  await expect(card).toContainText('平安财险');
  const title = (await card.locator('.product-card-title').textContent())!.trim();

  // "加自选" asks a visitor to log in; logged in, the second tap adds it and the tip shows.
  await card.getByTestId('add-to-picks').click();
  await logInBySms(page, '13700137000');
  const questionnaire = page.getByTestId('questionnaire-page');
  if (await questionnaire.first().waitFor({ timeout: 4000 }).then(() => true, () => false)) {
    await page.goBack();
    await expect(questionnaire).toHaveCount(0);
  }
  await card.getByTestId('add-to-picks').click();
  const tip = page.getByTestId('pick-tip');
  await expect(tip).toContainText('添加成功，可在我的自选查看');
  await expect(card.getByTestId('add-to-picks')).toHaveText('已添加');
  await page.screenshot({ path: test.info().outputPath('picks-3-added.png') });
  await tip.getByTestId('pick-tip-look').click();

  // The picks: the product in its group, with the total.
  const picks = page.locator('[data-route="/my-optional"]');
  await expect(picks.getByTestId('my-optional-page')).toBeVisible();
  const guide = page.getByTestId('my-optional-guide');
  await expect(guide).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('picks-4-guide.png') });
  await guide.getByTestId('my-optional-guide-ok').click();
  await expect(guide).toHaveCount(0);
  const row = picks.getByTestId('pick-row').filter({ hasText: title });
  await expect(row).toBeVisible();
  await expect(picks.getByTestId('pick-group')).toHaveCount(1);
  await expect(picks.getByTestId('my-optional-premium')).not.toHaveText('¥0');
  await page.screenshot({ path: test.info().outputPath('picks-5-picks.png') });

  // A consultation about it.
  await row.getByTestId('pick-consult').click();
  const sheet = page.getByTestId('appointment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(title);
  await sheet.getByTestId('booking-name').locator('input').fill('王芳');
  await page.screenshot({ path: test.info().outputPath('picks-6-booking.png') });
  await sheet.getByTestId('booking-time').click();
  await page.getByText('确定', { exact: true }).last().click();
  await sheet.getByTestId('booking-submit').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('预约成功')).toBeVisible();
  await dialog.getByText('好的').click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  const booked = (await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent('/app/productAppoint/productAppoint')}`)).json()) as { data: { body: Record<string, unknown> }[] };
  expect(booked.data[0]?.body).toMatchObject({ content: `我的自选产品咨询--${title}`, productCode: expect.any(String) });

  // Deleted through its dialog.
  await row.getByTestId('pick-delete').click();
  await expect(page.getByText(`确定删除${title}吗？`)).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(picks.getByTestId('pick-row')).toHaveCount(0);
  await expect(picks.getByTestId('my-optional-premium')).toHaveText('¥0');

  // A recommended product added joins the picks.
  const recommended = picks.getByTestId('recommended-card').first();
  await recommended.scrollIntoViewIfNeeded();
  await recommended.getByTestId('recommended-add').click();
  await expect(picks.getByTestId('pick-row')).toHaveCount(1);
  await expect(recommended.getByTestId('recommended-add')).toHaveText('已添加');
  await page.screenshot({ path: test.info().outputPath('picks-7-recommended.png') });
});
