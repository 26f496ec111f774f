/*
 * Takes one new account through its profile in a single long test: login, nickname, a declined
 * WeChat merge, and a new phone number. The rows of the profile page are the thread, since each
 * change is started from a row and then checked there. The mock server's record of requests
 * confirms what was sent, or that nothing was. Later steps rely on earlier ones, such as the phone
 * number used at login appearing masked before it is replaced.
 */
import { expect, test } from './fixtures';
import { agreeToConsent, logInBySms, passStartViews, navStack, openRoute, settled, SMS_CODE, startAsVisitor } from './helpers';
import type { Page } from '@playwright/test';

// A new user finds the profile behind the login, names themselves, tries to bind the WeChat of
// another account (and leaves that account alone), then changes the bound phone.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Asks for an SMS code with the button in the container, passing the captcha. */
async function askForCode(page: Page, container: ReturnType<Page['getByTestId']>) {
  // The button is looked up in the given form because two forms use this helper, while the captcha
  // is looked up on the whole page. The captcha has to be gone before the caller goes on to fill
  // in the code.
  await container.getByTestId('sms-code-button').click();
  const captcha = page.getByTestId('captcha-card');
  await expect(captcha).toBeVisible();
  await captcha.getByTestId('captcha-verify').click();
  await expect(captcha).toHaveCount(0);
  await expect(page.getByText('短信验证码已发送')).toBeVisible();
}

/**
 * A single reading of the requests the mock holds for a path; an empty array means the app never
 * called it.
 */
const recorded = async (page: Page, path: string) => (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()).data as { body: unknown }[];

test('profile: nickname, another account’s WeChat, and a change of phone', async ({ page }) => {
  await startAsVisitor(page);
  // A visitor is asked to log in and gets no empty profile.
  await openRoute(page, '/user-info');
  await expect(page.getByTestId('sms-login-sheet')).toBeVisible();
  // Checked after the login sheet is visible; earlier, the absence could pass simply because
  // nothing had opened yet.
  await expect(page.locator('.nav-stack > [data-route="/user-info"]')).toHaveCount(0);
  await logInBySms(page, '13900139021');
  // The reload starts the app afresh, so the consent and the start views are passed before the
  // home can be expected.
  await page.reload();
  await agreeToConsent(page);
  await passStartViews(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  await openRoute(page, '/user-info');
  const profile = page.getByTestId('user-info-page');
  await expect(profile).toBeVisible();
  const rows = profile.getByTestId('account-binding-rows').getByTestId('settings-row');
  // An array makes this check the number and order of the rows as well as their text. Label and
  // value run together, as in 手机号 followed by 139****9021: the first three and last four digits
  // are kept.
  await expect(rows).toHaveText(['昵称去填写', '手机号139****9021', '微信号未绑定', '实名认证未认证', '电子邮箱去填写']);
  await shot(page, '1-profile.png');

  // The nickname.
  await rows.filter({ hasText: '昵称' }).click();
  const edit = page.getByTestId('user-info-edit-page');
  await expect(edit.getByTestId('user-info-edit-title')).toHaveText('昵称');
  await edit.getByRole('textbox', { name: '昵称' }).fill('栩栩新人');
  await shot(page, '2-nickname.png');
  await edit.getByTestId('profile-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(rows.first()).toHaveText('昵称栩栩新人');
  const [update] = await recorded(page, '/app/mallApp/updateAppUserInfo');
  // The fields left untouched are sent as null, and only the nickname carries a value.
  expect(update.body).toMatchObject({ avatarUrl: null, nickName: '栩栩新人', email: null });

  // WeChat is there and grants the second seed account's WeChat: the merge is offered, and declined.
  await page.request.post('/__mock/wechat', { data: { answer: 0, authCode: 'wx_auth_code_10088' } });
  await rows.filter({ hasText: '微信号' }).click();
  const sheet = page.getByTestId('merge-sheet');
  await expect(sheet).toContainText('检测到您的微信号已注册过账号，您希望');
  await sheet.getByTestId('merge-card').filter({ hasText: '取消该微信号绑定' }).click();
  await shot(page, '3-merge-sheet.png');
  await sheet.getByTestId('merge-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(rows.nth(2)).toHaveText('微信号未绑定');
  // An unchanged row alone would not prove the other account was left alone; no merge request may
  // have been sent either.
  expect(await recorded(page, '/app/account/mergeAccountByWxCode')).toHaveLength(0);

  // The change of phone: the bound one is verified first.
  await rows.filter({ hasText: '手机号' }).click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toContainText('更换已经绑定的手机？');
  await dialog.getByTestId('dialog-confirm').click();
  const verify = page.getByTestId('verify-form');
  await expect(verify).toContainText('验证码发送至139****9021');
  await askForCode(page, verify);
  await verify.getByRole('textbox').fill(SMS_CODE);
  await shot(page, '4-verify.png');
  await verify.getByTestId('verify-submit').click();

  // `.last()` takes the final match in the document, so the check holds even if the verification
  // page is still mounted beneath the new one.
  await expect(page.getByTestId('user-info-edit-title').last()).toHaveText('绑定新手机号');
  const change = page.getByTestId('mobile-form').last();
  await change.getByRole('textbox', { name: '手机号：' }).fill('13900139022');
  await askForCode(page, change);
  await change.getByRole('textbox', { name: '验证码：' }).fill(SMS_CODE);
  await shot(page, '5-new-phone.png');
  await change.getByTestId('mobile-submit').click();
  await expect(page.getByText('换绑成功')).toBeVisible();
  // Finishing must close every edit page, the verification step included, and not just the top
  // one.
  await expect(page.getByTestId('user-info-edit-page')).toHaveCount(0);
  await expect(rows.nth(1)).toHaveText('手机号139****9022');
  // Names in the stack can carry a query, so each is cut at the question mark: `/home?x=1` would
  // compare as `/home`.
  expect((await navStack(page)).map((name) => name.split('?')[0])).toEqual(['/home', '/user-info']);
  const [changed] = await recorded(page, '/app/account/changeMobile');
  // `toEqual` rejects additional fields, so the request holds the new number and its code and
  // nothing else.
  expect(changed.body).toEqual({ mobile: '13900139022', code: SMS_CODE });
  await shot(page, '6-changed.png');
});
