import { expect, test } from './fixtures';
import { openKit, settled } from './helpers';

test('pickers: two columns and two levels, chosen by tapping the wheels and confirmed', async ({ page }, testInfo) => {
  await openKit(page, 'forms-gallery');
  const row = page.getByTestId('time-picker-row');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText('请选择');
  await row.click();
  const picker = page.getByTestId('wheel-picker');
  await expect(picker).toBeVisible();
  await settled(page);
  const sheet = (await picker.boundingBox())!;
  expect(sheet.y + sheet.height).toBeCloseTo(812, 0);
  // An empty selection opens at the first row of every column.
  await expect(page.getByTestId('wheel-column-0').getByRole('option', { selected: true })).toHaveText('上午');
  await expect(page.getByTestId('wheel-column-1').getByRole('option', { selected: true })).toHaveText('9:00-12:00');
  await page.getByTestId('wheel-column-0').getByText('下午').click();
  await page.getByTestId('wheel-column-1').getByText('14:00-16:00').click();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-forms-picker.png') });
  await page.getByTestId('wheel-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(row.getByTestId('picker-row-value')).toHaveText(' 下午 14:00-16:00');
  await expect(page.getByTestId('time-choice')).toHaveText('已选时间：下午 14:00-16:00');

  // Cancelling leaves the row as it was.
  await row.click();
  await page.getByTestId('wheel-column-0').getByText('上午').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(row.getByTestId('picker-row-value')).toHaveText(' 下午 14:00-16:00');
  // The cancelled sheet slides away before the next one opens.
  await expect(picker).toHaveCount(0);

  const cascade = page.getByTestId('category-picker-row');
  await cascade.click();
  await expect(picker).toBeVisible();
  await settled(page);
  // Turning the first wheel by a swipe brings the second wheel's rows of that category.
  const first = page.getByTestId('wheel-column-0');
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 48);
  await expect(first.getByRole('option', { selected: true })).toHaveText('医疗险');
  await expect(page.getByTestId('wheel-column-1').getByRole('option')).toHaveText(['百万医疗', '中端医疗', '高端医疗', '防癌医疗']);
  await page.getByTestId('wheel-column-1').getByText('高端医疗').click();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-forms-cascade.png') });
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('category-value')).toHaveText('医疗险 / 高端医疗');
});

test('choice groups, the expandable policy card and the cut text', async ({ page }, testInfo) => {
  await openKit(page, 'forms-gallery');
  const wrap = page.getByTestId('member-wrap');
  await wrap.scrollIntoViewIfNeeded();
  await wrap.getByText('配偶').click();
  await wrap.getByText('子女').click();
  await wrap.getByText('父亲').click();
  await wrap.getByText('子女').click();
  await expect(page.getByTestId('member-choice')).toHaveText('已选成员：配偶、父亲');
  await expect(wrap.locator('[data-chosen=true]')).toHaveText(['配偶', '父亲']);
  // The strip keeps one: tapping the chosen tile keeps it, another replaces it.
  const strip = page.getByTestId('time-strip');
  await strip.getByText('不限').click();
  await expect(strip.locator('[data-chosen=true]')).toHaveText(['不限']);
  await strip.getByText('晚上').click();
  await expect(strip.locator('[data-chosen=true]')).toHaveText(['晚上']);
  await settled(page);
  await wrap.screenshot({ path: testInfo.outputPath('kit-forms-choices.png') });

  const holder = page.getByTestId('holder-form');
  await holder.scrollIntoViewIfNeeded();
  const header = holder.getByTestId('panel-row');
  const summary = holder.getByTestId('form-panel-summary');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(holder.getByText('证件号码')).not.toBeInViewport();
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(holder.getByText('证件号码')).toBeVisible();
  await settled(page);
  await expect(summary).toHaveCSS('opacity', '0');
  await holder.screenshot({ path: testInfo.outputPath('kit-forms-policy-open.png') });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await settled(page);
  await expect(summary).toHaveCSS('opacity', '1');
  expect((await holder.boundingBox())!.height).toBeLessThan(70);

  const clause = page.getByTestId('long-clause');
  await clause.scrollIntoViewIfNeeded();
  await clause.click();
  const bubble = page.getByTestId('expand-text-popup');
  await expect(bubble).toBeVisible();
  await expect(bubble).toContainText('因意外伤害导致的无等待期');
  const textBox = (await clause.boundingBox())!;
  const bubbleBox = (await bubble.boundingBox())!;
  // Anchored at the text: just under it (or just above when there is no room below).
  expect(Math.min(Math.abs(bubbleBox.y - (textBox.y + textBox.height)), Math.abs(bubbleBox.y + bubbleBox.height - textBox.y))).toBeLessThan(8);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('kit-forms-expand-text.png') });
  await page.goBack();
  await expect(bubble).toHaveCount(0);
  await page.getByText('犹豫期：15天，期间退保无损失。').click();
  await expect(bubble).toHaveCount(0);
});

test('a required input row takes typing and clears it', async ({ page }) => {
  await openKit(page, 'forms-gallery');
  const nameRow = page.getByTestId('name-row');
  await nameRow.scrollIntoViewIfNeeded();
  const input = nameRow.getByRole('textbox');
  await expect(input).toHaveAttribute('placeholder', '请输入姓名');
  await expect(nameRow.locator('.labeled-input-required')).toHaveCSS('color', 'rgb(250, 51, 51)');
  await input.fill('张三');
  await nameRow.getByRole('button', { name: '清除' }).click();
  await expect(input).toHaveValue('');
});
