import { expect, test } from './fixtures';

test('the app starts on the home page in the phone layout', async ({ page }) => {
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  expect(box?.height).toBe(812);
  await expect(page).toHaveTitle('投保栩栩网');
});

test.describe('near-square screen', () => {
  test.use({ viewport: { width: 1536, height: 2048 }, deviceScaleFactor: 1 });

  test('shows the app in a centred 9:16 box', async ({ page }) => {
    await page.goto('/');
    const box = (await page.getByTestId('app-frame').boundingBox())!;
    expect(box.height).toBeCloseTo(2048, 0);
    expect(box.width).toBeCloseTo(2048 * 0.5625, 0);
    expect(box.x).toBeCloseTo((1536 - box.width) / 2, 0);
  });
});

test('a larger system font size changes no text size', async ({ page, context }) => {
  await page.goto('/');
  const title = page.locator('[data-route="/home"]').first();
  await expect(title).toBeVisible();
  const sizeOf = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  const before = await sizeOf();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await expect(title).toBeVisible();
  expect(await sizeOf()).toBe(before);
});
