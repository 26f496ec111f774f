// WeChat login: the authorisation (the installed check and the registration are `core/wechat`'s).
// Each request carries a fresh random state; only one request waits at a time, and a response is taken only when its state matches.
import type { PluginListenerHandle } from '@capacitor/core';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { randomHex } from '../../../platform/random';
import type { WeChatPlugin, WeChatResponse } from '../../../platform/wechat';
import { isWeChatInstalled, setWeChatSdk, weChatSdk } from '../../../core/wechat';


export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** A request that WeChat never answers is given up after this long. */
export const WECHAT_AUTH_TIMEOUT_MS = 5 * 60_000;

/** Tests: stand-in for the SDK (the one of `core/wechat`); a waiting request is dropped with the old one. */
export function useWeChatSdkForTests(next: WeChatPlugin): void {
  setWeChatSdk(next);
  cancelPendingWeChatAuth();
}

export interface WeChatAuthAnswer {
  errCode: number;
  code: string;
}

interface Pending {
  state: string;
  handle: Promise<PluginListenerHandle> | null;
  timer: ReturnType<typeof setTimeout>;
}

let pending: Pending | null = null;

function endPending(which: Pending | null): void {
  if (!which) return;
  clearTimeout(which.timer);
  void which.handle?.then((h) => h.remove()).catch(() => undefined);
  if (pending === which) pending = null;
}

/** Drops the waiting request, if any. */
export function cancelPendingWeChatAuth(): void {
  endPending(pending);
}

const randomState = () => randomHex(16);

/**
 * Asks WeChat to authorise a login and hands the answer (error code and authorisation code) to the
 * handler; a cancel also shows "取消授权". False when WeChat is missing or could not be started.
 */
export async function requestWeChatAuth(handler: (answer: WeChatAuthAnswer) => void): Promise<boolean> {
  if (!(await isWeChatInstalled(true))) return false;
  cancelPendingWeChatAuth();
  const state = randomState();
  const current: Pending = {
    state,
    handle: null,
    timer: setTimeout(() => endPending(current), WECHAT_AUTH_TIMEOUT_MS),
  };
  pending = current;
  current.handle = weChatSdk().addListener('response', (response: WeChatResponse) => {
    if (pending !== current || response.type !== 'auth') return;
    // An answer to somebody else's request (or a forged one) is not ours to act on.
    if (response.state !== current.state) return;
    endPending(current);
    const errCode = Number(response.errCode);
    if (errCode !== 0) showToast('取消授权');
    handler({ errCode: Number.isFinite(errCode) ? errCode : -1, code: typeof response.code === 'string' ? response.code : '' });
  });
  try {
    await current.handle;
    const { sent } = await weChatSdk().sendAuth({ scope: WECHAT_AUTH_SCOPE, state });
    if (!sent) throw new Error('not sent');
    return true;
  } catch (error) {
    log.warn('[wechat] authorisation not started', error);
    endPending(current);
    showToast('微信登录唤起失败');
    return false;
  }
}
