// What the content pages read of the session: the login state and the user's information. The
// session controller is looked up, never created here; before it exists the user counts as a visitor.
import { locator } from '../../../platform/state';
import { UserController } from '../../account/index';

type LoginState = 'unLogin' | 'unAuth' | 'auth';

function session(): Record<string, unknown> | undefined {
  try {
    return locator.tryFind(UserController) as unknown as Record<string, unknown> | undefined;
  } catch {
    return undefined;
  }
}

/** The login state; a missing session or an unknown value reads as not logged in. */
export function loginState(): LoginState {
  const state = session()?.userState;
  return state === 'auth' || state === 'unAuth' ? state : 'unLogin';
}

export function isLoggedIn(): boolean {
  return loginState() !== 'unLogin';
}

/** The logged-in user's information map (empty for a visitor). */
export function currentUserInfo(): Record<string, unknown> {
  const info = session()?.userInfo;
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : {};
}

/** The session's list of liked ids of a kind; none while there is no session. */
export function sessionLikedList(kind: 'article' | 'video'): unknown[] | undefined {
  const list = session()?.[kind === 'article' ? 'likedArticles' : 'likedVideos'];
  return Array.isArray(list) ? list : undefined;
}

/** Replaces the session's list of liked ids of a kind (nothing while there is no session). */
export function setSessionLikedList(kind: 'article' | 'video', list: unknown[]): void {
  const s = session();
  if (s) s[kind === 'article' ? 'likedArticles' : 'likedVideos'] = list;
}
