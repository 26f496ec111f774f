import { expect, test } from './fixtures';
import { agreeToConsent, logInBySms, openRoute, settled, startAsVisitor } from './helpers';
import type { Page } from '@playwright/test';

// A new user puts a face to the account (a picture from the album, cropped round) and then, sent
// there by a policy page that needs it, proves who they are with a resident identity number.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

const recorded = async (page: Page, path: string) => (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()).data as { body: unknown }[];

/** A 640×480 photo-like PNG drawn by the browser. */
async function photoFile(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, 480);
    sky.addColorStop(0, '#6fb7ff');
    sky.addColorStop(1, '#ffe3b3');
    context.fillStyle = sky;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#f4c7a1';
    context.beginPath();
    context.arc(320, 220, 120, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#333';
    context.beginPath();
    context.arc(280, 200, 14, 0, Math.PI * 2);
    context.arc(360, 200, 14, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a new avatar from the album, then real-name authentication through a guarded route', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/user-info');
  await logInBySms(page, '13900139031');
  await page.reload();
  await agreeToConsent(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  // The avatar: the row's sheet, the album (a file input here), the round crop, "确定".
  await openRoute(page, '/user-info');
  const profile = page.getByTestId('user-info-page');
  await expect(profile).toBeVisible();
  await profile.getByTestId('user-info-avatar').getByText('头像').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-choice')).toHaveText(['从手机相册选择', '拍照']);
  await shot(page, '1-avatar-sheet.png');
  const photo = await photoFile(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByTestId('avatar-cropper');
  await expect(cropper).toBeVisible();
  await expect(cropper.getByTestId('avatar-cropper-confirm')).toBeEnabled();
  // Zoom in a little and move the picture: the crop follows the circle.
  const stage = cropper.getByTestId('avatar-cropper-stage');
  const box = (await stage.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 20, { steps: 5 });
  await page.mouse.up();
  await shot(page, '2-crop.png');
  await cropper.getByTestId('avatar-cropper-confirm').click();

  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(cropper).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  const [update] = await recorded(page, '/app/mallApp/updateAppUserInfo');
  const avatarUrl = (update.body as { avatarUrl: string }).avatarUrl;
  expect(update.body).toMatchObject({ avatarUrl: expect.stringContaining('/api/app/mallApp/picture/'), nickName: null, email: null });
  // The row shows the stored picture once the refreshed user arrives.
  await expect(profile.getByTestId('user-info-avatar').locator('img')).toHaveAttribute('src', avatarUrl);
  // What was stored is a JPEG of at most 96 × 96.
  const stored = await page.evaluate(async (url) => {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    const bitmap = await createImageBitmap(await response.blob());
    return { type: response.headers.get('content-type'), magic: [bytes[0], bytes[1]], width: bitmap.width, height: bitmap.height };
  }, avatarUrl);
  expect(stored).toEqual({ type: 'image/jpeg', magic: [0xff, 0xd8], width: 96, height: 96 });
  await shot(page, '3-new-avatar.png');

  // A route that needs a real name sends the user to the form.
  await openRoute(page, '/policy');
  await expect(page.getByText('需先实名认证才可进行该操作')).toBeVisible();
  const edit = page.getByTestId('user-info-edit-page');
  await expect(edit.getByTestId('user-info-edit-title')).toHaveText('实名认证');
  const form = edit.getByTestId('real-name-form');
  await expect(form).toContainText('实名认证信息一旦提交成功不可解绑');
  await expect(form).toContainText('请填写您的真实信息');

  await shot(page, '4a-real-name-empty.png');
  // Checks first: no type yet.
  await form.getByTestId('real-name-submit').click();
  await expect(page.getByText('请选择证件类型')).toBeVisible();
  await form.getByTestId('real-name-type').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('picker-row-value')).toHaveText(/身份证/);
  await form.getByTestId('real-name-name').getByRole('textbox').fill('李晓');
  await form.getByTestId('real-name-number').getByRole('textbox').fill('110105194912310021');
  await form.getByTestId('real-name-submit').click();
  await expect(page.getByText('请输入正确的证件号码')).toBeVisible();
  await form.getByTestId('real-name-number').getByRole('textbox').fill('11010519491231002X');
  await shot(page, '4-real-name-form.png');
  await form.getByTestId('real-name-submit').click();
  await expect(page.getByText('认证成功')).toBeVisible();
  await expect(edit).toHaveCount(0);

  const [auth] = await recorded(page, '/app/toCAuthenWithoutCode');
  expect(auth.body).toEqual({ name: '李晓', certiType: 'CERT', certiNo: '11010519491231002X', gender: 2, birthday: '1949-12-31' });
  const [member] = await recorded(page, '/app/family/v1/addFamilyInfor');
  expect(member.body).toEqual({ familyRelations: '1', familyName: '李晓', certiNo: '11010519491231002X', familyPhone: '13900139031', certiType: 'CERT', familySex: 2, birthday: '1949-12-31' });

  // Back on the profile, its real-name row shows the authenticated (masked) name now.
  await expect(profile).toBeVisible();
  const realName = profile.getByTestId('account-binding-rows').getByTestId('settings-row').filter({ hasText: '实名认证' });
  await expect(realName).toHaveText('实名认证李*');

  // Opening the form again shows the stored data, masked and read-only.
  await realName.click();
  const done = page.getByTestId('real-name-form');
  await expect(done).toContainText('您已完成实名认证');
  await expect(done).toContainText('实名认证信息不可解绑');
  await expect(done.getByTestId('real-name-number').getByRole('textbox')).toHaveValue('110105********002X');
  await expect(done.getByTestId('real-name-submit')).toHaveCount(0);
  await shot(page, '5-real-name-done.png');
});
