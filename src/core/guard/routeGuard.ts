// The route guard: content pages need a connection, some pages and web pages need a logged-in user,
// two need a real-name authenticated one. The guard leads the user on itself (login entry or the
// real-name page, with a toast); callers only learn that they were refused.
import { isKnownOffline } from '../../platform/network/connectivity';
import { UserInfoEditSign } from '../../kit/enums';
import { isPortrait } from '../../kit/screen';
import { showToast } from '../../kit/toast';
import { log } from '../../platform/log';
import { NO_CONNECTION_TEXT } from '../../net';
import type { RouteArgs } from '../../platform/router';
import { AppEnvironment } from '../../platform/config/environment';
import { pushRoute } from '../navigation/push';
import { routesWith } from '../navigation/rules';
import { openLoginEntry, userController, type UserState } from '../session';

export type { UserState } from '../session';

/** What the guard needs of the session: the app's one `UserController` and the login entry. */
export interface GuardSession {
  /** Settles once the stored user has been restored, so start-up never judges a blank state. */
  whenRestored(): Promise<unknown>;
  /** The current login state; none until it has been determined. */
  userState(): UserState | null | undefined;
  /** The login entry; started without waiting for it. */
  openLogin(): Promise<unknown>;
}

const appSession: GuardSession = {
  whenRestored: () => userController().whenRestored(),
  userState: () => userController().userState,
  openLogin: () => openLoginEntry(),
};

let session: GuardSession | null = null;

/** Tests: a stand-in for the session; gives the removal. */
export function setGuardSession(next: GuardSession | null): () => void {
  session = next;
  return () => {
    if (session === next) session = null;
  };
}

function currentSession(): GuardSession {
  return session ?? appSession;
}

export const NEED_LOGIN_TEXT = '需先登录才可进行该操作';
export const NEED_REAL_NAME_TEXT = '需先实名认证才可进行该操作';

/** True while the device is known to have no connection; unknown counts as online. */
export function isOffline(): boolean {
  return isKnownOffline();
}

export function showNetworkErrorToast(): void {
  showToast(NO_CONNECTION_TEXT);
}

export function isNotLoggedIn(state: UserState | null | undefined): boolean {
  return state === null || state === undefined || state === 'unLogin';
}

export function isNotRealNameAuthenticated(state: UserState | null | undefined): boolean {
  return isNotLoggedIn(state) || state === 'unAuth';
}

let loginRoutesList: readonly string[] | null = null;

/** The page's own origin stands in for an empty base address. */
function apiBase(): string {
  const base = AppEnvironment().get('API_URL').trim();
  if (base) return base.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** Made on first use; a failure (environment not readable) is not kept, so the next use retries. */
export function loginRoutes(): readonly string[] {
  if (loginRoutesList) return loginRoutesList;
  const base = apiBase();
  loginRoutesList = [
    `${base}/manualactivity/riskCheck`,
    `${base}/compare/c`,
    ...routesWith('login'),
  ];
  return loginRoutesList;
}

/** Tests: forget the list made from the environment. */
export function resetLoginRoutesForTests(): void {
  loginRoutesList = null;
}

/** The in-app web page is judged by the start of its address; every other route by its path. */
export function routeMatchesList(route: string, args: RouteArgs | null | undefined, list: readonly string[]): boolean {
  if (route === '/web-v') {
    const raw = args?.url;
    const url = typeof raw === 'string' ? raw : '';
    return list.some((entry) => url.startsWith(entry));
  }
  return list.includes(route);
}

/** The route-level check of `toNamedRoute`: true lets the push go on. */
export async function routeGuard(path: string, args: RouteArgs | null | undefined): Promise<boolean> {
  if (routeMatchesList(path, args, routesWith('online')) && isOffline()) {
    showNetworkErrorToast();
    return false;
  }
  const needLogin = routeMatchesList(path, args, loginRoutes());
  const needRealName = routeMatchesList(path, args, routesWith('realName'));
  if (needLogin || needRealName) {
    if (!(await requireUserState('unLogin'))) return false;
  }
  if (!needRealName) return true;
  return requireUserState('unAuth');
}

/**
 * The check of a guarded action: `unLogin` (the default) demands a logged-in user, `unAuth` a
 * real-name authenticated one, `auth` nothing. A refused user is led on and told why.
 */
export async function requireUserState(state: UserState = 'unLogin'): Promise<boolean> {
  if (state === 'auth') return true;
  const current = currentSession();
  await current.whenRestored();
  const userState = current.userState();
  if (isNotLoggedIn(userState)) {
    if (isPortrait()) {
      void current.openLogin().catch((error: unknown) => log.error('[guard] login entry failed', error));
    }
    showToast(NEED_LOGIN_TEXT);
    return false;
  }
  if (state !== 'unAuth') return true;
  if (!isNotRealNameAuthenticated(userState)) return true;
  if (isPortrait()) void pushRoute('/user-info-edit', { sign: UserInfoEditSign.auth });
  showToast(NEED_REAL_NAME_TEXT);
  return false;
}
