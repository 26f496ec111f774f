/*
 * Renders "/user-info-edit" for each sign to check title and form, then works the phone,
 * verification, nickname and e-mail forms by typing and tapping. Tests log in first, because the
 * controller keeps the user it finds when the page opens. A form's own checks answer with a toast
 * and send nothing; accepted input goes to the mock back end, and the tests then read the recorded
 * requests, the session's user and the page stack. Changing a phone involves two pages, where the
 * result of the upper one decides whether the lower one closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The toasts are shown for real and recorded.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  // Wraps the real function, so toasts still open and close while their texts are recorded.
  return { ...real, showToast: vi.fn(real.showToast) };
});

import { clearToast, loadingToastActive, showToast } from '../../../platform/notice';
import { appNavigator } from '../../../platform/router';
import { UserController, userController } from '../../../core/session/UserController';
import { sessionHarness } from '../../../test/sessionHarness';
import { renderRoute } from '../../../test/renderRoute';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { UserInfoEditController, WRONG_CODE_TEXT, WRONG_EMAIL_TEXT, WRONG_MOBILE_TEXT } from './UserInfoEditController';

const h = sessionHarness();

/**
 * A returning user of the stub (a new mobile makes a new user), without the first login's extras;
 * when asked, one whose phone was taken away.
 */
async function logIn(mobile: string, options: { withoutPhone?: boolean } = {}): Promise<void> {
  const { token, user } = createSession(h.mock.backend.state, mobile);
  // Changes the back end's own user object, so it must happen before the refresh below for the
  // session to see a user without a phone.
  if (options.withoutPhone) user.mobile = '';
  await setCookies({ token });
  await userController().refreshUserInfo(false);
  // Makes a login that didn't take effect fail here, not later as a puzzling form error.
  expect(userController().user.id).toBe(user.id);
  vi.mocked(showToast).mockClear();
}

/**
 * Read anew at each call, since the top page changes when the verification opens the next one.
 */
const page = () => appNavigator.topPage;
/**
 * Loading toasts are left out, so an exact comparison covers only the messages a user reads.
 */
const shownToasts = () =>
  vi
    .mocked(showToast)
    .mock.calls.filter(([, options]) => !options?.loading)
    .map(([text]) => text);

async function type(container: HTMLElement, testId: string, text: string) {
  // The test id sits on an element around the input, so the textbox is looked up inside it.
  const input = within(within(container).getByTestId(testId)).getByRole('textbox');
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

beforeEach(async () => {
  await userController().whenRestored();
  clearToast();
  // The session's per-user loads (points, policies, …) are not these pages' concern; left running,
  // one of them could outlive its test and meet the next test's fresh stub.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

describe('the page', () => {
  // A title in the arguments wins over the sign's default, and null counts as none: "mobile" with
  // a null title still shows "绑定手机号". Some signs share a form, such as "mobile" and
  // "mobileChange".
  it.each([
    [{ sign: 'nickname' }, '昵称', 'profile-form'],
    [{ sign: 'email' }, '绑定邮箱', 'profile-form'],
    [{ sign: 'email', title: '修改邮箱' }, '修改邮箱', 'profile-form'],
    [{ sign: 'mobile', title: null }, '绑定手机号', 'mobile-form'],
    [{ sign: 'mobileVerify' }, '手机号验证', 'verify-form'],
    [{ sign: 'mobileChange' }, '绑定新手机号', 'mobile-form'],
    [{ sign: 'auth' }, '实名认证', 'real-name-form'],
  ] as const)('%j: title "%s" and its form', async (args, title, form) => {
    await logIn('13900139010');
    const route = await renderRoute('/user-info-edit', args);
    expect(within(route.page).getByTestId('user-info-edit-title').textContent).toBe(title);
    expect(within(route.page).getByTestId(form)).toBeTruthy();
  });
});

describe('the phone forms', () => {
  // The phone is checked first and its refusal returns, so one toast at most shows per tap. In the
  // second row both values are bad, yet only the phone is named. In the last row the toast about
  // the code is the proof that the phone passed.
  it.each([
    ['a second digit 2 fails the phone, whatever the code', '12800138000', '123456', WRONG_MOBILE_TEXT],
    ['a bad phone is named before a bad code', '1380013800', '123', WRONG_MOBILE_TEXT],
    ['a five-digit code', '13800138000', '12345', WRONG_CODE_TEXT],
    ['a phone starting 100 passes its check', '10000138000', 'abcdef', WRONG_CODE_TEXT],
  ])('%s', async (_name, mobile, code, toast) => {
    await logIn('13900139011', { withoutPhone: true });
    const route = await renderRoute('/user-info-edit', { sign: 'mobile' });
    await type(route.page, 'mobile-input', mobile);
    await type(route.page, 'code-input', code);
    await userEvent.click(within(route.page).getByTestId('mobile-submit'));
    expect(shownToasts()).toEqual([toast]);
    expect(h.recorded('/app/account/bindMobile')).toHaveLength(0);
    expect(route.isOpen()).toBe(true);
  });

  it('a first phone binds, refreshes the token and the user, and closes the form', async () => {
    await logIn('13900139012', { withoutPhone: true });
    const route = await renderRoute('/user-info-edit', { sign: 'mobile' });
    await type(route.page, 'mobile-input', '13900139099');
    await type(route.page, 'code-input', '123456');
    await userEvent.click(within(route.page).getByTestId('mobile-submit'));
    // The form closes only after a successful bind, so the checks below can read the finished
    // state without waiting.
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(h.recorded('/app/account/bindMobile').map((r) => r.body)).toEqual([{ mobile: '13900139099', code: '123456' }]);
    expect(h.recorded('/app/account/refreshToken')).toHaveLength(1);
    // The new phone is read from the session, which shows that the user was updated as well as the
    // request sent.
    expect(userController().user.mobile).toBe('13900139099');
    expect(shownToasts()).toEqual(['绑定成功']);
    expect(loadingToastActive()).toBe(false);
  });

  it('a second tap while the bind is on its way sends nothing more', async () => {
    await logIn('13900139020', { withoutPhone: true });
    // Delays the reply by 300 ms, which keeps the first submission pending while the second tap
    // arrives.
    h.mock.rule({ path: '/app/account/bindMobile', delayMs: 300, times: 1 });
    const route = await renderRoute('/user-info-edit', { sign: 'mobile' });
    await type(route.page, 'mobile-input', '13900139097');
    await type(route.page, 'code-input', '123456');
    const submit = within(route.page).getByTestId('mobile-submit');
    await userEvent.click(submit);
    await userEvent.click(submit);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(h.recorded('/app/account/bindMobile')).toHaveLength(1);
  });

  it('another account’s phone offers the merge; merging sends the phone and the code and closes the sheet and the form', async () => {
    await logIn('13900139013', { withoutPhone: true });
    const route = await renderRoute('/user-info-edit', { sign: 'mobile' });
    // This phone already belongs to another account of the mock back end, so the bind leads to the
    // merge sheet and not to a success.
    await type(route.page, 'mobile-input', '13700137000');
    await type(route.page, 'code-input', '123456');
    await userEvent.click(within(route.page).getByTestId('mobile-submit'));
    const sheet = await screen.findByTestId('merge-sheet');
    expect(sheet.textContent).toContain('检测到您输入的手机号已注册过账号，您希望');
    expect(within(sheet).getAllByTestId('merge-card')[1].textContent).toBe('取消该手机号绑定');
    // The loading toast has to be gone by the time the sheet asks its question.
    expect(loadingToastActive()).toBe(false);
    // The first card merges and the second, checked above, cancels. A choice takes effect only
    // with the confirm button.
    await userEvent.click(within(sheet).getAllByTestId('merge-card')[0]);
    await userEvent.click(within(sheet).getByTestId('merge-confirm'));
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(screen.queryByTestId('merge-sheet')).toBeNull();
    // Phone and code aren't typed again: the controller hands the sheet the values of the refused
    // bind.
    expect(h.recorded('/app/account/mergeAccountByMobile').map((r) => r.body)).toEqual([{ mobile: '13700137000', code: '123456' }]);
    // After the merge the session shows the other account's nickname together with its phone.
    expect(userController().user).toMatchObject({ mobile: '13700137000', nickName: '王芳' });
    expect(shownToasts()).toEqual(['合并账号成功']);
  });

  it('choosing to cancel the binding closes the sheet only and sends nothing', async () => {
    await logIn('13900139014', { withoutPhone: true });
    const route = await renderRoute('/user-info-edit', { sign: 'mobile' });
    await type(route.page, 'mobile-input', '13700137000');
    await type(route.page, 'code-input', '123456');
    await userEvent.click(within(route.page).getByTestId('mobile-submit'));
    const sheet = await screen.findByTestId('merge-sheet');
    await userEvent.click(within(sheet).getAllByTestId('merge-card')[1]);
    await userEvent.click(within(sheet).getByTestId('merge-confirm'));
    await waitFor(() => expect(screen.queryByTestId('merge-sheet')).toBeNull());
    // The sheet goes but the form stays, so another phone can be entered.
    expect(route.isOpen()).toBe(true);
    expect(h.recorded('/app/account/mergeAccountByMobile')).toHaveLength(0);
  });

  it('the change: the bound phone is verified, the new one bound on a page above, and both pages close', async () => {
    await logIn('13900139015');
    const verify = await renderRoute('/user-info-edit', { sign: 'mobileVerify' });
    // The phone is shown with its first three and last four digits: 13900139015 becomes
    // 139****9015.
    expect(within(verify.page).getByTestId('verify-form').textContent).toContain('验证码发送至139****9015');
    await type(verify.page, 'verify-code-input', '123456');
    await userEvent.click(within(verify.page).getByTestId('verify-submit'));
    await waitFor(() => expect(page()?.args).toEqual({ sign: 'mobileChange' }));
    // The user types only the code here; the phone is the one the controller kept when the page
    // opened.
    expect(h.recorded('/app/account/verifySelfMobile').map((r) => r.body)).toEqual([{ mobile: '13900139015', code: '123456' }]);
    // Keeps the stack entry while it is on top, so that its removal can be checked at the end.
    const change = page()!;
    // `verify` gives access to its own page only, so the page above is found in the document by
    // its entry's name.
    const changePage = document.querySelector<HTMLElement>(`[data-route-name="${change.name}"]`)!;
    await waitFor(() => expect(within(changePage).getByTestId('mobile-form')).toBeTruthy());

    // Another account's phone is only its message here: no merge on a change.
    await type(changePage, 'mobile-input', '13700137000');
    await type(changePage, 'code-input', '123456');
    await userEvent.click(within(changePage).getByTestId('mobile-submit'));
    await waitFor(() => expect(shownToasts()).toContain('该手机号已注册'));
    expect(screen.queryByTestId('merge-sheet')).toBeNull();

    // Only the phone is replaced. The code typed for the refused attempt is still in its field and
    // is sent again.
    await type(changePage, 'mobile-input', '13900139098');
    await userEvent.click(within(changePage).getByTestId('mobile-submit'));
    // The upper page closes with `MOBILE_CHANGED`, and that result makes the verification page
    // close itself. Leaving the upper page in another way would keep this one open.
    await waitFor(() => expect(verify.isOpen()).toBe(false));
    expect(appNavigator.stack.includes(change)).toBe(false);
    expect(userController().user.mobile).toBe('13900139098');
    // The earlier refusal is in the list too, so only the last toast is compared.
    expect(shownToasts().at(-1)).toBe('换绑成功');
  });

  it('a wrong code of the bound phone stays on the page', async () => {
    await logIn('13900139016');
    const verify = await renderRoute('/user-info-edit', { sign: 'mobileVerify' });
    // Five digits fail the form's own check, while 000000 below has the right shape and is refused
    // by the back end. The single recorded request therefore belongs to the second attempt.
    await type(verify.page, 'verify-code-input', '12345');
    await userEvent.click(within(verify.page).getByTestId('verify-submit'));
    expect(shownToasts()).toEqual([WRONG_CODE_TEXT]);
    await type(verify.page, 'verify-code-input', '000000');
    await userEvent.click(within(verify.page).getByTestId('verify-submit'));
    await waitFor(() => expect(h.recorded('/app/account/verifySelfMobile')).toHaveLength(1));
    // Waits for the request to finish first; a check made while it was pending would find the page
    // open in any case.
    await waitFor(() => expect(loadingToastActive()).toBe(false));
    expect(page()).toBe(verify.entry);
  });
});

describe('the nickname and the e-mail', () => {
  it('the nickname takes at most 8 characters, and its update sends the avatar and the e-mail as null', async () => {
    await logIn('13900139017');
    const route = await renderRoute('/user-info-edit', { sign: 'nickname' });
    // Nine characters are typed and the input keeps the first eight, dropping "四".
    await type(route.page, 'profile-input', '保险小能手一二三四');
    const input = within(within(route.page).getByTestId('profile-input')).getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('保险小能手一二三');
    await userEvent.click(within(route.page).getByTestId('profile-submit'));
    await waitFor(() => expect(route.isOpen()).toBe(false));
    const [sent] = h.recorded('/app/mallApp/updateAppUserInfo');
    // The form passes only the nickname and a null avatar, so the null e-mail is filled in on the
    // way to the request.
    expect(sent.body).toEqual({ id: userController().user.id, avatarUrl: null, nickName: '保险小能手一二三', email: null });
    expect(showToast).toHaveBeenCalledWith('修改成功', { indicator: 'success' });
    // The controller starts the refresh without waiting for it, so the page can close before the
    // session has the new nickname.
    await waitFor(() => expect(userController().user.nickName).toBe('保险小能手一二三'));
  });

  // Text is trimmed before the check, so three spaces count as empty. The empty toast uses the
  // field's label, "邮箱", and not the page title "绑定邮箱".
  it.each([
    ['nickname', '', '请输入昵称'],
    ['nickname', '   ', '请输入昵称'],
    ['email', '', '请输入邮箱'],
    ['email', 'zhangsan@my-mail.com', WRONG_EMAIL_TEXT],
    ['email', 'zhangsan@example.info', WRONG_EMAIL_TEXT],
  ] as const)('%s %j: "%s", nothing sent, the form keeps the text', async (sign, text, toast) => {
    await logIn('13900139018');
    const route = await renderRoute('/user-info-edit', { sign });
    await type(route.page, 'profile-input', text);
    await userEvent.click(within(route.page).getByTestId('profile-submit'));
    expect(shownToasts()).toEqual([toast]);
    expect(h.recorded('/app/mallApp/updateAppUserInfo')).toHaveLength(0);
    // Trimming applies to the value checked and sent, not to the input, so three typed spaces are
    // still there.
    expect(route.controller(UserInfoEditController).fieldInput.text).toBe(text);
  });

  it('an e-mail is stored as the only field, and a refusal keeps the form', async () => {
    await logIn('13900139019');
    // Refuses only the first save; the second tap gets the back end's normal reply.
    h.mock.rule({ path: '/app/mallApp/updateAppUserInfo', code: '10001', message: '保存失败', times: 1 });
    const route = await renderRoute('/user-info-edit', { sign: 'email' });
    await type(route.page, 'profile-input', 'new.mail@example.cn');
    await userEvent.click(within(route.page).getByTestId('profile-submit'));
    await waitFor(() => expect(shownToasts()).toContain('保存失败'));
    expect(route.isOpen()).toBe(true);
    // The refusal toast can show before the controller has cleared `busy`. This turn lets it
    // finish, since a tap made too early would be ignored.
    await act(async () => undefined);
    await userEvent.click(within(route.page).getByTestId('profile-submit'));
    await waitFor(() => expect(route.isOpen()).toBe(false));
    // Two saves were recorded, the refused one and this one, so the last is taken. The nickname
    // goes as null, as the e-mail does when a nickname is saved.
    expect(h.recorded('/app/mallApp/updateAppUserInfo').at(-1)?.body).toMatchObject({ avatarUrl: null, nickName: null, email: 'new.mail@example.cn' });
  });
});
