import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../kit/toast';
import { configureScreenAdapter } from '../../../kit/screen';
import { connectivityStatus } from '../../../platform/network';
import { sessionHarness } from '../../../test/sessionHarness';
import type { OneClickPlugin } from '../../../platform/oneClick';
import { appNavigator, type StackEntry } from '../../../platform/router';
import { closeOwnPage } from '../../../core/navigation';
import { requireUserState } from '../../../core/guard/routeGuard';
import { loginEntryHook } from '../../../core/session';
import { locator } from '../../../platform/state';
import type { WeChatPlugin } from '../../../platform/wechat';
import { UserController, userController } from '../../../core/session/UserController';
import { loginFlags, loginPopupSlots, resetLoginSheetsForTests } from './loginSheets';
import { useOneClickServiceForTests } from './oneClick';
import { openLogin, setDeviceInfoForTests } from './openLogin';
import { useWeChatSdkForTests } from './weChatAuth';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

let weChatInstalled = false;
const isInstalled = vi.fn(async () => ({ installed: weChatInstalled }));
const oneClickLogin = vi.fn(async () => undefined);

function screen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  configureScreenAdapter(width, height);
}

const h = sessionHarness();
beforeEach(async () => {
  appNavigator.reset();
  resetLoginSheetsForTests();
  runInAction(() => connectivityStatus.set('wifi'));
  weChatInstalled = false;
  isInstalled.mockClear();
  oneClickLogin.mockClear();
  vi.mocked(showToast).mockClear();
  useWeChatSdkForTests({ isInstalled } as unknown as WeChatPlugin);
  useOneClickServiceForTests({ login: oneClickLogin } as unknown as OneClickPlugin);
  screen(375, 812);
  setDeviceInfoForTests(async () => ({ isVirtual: false }));
});

type Outcome = 'oneClick' | 'weChat' | 'sms' | 'nothing';

function outcome(): Outcome {
  if (oneClickLogin.mock.calls.length) return 'oneClick';
  if (loginPopupSlots.wechatLoginPopupRoute) return 'weChat';
  if (loginPopupSlots.phoneLoginPopupRoute) return 'sms';
  return 'nothing';
}

describe('openLogin picks the way in for the device', () => {
  it.each<[string, { size: [number, number]; virtual: boolean; ready: boolean; weChat: boolean }, Outcome]>([
    ['phone, one-click ready', { size: [375, 812], virtual: false, ready: true, weChat: true }, 'oneClick'],
    ['phone, one-click not ready, WeChat', { size: [375, 812], virtual: false, ready: false, weChat: true }, 'weChat'],
    ['phone, one-click not ready, no WeChat', { size: [375, 812], virtual: false, ready: false, weChat: false }, 'sms'],
    ['near-square tablet', { size: [800, 1000], virtual: false, ready: true, weChat: false }, 'sms'],
    ['near-square tablet with WeChat', { size: [800, 1000], virtual: false, ready: true, weChat: true }, 'weChat'],
    ['emulator', { size: [375, 812], virtual: true, ready: true, weChat: false }, 'sms'],
    ['landscape', { size: [812, 375], virtual: false, ready: true, weChat: true }, 'nothing'],
  ])('%s', async (_name, device, expected) => {
    screen(...device.size);
    setDeviceInfoForTests(async () => ({ isVirtual: device.virtual }));
    loginFlags.oneClickReady = device.ready;
    weChatInstalled = device.weChat;
    await openLogin();
    expect(outcome()).toBe(expected);
    if (expected === 'oneClick') expect(oneClickLogin).toHaveBeenCalledWith({ timeoutMs: 5000 });
  });

  it('offline: the network toast, nothing opened', async () => {
    runInAction(() => connectivityStatus.set('none'));
    await openLogin();
    expect(showToast).toHaveBeenCalledWith('网络连接异常，请检查网络设置');
    expect(outcome()).toBe('nothing');
  });

  it('logged in: nothing opens, the WeChat check still runs', async () => {
    await userController().applyUserInfo({ id: 5 });
    weChatInstalled = true;
    await openLogin();
    expect(isInstalled).toHaveBeenCalled();
    expect(loginFlags.weChatInstalled).toBe(true);
    expect(outcome()).toBe('nothing');
  });

  it('a user stored on the device is restored before the choice: no sheet during start-up', async () => {
    h.secret.entries.set('userInfo', JSON.stringify({ id: 10086, certiNo: '110105199003071239' }));
    locator.delete(UserController);
    await openLogin();
    expect(outcome()).toBe('nothing');
  });

  it('a second call while the sheet is shown joins it: one sheet, the same handle', async () => {
    await openLogin();
    const first = loginPopupSlots.phoneLoginPopupRoute;
    await openLogin();
    expect(appNavigator.stack.filter((e) => e.kind === 'popup')).toHaveLength(1);
    expect(loginPopupSlots.phoneLoginPopupRoute).toBe(first);
  });
});

describe('at most one login at a time', () => {
  beforeEach(() => {
    appNavigator.setPages([['/home', { build: () => null }]]);
    appNavigator.start('/home');
  });
  const popups = () => appNavigator.stack.filter((entry) => entry.kind === 'popup').map((entry) => entry.name);
  const startPrompt = () => openLogin();
  // The guard as the app wires it: the login entry is this one.
  const guardedLink = async () => {
    let asked: Promise<void> | null = null;
    const stop = loginEntryHook.set(() => (asked = openLogin()));
    try {
      expect(await requireUserState('unLogin')).toBe(false);
      expect(showToast).toHaveBeenCalledWith('需先登录才可进行该操作');
      await asked;
    } finally {
      stop();
    }
  };

  it.each<[string, Array<() => Promise<unknown>>, boolean]>([
    ['the start prompt and a guarded start link at once', [startPrompt, guardedLink], true],
    ['a guarded start link, then the start prompt', [guardedLink, startPrompt], false],
    ['the start prompt, then a guarded link', [startPrompt, guardedLink], false],
    ['three asks at once, WeChat installed', [startPrompt, startPrompt, guardedLink], true],
  ])('%s: one sheet', async (name, asks, together) => {
    weChatInstalled = name.includes('WeChat');
    if (together) await Promise.all(asks.map((ask) => ask()));
    else for (const ask of asks) await ask();
    expect(popups()).toEqual(['popup:bottomSheet']);
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page', 'popup']);
    // Closing it shows the page, not a second sheet under it.
    appNavigator.back();
    expect(popups()).toEqual([]);
  });

  it('once the sheet has closed, the next ask opens one again', async () => {
    await openLogin();
    appNavigator.back();
    await openLogin();
    expect(popups()).toEqual(['popup:bottomSheet']);
  });

  it('an ask while a one-click attempt is under way opens no sheet beside it', async () => {
    loginFlags.oneClickReady = true;
    await openLogin();
    expect(oneClickLogin).toHaveBeenCalledTimes(1);
    await openLogin();
    expect(oneClickLogin).toHaveBeenCalledTimes(1);
    expect(popups()).toEqual([]);
  });

  it.each<[string, (page: StackEntry) => void]>([
    ['closes itself', (page) => closeOwnPage(page)],
    ['closes itself with a dialog of its own above the sheet', (page) => {
      void appNavigator.pushPopup(() => null, { name: 'popup:captcha' });
      closeOwnPage(page);
    }],
  ])('the sheet stays when the page under it %s', async (_name, close) => {
    void appNavigator.pushPage('/information-article', () => null);
    const page = appNavigator.top!;
    void appNavigator.pushPopup(() => null, { name: 'popup:dialog' });
    await openLogin();
    const sheet = loginPopupSlots.phoneLoginPopupRoute;
    close(page);
    expect(appNavigator.stack.includes(page)).toBe(false);
    expect(popups()[0]).toBe('popup:bottomSheet');
    expect(appNavigator.stack[1]).toBe(sheet);
    expect(popups()).not.toContain('popup:dialog');
  });
});
