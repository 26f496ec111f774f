import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatStandIn } from '../platform/wechat/standIn';
import { setWeChatSdk, isWeChatInstalled } from '../core/wechat';
import { shareToWechat } from '../core/share/wechatShare';
import { requestWeChatAuth, useWeChatSdkForTests } from '../pages/account';
import { showToast } from '../kit/toast';
import { WeChat } from '../platform/wechat';
import { expectLogged } from '../test/logged';

vi.mock(import('../kit/toast'), async (importOriginal) => ({
  ...(await importOriginal()),
  showToast: vi.fn(),
}));

// The browser roads' WeChat, answering as the stub's control says.
function control(answer: 0 | -2 | 'refuse' | null, authCode = 'wx_auth_code_10086') {
  vi.stubGlobal('fetch', async (url: string) => {
    expect(url).toBe('/__mock/wechat');
    return new Response(JSON.stringify({ code: '10000', data: { answer, authCode } }));
  });
}

let standIn: WeChatStandIn;
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  standIn = new WeChatStandIn();
  await useWeChatSdkForTests(standIn);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setWeChatSdk(WeChat);
});

describe('the WeChat stand-in', () => {
  it('while the control names nothing, WeChat is not installed: the login and the share stop there', async () => {
    control(null);
    expect(await isWeChatInstalled()).toBe(false);
    expect(await shareToWechat({ content: 'https://x.test/a', title: 'T', scene: 'session' })).toBe(false);
    expect(await requestWeChatAuth(vi.fn())).toBe(false);
    expect(standIn.sent).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual([
      '请先安装微信客户端',
      '请先安装微信客户端',
      '请先安装微信客户端',
    ]);
  });

  it.each([
    ['granted', 0, '分享成功', { errCode: 0, code: 'wx_auth_code_10088' }],
    ['cancelled', -2, '分享失败', { errCode: -2, code: '' }],
  ] as const)('%s: each answer reaches its own request only', async (_case, answer, shareToast, login) => {
    control(answer, 'wx_auth_code_10088');
    const loggedIn = vi.fn();
    const shared = vi.fn();
    // A login waits while a share is answered: the share's answer is not the login's.
    expect(await requestWeChatAuth(loggedIn)).toBe(true);
    expect(
      await shareToWechat({ content: 'https://x.test/a', title: 'T', scene: 'timeline', onResult: shared }),
    ).toBe(true);
    await vi.waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(loggedIn).toHaveBeenCalledTimes(1));
    expect(shared).toHaveBeenCalledWith({ type: 'share', errCode: answer });
    expect(loggedIn).toHaveBeenCalledWith(login);
    expect(showToast).toHaveBeenCalledWith(shareToast);
    expect(standIn.sent.map((r) => ('kind' in r ? r.kind : 'auth'))).toEqual(['auth', 'webPage']);
  });

  it('a refusal to send: nothing handed over, the failure toasts', async () => {
    expectLogged(/\[wechat\] authorisation not started|\[share\] WeChat share not started/);
    control('refuse');
    expect(await shareToWechat({ content: 'https://x.test/a', title: 'T', scene: 'session' })).toBe(false);
    expect(await requestWeChatAuth(vi.fn())).toBe(false);
    expect(standIn.sent).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('微信分享唤起失败');
    expect(showToast).toHaveBeenCalledWith('微信登录唤起失败');
  });
});
