import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../kit/toast';
import { configureScreenAdapter } from '../../../kit/screen';
import { connectivityStatus } from '../../../platform/network';
import { sessionHarness } from '../../../test/sessionHarness';
import type { OneClickPlugin } from '../../../platform/oneClick';
import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import type { WeChatPlugin } from '../../../platform/wechat';
import { UserController, userController } from '../../../core/session/UserController';
import { loginFlags, loginSheetHandles, resetLoginSheetsForTests } from './loginSheets';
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
  if (loginSheetHandles.weChat) return 'weChat';
  if (loginSheetHandles.sms) return 'sms';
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

  it('a second call stacks another sheet; the newest handle is kept', async () => {
    await openLogin();
    const first = loginSheetHandles.sms;
    await openLogin();
    expect(appNavigator.stack.filter((e) => e.kind === 'popup')).toHaveLength(2);
    expect(loginSheetHandles.sms).not.toBe(first);
  });
});
