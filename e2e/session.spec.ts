/*
 * Follows the stored login token between the browser and the back end: sent as a cookie on API
 * calls, withheld from another origin, still present on the logout call, and gone afterwards.
 * Tests seed the login with withStoredLogin and reset the mock before loading the page, since the
 * app uses the token as soon as it starts. The first three then read the arrived headers back
 * through recorded; the last makes the mock report an expired login and checks what the user sees.
 */
import { expect, test, type Page } from './fixtures';
import { devPort } from '../playwright.config';
import { STORED_TOKEN as TOKEN, withStoredLogin } from './helpers';


interface Recorded {
  headers: Record<string, string>;
}

/**
 * Reads the requests the mock has noted for one path. The origin is passed in because some tests
 * use the dev server's port instead of baseURL.
 */
async function recorded(page: Page, origin: string, path: string): Promise<Recorded[]> {
  const reply = await page.request.get(`${origin}/__mock/recorded?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: Recorded[] }).data;
}

// The mock's records and rules are shared, so a reset by a test running in parallel would wipe
// what another is about to read.
test.describe.configure({ mode: 'serial' });

test('at start the stored token goes to the back end as the "token" cookie', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  await page.request.post(`${baseURL}/__mock/reset`);
  // Registered before goto, because the request leaves during loading and a later wait would miss
  // it.
  const userRequest = page.waitForRequest((r) => r.url().includes('/api/app/toCqueryUserInfo'));
  await page.goto('/');
  await userRequest;
  // The browser event says the request was sent, not that the mock has noted it, hence the poll.
  await expect.poll(async () => (await recorded(page, baseURL!, '/app/toCqueryUserInfo')).length).toBeGreaterThan(0);
  const [first] = await recorded(page, baseURL!, '/app/toCqueryUserInfo');
  expect(first.headers.cookie).toContain(`token=${TOKEN}`);
  // Kept as a first-party cookie on the API path only, never readable by other paths.
  const cookies = await page.context().cookies();
  expect(cookies.find((c) => c.name === 'token')).toMatchObject({ value: TOKEN, path: '/api', sameSite: 'Strict' });
});

test('a request to another origin carries no token', async ({ page }) => {
  const dev = `http://127.0.0.1:${devPort}`;
  await withStoredLogin(page);
  const foreign: Record<string, string>[] = [];
  await page.route('http://frames.example.test/**', async (route) => {
    // allHeaders includes the cookie header, which the plain headers call leaves out; without it
    // the check below would pass for the wrong reason.
    foreign.push(await route.request().allHeaders());
    await route.fulfill({ status: 200, body: 'JPEG', headers: { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' } });
  });
  await page.request.post(`${dev}/__mock/reset`);
  await page.goto(dev + '/');
  const result = await page.evaluate(async () => {
    const net = await import(/* @vite-ignore */ '/src/net/index.ts' as string);
    const own = await net.postApi('/app/toCqueryUserInfo');
    const bytes: ArrayBuffer = await net.getBytes('http://frames.example.test/video/2001/frame.jpg');
    return { code: own.code, size: bytes.byteLength };
  });
  // The faked body "JPEG" is four ASCII characters, so four bytes come back.
  expect(result).toEqual({ code: '10000', size: 4 });
  expect(foreign).toHaveLength(1);
  expect(foreign[0].cookie).toBeUndefined();
  const own = await recorded(page, dev, '/app/toCqueryUserInfo');
  // The app's own start can call this path too, so the last record is taken.
  expect(own.at(-1)?.headers.cookie).toContain(`token=${TOKEN}`);
});

test('a logout tells the back end with the token it ends, then clears the cookie', async ({ page }) => {
  const dev = `http://127.0.0.1:${devPort}`;
  await withStoredLogin(page);
  await page.request.post(`${dev}/__mock/reset`);
  await page.goto(dev + '/');
  const state = await page.evaluate(async () => {
    const session = await import(/* @vite-ignore */ '/src/core/session/UserController.ts' as string);
    const user = session.userController();
    await user.whenRestored();
    await user.logout();
    return user.userState;
  });
  expect(state).toBe('unLogin');
  await expect.poll(async () => (await recorded(page, dev, '/app/logout')).length).toBe(1);
  const [logout] = await recorded(page, dev, '/app/logout');
  expect(logout.headers.cookie).toContain(`token=${TOKEN}`);
  const cookies = await page.context().cookies();
  // A cleared cookie may be missing or left with an empty value; both count as cleared.
  expect(cookies.find((c) => c.name === 'token')?.value ?? '').toBe('');
});

test('a login that expired is explained; "确定" leaves the notice for the login sheet', async ({ page, baseURL }) => {
  await withStoredLogin(page);
  await page.request.post(`${baseURL}/__mock/reset`);
  await page.request.post(`${baseURL}/__mock/offline`, { data: { reason: 'expired' } });
  // The rule must be set before goto, as it covers one call only.
  await page.request.post(`${baseURL}/__mock/rules`, { data: { path: '/app/toCqueryUserInfo', code: '4031', times: 1 } });
  await page.goto('/');
  const notice = page.getByRole('dialog').filter({ hasText: '登录已过期，请重新登录' });
  await expect(notice).toBeVisible();
  await notice.getByText('确定').click();
  await expect(page.getByTestId('sms-login-sheet')).toHaveCount(1);
  await expect(notice).toHaveCount(0);
});
