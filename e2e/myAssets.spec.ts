import { expect, test, type Page } from './fixtures';
import { logInBySms, navStack, startAsVisitor, withStoredLogin } from './helpers';

// "我的资产" from the home tab: the header video starts, the family's coverage shows its first gap
// and a product for it, a visit to the product comes back to a silent reload, and a booking goes
// through the consultation entry.

const SHOTS = '/tmp/shots-my-assets';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`)).json();
  return (reply.data as { body: Record<string, unknown> }[]).map((r) => r.body);
}

async function openFromHome(page: Page): Promise<void> {
  const entry = page.getByTestId('service-policy');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByTestId('my-assets-page')).toBeVisible();
  expect((await navStack(page)).at(-1)).toMatch(/^\/my-assets(\?|$)/);
}

test('the seed user: the video, the matrix and its gap, the product and back, a booking', async ({ page }) => {
  await withStoredLogin(page);
  await page.goto('/');
  await openFromHome(page);
  const screen = page.getByTestId('my-assets-page');
  await expect(screen.getByTestId('my-assets-title')).toHaveText('我的资产');

  // The video plays, and its still picture gives way.
  await expect(screen.getByTestId('my-assets-video-still')).toHaveCount(0, { timeout: 10_000 });
  const video = screen.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted && v.loop && v.currentTime > 0)).toBe(true);

  // Self: medical and accident cover, no serious illness: the gap is there.
  const matrix = screen.getByTestId('family-coverage');
  await expect(matrix.getByText('我的家庭健康财富')).toBeVisible();
  await expect(screen.getByTestId('coverage-cell-0-0')).toHaveText('保障中');
  await expect(screen.getByTestId('coverage-cell-0-1')).toHaveText('保障中');
  await expect(screen.getByTestId('coverage-cell-0-2')).toHaveText('优先配置');
  // The spouse holds medical and accident cover, the daughter serious illness, the father none.
  await expect(screen.getByTestId('coverage-cell-1-1')).toHaveText('保障中');
  await expect(screen.getByTestId('coverage-cell-2-0')).toHaveText('未配置');
  await expect(screen.getByTestId('coverage-cell-3-2')).toHaveText('保障中');
  await expect(screen.getByTestId('coverage-recommendation')).toContainText('建议完善重疾保障');
  await expect(screen.getByTestId('delay-notice')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/1-top.png` });
  // Scrolled to the end: the bar whitens and its title darkens.
  await screen.getByTestId('my-assets-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => Number(await screen.getByTestId('my-assets-app-bar').getAttribute('data-ratio'))).toBeGreaterThan(0);
  await expect(screen.getByTestId('my-assets-title')).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${SHOTS}/2-end.png` });

  // The product page, and back: one more load of every section, without the loading box.
  const before = (await recorded(page, '/app/mallApp/queryCoverage')).length;
  await screen.getByTestId('coverage-protect').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/h5/product.html?goodsCode=G20003'))).toBe(true);
  // The user reads the product for a moment: a cover shorter than the visibility's quiet period
  // is no leaving, so nothing reloads after it.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect.poll(async () => (await recorded(page, '/app/mallApp/queryCoverage')).length).toBe(before + 1);
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(screen.getByTestId('coverage-cell-0-2')).toHaveText('优先配置');
  // The video rested under the product page and plays on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  // "在线咨询" floats for a user without value-added policies... the seed user has one: it sits at the end.
  const consult = screen.getByTestId('consult-bar');
  await consult.scrollIntoViewIfNeeded();
  await expect(consult).toHaveText('在线咨询');
  await consult.click();
  const sheet = page.getByTestId('appointment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('booking-time').click();
  await page.getByText('确定', { exact: true }).last().click();
  await sheet.getByTestId('booking-submit').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('预约成功')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/3-booked.png` });
  const booked = await recorded(page, '/app/exclusiveAppoint/exclusiveAppoint');
  expect(booked.at(-1)).toMatchObject({ mobile: '13800138000', appointContent: 'app资产顾问预约' });
});

test('a user without value-added policies or family: the floating entry, medical cover first, a failed summary', async ({ page }) => {
  // The roads' hook on, to read the navigator's stack.
  await page.addInitScript(() => localStorage.setItem('e2e', '1'));
  await startAsVisitor(page);
  await page.getByTestId('service-policy').click();
  await logInBySms(page, '13600136000');
  // A first login offers the welcome questionnaire: the user leaves it for later, then taps the entry again.
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible();
  await questionnaire.getByTestId('questionnaire-skip').click();
  await expect(questionnaire).toHaveCount(0);
  await openFromHome(page);
  const screen = page.getByTestId('my-assets-page');
  await expect(screen.getByTestId('coverage-cell-0-0')).toHaveText('优先配置');
  await expect(screen.getByTestId('coverage-advice-amount')).toHaveText('最高600万保额');
  const consult = screen.getByTestId('consult-bar');
  await expect(consult).toHaveText('在线咨询');
  await expect(consult).toHaveClass('consult-bar-button');
  await page.screenshot({ path: `${SHOTS}/4-third-user.png` });

  // "查看更多其他产品" opens the products on the priority's tab name.
  await screen.getByTestId('coverage-more-products').click();
  expect((await navStack(page)).at(-1)).toMatch(/^\/products\?/);
  await page.goBack();
  await expect(screen).toBeVisible();

  // A summary that fails on the way back: the screen stays as it was, with the error said.
  await page.request.post('/__mock/rules', { data: { path: '/app/mallApp/queryCoverage', code: '20001', message: '统计服务繁忙' } });
  const asked = (await recorded(page, '/app/mallApp/queryCoverage')).length;
  await screen.getByTestId('family-coverage-details').click();
  await expect(page.getByTestId('policy-page')).toBeVisible();
  // The policies' own loading box has gone before the user turns back.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.goBack();
  await expect.poll(async () => (await recorded(page, '/app/mallApp/queryCoverage')).length).toBe(asked + 1);
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await expect(screen.getByTestId('coverage-cell-0-0')).toHaveText('优先配置');
});
