import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../platform/notice';
import { clientReady, getApi, isApiAddress, postApi, setApiUrlSource, resetClientForTests } from './client';
import { connectivityStatus } from '../platform/network/connectivity';
import { cacheOptions, withDefaultOptions } from './options';
import { registerSessionHooks, setCookies, type LostLoginEntry } from './session';
import { startNetHarness, storeCookie, type NetHarness } from './testing/harness';
import { browserTransport, setNativePlatformCheck, setTransportForTests, withPhaseTimeouts } from './transport';
import * as httpCore from './httpCore';
import { nodeHttpAdapter, nodeTestTransport } from './testing/nodeHttp';
import { startMockServer, type RunningMock } from '../test/mockServer';
import { runInAction } from 'mobx';
import { expectLogged } from '../test/logged';

vi.mock(import('../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

let h: NetHarness;
let other: RunningMock;
const invalid = vi.fn<(entries: LostLoginEntry[]) => void>();

beforeAll(async () => {
  h = await startNetHarness();
  // Routes of this test only: an echo that answers with what it was sent, and a big integer.
  h.mock.backend.app.post('/api/test/echo', async (c) => c.json({ code: '10000', message: '', data: { n: (await c.req.json().catch(() => ({}))).n } }));
  h.mock.backend.app.post('/api/test/big', (c) => c.body('{"code":"10000","data":{"id":12345678901234567890,"small":42}}', 200, { 'content-type': 'application/json' }));
  // Answers "4032" the first time it sees a number, then echoes it.
  const seen = new Set<number>();
  h.mock.backend.app.post('/api/test/renew-once', async (c) => {
    const n = Number((await c.req.json().catch(() => ({}))).n);
    if (seen.has(n)) return c.json({ code: '10000', message: '', data: { n } });
    seen.add(n);
    return c.json({ code: '4032', message: '', data: null });
  });
  h.mock.backend.app.post('/api/test/upload', (c) => c.json({ code: '10000', message: '', data: null }));
  other = await startMockServer();
});
afterAll(async () => {
  await h.close();
  await other.close();
});
beforeEach(async () => {
  await h.reset();
  vi.mocked(showToast).mockClear();
  invalid.mockClear();
  registerSessionHooks({ applyUserInfo: async () => undefined, loadUserRelatedData: () => {}, clearPlannerInfo: () => {}, onSessionInvalid: invalid });
});

describe('client set-up', () => {
  it('creates one client for two concurrent first requests', async () => {
    const create = vi.spyOn(httpCore, 'createHttpClient');
    const [a, b] = await Promise.all([postApi('/test/echo', { n: 1 }), postApi('/test/echo', { n: 2 })]);
    expect(create).toHaveBeenCalledTimes(1);
    expect([a.data, b.data]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('does not keep a failed set-up: the failed request fails, the next one tries again', async () => {
    resetClientForTests();
    setApiUrlSource(() => {
      throw new Error('environment not initialised');
    });
    await expect(postApi('/test/echo')).rejects.toThrow('environment not initialised');
    setApiUrlSource(() => h.mock.url);
    await expect(postApi('/test/echo', { n: 3 })).resolves.toMatchObject({ data: { n: 3 } });
  });

  it('sends "appVersion" 1.0.3 over a caller\'s own', async () => {
    await postApi('/test/echo', { appVersion: '9.9.9' }, { query: { appVersion: '9.9.9', page: 2 } });
    await getApi('/app/logout');
    expect(h.recorded('/test/echo')[0].query).toEqual({ appVersion: '1.0.3', page: '2' });
    expect(h.recorded('/app/logout')[0].query).toEqual({ appVersion: '1.0.3' });
  });

  it('sends a POST whatever method the options carry', async () => {
    await postApi('/test/echo', {}, { method: 'GET' });
    expect(h.recorded('/test/echo')[0].method).toBe('POST');
  });

  it.each([
    ['unknown yet', undefined, true, false],
    ['offline', 'none', true, true],
    ['offline, toast off', 'none', false, false],
    ['online', 'wifi', true, false],
  ])('no-connection toast when %s', async (_name, status, flag, toasts) => {
    runInAction(() => connectivityStatus.set(status));
    await postApi('/test/echo', {}, { extra: { showNoConnectMsg: flag } });
    expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '网络连接异常，请检查网络设置')).toBe(toasts);
    // The request still went out.
    expect(h.recorded('/test/echo')).toHaveLength(1);
  });
});

describe('options', () => {
  const cb = () => {};
  it.each([
    ['none', undefined, { showNoConnectMsg: true, showTimeoutMsg: true, showErrMsg: true, cacheUpdateCb: null, cache: false }],
    ['error toasts off', { extra: { showErrMsg: false } }, { showNoConnectMsg: true, showTimeoutMsg: true, showErrMsg: false, cache: false }],
    ['cacheOptions', cacheOptions(cb), { showNoConnectMsg: true, showTimeoutMsg: true, showErrMsg: true, cacheUpdateCb: cb, cache: true }],
    ['explicit cache off wins', { extra: { cacheUpdateCb: cb, cache: false } }, { cache: false, cacheUpdateCb: cb }],
    ['unknown key travels', { extra: { traceTag: 'x' } }, { traceTag: 'x', cache: false }],
  ])('defaults with %s', (_name, options, expected) => {
    expect(withDefaultOptions(options).extra).toMatchObject(expected);
  });

  it('keeps method, content type and reply type of the caller', () => {
    expect(withDefaultOptions({ method: 'PUT', contentType: 'text/plain', responseType: 'arraybuffer' })).toMatchObject({
      method: 'PUT',
      contentType: 'text/plain',
      responseType: 'arraybuffer',
    });
  });

  it('lets a request with "cache" true go to the network', async () => {
    await postApi('/test/echo', { n: 5 }, cacheOptions(() => {}));
    expect(h.recorded('/test/echo')).toHaveLength(1);
  });
});

describe('reply codes', () => {
  it.each([
    ['10000', '成功', true, null],
    ['10001', '验证码错误', true, '验证码错误'],
    ['10001', '验证码错误', false, null],
    ['10001', '', true, null],
    ['90000', '数据库连接失败', true, '系统异常，请稍后尝试'],
    ['90000', '', true, null],
    ['has_register', '已注册', true, null],
  ])('code %s with message "%s" (error toasts %s)', async (code, message, showErrMsg, toast) => {
    h.mock.rule({ path: '/test/echo', code, message, times: 1 });
    const reply = await postApi('/test/echo', {}, { extra: { showErrMsg } });
    expect(reply.code).toBe(code);
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : []);
  });

  it('passes a numeric code 10000 as success', async () => {
    h.mock.rule({ path: '/test/echo', status: 200, body: { code: 10000, message: '好' }, times: 1 });
    await expect(postApi('/test/echo')).resolves.toMatchObject({ code: 10000 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('never throws past the reply step on a malformed body', async () => {
    h.mock.rule({ path: '/test/echo', malformed: true, times: 1 });
    await expect(postApi('/test/echo')).resolves.toEqual({});
  });

  it('keeps whole numbers beyond 2^53 exact', async () => {
    const reply = await postApi('/test/big');
    expect(reply.data).toEqual({ id: '12345678901234567890', small: 42 });
  });

  it('rejects on other error statuses without a toast', async () => {
    h.mock.rule({ path: '/test/echo', status: 500, times: 1 });
    await expect(postApi('/test/echo')).rejects.toMatchObject({ response: { status: 500 } });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('token refresh and login loss', () => {
  beforeEach(() => storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;'));

  it('refreshes and repeats each of 20 concurrent "4032" replies with its own reply', async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, (_, n) => postApi('/test/renew-once', { n })));
    expect(replies.map((r) => (r.data as { n: number }).n)).toEqual(Array.from({ length: 20 }, (_, n) => n));
    expect(h.recorded('/app/account/refreshToken')).toHaveLength(20);
    // Every repeat went with a renewed token.
    const sent = h.recorded('/test/renew-once');
    expect(sent).toHaveLength(40);
    const repeats = sent.filter((r) => r.headers.cookie !== 'token=tk_8f3c2a91e0b74d6c;');
    expect(repeats).toHaveLength(20);
    for (const r of repeats) expect(r.headers.cookie).toMatch(/^token=tk_[0-9a-f]+;$/);
    expect(invalid).not.toHaveBeenCalled();
  });

  it('ends in the login-lost handling, not a loop, when the refresh itself answers "4032"', async () => {
    h.mock.rule({ path: '/app/account/refreshToken', code: '4032' });
    h.mock.rule({ path: '/test/echo', code: '4032' });
    const reply = await postApi('/test/echo', { n: 1 });
    expect(reply.code).toBe('4032');
    expect(h.recorded('/test/echo')).toHaveLength(2);
    expect(h.recorded('/app/account/refreshToken')).toHaveLength(1);
    expect(invalid).toHaveBeenCalledTimes(1);
  });

  it('refreshes and repeats on 401 "用户信息发生改变"; other 401s go to the login check', async () => {
    h.mock.rule({ path: '/test/echo', status: 401, body: { message: '用户信息发生改变' }, times: 1 });
    await expect(postApi('/test/echo', { n: 7 })).resolves.toMatchObject({ data: { n: 7 } });
    expect(h.recorded('/app/account/refreshToken')).toHaveLength(1);

    h.mock.rule({ path: '/test/echo', status: 401, body: { message: '请登录' }, times: 1 });
    await expect(postApi('/test/echo', { n: 8 })).rejects.toMatchObject({ response: { status: 401 } });
    expect(invalid).toHaveBeenCalledTimes(1);
  });

  it('a repeat answered 401 "用户信息发生改变" again ends in one login check, with the caller\'s failure', async () => {
    expectLogged(/\[net\] repeat after/);
    h.mock.rule({ path: '/test/echo', status: 401, body: { message: '用户信息发生改变' }, times: 2 });
    await expect(postApi('/test/echo', { n: 9 })).rejects.toMatchObject({ response: { status: 401 } });
    expect(h.recorded('/test/echo')).toHaveLength(2);
    expect(h.recorded('/app/account/refreshToken')).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 500));
    expect(invalid).toHaveBeenCalledTimes(1);
  });

  it('holds a "4031" burst and runs one check for it; every caller gets its own reply', async () => {
    h.mock.rule({ path: '/test/echo', code: '4031', message: '登录失效', times: 3 });
    const replies = await Promise.all([1, 2, 3].map((n) => postApi('/test/echo', { n })));
    expect(replies.map((r) => r.code)).toEqual(['4031', '4031', '4031']);
    expect(invalid).toHaveBeenCalledTimes(1);
    expect(invalid.mock.calls[0][0]).toHaveLength(3);
  });
});

describe('where the token goes', () => {
  beforeEach(() => storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;'));

  it('counts only the back end\'s whole origin as its own: another port or scheme of its host is not', async () => {
    await clientReady();
    const api = new URL(h.mock.url);
    const otherPort = `${api.protocol}//${api.hostname}:${Number(api.port) + 1}`;
    expect(
      [`${h.mock.url}/api/app/x`, '/app/x', `${otherPort}/api/app/x`, `https://${api.host}/api/app/x`, `http://localhost:${api.port}/api/app/x`].map(isApiAddress),
    ).toEqual([true, true, false, false, false]);
  });

  it('native road: the header goes to the API origin only, and follows a new token', async () => {
    setNativePlatformCheck(() => true);
    setTransportForTests(undefined);
    resetClientForTests();
    try {
      await postApi('/test/echo');
      await getApi(`${other.url}/api/app/logout`);
      await setCookies({ token: 'tk_next', uid: '7' });
      await postApi('/test/echo');
    } finally {
      setNativePlatformCheck(() => false);
    }
    const sent = h.recorded('/test/echo').map((r) => r.headers.cookie);
    expect(sent).toEqual(['token=tk_8f3c2a91e0b74d6c;', 'token=tk_next;uid=7;']);
    expect(other.backend.state.recorded[0].headers.cookie).toBeUndefined();
  });

  it('browser road: no header is set; the entry becomes a first-party cookie on the API path', async () => {
    setTransportForTests({ ...nodeTestTransport(), sendsCookieHeader: false, syncCookie: browserTransport.syncCookie });
    resetClientForTests();
    setApiUrlSource(() => '');
    const written: string[] = [];
    const cookieSetter = vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => void written.push(v));
    await clientReady();
    expect(written).toEqual(['token=tk_8f3c2a91e0b74d6c; path=/api; SameSite=Strict']);
    cookieSetter.mockClear();
    written.length = 0;
    // A back end on another origin gets no cookie written for it.
    resetClientForTests();
    setApiUrlSource(() => h.mock.url);
    await postApi('/test/echo');
    expect(written).toEqual([]);
    expect(h.recorded('/test/echo')[0].headers.cookie).toBeUndefined();
  });
});

describe('time-outs', () => {
  it('fails a reply that takes longer than 10 s with the time-out toast', async () => {
    h.mock.rule({ path: '/test/echo', delayMs: 10_800, times: 1 });
    await expect(postApi('/test/echo')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(['请求超时，请检查网络设置']);
  });

  it('does not cut off an upload that takes longer than 10 s', async () => {
    // Node's adapter throttled to 16 kB/s: a 190 kB body takes about 12 s to send.
    const http = nodeHttpAdapter({ uploadBytesPerSecond: 16_000 });
    setTransportForTests({ ...nodeTestTransport(), adapter: withPhaseTimeouts((config) => http(config)) });
    resetClientForTests();
    const reply = await postApi('/test/upload', { file: 'x'.repeat(190_000) });
    expect(reply.code).toBe('10000');
    expect(showToast).not.toHaveBeenCalled();
  }, 40_000);
});
