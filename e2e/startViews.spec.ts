// The start-up views as a new user meets them: the first start's guide, the next start's splash ad
// with its countdown and the home pop-up after it, and a splash tap that lands on its page.
import { expect, test, type Page } from './fixtures';
import { navStack, withStoredLogin } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

// Sorted: the two lists are fetched side by side, so their order of arrival varies.
async function bannerRequests(page: Page): Promise<string[]> {
  const reply = await (await page.request.get('/__mock/recorded?path=/app/mallApp/queryBanner')).json();
  return (reply.data as { body: { bannerType: string } }[]).map((r) => r.body.bannerType).filter((t) => t !== '18').sort();
}

async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('first-run-guide').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

test('first start: the guide, then the tabs; the next start: the splash counting down, then the pop-up', async ({ page }) => {
  await page.goto('/');
  // The consent's frame: the page under it at 60 % white, its card from a fifth of the height down.
  const consent = page.getByTestId('privacy-consent');
  await expect(consent).toBeVisible();
  expect(await consent.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 255, 255, 0.6)');
  const layer = (await consent.boundingBox())!;
  const card = consent.locator('.consent-card');
  await expect
    .poll(async () => Math.round(((await card.boundingBox())!.y - layer.y) / layer.height * 100))
    .toBe(20);
  expect(await card.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('16px');
  await page.getByTestId('consent-agree').click();
  const guide = page.getByTestId('first-run-guide');
  await expect(guide).toBeVisible();
  const start = page.getByTestId('guide-start');
  await expect(start).toHaveCount(0);
  await swipeLeft(page);
  await expect(guide).toHaveAttribute('data-page', '1');
  await expect(start).toHaveCount(0);
  await swipeLeft(page);
  await expect(guide).toHaveAttribute('data-page', '2');
  await expect(start).toHaveText('立即体验');
  await start.click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('main-tab-view')).toBeVisible();
  // The day's first run fetches both lists and shows no pop-up.
  await expect.poll(() => bannerRequests(page)).toEqual(['16', '7']);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('home-popup')).toHaveCount(0);

  await page.reload();
  const splash = page.getByTestId('splash-ad');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('first-run-guide')).toHaveCount(0);
  const skip = page.getByTestId('splash-skip');
  await expect(skip).toHaveText('跳过 5');
  await expect(skip).toHaveText('跳过 4', { timeout: 2500 });
  await skip.click();
  await expect(splash).toHaveCount(0);
  const popup = page.getByTestId('home-popup');
  await expect(popup).toBeVisible();
  await popup.getByTestId('home-popup-close').click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('main-tab-view')).toBeVisible();
  // Nothing more was fetched: the later start took its step of the stored rotation.
  expect(await bannerRequests(page)).toEqual(['16', '7']);
});

test('a tap on the splash image lands on its linked page over the tabs', async ({ page }) => {
  await withStoredLogin(page);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const ad = { id: 21, imgPath: '/assets/images/covers/banner-1.webp', title: '开屏-618保障节', link: '/manualactivity/riskCheck' };
    const record = { ad: { list: [ad], nextIdx: 0, showCount: 1 }, ac: { list: [], nextIdx: 0, showCount: 1 }, time: Date.now() };
    if (!localStorage.getItem('CapacitorStorage.homeBanner'))
      localStorage.setItem('CapacitorStorage.homeBanner', JSON.stringify(record));
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-skip')).toHaveText(/跳过 [45]/);
  await page.getByTestId('splash-image').click();
  await expect(page.getByTestId('splash-ad')).toHaveCount(0);
  await expect.poll(async () => (await navStack(page)).map((name) => name.split('?')[0])).toEqual(['/home', '/web-v']);
  await expect(page.getByTestId('main-tab-view')).toBeAttached();
});
