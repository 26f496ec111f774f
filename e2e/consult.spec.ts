import { expect, test, type Page } from './fixtures';
import { logInBySms, navStack, startAsVisitor } from './helpers';

// A user without a planner books a call-back from the planner page, sees the booking turn into
// "更改预约", then asks for online help without WeChat and saves the service's QR code instead.

const SHOTS = '/tmp/shots-consult';
const DETAIL = '/app/qozOperationQuery/getArticleDetail';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/** An article whose body links to the planner page by the app's own address. */
async function serveArticleLinkingPlanner(page: Page, origin: string): Promise<void> {
  const reply = await (await page.request.post(`/api${DETAIL}`, { data: { id: 2001, publishChannel: 'APP' } })).json();
  const content = `<p>想找人聊聊家里的保障？</p><p><a href="${origin}/appoint-planner">预约规划师</a></p>`;
  await page.request.post('/__mock/rules', { data: { path: DETAIL, status: 200, body: { ...reply, data: { ...reply.data, content } } } });
}

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await (await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`)).json();
  return (reply.data as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test('book a planner call-back, then reach customer service through the QR code', async ({ page, baseURL }) => {
  await serveArticleLinkingPlanner(page, baseURL!);
  await startAsVisitor(page);
  await page.getByTestId('feed-card').first().click();
  const article = page.getByTestId('article-page');
  await article.getByText('预约规划师').click();
  // The planner page needs a login. A first login opens the welcome questionnaire, which the user
  // leaves for later; then the link is followed again.
  await logInBySms(page, '13700137000');
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible();
  await questionnaire.getByTestId('questionnaire-skip').click();
  await expect(questionnaire).toHaveCount(0);
  await article.getByText('预约规划师').click();
  const planner = page.getByTestId('planner-page');
  await expect(planner).toBeVisible();
  expect((await navStack(page)).at(-1)).toMatch(/^\/appoint-planner\?/);
  await expect(planner.getByTestId('planner-status-pill')).toHaveText('未预约');
  const bar = planner.getByTestId('consultation-bar');
  await expect(bar).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/1-planner.png` });

  await bar.getByText('预约咨询').click();
  const sheet = page.getByTestId('appointment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('booking-name').locator('input').fill('王芳');
  // The row shows the first date, but nothing counts as chosen before the picker is confirmed.
  await sheet.getByTestId('booking-submit').click();
  await expect(page.getByText('请选择预约时间')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/2-sheet.png` });
  await sheet.getByTestId('booking-time').click();
  await page.getByText('确定', { exact: true }).last().click();
  await sheet.getByTestId('booking-submit').click();

  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('预约成功')).toBeVisible();
  await expect(dialog.getByText('规划师会在指定时间联系您，请注意接听')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/3-booked.png` });
  await dialog.getByText('好的').click();
  await expect(dialog).toHaveCount(0);
  await expect(bar.getByText('更改预约')).toBeVisible();

  const [booked] = await recorded(page, '/app/exclusiveAppoint/exclusiveAppoint');
  expect(booked).toMatchObject({ name: '王芳', mobile: '13700137000', appointContent: 'app规划师预约', appointTime: '10:00-12:00', channelId: 12 });
  await expect.poll(async () => (await recorded(page, '/app/telesale/notify/sendOneVsOneBookingNotify')).length).toBe(1);

  // No WeChat in this browser: the QR sheet instead.
  await bar.getByText('在线咨询').click();
  await expect(page.getByText('请先安装微信客户端')).toBeVisible();
  const qr = page.getByTestId('service-qr-sheet');
  await expect(qr).toBeVisible();
  await expect(qr.getByText('添加微信联系')).toBeVisible();
  await expect(qr.getByTestId('service-qr-image')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${SHOTS}/4-qr.png` });
  await qr.getByText('保存到相册').click();
  await expect(page.getByText('图片已保存至相册')).toBeVisible();
  await expect(qr).toHaveCount(0);
});
