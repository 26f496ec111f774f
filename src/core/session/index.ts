// The user session: one `UserController` for the app, read typed by the guard, the link router and
// the screens.
import { readUserRecord, type UserRecord } from '../../net/api/account';
import { locator } from '../../platform/state';
import { UserController, type UserState } from './UserController';

export {
  UserController,
  UserStateConstant,
  LOGIN_EXPIRED_TEXT,
  connectSessionToNetwork,
  otherLoginText,
  userController,
  type UserState,
} from './UserController';
export { loginEntryHook, openLoginEntry, type LoginEntry } from './loginEntry';
export type { UserRecord } from '../../net/api/account';

/** The session if it exists yet; none before the app's controllers are bound (a visitor then). */
export function existingSession(): UserController | undefined {
  try {
    return locator.tryFind(UserController);
  } catch {
    return undefined;
  }
}

/** The login state; no session yet counts as not logged in. */
export function loginState(): UserState {
  return existingSession()?.userState ?? 'unLogin';
}

export function isLoggedIn(): boolean {
  return loginState() !== 'unLogin';
}

/** The logged-in user's record (a blank record for a visitor). */
export function currentUserInfo(): UserRecord {
  return existingSession()?.user ?? readUserRecord({});
}
