/*
 * Exercises the WeChat payment flow from the tap to WeChat's answer, with a fake SDK on one side
 * and a mock back end on the other. The fake keeps the listeners and payment requests it is given,
 * the back end records the requests sent, and a spy records the toasts, so a test can check what
 * went out, what was shown and what was left behind. The pay session is module state shared by the
 * tests, so it is ended after each one. A separate table covers the conversion from yuan to fen.
 */
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { userController, UserController } from '../../../core/session/UserController';
import { setWeChatSdk } from '../../../core/wechat';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { clearToast, currentToast, loadingToastActive, showToast } from '../../../platform/notice';
import { WeChat, type WeChatPayRequest, type WeChatPlugin, type WeChatResponse } from '../../../platform/wechat';
import { expectLogged } from '../../../test/logged';
import { sessionHarness } from '../../../test/sessionHarness';
import { amountInFen, endPaySession, isPayInProgress, payWithWeChat } from './payWithWeChat';

// The spy still calls the real `showToast`, so the boxes really open and `currentToast` and
// `loadingToastActive` report true state, while the calls stay readable through `toasts()`.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, showToast: vi.fn(real.showToast) };
});

const h = sessionHarness();
const ORDER = '20250620093000000101';
/**
 * Listed in the order the flow sends them: the success test compares the whole list, and the
 * failure table counts how far along it a run got.
 */
const PAY_PATHS = ['/app/insure/online/underwriteByOrderNo', '/wxpay/getPrePayId4App', '/wxpay/getPaySign4App'];

/** A WeChat that records the payments it is handed and lets the test answer. */
function fakeWeChat(options: { installed?: boolean; sent?: boolean | 'throw' } = {}) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const payments: WeChatPayRequest[] = [];
  const sdk = {
    register: async () => {},
    isInstalled: async () => ({ installed: options.installed ?? true }),
    // With 'throw' the request is not recorded, because the error comes before the push; with
    // `sent: false` it is recorded although WeChat refuses it.
    sendPay: async (request: WeChatPayRequest) => {
      if (options.sent === 'throw') throw new Error('SDK failure');
      payments.push(request);
      return { sent: options.sent ?? true };
    },
    // Removing the handle deletes the listener from the set, so `listeners.size` shows whether a
    // session cleaned up after itself.
    addListener: async (_event: 'response', fn: (r: WeChatResponse) => void) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
  };
  setWeChatSdk(sdk as unknown as WeChatPlugin);
  // Calls the listeners synchronously, so a test can check the outcome on the next line. It walks
  // a copy, which a change to the set meanwhile cannot disturb.
  const answer = (response: WeChatResponse) => [...listeners].forEach((fn) => fn(response));
  return { payments, answer, listeners };
}

/**
 * Matches on the end of the path because the recorded ones start with `/api`; requests outside the
 * payment flow, such as those of the login, are dropped.
 */
const sentPaths = () => h.mock.backend.state.recorded.map((r) => r.path).filter((p) => PAY_PATHS.some((x) => p.endsWith(x)));
/**
 * The loading box is shown with an empty text, so it is listed as "(loading)" to tell it from a
 * message.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text, options]) => (options?.loading ? '(loading)' : text));
const settle = () => vi.waitFor(() => expect(isPayInProgress() ? 'running' : 'done').toBeTruthy());

/**
 * The flow sends `userInfo.id` as the prepayment's account, so the user has to be loaded and not
 * just the token set.
 */
async function logIn() {
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
}

beforeAll(() => loadEnvironment(AppEnvironment()));
beforeEach(async () => {
  await userController().whenRestored();
  // Stubbed so that logging in does not start the loading of the user's other data beside the
  // payment under test.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  clearToast();
  vi.mocked(showToast).mockClear();
  await logIn();
});
// Without an owner any running session is ended. One left over would make the next test's
// `payWithWeChat` return false at once.
afterEach(() => {
  endPaySession();
  setWeChatSdk(WeChat);
});

describe('the amount in fen', () => {
  // Each row is a premium in yuan and the whole fen expected. For instance 0.29 × 100 in floating
  // point is 28.999999999999996, while the decimal text gives 29; '0.125' is 12.5 fen and rounds
  // up to 13. '1e3' gives null because only plain digits with an optional fraction are accepted.
  it.each<[unknown, number | null]>([
    [199, 19900],
    [199.9, 19990],
    [19.99, 1999],
    // Floats that a plain × 100 gets wrong.
    [28.99, 2899],
    [0.29, 29],
    ['168', 16800],
    // Three decimals: half up to a whole fen.
    [19.995, 2000],
    ['0.125', 13],
    [0.124, 12],
    // Nothing to pay.
    [0, null],
    [-5, null],
    ['abc', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
    ['1e3', null],
  ])('%j yuan gives %j', (premium, fen) => {
    expect(amountInFen(premium)).toBe(fen);
  });
});

describe('paying an order through WeChat', () => {
  it('WeChat missing: only "请先安装微信客户端", no request and no listener', async () => {
    const wechat = fakeWeChat({ installed: false });
    expect(await payWithWeChat(vi.fn(), '安心保百万医疗险（2025版）', ORDER, 168)).toBe(false);
    expect(toasts()).toEqual(['请先安装微信客户端']);
    expect(sentPaths()).toEqual([]);
    expect(wechat.listeners.size).toBe(0);
    expect(isPayInProgress()).toBe(false);
  });

  it('hands WeChat the signed request, then passes the payment answer on and leaves no listener', async () => {
    const wechat = fakeWeChat();
    const onResult = vi.fn();
    expect(await payWithWeChat(onResult, '安心保百万医疗险（2025版）', ORDER, 168)).toBe(true);
    expect(sentPaths().map((p) => p.replace(/^\/api/, ''))).toEqual(PAY_PATHS);
    const prepay = h.mock.backend.state.recorded.find((r) => r.path.endsWith('/wxpay/getPrePayId4App'))!;
    // The amount travels in fen: 168 yuan is sent as 16800.
    expect(prepay.body).toEqual({ qozOrderNo: ORDER, qozAccountId: userController().userInfo.id, goodsDesc: '安心保百万医疗险（2025版）', amountTotal: 16800 });
    const sign = h.mock.backend.state.recorded.find((r) => r.path.endsWith('/wxpay/getPaySign4App'))!;
    const [request] = wechat.payments;
    // The prepay id the back end returned must be the same in the signature's query and in the
    // request handed to WeChat.
    expect(sign.query).toMatchObject({ prePayId: request.prepayId });
    expect(request).toMatchObject({ appId: AppEnvironment().get('WECHAT_APP_ID'), partnerId: AppEnvironment().get('PARTNER_ID'), package: 'Sign=WXPay' });
    expect(Number.isInteger(request.timestamp)).toBe(true);
    expect(request.nonceStr).not.toBe('');
    expect(request.sign).not.toBe('');
    // The loading box is gone once WeChat is open.
    expect(loadingToastActive()).toBe(false);
    expect(currentToast()).toBeNull();

    // Login and share answers are not the payment's.
    wechat.answer({ type: 'auth', errCode: 0, code: 'c' });
    // The login answer above carries error code 0 as a successful payment does, so only the check
    // on the type keeps it from counting as paid.
    wechat.answer({ type: 'share', errCode: -2 });
    expect(onResult).not.toHaveBeenCalled();
    expect(isPayInProgress()).toBe(true);
    wechat.answer({ type: 'pay', errCode: 0 });
    expect(onResult).toHaveBeenCalledWith({ type: 'pay', errCode: 0 });
    expect(toasts()).toEqual(['(loading)']);
    expect(isPayInProgress()).toBe(false);
    // The session is cleared at once, but the listener is removed through a promise, so its going
    // has to be waited for.
    await vi.waitFor(() => expect(wechat.listeners.size).toBe(0));
    // A later answer reaches nobody.
    wechat.answer({ type: 'pay', errCode: 0 });
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('a cancelled payment (−2) says "支付失败" and passes the answer on', async () => {
    const wechat = fakeWeChat();
    const onResult = vi.fn();
    await payWithWeChat(onResult, '安心保百万医疗险（2025版）', ORDER, 168);
    wechat.answer({ type: 'pay', errCode: -2 });
    expect(toasts().at(-1)).toBe('支付失败');
    expect(onResult).toHaveBeenCalledWith({ type: 'pay', errCode: -2 });
  });

  // Makes the back end answer this path with a business code other than the '10000' of a success.
  const refuse = (path: string) => h.mock.rule({ path, code: '10001', message: '失败' });
  const malformedTimestamp = () =>
    fetch(`${h.mock.url}/__mock/wxpay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ malformedTimestamp: true }) });
  // The last column is how many of the three payment requests go out before the flow stops: a
  // refused underwriting ends it after 1, a refused prepayment after 2, and a fault in the
  // signature or in WeChat itself comes after all 3.
  it.each<[string, () => unknown, { sent?: boolean | 'throw' }, number]>([
    ['the underwriting refused', () => refuse('/app/insure/online/underwriteByOrderNo'), {}, 1],
    ['the prepayment refused', () => refuse('/wxpay/getPrePayId4App'), {}, 2],
    ['the prepayment failing on the network', () => h.mock.rule({ path: '/wxpay/getPrePayId4App', status: 500 }), {}, 2],
    ['the signature refused', () => refuse('/wxpay/getPaySign4App'), {}, 3],
    ['a signature whose timestamp is not digits', malformedTimestamp, {}, 3],
    ['WeChat refusing the request', () => undefined, { sent: false }, 3],
    ['the SDK throwing', () => undefined, { sent: 'throw' }, 3],
  ])('%s: "微信支付唤起失败", the box gone, nothing further sent, no listener left', async (_case, arrange, sdk, steps) => {
    expectLogged(/\[pay\] WeChat Pay not started/);
    // Awaited because the malformed timestamp is set up by a request to the mock server, which
    // must be in place before the payment starts.
    await arrange();
    const wechat = fakeWeChat(sdk);
    const onResult = vi.fn();
    expect(await payWithWeChat(onResult, '安心保百万医疗险（2025版）', ORDER, 168)).toBe(false);
    expect(sentPaths()).toHaveLength(steps);
    // Limited to the runs that stop before the signature, since WeChat refusing the request leaves
    // it in the recorded payments.
    if (steps < 3) expect(wechat.payments).toEqual([]);
    expect(toasts().at(-1)).toBe('微信支付唤起失败');
    expect(loadingToastActive()).toBe(false);
    expect(currentToast()?.text).toBe('微信支付唤起失败');
    expect(isPayInProgress()).toBe(false);
    await vi.waitFor(() => expect(wechat.listeners.size).toBe(0));
    wechat.answer({ type: 'pay', errCode: 0 });
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a prepay id with query characters in it travels as one encoded parameter', async () => {
    expectLogged(/\[pay\] WeChat Pay not started/);
    fakeWeChat();
    // Joined raw into a URL, this id would read as two `prePayId` parameters with the rest cut off
    // at the `#`. The rule applies once.
    h.mock.rule({ path: '/wxpay/getPrePayId4App', body: { code: '10000', data: 'wx1&prePayId=wx2#x' }, status: 200, times: 1 });
    await payWithWeChat(vi.fn(), 'x', ORDER, 168);
    const sign = h.mock.backend.state.recorded.find((r) => r.path.endsWith('/wxpay/getPaySign4App'))!;
    expect(sign.query.prePayId).toBe('wx1&prePayId=wx2#x');
  });

  it('a premium that is no amount sends no prepayment', async () => {
    expectLogged(/\[pay\] WeChat Pay not started/);
    fakeWeChat();
    expect(await payWithWeChat(vi.fn(), 'x', ORDER, 'abc')).toBe(false);
    // Underwriting comes before the amount is worked out, so its request is still sent; the null
    // amount for 'abc' then stops the flow before the prepayment.
    expect(sentPaths().map((p) => p.replace(/^\/api/, ''))).toEqual([PAY_PATHS[0]]);
  });

  it('a second tap while a session runs starts nothing; the owner’s close ends the session', async () => {
    const wechat = fakeWeChat();
    const owner = {};
    const first = vi.fn();
    // Not awaited, so the second tap falls while the first is still starting. The session is set
    // before the first await in `payWithWeChat`, which is why the second call already finds it;
    // the third shows that it also blocks once WeChat is open.
    const pending = payWithWeChat(first, '安心保百万医疗险（2025版）', ORDER, 168, owner);
    expect(await payWithWeChat(vi.fn(), '安心保百万医疗险（2025版）', ORDER, 168)).toBe(false);
    expect(await pending).toBe(true);
    expect(await payWithWeChat(vi.fn(), '安心保百万医疗险（2025版）', ORDER, 168)).toBe(false);
    expect(sentPaths()).toHaveLength(3);
    expect(wechat.payments).toHaveLength(1);
    // Another owner's close leaves it; its own ends it.
    endPaySession({});
    expect(isPayInProgress()).toBe(true);
    // Owners are compared by identity, so the fresh empty object above did not match although it
    // looks the same.
    endPaySession(owner);
    expect(isPayInProgress()).toBe(false);
    await vi.waitFor(() => expect(wechat.listeners.size).toBe(0));
    wechat.answer({ type: 'pay', errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    await settle();
  });
});
