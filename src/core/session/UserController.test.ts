import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showConfirmDialog } from '../../kit/dialog';
import { pushRoute } from '../navigation/push';
import { loginEntryHook } from './loginEntry';
import { postApi, readPreference, SharedPreferencesKeys } from '../../net';
import { connectivityStatus } from '../../platform/network';
import { storeCookie } from '../../net/testing/harness';
import { sessionHarness } from '../../test/sessionHarness';
import { LOGIN_EXPIRED_TEXT, otherLoginText, UserController, UserStateConstant, userController } from './UserController';

vi.mock(import('../../kit/dialog'), async (importOriginal) => ({ ...(await importOriginal()), showConfirmDialog: vi.fn(async () => true) }));
vi.mock(import('../navigation/push'), async (importOriginal) => ({ ...(await importOriginal()), pushRoute: vi.fn(async () => undefined) }));

const TOKEN = 'tk_8f3c2a91e0b74d6c';
const h = sessionHarness();

beforeEach(async () => {
  vi.mocked(showConfirmDialog).mockClear();
  vi.mocked(pushRoute).mockClear();
});

const online = () => runInAction(() => connectivityStatus.set('wifi'));

/** The session as the app starts it, with what the device had stored. */
async function start(stored: { user?: Record<string, unknown>; cookie?: string } = {}): Promise<UserController> {
  if (stored.user) h.secret.entries.set('userInfo', JSON.stringify(stored.user));
  if (stored.cookie) storeCookie(h.secret, stored.cookie);
  const user = userController();
  await user.whenRestored();
  return user;
}

async function startLoggedIn(): Promise<UserController> {
  const user = await start({ user: { id: 10086 }, cookie: `token=${TOKEN};` });
  online();
  await vi.waitFor(() => {
    expect(user.userState).toBe(UserStateConstant.auth);
    expect(user.points).toBe(1400);
    expect(user.shoppingCart).toMatchObject({ premium: 1368 });
  });
  return user;
}

describe('start', () => {
  it.each([
    [{ id: 5 }, UserStateConstant.unAuth],
    [{ id: 5, certiNo: '110105199003071239' }, UserStateConstant.auth],
    [{ id: 0 }, UserStateConstant.unLogin],
    [{}, UserStateConstant.unLogin],
    [undefined, UserStateConstant.unLogin],
  ])('restores the stored user %j as %s without a request', async (stored, state) => {
    const user = await start({ user: stored });
    online();
    expect(user.userState).toBe(state);
    await vi.waitFor(() => expect(user.plannerInfo).toEqual({}));
    await new Promise((r) => setTimeout(r, 20));
    expect(h.recorded('/app/toCqueryUserInfo')).toHaveLength(0);
  });

  it('with a token, fetches the user once online and runs every per-user load', async () => {
    const user = await start({ user: { id: 10086 }, cookie: `token=${TOKEN};` });
    await new Promise((r) => setTimeout(r, 20));
    expect(h.recorded('/app/toCqueryUserInfo')).toHaveLength(0);
    online();
    await vi.waitFor(() => {
      expect(user.otherCoverage).toBe(100000);
      expect(user.latestUnpaidOrder).toMatchObject({ orderNo: '20250620093000000101' });
      expect(user.plannerInfo).toEqual({ name: '李规划师', serviceDay: 326, serviceNum: 1280, serviceYear: 9 });
      expect(user.familyRiskAdvice).toHaveProperty('advice');
    });
    expect(h.recorded('/app/toCqueryUserInfo')[0].headers.cookie).toBe(`token=${TOKEN};`);
    expect(user.userInfo).toMatchObject({ name: '张三', mobile: '13800138000' });
    // A start is not a first login: no questionnaire check.
    expect(h.recorded('/app/qozactivity/queryAlreadyJoin')).toHaveLength(0);
  });
});

describe('logout', () => {
  it('clears the user, the token and every figure, and tells the back end once', async () => {
    const user = await startLoggedIn();
    await user.logout();
    await user.logout();
    expect(user.userState).toBe(UserStateConstant.unLogin);
    expect(user).toMatchObject({
      userInfo: {},
      points: 0,
      otherCoverage: 0,
      latestUnpaidOrder: {},
      plannerInfo: {},
      familyRisk: {},
      familyRiskAdvice: {},
      likedArticles: [],
      likedVideos: [],
      shoppingCart: { picks: [], premium: 0 },
    });
    expect(await readPreference(SharedPreferencesKeys.userInfo, { x: 1 })).toEqual({});
    expect(await user.cookieValue()).toBe('token=;');
    await vi.waitFor(() => expect(h.recorded('/app/logout')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    const logouts = h.recorded('/app/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers.cookie).toBe(`token=${TOKEN};`);
  });

  it('drops a per-user reply that arrives after the logout', async () => {
    const user = await startLoggedIn();
    h.mock.rule({ path: '/app/qozOperationQuery/queryContinuousAndIntegral', delayMs: 300, times: 1 });
    h.mock.rule({ path: '/app/qozOperation/queryUserShoppingCart', delayMs: 300, times: 1 });
    const late = Promise.all([user.loadPoints(), user.loadShoppingCart()]);
    await new Promise((r) => setTimeout(r, 50));
    await user.logout();
    await late;
    expect(user.points).toBe(0);
    expect(user.shoppingCart).toEqual({ picks: [], premium: 0 });
  });

  it('a user fetch in flight at logout does not log the user back in', async () => {
    const user = await startLoggedIn();
    // The back end answered for the old token; the answer arrives after the logout.
    const answer = { code: '10000', data: { id: 10086, certiNo: '110105199003071239', mobile: '13800138000' } };
    h.mock.rule({ path: '/app/toCqueryUserInfo', delayMs: 300, status: 200, body: answer, times: 1 });
    const late = user.refreshUserInfo();
    await new Promise((r) => setTimeout(r, 50));
    await user.logout();
    await late;
    await new Promise((r) => setTimeout(r, 50));
    expect(user.userState).toBe(UserStateConstant.unLogin);
    expect(user.userInfo).toEqual({});
    expect(await readPreference(SharedPreferencesKeys.userInfo, { x: 1 })).toEqual({});
    expect(user.points).toBe(0);
  });
});

describe('per-user figures', () => {
  it('takes the last "其他保障" entry and sums usable and frozen points', async () => {
    const user = await startLoggedIn();
    h.mock.rule({
      path: '/app/mallApp/queryCoverage',
      status: 200,
      body: { code: '10000', data: [{ coverageName: '其他保障', coverage: 1 }, { coverageName: '医疗保障', coverage: 9 }, { coverageName: '其他保障', coverage: 2 }] },
      times: 1,
    });
    h.mock.rule({ path: '/app/qozOperationQuery/queryContinuousAndIntegral', status: 200, body: { code: '10000', data: { usableIntegral: 5 } }, times: 1 });
    await Promise.all([user.loadOtherCoverage(), user.loadPoints()]);
    expect(user.otherCoverage).toBe(2);
    expect(user.points).toBe(5);
  });

  it('drops a load that answers after a switch to another account', async () => {
    const user = await startLoggedIn();
    h.mock.rule({ path: '/app/qozOperationQuery/queryContinuousAndIntegral', delayMs: 300, times: 1 });
    const late = user.loadPoints();
    await new Promise((r) => setTimeout(r, 50));
    runInAction(() => (user.points = 0));
    await user.applyUserInfo({ id: 10088, mobile: '13700137000' });
    await late;
    expect(user.points).toBe(0);
    expect(user.userState).toBe(UserStateConstant.unAuth);
  });

  it('keeps the stored user when the user reply is malformed', async () => {
    const user = await startLoggedIn();
    h.mock.rule({ path: '/app/toCqueryUserInfo', malformed: true, times: 1 });
    await user.refreshUserInfo();
    expect(user.userState).toBe(UserStateConstant.auth);
    expect(user.userInfo).toMatchObject({ id: 10086 });
  });
});

describe('lost login', () => {
  const p = (n: number) => String(n).padStart(2, '0');
  const todayAt = (hh: number, mm: number) => {
    const d = new Date();
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(hh)}:${p(mm)}:00`;
  };

  it.each([
    ['today', todayAt(9, 5), '您的账号已于 09:05 在其他设备登录，已从本设备下线，如非本人操作，请确认账号安全'],
    ['another day', '2025-03-01 09:05:00', '您的账号已于 03-01 09:05 在其他设备登录，已从本设备下线，如非本人操作，请确认账号安全'],
  ])('a "4031" burst logs out once and shows one notice (login %s)', async (_name, loginTime, text) => {
    const user = await startLoggedIn();
    await fetch(`${h.mock.url}/__mock/offline`, { method: 'POST', body: JSON.stringify({ reason: 'otherLogin', loginTime }) });
    h.mock.rule({ path: '/app/qozOperationQuery/queryClaimsPage', code: '4031', times: 3 });
    const replies = await Promise.all([1, 2, 3].map(() => postApi('/app/qozOperationQuery/queryClaimsPage')));
    expect(replies.map((r) => r.code)).toEqual(['4031', '4031', '4031']);
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showConfirmDialog).mock.calls[0][0]).toBe(text);
    const offline = h.recorded('/app/mallApp/queryOffline');
    expect(offline).toHaveLength(1);
    expect(offline[0].query.token).toBe(TOKEN);
    expect(user.userState).toBe(UserStateConstant.unLogin);
    // Logged out locally: the back end is not told again.
    expect(h.recorded('/app/logout')).toHaveLength(0);
  });

  it('explains an expired login and offers the login again; after logout a "4031" shows nothing', async () => {
    const user = await startLoggedIn();
    await fetch(`${h.mock.url}/__mock/offline`, { method: 'POST', body: JSON.stringify({ reason: 'expired' }) });
    h.mock.rule({ path: '/app/qozOperationQuery/queryClaimsPage', code: '4031', times: 2 });
    await postApi('/app/qozOperationQuery/queryClaimsPage');
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showConfirmDialog).mock.calls[0]).toEqual([LOGIN_EXPIRED_TEXT, expect.objectContaining({ onConfirm: expect.any(Function) })]);
    expect(user.userState).toBe(UserStateConstant.unLogin);

    await postApi('/app/qozOperationQuery/queryClaimsPage');
    await new Promise((r) => setTimeout(r, 50));
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    expect(h.recorded('/app/mallApp/queryOffline')).toHaveLength(1);
  });

  it('offers the login only after the expired-login notice has closed', async () => {
    await startLoggedIn();
    const loginEntry = vi.fn(async () => undefined);
    const stopEntry = loginEntryHook.set(loginEntry);
    let closeNotice: (value: unknown) => void = () => {};
    vi.mocked(showConfirmDialog).mockImplementationOnce(async (_text, options) => {
      // "确定" tapped: the action runs, the notice is still on its way out.
      await options?.onConfirm?.();
      return new Promise((resolve) => (closeNotice = resolve));
    });
    await fetch(`${h.mock.url}/__mock/offline`, { method: 'POST', body: JSON.stringify({ reason: 'expired' }) });
    h.mock.rule({ path: '/app/qozOperationQuery/queryClaimsPage', code: '4031', times: 1 });
    await postApi('/app/qozOperationQuery/queryClaimsPage');
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(loginEntry).not.toHaveBeenCalled();
    closeNotice(true);
    await vi.waitFor(() => expect(loginEntry).toHaveBeenCalledTimes(1));
    stopEntry();
  });

  it('formats an unreadable login time as sent', () => {
    expect(otherLoginText('昨天')).toContain('已于 昨天 在其他设备登录');
  });
});

describe('first-login questionnaire', () => {
  it('is checked once per mobile on a device, even when the check fails', async () => {
    const user = await startLoggedIn();
    h.mock.rule({ path: '/app/qozactivity/queryAlreadyJoin', status: 500, times: 1 });
    await expect(user.checkFirstRegister(true)).rejects.toBeTruthy();
    await user.checkFirstRegister(true);
    expect(h.recorded('/app/qozactivity/queryAlreadyJoin')).toHaveLength(1);
    expect(await readPreference<string[]>(SharedPreferencesKeys.enterFirstRegisterAnswerUserList, [])).toEqual(['13800138000']);
  });

  it.each([
    ['an empty mobile', { mobile: '' }],
    ['no mobile at all', {}],
  ])('is not checked for a user with %s', async (_name, mobile) => {
    const user = await startLoggedIn();
    await user.applyUserInfo({ id: 10086, certiNo: '110105199003071239', ...mobile });
    await user.checkFirstRegister(true);
    expect(h.recorded('/app/qozactivity/queryAlreadyJoin')).toHaveLength(0);
    expect(await readPreference<string[]>(SharedPreferencesKeys.enterFirstRegisterAnswerUserList, [])).toEqual([]);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('opens the questionnaire when the user has not answered it', async () => {
    const user = await startLoggedIn();
    await user.checkFirstRegister(true);
    expect(pushRoute).toHaveBeenCalledWith('/first-register-answer', null);
  });
});
