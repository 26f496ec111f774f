// Judging replies: success passes, the two token codes lead to a token refresh with a repeat or to
// the login-lost handling, other codes are toasted as the request's flags allow.
import { setHeader, type HttpConfig, type HttpResponse } from './httpCore';
import { isCachedResponse } from './cache';
import { showToast } from '../platform/notice';
import { logRequestFailure } from './failureLog';
import { SUCCESS_CODE } from './envelope';
import { isMap, pick, readText } from './json';
import { cookieValue, sessionHooks, setCookies, type LostLoginEntry } from './session';
import { isTimeoutError } from './transport';
import { isEmptyValue } from './utils';
import type { ApiCallOptions } from './options';

import { SERVER_ERROR_TEXT, TIMEOUT_TEXT, USER_CHANGED_MESSAGE } from './replyCodes';

export { SUCCESS_CODE } from './envelope';
export { SERVER_ERROR_TEXT, TIMEOUT_TEXT, USER_CHANGED_MESSAGE } from './replyCodes';

/** How a reply goes on: as a reply, or turned into a failure. */
export interface ReplyHandle {
  next(response: HttpResponse): void;
  fail(failure: unknown): void;
}

/** How a failure goes on: as a failure, or answered with a reply after all. */
export interface FailureHandle {
  next(failure: unknown): void;
  answer(response: HttpResponse): void;
}

/** The flag that keeps the refresh and the user-information fetch inside it from refreshing again. */
export const SKIP_TOKEN_REFRESH = 'skipTokenRefresh';

/** A request repeats at most this often after token refreshes; the next one ends in the login check. */
const MAX_REPEATS = 1;

const flagsOf = (config: HttpConfig | undefined) => config?.extra;
const skipsRefresh = (config: HttpConfig | undefined) => config?.extra?.[SKIP_TOKEN_REFRESH] === true;
const repeatsExhausted = (config: HttpConfig | undefined) => (config?.repeatCount ?? 0) >= MAX_REPEATS;

export function handleReply(response: HttpResponse, handle: ReplyHandle): void {
  const body: unknown = response.data;
  if (!isMap(body) || isCachedResponse(response)) {
    handle.next(response);
    return;
  }
  const code = String(body.code);
  const message = body.message;
  const hasMessage = !isEmptyValue(message);
  const showError = flagsOf(response.config)?.showErrMsg === true;
  const numeric = /^[0-9]+$/.test(code);
  if (code === '4031') {
    loginLostHandler({ res: response, resHandler: (r) => handle.next(r as HttpResponse) });
    return;
  }
  if (code === '4032' && !skipsRefresh(response.config)) {
    if (repeatsExhausted(response.config)) loginLostHandler({ res: response, resHandler: (r) => handle.next(r as HttpResponse) });
    else void refreshAndRepeat({ reply: response, replyHandle: handle });
    return;
  }
  if (code === '90000' && showError && hasMessage) showToast(SERVER_ERROR_TEXT);
  else if (code !== SUCCESS_CODE && showError && hasMessage && numeric) showToast(readText(message));
  handle.next(response);
}

interface FailureWithReply {
  config?: HttpConfig;
  response?: HttpResponse;
}

export function handleFailure(failure: unknown, handle: FailureHandle): void {
  const f = (failure ?? {}) as FailureWithReply;
  if (isTimeoutError(failure)) {
    if (flagsOf(f.config)?.showTimeoutMsg) showToast(TIMEOUT_TEXT);
    handle.next(failure);
    return;
  }
  if (f.response?.status === 401 && !skipsRefresh(f.config)) {
    handleUnauthorised(failure, handle);
    return;
  }
  handle.next(failure);
}

export function handleUnauthorised(failure: unknown, handle: FailureHandle): void {
  const f = failure as FailureWithReply;
  const message = pick(f.response?.data, 'message');
  const entry: LostLoginEntry = { err: failure, errHandler: (e) => handle.next(e) };
  if (message === USER_CHANGED_MESSAGE && !repeatsExhausted(f.config)) void refreshAndRepeat({ failure, failureHandle: handle });
  else loginLostHandler(entry);
}

export interface RefreshAndRepeatArgs {
  failure?: unknown;
  failureHandle?: FailureHandle;
  reply?: HttpResponse;
  replyHandle?: ReplyHandle;
}

/** Refreshes the token (whatever its outcome), repeats the request with the new cookie, hands on the reply. */
export async function refreshAndRepeat({ failure, failureHandle, reply, replyHandle }: RefreshAndRepeatArgs): Promise<void> {
  try {
    await refreshToken();
    const request = failure !== undefined ? (failure as FailureWithReply).config : reply?.config;
    if (!request) throw new Error('nothing to repeat');
    // Loaded when needed: the client installs these steps, so a static import would be a cycle.
    const client = await (await import('./client')).clientReady();
    const headers = setHeader({ ...request.headers }, 'cookie', await cookieValue());
    const repeated = await client.request({ ...request, headers, repeatCount: (request.repeatCount ?? 0) + 1 });
    if (reply && replyHandle) replyHandle.next(repeated);
    else failureHandle?.answer(repeated);
  } catch (error) {
    logRequestFailure('repeat after token refresh failed', error);
    const entry: LostLoginEntry = {
      res: reply,
      resHandler: reply && replyHandle ? (r) => replyHandle.next(r as HttpResponse) : undefined,
      err: failure,
      errHandler: failureHandle ? (e) => failureHandle.next(e) : undefined,
    };
    // A 401 to the repeat has been through the login check already: a second check would only
    // hold the caller for another quiet period.
    if ((error as FailureWithReply | undefined)?.response?.status === 401) passOn(entry);
    else loginLostHandler(entry);
  }
}

const internal: ApiCallOptions = { extra: { [SKIP_TOKEN_REFRESH]: true } };

/** Renews the login token; true when a new one was stored. Never refreshes itself. */
export async function refreshToken(): Promise<boolean> {
  try {
    const { requestNewToken } = await import('./api/account');
    const token = await requestNewToken(internal);
    if (token === null) return false;
    await setCookies({ token });
    await refreshUserInfo(false, true);
    return true;
  } catch (error) {
    logRequestFailure('token refresh failed', error);
    return false;
  }
}

/**
 * Fetches the logged-in user and hands it to the session, which then starts its per-user loads with
 * the flag. `internal` marks the fetch inside a token refresh, which must not refresh again.
 */
export async function refreshUserInfo(firstLogin = false, internalCall = false): Promise<void> {
  const token = await cookieValue('token');
  const { queryUserInfo } = await import('./api/account');
  const sent = await queryUserInfo(internalCall ? internal : {});
  // Answered for a token that is gone (logout, another login): it must not bring that user back.
  if ((await cookieValue('token')) !== token) return;
  const session = sessionHooks();
  // A success without a user map is treated as a failed fetch: the stored user stays.
  if (!sent) {
    session?.clearPlannerInfo();
    return;
  }
  await session?.applyUserInfo(sent.map);
  session?.loadUserRelatedData(firstLogin);
}

/** The quiet period after the last held reply before the login check runs. */
export const LOGIN_LOST_QUIET_MS = 400;
/**
 * The longest a burst is held: every new reply restarts the quiet period, so a steady stream of them
 * would hold its first callers for as long as it lasts.
 */
export const LOGIN_LOST_HOLD_LIMIT_MS = 2000;

let held: LostLoginEntry[] = [];
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let burstStarted = 0;

/**
 * Holds replies and failures that say the login is lost. 400 ms after the last of a burst, and at
 * the latest 2 s after its first, the session's check runs once, then every held one goes on to its
 * caller, in arrival order.
 */
export function loginLostHandler(entry: LostLoginEntry): void {
  if (held.length === 0) burstStarted = Date.now();
  held.push(entry);
  if (quietTimer !== undefined) clearTimeout(quietTimer);
  const left = burstStarted + LOGIN_LOST_HOLD_LIMIT_MS - Date.now();
  quietTimer = setTimeout(releaseBurst, Math.max(0, Math.min(LOGIN_LOST_QUIET_MS, left)));
}

function releaseBurst(): void {
  quietTimer = undefined;
  const burst = held;
  held = [];
  try {
    sessionHooks()?.onSessionInvalid(burst);
  } catch (error) {
    logRequestFailure('login check failed', error);
  }
  for (const entry of burst) passOn(entry);
}

function passOn(entry: LostLoginEntry): void {
  if (entry.res !== undefined && entry.resHandler) entry.resHandler(entry.res);
  else if (entry.err !== undefined && entry.errHandler) entry.errHandler(entry.err);
}
