// Paying an order through WeChat Pay: underwriting, the prepayment, its signature, the hand-over to
// WeChat and WeChat's answer. One pay session at a time for the whole app: it holds the one listener
// on WeChat's responses from the tap until the payment's answer, a failure or the owner's close, so
// a flow that failed leaves nothing behind to answer a later payment, and a tap while a session runs
// starts nothing.
import type { PluginListenerHandle } from '@capacitor/core';
import Big from 'big.js';
import { userController } from '../../../core/session/UserController';
import { messagingConfig } from '../../../core/share/messagingConfig';
import { isWeChatInstalled, weChatSdk } from '../../../core/wechat';
import { clearToast, showToast } from '../../../kit/toast';
import { getPaySign, getPrePayId, underwriteByOrderNo } from '../../../net/api/policyPay';
import { log } from '../../../platform/log';
import type { WeChatPayRequest, WeChatResponse } from '../../../platform/wechat';

/** What the payer does with WeChat's answer to its payment (any error code; "支付失败" is already shown). */
export type PayResultHandler = (response: WeChatResponse) => void;

export const PAY_START_FAILED_TEXT = '微信支付唤起失败';
export const PAY_FAILED_TEXT = '支付失败';

interface PaySession {
  owner: object | undefined;
  handle: Promise<PluginListenerHandle> | null;
}

let session: PaySession | null = null;

function endSession(which: PaySession | null): void {
  if (!which) return;
  void which.handle?.then((h) => h.remove()).catch(() => undefined);
  if (session === which) session = null;
}

/** Whether a pay session runs (from the tap until WeChat's answer, a failure or the owner's close). */
export function isPayInProgress(): boolean {
  return session !== null;
}

/**
 * Ends the running session when it is the owner's (a page closing; no owner given: any session). Its
 * listener goes; an answer arriving later reaches nobody.
 */
export function endPaySession(owner?: object): void {
  if (session && (owner === undefined || session.owner === owner)) endSession(session);
}

/**
 * The premium (yuan, a number or its text) in whole fen, computed on its decimal text: 199.9 gives
 * 19990, never 19989.999…; more than two decimals round half up. None for anything that is not a
 * positive amount.
 */
export function amountInFen(premium: unknown): number | null {
  const text = typeof premium === 'number' ? (Number.isFinite(premium) ? String(premium) : '') : typeof premium === 'string' ? premium.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const fen = new Big(text).times(100).round(0, Big.roundHalfUp);
  return fen.gt(0) ? fen.toNumber() : null;
}

/** The steps before WeChat opens; throws at the first that fails. */
async function handOver(goodsName: string, orderNo: string, premium: unknown): Promise<void> {
  if (!(await underwriteByOrderNo(orderNo))) throw new Error('underwriting refused');
  const amountTotal = amountInFen(premium);
  if (amountTotal === null) throw new Error(`no amount to pay in ${String(premium)}`);
  const prepayId = await getPrePayId({
    qozOrderNo: orderNo,
    qozAccountId: userController().userInfo.id,
    goodsDesc: goodsName,
    amountTotal,
  });
  if (!prepayId) throw new Error('no prepayment');
  const signed = await getPaySign(prepayId);
  if (!signed) throw new Error('no signature');
  const { appId, partnerId } = messagingConfig();
  const request: WeChatPayRequest = {
    appId,
    partnerId,
    prepayId,
    package: signed.package,
    nonceStr: signed.nonceStr,
    timestamp: signed.timestamp,
    sign: signed.paySign,
  };
  const { sent } = await weChatSdk().sendPay(request);
  if (!sent) throw new Error('WeChat did not open');
}

/**
 * Pays an order: true when WeChat was opened for the payment; `onResult` then gets WeChat's answer.
 * False (and nothing sent) when WeChat is missing ("请先安装微信客户端") or a session already runs;
 * false with "微信支付唤起失败" when a step before WeChat fails. The loading box is gone either way.
 * `owner` (a page's controller) may end the session with `endPaySession` when it closes.
 */
export async function payWithWeChat(
  onResult: PayResultHandler,
  goodsName: string,
  orderNo: string,
  premium: unknown,
  owner?: object,
): Promise<boolean> {
  if (session) return false;
  const mine: PaySession = { owner, handle: null };
  session = mine;
  if (!(await isWeChatInstalled(true)) || session !== mine) {
    endSession(mine);
    return false;
  }
  mine.handle = weChatSdk().addListener('response', (response: WeChatResponse) => {
    // Login and share answers, and anything after the session ended, are not this payment's.
    if (session !== mine || response.type !== 'pay') return;
    endSession(mine);
    if (Number(response.errCode) !== 0) showToast(PAY_FAILED_TEXT);
    onResult(response);
  });
  showToast('', { loading: true });
  try {
    await mine.handle;
    await handOver(goodsName, orderNo, premium);
    // Disarms the loading box's own timer too, so it cannot cut short a later box.
    clearToast();
    return true;
  } catch (error) {
    log.warn('[pay] WeChat Pay not started', error);
    endSession(mine);
    clearToast();
    showToast(PAY_START_FAILED_TEXT);
    return false;
  }
}
