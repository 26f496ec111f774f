// The login requests and the end every login shares.
import { runWithLoading } from '../../../kit/loading';
import { postApi, readMap, readText, type ApiReply } from '../../../net';
import { log } from '../../../platform/log';
import { apiBaseUrl } from '../../../core/links';
import { userController } from '../../../core/session';

export type LoginType = '2' | '3';

/** The body of "/app/toClogin": an SMS code with its mobile ("2") or a WeChat authorisation code ("3"). */
export function loginBody(password: string, loginType: LoginType, loginName: string | null): Record<string, string | null> {
  return {
    loginType,
    loginName: loginType === '2' ? loginName : null,
    password,
    thirdUserType: loginType === '2' ? 'VESKA_MALL' : 'WECHAT',
    appFlag: '1',
  };
}

export const LOGIN_QUERY = { actionId: 152, channelId: 12, sourceId: null } as const;

function tokenOf(data: unknown): string {
  return readText(readMap(data).token);
}

/** Stores the reply's token and loads the user; false when the reply carries no token. */
async function finishWith(data: unknown): Promise<boolean> {
  const token = tokenOf(data);
  if (!token) return false;
  // The end of every login: the token stored, then the user fetched as a first login.
  const session = userController();
  await session.setCookies({ token });
  await session.refreshUserInfo(true);
  return true;
}

/**
 * Logs in with an SMS code (type "2", with the mobile) or a WeChat authorisation code (type "3"),
 * behind the loading box. True once the token is stored and the user fetched.
 */
export async function loginWithCredentials(password: string, loginType: LoginType = '2', loginName: string | null = null): Promise<boolean> {
  try {
    const [success, data] = await runWithLoading(postApi('/app/toClogin', loginBody(password, loginType, loginName), { query: { ...LOGIN_QUERY } }));
    if (!success) return false;
    return await finishWith(data);
  } catch (error) {
    log.warn('[login] credentials login failed', error);
    return false;
  }
}

/** Trades the one-click service's verification token for the app's login token. */
export async function oneClickLogin(verifyToken: string): Promise<boolean> {
  try {
    const [success, data] = await runWithLoading(postApi('/app/mallApp/queryFusionAuth', null, { query: { verifyToken } }));
    if (!success) return false;
    return await finishWith(data);
  } catch (error) {
    log.warn('[login] one-click login failed', error);
    return false;
  }
}

/** Sends an SMS code; the captcha's fields go after the app's own and win over them. */
export function sendSmsCode(mobile: string, smsType: string, captcha: Record<string, string>): Promise<ApiReply> {
  return postApi('/app/toCSendSmsCode', null, {
    query: { mobile, scene: 'tarvesk-sms', smsType, appFlag: '1', ...captcha },
  });
}

/** Where the stub back end answers the app's own one-tap check: outside the back end's contract. */
export const STUB_CAPTCHA_PATH = '/__mock/captcha/verify';

/** The app's own one-tap check, answered by the stub back end only (its reply envelope). */
export async function verifyCaptchaChallenge(challenge: Record<string, unknown>): Promise<ApiReply> {
  const response = await fetch(`${apiBaseUrl()}${STUB_CAPTCHA_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(challenge),
  });
  const reply: unknown = await response.json();
  return (reply && typeof reply === 'object' ? reply : {}) as ApiReply;
}
