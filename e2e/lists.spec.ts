import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { skipFirstRunGuide } from './helpers';

interface Received {
  events: Record<string, unknown>[];
  heartbeats: Record<string, unknown>[];
}

async function received(request: APIRequestContext): Promise<Received> {
  const reply = await request.get('/__mock/analytics');
  return (await reply.json()).data as Received;
}

const exposures = async (request: APIRequestContext, eventName: string) =>
  (await received(request)).events.filter((e) => e.eventName === eventName).length;

/** The browser's side of the app going to the background and coming back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('page exposures reach the back end and repeat when the page comes back on top and when the app is shown again', async ({
  page,
  request,
}) => {
  await request.post('/__mock/reset');
  await page.goto('/');
  await page.getByText('同意并继续').click();
  await skipFirstRunGuide(page);
  await expect.poll(() => exposures(request, '首页页面曝光')).toBe(1);

  // Other events (the app's stay time) may come first: take the exposure itself.
  const first = (await received(request)).events.find((e) => e.eventName === '首页页面曝光')!;
  expect(first).toMatchObject({
    belongName: 'App',
    pageName: '首页',
    channelId: 12,
    actionId: 0,
    sourceId: 0,
    appVersion: '1.0.3',
  });
  expect(String(first.time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // A logged-out first start offers the login sheet; closing it brings the home back on top.
  const close = page.getByTestId('login-sheet-close');
  await expect(close).toBeVisible({ timeout: 15000 });
  await expect.poll(() => exposures(request, '登陆弹窗页面曝光')).toBe(1);
  await close.click();
  await expect.poll(() => exposures(request, '首页页面曝光')).toBe(2);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => exposures(request, '首页页面曝光')).toBe(3);
  // The login sheet asked for repeats too, but it is no longer on top.
  expect(await exposures(request, '登陆弹窗页面曝光')).toBe(1);
});
