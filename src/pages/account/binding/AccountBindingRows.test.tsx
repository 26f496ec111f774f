import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The routines are replaced with fakes that answer as the back end would; the screens read their records.
const api = vi.hoisted(() => ({
  bindWxUnionId: vi.fn(),
  unbindWxUnionId: vi.fn(),
  mergeAccountByWxCode: vi.fn(),
  mergeAccountByMobile: vi.fn(),
  refreshToken: vi.fn(async () => true),
}));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({
  ...(await importOriginal()),
  bindWxUnionId: api.bindWxUnionId,
  unbindWxUnionId: api.unbindWxUnionId,
  mergeAccountByWxCode: api.mergeAccountByWxCode,
  mergeAccountByMobile: api.mergeAccountByMobile,
}));
vi.mock(import('../../../net'), async (importOriginal) => ({ ...(await importOriginal()), refreshToken: api.refreshToken }));
// The toasts are shown for real (the loading box's state is read) and recorded.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, showToast: vi.fn(real.showToast) };
});

import { showToast, loadingToastActive, clearToast } from '../../../platform/notice';
import { locator } from '../../../platform/state';
import { appNavigator } from '../../../platform/router';
import type { WeChatAuthRequest, WeChatPlugin, WeChatResponse } from '../../../platform/wechat';
import { UserController, UserStateConstant, type UserState } from '../../../core/session';
import { renderRoute } from '../../../test/renderRoute';
import { useWeChatSdkForTests } from '../login/weChatAuth';
import { runAccountRequest, UNBIND_WITHOUT_MOBILE_TEXT } from './accountActions';
import type { AccountChangeReply } from '../../../net/api/account';

/** The session, started (its stored user restored) and then given the user. */
async function asUser(info: Record<string, unknown>, state: UserState): Promise<UserController> {
  locator.register(UserController, () => new UserController());
  const user = locator.find(UserController);
  await user.whenRestored();
  runInAction(() => {
    user.userInfo = { id: 10090, ...info };
    user.userState = state;
  });
  return user;
}

/** A WeChat that records its requests and answers each with the given code. */
function useFakeWeChat(code = 'wx_auth_code_10088') {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const requests: WeChatAuthRequest[] = [];
  const sdk = {
    isInstalled: async () => ({ installed: true }),
    sendAuth: async (request: WeChatAuthRequest) => {
      requests.push(request);
      setTimeout(() => [...listeners].forEach((fn) => fn({ type: 'auth', errCode: 0, code, state: request.state })), 0);
      return { sent: true };
    },
    addListener: async (_event: 'response', fn: (r: WeChatResponse) => void) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
  };
  useWeChatSdkForTests(sdk as unknown as WeChatPlugin);
  return requests;
}

const rowValues = (page: HTMLElement) =>
  within(within(page).getByTestId('account-binding-rows'))
    .getAllByTestId('settings-row')
    .map((row) => row.textContent);

const row = (page: HTMLElement, title: string) => within(page).getAllByTestId('settings-row').find((r) => r.textContent?.startsWith(title))!;

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockClear();
  api.refreshToken.mockResolvedValue(true);
  vi.mocked(showToast).mockClear();
  clearToast();
});

describe('the account rows', () => {
  const REAL = { certiNo: '110105199003071239', name: '张三' };
  it.each<[string, Record<string, unknown>, UserState, string[]]>([
    ['phone, WeChat and real name', { mobile: '13800138000', unionId: 'u1', ...REAL }, UserStateConstant.auth, ['手机号138****8000', '微信号已绑定', '实名认证张*']],
    ['phone only', { mobile: '13800138000', unionId: '' }, UserStateConstant.unAuth, ['手机号138****8000', '微信号未绑定', '实名认证未认证']],
    ['WeChat and real name, no phone', { mobile: '', unionId: 'u1', ...REAL }, UserStateConstant.auth, ['手机号未绑定', '微信号已绑定', '实名认证张*']],
    ['none of them', { mobile: null, unionId: null }, UserStateConstant.unAuth, ['手机号未绑定', '微信号未绑定', '实名认证未认证']],
  ])('%s', async (_name, info, state, rows) => {
    await asUser({ nickName: '', email: '', ...info }, state);
    const route = await renderRoute('/user-info');
    expect(rowValues(route.page)).toEqual(['昵称去填写', ...rows, '电子邮箱去填写']);
    const realName = within(route.page).getByTestId('real-name-value');
    expect(realName.className).toContain(state === UserStateConstant.auth ? 'real-name-verified' : 'real-name-missing');
  });

  it('follow the session: a new user shows at once', async () => {
    const user = await asUser({ mobile: '', unionId: '', nickName: '小张', email: 'a@b.cn' }, UserStateConstant.unAuth);
    const route = await renderRoute('/user-info');
    expect(rowValues(route.page)).toEqual(['昵称小张', '手机号未绑定', '微信号未绑定', '实名认证未认证', '电子邮箱a@b.cn']);
    act(() => runInAction(() => (user.userInfo = { ...user.userInfo, mobile: '13900139000', unionId: 'u2' })));
    expect(rowValues(route.page).slice(1, 3)).toEqual(['手机号139****9000', '微信号已绑定']);
  });

  it('WeChat without a phone is never unbound: only the toast, no dialog, no request', async () => {
    await asUser({ mobile: '', unionId: 'u1' }, UserStateConstant.unAuth);
    const requests = useFakeWeChat();
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '微信号'));
    expect(showToast).toHaveBeenCalledWith(UNBIND_WITHOUT_MOBILE_TEXT);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(requests).toHaveLength(0);
    expect(api.unbindWxUnionId).not.toHaveBeenCalled();
  });

  it('WeChat with a phone: "确认解绑" unbinds, then the token and the user refresh', async () => {
    await asUser({ mobile: '13800138000', unionId: 'u1' }, UserStateConstant.unAuth);
    api.unbindWxUnionId.mockResolvedValue(true);
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '微信号'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog.textContent).toContain('确认解绑');
    expect(dialog.textContent).toContain('解绑微信账号后将无法继续使用它登录该投保栩栩网账号');
    await userEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await waitFor(() => expect(api.refreshToken).toHaveBeenCalledOnce());
    expect(api.unbindWxUnionId).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
  });

  it('an unbound WeChat is bound through WeChat; another account’s WeChat opens the sheet, and "确定" with no choice sends nothing', async () => {
    await asUser({ mobile: '13800138000', unionId: '' }, UserStateConstant.unAuth);
    const requests = useFakeWeChat('wx_code_1');
    api.bindWxUnionId.mockResolvedValue({ outcome: 'hasRegister', message: '该微信已绑定其他账号' });
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '微信号'));
    const sheet = await screen.findByTestId('merge-sheet');
    expect(requests).toHaveLength(1);
    expect(api.bindWxUnionId).toHaveBeenCalledWith('wx_code_1');
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(sheet.textContent).toContain('检测到您的微信号已注册过账号，您希望');
    expect(within(sheet).getAllByTestId('merge-card').map((c) => c.textContent)).toEqual(['合并账号合并后，两个账号数据将进行合并统一', '取消该微信号绑定']);
    // The clash's own message is the sheet's to show, not a toast; the loading box has closed.
    expect(showToast).not.toHaveBeenCalledWith('该微信已绑定其他账号');
    expect(loadingToastActive()).toBe(false);
    await userEvent.click(within(sheet).getByTestId('merge-confirm'));
    await waitFor(() => expect(screen.queryByTestId('merge-sheet')).toBeNull());
    expect(api.mergeAccountByWxCode).not.toHaveBeenCalled();
    expect(api.refreshToken).not.toHaveBeenCalled();
    expect(route.isOpen()).toBe(true);
  });

  it('choosing "合并账号" after a WeChat clash merges with the code and closes only the sheet', async () => {
    await asUser({ mobile: '13800138000', unionId: '' }, UserStateConstant.unAuth);
    useFakeWeChat('wx_code_2');
    api.bindWxUnionId.mockResolvedValue({ outcome: 'hasRegister', message: '' });
    api.mergeAccountByWxCode.mockResolvedValue(true);
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '微信号'));
    const sheet = await screen.findByTestId('merge-sheet');
    await userEvent.click(within(sheet).getAllByTestId('merge-card')[0]);
    await userEvent.click(within(sheet).getByTestId('merge-confirm'));
    await waitFor(() => expect(screen.queryByTestId('merge-sheet')).toBeNull());
    expect(api.mergeAccountByWxCode).toHaveBeenCalledWith('wx_code_2');
    expect(api.refreshToken).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith('合并账号成功');
    expect(route.isOpen()).toBe(true);
  });

  it('the phone row: a first phone opens its bind form; a bound one asks first, then opens the verification', async () => {
    const user = await asUser({ mobile: '', unionId: '' }, UserStateConstant.unAuth);
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '手机号'));
    await waitFor(() => expect(appNavigator.topPage?.args).toEqual({ sign: 'mobile', title: null }));
    act(() => appNavigator.back());
    act(() => runInAction(() => (user.userInfo = { ...user.userInfo, mobile: '13800138000' })));
    await waitFor(() => expect(appNavigator.topPage).toBe(route.entry));
    await userEvent.click(row(route.page, '手机号'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog.textContent).toContain('更换已经绑定的手机？');
    await userEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await waitFor(() => expect(appNavigator.topPage?.args).toEqual({ sign: 'mobileVerify', title: null }));
    // The dialog went before the page came: nothing of it is left under the verification.
    expect(appNavigator.stack.filter((entry) => entry.kind === 'popup')).toEqual([]);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('the change of phone asked for and declined opens nothing', async () => {
    await asUser({ mobile: '13800138000', unionId: '' }, UserStateConstant.unAuth);
    const route = await renderRoute('/user-info');
    await userEvent.click(row(route.page, '手机号'));
    await userEvent.click(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(appNavigator.topPage).toBe(route.entry);
  });
});

describe('runAccountRequest', () => {
  const reply = (outcome: AccountChangeReply['outcome'], message: string): AccountChangeReply => ({ outcome, message });
  it.each<[string, AccountChangeReply, string[], boolean]>([
    ['a success refreshes first, then shows its text and runs the follow-up', reply('done', ''), ['绑定成功'], true],
    ['another code with an empty message shows nothing', reply('refused', ''), [], false],
    ['another code shows its message', reply('refused', '验证码错误'), ['验证码错误'], false],
  ])('%s', async (_name, answer, toasts, succeeded) => {
    const onSuccess = vi.fn();
    const onHasRegister = vi.fn();
    await runAccountRequest(Promise.resolve(answer), onHasRegister, '绑定成功', onSuccess);
    const shown = vi.mocked(showToast).mock.calls.filter(([, options]) => !options?.loading).map(([text]) => text);
    expect(shown).toEqual(toasts);
    expect(showToast).toHaveBeenCalledWith('', { loading: true });
    expect(loadingToastActive()).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(api.refreshToken).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) expect(api.refreshToken.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
    expect(onHasRegister).not.toHaveBeenCalled();
  });

  it('"has_register" goes to its handler, with the message as an action of its own', async () => {
    const onHasRegister = vi.fn((_reply: AccountChangeReply, showMessage: () => void) => showMessage());
    await runAccountRequest(Promise.resolve(reply('hasRegister', '该手机号已注册')), onHasRegister, '换绑成功');
    expect(onHasRegister).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenLastCalledWith('该手机号已注册');
    expect(api.refreshToken).not.toHaveBeenCalled();
  });

  it('a failed request is passed on, and the loading box still closes', async () => {
    await expect(runAccountRequest(Promise.reject(new Error('timeout')), vi.fn(), '绑定成功')).rejects.toThrow('timeout');
    expect(loadingToastActive()).toBe(false);
  });
});
