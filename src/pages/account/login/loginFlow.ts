// The logins the sheets start, and the end every login shares: the token stored, then the user
// fetched as a first login. Their requests are the account area's (`net/api/account`).
import { runWithLoading } from '../../../kit/loading';
import { requestLoginToken, requestOneClickToken, type LoginType } from '../../../net/api/account';
import { log } from '../../../platform/log';
import { userController } from '../../../core/session';

/** Stores the token and loads the user. */
async function finishWith(token: string): Promise<true> {
  const session = userController();
  await session.setCookies({ token });
  await session.refreshUserInfo(true);
  return true;
}

/** Asks for a login token behind the loading box; then the shared end. False when no token came. */
async function logInWith(what: string, request: () => Promise<string | null>): Promise<boolean> {
  try {
    let token = null as string | null;
    await runWithLoading(async () => {
      token = await request();
      return token !== null;
    });
    return token === null ? false : await finishWith(token);
  } catch (error) {
    log.warn(`[login] ${what} login failed`, error);
    return false;
  }
}

/**
 * Logs in with an SMS code (type "2", with the mobile) or a WeChat authorisation code (type "3"),
 * behind the loading box. True once the token is stored and the user fetched.
 */
export function loginWithCredentials(password: string, loginType: LoginType = '2', loginName: string | null = null): Promise<boolean> {
  return logInWith('credentials', () => requestLoginToken(password, loginType, loginName));
}

/** Trades the one-click service's verification token for the app's login token, and logs in. */
export function oneClickLogin(verifyToken: string): Promise<boolean> {
  return logInWith('one-click', () => requestOneClickToken(verifyToken));
}
