import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../kit/toast';
import type { OneClickEvent, OneClickPlugin } from '../../../platform/oneClick';
import { appNavigator } from '../../../platform/router';
import { trackEvent } from '../../../track';
import { loginFlags, loginPopupSlots, resetLoginSheetsForTests } from './loginSheets';
import { buildOneClickConfig, handleOneClickEvent, setUpOneClickLogin, startOneClickLogin, useOneClickServiceForTests } from './oneClick';
import { expectLogged } from '../../../test/logged';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackEvent: vi.fn(async () => undefined), trackReport: vi.fn() }));
const oneClickLogin = vi.fn(async (_token: string) => true);

const login = vi.fn(async () => undefined);

function resetStack() {
  appNavigator.reset();
  appNavigator.setPages([['/home', { build: () => null }]]);
  appNavigator.start('/home');
}

beforeEach(() => {
  resetStack();
  resetLoginSheetsForTests();
  vi.mocked(showToast).mockClear();
  vi.mocked(trackEvent).mockClear();
  oneClickLogin.mockClear();
  login.mockClear();
  useOneClickServiceForTests({ login } as unknown as OneClickPlugin, oneClickLogin);
});
afterEach(() => vi.useRealTimers());

const open = () => handleOneClickEvent({ code: '600001' });
const popups = () => appNavigator.stack.filter((e) => e.kind === 'popup').length;

describe('one-click events', () => {
  it('600016 makes the service ready; 600001 opens the backdrop sheet', async () => {
    await handleOneClickEvent({ code: 600016 });
    expect(loginFlags.oneClickReady).toBe(true);
    await open();
    expect(loginPopupSlots.oneClickPopupRoute).not.toBeNull();
  });

  it('600000: the backdrop closes, the token is traded, "登录成功"', async () => {
    await open();
    await handleOneClickEvent({ code: '600000', data: 'vt_seed_13800138000', msg: '' });
    expect(loginPopupSlots.oneClickPopupRoute).toBeNull();
    expect(popups()).toBe(0);
    expect(oneClickLogin).toHaveBeenCalledWith('vt_seed_13800138000');
    expect(showToast).toHaveBeenCalledWith('登录成功');
    expect(trackEvent).toHaveBeenCalledWith({ pageName: '登录弹窗', eventName: '登录点击', buttonName: '手机号一键登录' });
  });

  it('700000 closes the backdrop; custom buttons swap it for the SMS (0) or WeChat (1) sheet', async () => {
    await open();
    await handleOneClickEvent({ code: '700000' });
    expect(popups()).toBe(0);
    await open();
    await handleOneClickEvent({ code: '600019', data: 0 });
    expect(loginPopupSlots.phoneLoginPopupRoute).not.toBeNull();
    expect(popups()).toBe(1);
    resetStack();
    resetLoginSheetsForTests();
    await open();
    await handleOneClickEvent({ code: '700005', data: 1 });
    expect(loginPopupSlots.wechatLoginPopupRoute).not.toBeNull();
    expect(popups()).toBe(1);
  });

  it('a custom button without a backdrop opens nothing', async () => {
    await handleOneClickEvent({ code: '600019', data: 0 });
    expect(popups()).toBe(0);
  });

  it.each([
    [false, 'phoneLoginPopupRoute', '一键登录异常，已为您切换到手机号登录'],
    [true, 'wechatLoginPopupRoute', '一键登录异常，已为您切换到微信登录'],
  ] as const)('600011 with WeChat installed %s switches to %s', async (weChat, sheet, text) => {
    loginFlags.weChatInstalled = weChat;
    await open();
    await handleOneClickEvent({ code: '600011' });
    expect(loginPopupSlots[sheet]).not.toBeNull();
    expect(popups()).toBe(1);
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it('failures fall back only while the attempt is in progress (the first 500 ms)', async () => {
    vi.useFakeTimers();
    loginFlags.oneClickReady = true;
    startOneClickLogin();
    expect(login).toHaveBeenCalledWith({ timeoutMs: 5000 });
    await handleOneClickEvent({ code: '600002' });
    expect(loginPopupSlots.phoneLoginPopupRoute).not.toBeNull();
    resetStack();
    resetLoginSheetsForTests();
    loginFlags.oneClickReady = true;
    startOneClickLogin();
    vi.advanceTimersByTime(500);
    expect(loginFlags.oneClickPending).toBe(false);
    await handleOneClickEvent({ code: '600015' });
    expect(popups()).toBe(0);
  });

  it('logs 6xxxxx codes to analytics except the four routine ones; ignores events that are not maps', async () => {
    for (const code of ['600000', '600001', '600016', '600024', '700000']) await handleOneClickEvent({ code, data: '' });
    const logged = () => vi.mocked(trackEvent).mock.calls.filter(([e]) => e.eventName === '一键登录');
    expect(logged()).toHaveLength(0);
    await handleOneClickEvent({ code: '600002', msg: '未开启蜂窝网络' });
    expect(logged()).toEqual([[{ pageName: '登录弹窗', eventName: '一键登录', aliyunAuthLog: JSON.stringify({ code: '600002', msg: '未开启蜂窝网络' }) }]]);
    await handleOneClickEvent('600001');
    await handleOneClickEvent(null);
    await handleOneClickEvent([{ code: '600001' }]);
    expect(popups()).toBe(0);
  });
});

describe('one-click set-up', () => {
  it('a failed set-up leaves one-click not ready and opens nothing', async () => {
    expectLogged(/\[wechat\] registration failed/);
    const listeners: Array<(e: OneClickEvent) => void> = [];
    useOneClickServiceForTests({
      addListener: async (_event: string, fn: (e: OneClickEvent) => void) => {
        listeners.push(fn);
        return { remove: async () => undefined };
      },
      init: async () => {
        throw new Error('unavailable');
      },
    } as unknown as OneClickPlugin);
    expect(await setUpOneClickLogin()).toBe(false);
    expect(loginFlags.oneClickReady).toBe(false);
    expect(popups()).toBe(0);
    // The handler stays subscribed: a later "ready" still counts.
    listeners[0]({ code: '600016' });
    await vi.waitFor(() => expect(loginFlags.oneClickReady).toBe(true));
  });

  it('shows only the phone button without WeChat; scales lengths by the screen width', () => {
    const without = buildOneClickConfig({ width: 375, height: 812, textScale: 1, weChatInstalled: false });
    expect((without.customThirdView as { viewItemPath: string[] }).viewItemPath).toEqual(['assets/images/components/aliyun-auth_custom_mobile.png']);
    const wide = buildOneClickConfig({ width: 414, height: 896, textScale: 1.3, weChatInstalled: true });
    expect((wide.customThirdView as { viewItemPath: string[] }).viewItemPath).toHaveLength(2);
    expect(wide.dialogHeight).toBe(Math.floor((414 / 375) * 528));
    expect(wide.dialogOffsetY).toBe(896 - Number(wide.dialogHeight));
    expect(wide.numberSize).toBe(Math.floor(Math.floor((414 / 375) * 24) / 1.3));
    expect(wide.protocolOneURL).toMatch(/user-service-agreement\.html$/);
  });
});
