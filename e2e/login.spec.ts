import { expect, test } from './fixtures';
import { agreeToConsent, closeOfferedSheets, openRoute, SMS_CODE, passStartViews } from './helpers';

// A new visitor opens a page that needs a login, logs in by SMS code through the smart captcha, and
// is still logged in after a reload.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
});

test('log in by SMS code from a guarded page, and stay logged in after a reload', async ({ page }) => {
  await page.request.post('/__mock/reset');
  await page.goto('/');
  await agreeToConsent(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await closeOfferedSheets(page);

  await openRoute(page, '/my-optional');
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  const sheet = page.getByTestId('sms-login-sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('登录查看更多')).toBeVisible();
  await expect(page.locator('.nav-stack > [data-route="/my-optional"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('1-sms-sheet.png') });

  // The checks before the captcha.
  await sheet.getByTestId('sms-code-button').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(page.getByText('请输入正确的手机号')).toBeHidden();

  await sheet.getByTestId('login-mobile').fill('13700001234');
  await sheet.getByTestId('sms-code-button').click();
  const captcha = page.getByTestId('captcha-card');
  await expect(captcha).toBeVisible();
  // Let the card finish its entrance before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('2-captcha.png') });
  // A failed check keeps the card for another try.
  await page.request.post('/__mock/rules', { data: { path: '/__mock/captcha/verify', code: '10001', message: '', times: 1 } });
  await captcha.getByTestId('captcha-verify').click();
  await expect(page.getByText('智能验证失败，请稍后重试')).toBeVisible();
  await expect(captcha.getByTestId('captcha-verify')).toBeEnabled();
  await captcha.getByTestId('captcha-verify').click();
  await expect(captcha).toHaveCount(0);
  await expect(page.getByText('短信验证码已发送')).toBeVisible();
  await expect(sheet.getByTestId('sms-code-button')).toHaveText(/重新发送\(\d+s\)/);
  const sent = await (await page.request.get('/__mock/recorded?path=/app/toCSendSmsCode')).json();
  expect(sent.data[0].query).toMatchObject({ mobile: '13700001234', smsType: '17', scene: 'tarvesk-sms', appFlag: '1' });

  // The login checks, in order.
  await sheet.getByTestId('login-code').fill('12345');
  await sheet.getByTestId('login-sheet-main').click();
  await expect(page.getByText('请输入正确的验证码')).toBeVisible();
  await sheet.getByTestId('login-code').fill(SMS_CODE);
  await sheet.getByTestId('login-sheet-main').click();
  await expect(page.getByText('请阅读并同意协议')).toBeVisible();
  // The agreements open as PDF pages over the sheet, which keeps what was typed.
  await sheet.getByTestId('login-agreement-text').click();
  await expect(page.locator('.nav-stack > [data-route="/pdf-view"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.nav-stack > [data-route="/pdf-view"]')).toHaveCount(0);
  await expect(sheet.getByTestId('login-code')).toHaveValue('123456');
  await sheet.getByTestId('login-agree').click();
  await page.screenshot({ path: test.info().outputPath('3-filled.png') });
  await sheet.getByTestId('login-sheet-main').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const logins = await (await page.request.get('/__mock/recorded?path=/app/toClogin')).json();
  expect(logins.data[0].body).toEqual({ loginType: '2', loginName: '13700001234', password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });

  await page.reload();
  await passStartViews(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await openRoute(page, '/my-optional');
  await expect(page.locator('.nav-stack > [data-route="/my-optional"]')).toBeVisible();
  await expect(page.getByTestId('sms-login-sheet')).toHaveCount(0);
});
