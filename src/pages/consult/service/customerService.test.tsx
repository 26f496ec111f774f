/*
 * Exercises the customer-service contact flow and the QR sheet through a rendered PopupHost, with
 * the WeChat SDK, the toast and the share module replaced by stubs. Contact tests set the stubs,
 * call contactCustomerService, then check the toast, whether the SDK was asked and which sheet is
 * showing. Sheet tests open it directly and press its buttons. The stubs are shared by the whole
 * file, so each test relies on the setup that resets them and mounts a fresh host first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
/**
 * Created through vi.hoisted because vi.mock factories are moved above ordinary declarations; a
 * plain const would not be initialised yet when a factory reads it.
 */
const share = vi.hoisted(() => ({
  config: { corpId: 'ww0000000000000000', customerServiceUrl: 'https://work.weixin.qq.com/kfid/kfc0' },
  save: vi.fn<(source: unknown) => Promise<boolean>>(),
}));
// The config is read through a function on each call, so a test can swap share.config after the
// module is mocked. The save mock is handed over by reference, so it must be reset in place, not
// replaced.
vi.mock('../../../core/share', () => ({ messagingConfig: () => share.config, saveImageToAlbum: share.save }));

import { setWeChatSdk } from '../../../core/wechat';
import { showToast } from '../../../kit/toast';
import { appNavigator } from '../../../platform/router';
import { WeChat, type WeChatPlugin } from '../../../platform/wechat';
import { expectLogged } from '../../../test/logged';
import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { CHAT_FAILED_TEXT, contactCustomerService } from './customerService';
import { SERVICE_QR_ASSET, showServiceQrSheet } from './ServiceQrSheet';

const sdk = { isInstalled: vi.fn(), openCustomerServiceChat: vi.fn() };
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);
/**
 * The query form returns null when the sheet is absent, where the get form would throw, so it
 * serves both the open and the closed checks.
 */
const qrSheet = () => screen.queryByTestId('service-qr-sheet');

beforeEach(() => {
  startTestNavigator();
  render(<PopupHost />);
  vi.mocked(showToast).mockClear();
  // Starts from WeChat being installed; the chat call has no result until a test gives it one.
  sdk.isInstalled.mockReset().mockResolvedValue({ installed: true });
  sdk.openCustomerServiceChat.mockReset();
  share.config = { corpId: 'ww0000000000000000', customerServiceUrl: 'https://work.weixin.qq.com/kfid/kfc0' };
  share.save.mockReset();
  setWeChatSdk(sdk as unknown as WeChatPlugin);
});
afterEach(() => {
  appNavigator.reset();
  // Puts the real plugin back so the stub does not outlive the test.
  setWeChatSdk(WeChat);
});

describe('customer service', () => {
  it('with WeChat there and the chat opened: the chat, no sheet, no toast', async () => {
    sdk.openCustomerServiceChat.mockResolvedValue({ opened: true });
    await act(() => contactCustomerService());
    expect(sdk.openCustomerServiceChat).toHaveBeenCalledWith({ corpId: 'ww0000000000000000', url: 'https://work.weixin.qq.com/kfid/kfc0' });
    expect(toasts()).toEqual([]);
    expect(qrSheet()).toBeNull();
  });

  // Columns are the case name, its arrangement, the one expected toast, and whether the chat call
  // is reached.
  it.each<[string, () => void, string, boolean]>([
    ['WeChat missing', () => sdk.isInstalled.mockResolvedValue({ installed: false }), '请先安装微信客户端', false],
    ['the chat refused', () => sdk.openCustomerServiceChat.mockResolvedValue({ opened: false }), CHAT_FAILED_TEXT, true],
    ['no answer from the SDK', () => sdk.openCustomerServiceChat.mockResolvedValue(undefined), CHAT_FAILED_TEXT, true],
    [
      'the SDK failing',
      () => {
        expectLogged(/customer-service chat not opened/);
        sdk.openCustomerServiceChat.mockRejectedValue(new Error('no activity'));
      },
      CHAT_FAILED_TEXT,
      true,
    ],
    [
      'no corporation id in the settings',
      () => {
        expectLogged(/customer-service chat not opened/);
        // A blank id makes openWeComService throw inside its own try before it calls the SDK,
        // hence a failure toast with zero chat calls.
        share.config = { ...share.config, corpId: '' };
      },
      CHAT_FAILED_TEXT,
      false,
    ],
  ])('%s: the toast, then the QR sheet in the caller\'s colours', async (_name, arrange, toast, asked) => {
    arrange();
    await act(() => contactCustomerService(0xffff9848, 0xffffe5cd));
    expect(toasts()).toEqual([toast]);
    expect(sdk.openCustomerServiceChat).toHaveBeenCalledTimes(asked ? 1 : 0);
    const sheet = qrSheet();
    // The tint passed in, 0xffffe5cd, gives ff=255, e5=229, cd=205; it differs from the default
    // tint, so this proves the argument is forwarded.
    expect(sheet?.style.background).toContain('rgb(255, 229, 205)');
    expect(within(sheet!).getByText('添加微信联系')).toBeTruthy();
  });
});

describe('the QR sheet', () => {
  // The last column holds toasts raised by the sheet itself. A saver that resolves to false adds
  // none, since saveServiceQrCode ignores the result and reacts only to a rejection.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['saved', async () => true, []],
    ['not saved', async () => false, []],
    ['the saver failing', async () => Promise.reject(new Error('no album')), ['保存失败']],
  ])('"保存到相册" saves the QR picture and closes the sheet: %s', async (name, save, ownToasts) => {
    if (name === 'the saver failing') expectLogged(/service QR code not saved/);
    share.save.mockImplementation(save);
    await act(async () => void showServiceQrSheet());
    expect(qrSheet()?.style.background).toContain('rgb(255, 212, 173)');
    await act(async () => void fireEvent.click(screen.getByText('保存到相册')));
    expect(share.save).toHaveBeenCalledWith(SERVICE_QR_ASSET);
    // Closing follows the awaited save, so the sheet's absence is polled for instead of checked at
    // once.
    await vi.waitFor(() => expect(qrSheet()).toBeNull());
    expect(toasts()).toEqual(ownToasts);
  });

  it('"取消添加" closes it without saving', async () => {
    await act(async () => void showServiceQrSheet());
    await act(async () => void fireEvent.click(screen.getByText('取消添加')));
    await vi.waitFor(() => expect(qrSheet()).toBeNull());
    expect(share.save).not.toHaveBeenCalled();
  });
});
