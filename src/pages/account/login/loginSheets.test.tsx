import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../kit/toast';
import { appNavigator } from '../../../platform/router';
import type { WeChatPlugin } from '../../../platform/wechat';
import { fallbackLogin, loginFlags, loginPopupSlots, replaceLoginSheet, resetLoginSheetsForTests, showWechatLoginPopup } from './loginSheets';
import { SmsLoginSheet } from './SmsLoginSheet';
import { useWeChatSdkForTests } from './weChatAuth';
import { WeChatLoginSheet } from './WeChatLoginSheet';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackEvent: vi.fn(async () => undefined), trackReport: vi.fn() }));

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setPages([['/home', { build: () => null }]]);
  appNavigator.start('/home');
  resetLoginSheetsForTests();
  vi.mocked(showToast).mockClear();
});

const popups = () => appNavigator.stack.filter((e) => e.kind === 'popup');

describe('login sheets', () => {
  it('the links swap one sheet for the other in place', () => {
    loginFlags.weChatInstalled = true;
    expect(fallbackLogin()).toBe(loginPopupSlots.wechatLoginPopupRoute);
    replaceLoginSheet(loginPopupSlots.wechatLoginPopupRoute, 'sms');
    expect(popups()).toHaveLength(1);
    expect(loginPopupSlots.wechatLoginPopupRoute).toBeNull();
    expect(loginPopupSlots.phoneLoginPopupRoute).toBe(popups()[0]);
    replaceLoginSheet(loginPopupSlots.phoneLoginPopupRoute, 'weChat');
    expect(popups()).toHaveLength(1);
    expect(loginPopupSlots.wechatLoginPopupRoute).toBe(popups()[0]);
  });

  it('a switch under an agreement page replaces the sheet where it stands; observers see a replace, not a pop', async () => {
    loginFlags.weChatInstalled = true;
    const sheet = fallbackLogin()!;
    const events: string[] = [];
    const stop = appNavigator.addObserver({
      routePushed: () => void events.push('push'),
      routePopped: () => void events.push('pop'),
      routeReplaced: () => void events.push('replace'),
    });
    void appNavigator.pushPopup(() => null, { name: 'agreement' });
    const above = appNavigator.top;
    replaceLoginSheet(sheet, 'sms');
    stop();
    expect(appNavigator.stack.indexOf(loginPopupSlots.phoneLoginPopupRoute!)).toBe(1);
    expect(appNavigator.top).toBe(above);
    expect(events).toEqual(['push', 'replace']);
    await vi.waitFor(() => expect(loginPopupSlots.wechatLoginPopupRoute).toBeNull());
  });

  it('a closed sheet is forgotten', async () => {
    showWechatLoginPopup();
    appNavigator.back();
    await vi.waitFor(() => expect(loginPopupSlots.wechatLoginPopupRoute).toBeNull());
  });

  it('the SMS sheet offers WeChat only when it is installed', () => {
    const { unmount } = render(<SmsLoginSheet onClose={() => {}} />);
    expect(screen.queryByText('微信登录')).toBeNull();
    unmount();
    render(<SmsLoginSheet onClose={() => {}} onSwitchToWeChat={() => {}} />);
    expect(screen.getByText('微信登录')).toBeTruthy();
  });

  it('"授权登录" without the agreement asks for it and does not start WeChat', async () => {
    const sendAuth = vi.fn(async () => ({ sent: true }));
    useWeChatSdkForTests({
      isInstalled: async () => ({ installed: true }),
      sendAuth,
      addListener: async () => ({ remove: async () => undefined }),
    } as unknown as WeChatPlugin);
    render(<WeChatLoginSheet onClose={() => {}} onSwitchToSms={() => {}} />);
    fireEvent.click(screen.getByTestId('login-sheet-main'));
    expect(showToast).toHaveBeenCalledWith('请阅读并同意协议');
    expect(sendAuth).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('login-agree'));
    fireEvent.click(screen.getByTestId('login-sheet-main'));
    await vi.waitFor(() => expect(sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }));
  });
});
