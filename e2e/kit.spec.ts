import { expect, test } from './fixtures';
import { openKit, openTestPage, settled, TEST_PAGE } from './helpers';

test('the kit gallery opens a dialog, a sheet and the image gallery, and back closes each', async ({ page }, testInfo) => {
  await openKit(page);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-page.png') });

  await page.getByTestId('open-confirm-dialog').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('确定删除此评论？')).toBeVisible();
  // Laid-out width, whatever the entrance animation's scale is at this moment.
  expect(await dialog.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(270);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-dialog.png') });
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('kit-booking-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  const sheetBox = (await sheet.boundingBox())!;
  expect(sheetBox.y + sheetBox.height).toBeCloseTo(812, 0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-sheet.png') });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('open-gallery-1').scrollIntoViewIfNeeded();
  await page.getByTestId('open-gallery-1').click();
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('2/3');
  await expect(page.getByTestId('gallery-page').nth(1).locator('img')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-gallery.png') });
  await page.goBack();
  await expect(counter).toHaveCount(0);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});

test('an item sheet closes on a tap above it and a toast appears over the page', async ({ page }, testInfo) => {
  await openKit(page);
  await page.getByTestId('open-item-sheet').click();
  await expect(page.getByTestId('item-sheet')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-item-sheet.png') });
  await page.mouse.click(187, 100);
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);

  await page.getByTestId('toast-loading').click();
  await expect(page.getByTestId('toast-mask')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-loading.png') });
});

test('a page pushed above an open sheet covers it, and back returns to the sheet', async ({ page }) => {
  await openKit(page);
  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('kit-booking-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  const clip = (await sheet.boundingBox())!;
  const sheetShown = await page.screenshot({ clip });
  await openTestPage(page, { id: '12', info: { name: '甲状腺癌' } });
  const detail = page.locator(`.nav-stack > [data-route="${TEST_PAGE}"]`);
  await expect(detail).toBeVisible();
  await settled(page);
  // The sheet's place now shows the new page, not the sheet painted over it.
  const afterPush = await page.screenshot({ clip });
  expect(afterPush.equals(sheetShown)).toBe(false);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});
