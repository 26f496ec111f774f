import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLogged } from '../../../test/logged';
import { showToast } from '../../../kit/toast';
import type { WeChatAuthRequest, WeChatPlugin, WeChatResponse } from '../../../platform/wechat';
import { WeChatWeb } from '../../../platform/wechat/web';
import { requestWeChatAuth, useWeChatSdkForTests } from './weChatAuth';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

/** A WeChat SDK that records its requests and lets the test answer them. */
function fakeSdk(options: { installed?: boolean; sent?: boolean } = {}) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const requests: WeChatAuthRequest[] = [];
  const sdk = {
    isInstalled: async () => ({ installed: options.installed ?? true }),
    sendAuth: async (request: WeChatAuthRequest) => {
      requests.push(request);
      return { sent: options.sent ?? true };
    },
    addListener: async (_event: 'response', fn: (r: WeChatResponse) => void) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
  };
  const answer = (response: WeChatResponse) => [...listeners].forEach((fn) => fn(response));
  return { sdk: sdk as unknown as WeChatPlugin, requests, answer, listeners };
}

beforeEach(() => vi.mocked(showToast).mockClear());

describe('requestWeChatAuth', () => {
  it('asks with scope snsapi_userinfo and a fresh random state, and takes only the matching answer', async () => {
    const f = fakeSdk();
    useWeChatSdkForTests(f.sdk);
    const handler = vi.fn();
    expect(await requestWeChatAuth(handler)).toBe(true);
    const [request] = f.requests;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(request.state).toMatch(/^[0-9a-f]{32}$/);

    f.answer({ type: 'share', errCode: 0 });
    f.answer({ type: 'auth', errCode: 0, code: 'forged', state: 'state' });
    expect(handler).not.toHaveBeenCalled();
    f.answer({ type: 'auth', errCode: 0, code: 'wx_code', state: request.state });
    expect(handler).toHaveBeenCalledWith({ errCode: 0, code: 'wx_code' });
    // Answered once: the subscription is gone.
    await vi.waitFor(() => expect(f.listeners.size).toBe(0));
    f.answer({ type: 'auth', errCode: 0, code: 'again', state: request.state });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a new request replaces the waiting one; each has its own state', async () => {
    const f = fakeSdk();
    useWeChatSdkForTests(f.sdk);
    const first = vi.fn();
    const second = vi.fn();
    await requestWeChatAuth(first);
    await requestWeChatAuth(second);
    const [a, b] = f.requests;
    expect(a.state).not.toBe(b.state);
    f.answer({ type: 'auth', errCode: 0, code: 'late', state: a.state });
    expect(first).not.toHaveBeenCalled();
    f.answer({ type: 'auth', errCode: -2, state: b.state });
    expect(second).toHaveBeenCalledWith({ errCode: -2, code: '' });
    expect(showToast).toHaveBeenCalledWith('取消授权');
  });

  it.each([
    ['not installed', { installed: false }, '请先安装微信客户端'],
    ['request not handed over', { sent: false }, '微信登录唤起失败'],
  ])('%s: false with the toast', async (_name, options, text) => {
    if ('sent' in options) expectLogged(/\[wechat\] authorisation not started/);
    const f = fakeSdk(options);
    useWeChatSdkForTests(f.sdk);
    expect(await requestWeChatAuth(vi.fn())).toBe(false);
    expect(showToast).toHaveBeenCalledWith(text);
    await vi.waitFor(() => expect(f.listeners.size).toBe(0));
  });

  it('the browser layer says WeChat is missing and refuses to authorise with a typed error', async () => {
    const web = new WeChatWeb();
    expect(await web.isInstalled()).toEqual({ installed: false });
    await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 'x' })).rejects.toMatchObject({ name: 'WeChatNotInstalledError' });
  });
});
