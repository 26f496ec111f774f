// The login area's view of the user session: the login state, the restore of the stored user at
// start, and the end every login shares (token stored, user fetched with the first-login flag).
import type { UserState } from '../../../core/guard/routeGuard';
import { userController } from '../../../core/session/UserController';

/** The current login state; none until it is known. */
export function currentUserState(): UserState | null {
  return userController().userState ?? null;
}

/** The user record as the back end sent it (empty when nobody is logged in). */
export function currentUserInfo(): Record<string, unknown> {
  return userController().userInfo;
}

/** Settles once the stored user has been restored. */
export async function whenSessionRestored(): Promise<void> {
  await userController().whenRestored();
}

export function isNotLoggedIn(): boolean {
  return userController().isNotLoggedIn;
}

/** The end of every login: the token stored, then the user fetched as a first login. */
export async function completeLogin(token: string): Promise<void> {
  const session = userController();
  await session.setCookies({ token });
  await session.refreshUserInfo(true);
}
