import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../kit/toast';
import { configureScreenAdapter } from '../../kit/screen';
import { connectivityStatus } from '../../platform/network/connectivity';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { appNavigator } from '../../platform/router';
import { installTestRouteRules } from '../testing/routeRules';
import { requireUserState, resetLoginRoutesForTests, routeGuard, setGuardSession, type UserState } from './routeGuard';

vi.mock(import('../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

let state: UserState | null = null;
let restored: Promise<unknown> = Promise.resolve();
const openLogin = vi.fn(async () => undefined);

function portrait(yes: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: yes ? 375 : 812 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: yes ? 812 : 375 });
  configureScreenAdapter(window.innerWidth, window.innerHeight);
}

beforeEach(() => {
  installTestRouteRules();
  loadEnvironment(AppEnvironment(), 'API_URL=https://mall.example.com\n');
  resetLoginRoutesForTests();
  state = null;
  restored = Promise.resolve();
  portrait(true);
  runInAction(() => connectivityStatus.set('wifi'));
  setGuardSession({ whenRestored: () => restored, userState: () => state, openLogin });
  vi.mocked(showToast).mockClear();
  appNavigator.reset();
  appNavigator.setPages([
    ['/home', { build: () => null }],
    ['/user-info-edit', { build: () => null }],
  ]);
  appNavigator.start('/home');
  openLogin.mockClear();
});
afterEach(() => setGuardSession(null));

const RISK = 'https://mall.example.com/manualactivity/riskCheck';

describe('routeGuard', () => {
  it.each<[string, Record<string, unknown> | null, UserState | null, boolean, string | null, 'login' | 'realName' | null]>([
    ['/my-optional', null, null, false, '需先登录才可进行该操作', 'login'],
    ['/my-optional', null, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/my-optional', null, 'unAuth', true, null, null],
    ['/policy', null, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/policy', null, 'unAuth', false, '需先实名认证才可进行该操作', 'realName'],
    ['/policy', null, 'auth', true, null, null],
    ['/my-assets', {}, 'unAuth', false, '需先实名认证才可进行该操作', 'realName'],
    ['/web-v', { url: RISK }, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/web-v', { url: `${RISK}?from=home&x=1` }, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/web-v', { url: 'https://mall.example.com/compare/c/123' }, null, false, '需先登录才可进行该操作', 'login'],
    ['/web-v', { url: 'https://other.example.com/manualactivity/riskCheck' }, 'unLogin', true, null, null],
    ['/web-v', { url: '/my-optional' }, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/web-v', null, 'unLogin', true, null, null],
    ['/information-article', { id: 1 }, 'unLogin', true, null, null],
    ['/home', null, null, true, null, null],
    // The profile and its small edits: a visitor (an app link, a push) gets the login, never an empty page.
    ['/user-info', null, null, false, '需先登录才可进行该操作', 'login'],
    ['/user-info', {}, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/user-info-edit', { sign: 'nickname' }, 'unLogin', false, '需先登录才可进行该操作', 'login'],
    ['/user-info-edit', { sign: 'mobile' }, null, false, '需先登录才可进行该操作', 'login'],
    ['/user-info', null, 'unAuth', true, null, null],
    ['/user-info-edit', { sign: 'auth' }, 'unAuth', true, null, null],
    ['/user-info-edit', { sign: 'mobileVerify' }, 'auth', true, null, null],
  ])('%s %j as %s: allowed %s', async (route, args, userState, allowed, toast, opened) => {
    state = userState;
    expect(await routeGuard(route, args)).toBe(allowed);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(openLogin).toHaveBeenCalledTimes(opened === 'login' ? 1 : 0);
    await vi.waitFor(() => expect(appNavigator.topPage?.path).toBe(opened === 'realName' ? '/user-info-edit' : '/home'));
    if (opened === 'realName') expect(appNavigator.topPage?.args).toEqual({ sign: 'auth' });
  });

  it('refuses content pages offline, with the network toast, whatever the login', async () => {
    state = 'auth';
    runInAction(() => connectivityStatus.set('none'));
    expect(await routeGuard('/information-video', {})).toBe(false);
    expect(showToast).toHaveBeenCalledWith('网络连接异常，请检查网络设置');
    expect(await routeGuard('/my-optional', {})).toBe(true);
  });

  it('an empty base address means the page’s own origin', async () => {
    loadEnvironment(AppEnvironment(), 'API_URL=\n');
    resetLoginRoutesForTests();
    expect(await routeGuard('/web-v', { url: `${window.location.origin}/compare/c?id=3` })).toBe(false);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('fails without an environment, and makes the list again once it is there', async () => {
    const env = AppEnvironment();
    env.isLoaded = false;
    await expect(routeGuard('/my-optional', null)).rejects.toThrow(/environment not initialised/);
    loadEnvironment(env, 'API_URL=https://mall.example.com\n');
    expect(await routeGuard('/my-optional', null)).toBe(false);
  });

  it('waits for the stored user before judging: a logged-in user during start-up is let through', async () => {
    let finish!: () => void;
    restored = new Promise<void>((resolve) => (finish = resolve));
    const judged = routeGuard('/policy', null);
    await Promise.resolve();
    state = 'auth';
    finish();
    expect(await judged).toBe(true);
    expect(openLogin).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('requireUserState', () => {
  it('demands nothing for auth, even without a session', async () => {
    setGuardSession(null);
    expect(await requireUserState('auth')).toBe(true);
  });

  it('in landscape shows the toast but opens nothing', async () => {
    portrait(false);
    expect(await requireUserState()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('需先登录才可进行该操作');
    expect(openLogin).not.toHaveBeenCalled();
    state = 'unAuth';
    expect(await requireUserState('unAuth')).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('需先实名认证才可进行该操作');
    expect(appNavigator.topPage?.path).toBe('/home');
  });
});
