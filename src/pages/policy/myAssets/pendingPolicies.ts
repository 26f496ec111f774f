// "健康财富待配置": which orders are today's still to pay, the countdown to midnight, and paying one
// straight from the screen through the app's one pay session (any failure lands on the pay page).
import { formatCountdown, nextMidnight } from '../../../kit/countdown';
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import { idText, readText, type JsonMap } from '../../../net/json';
import { isWithinRange } from '../../../net/utils';
import { log } from '../../../platform/log';
import { isPayInProgress, payWithWeChat } from '../pay/payWithWeChat';

/** At most this many pending orders show. */
export const PENDING_LIMIT = 2;

function acceptedToday(policy: JsonMap): boolean {
  try {
    return isWithinRange(policy.acceptDate);
  } catch {
    // An unreadable "acceptDate" is not today.
    return false;
  }
}

/** Today's orders still to pay ("paying", accepted from today 00:00 to the next 00:00), the first two in the reply's order. */
export function todaysUnpaid(list: readonly JsonMap[]): JsonMap[] {
  return list.filter((p) => readText(p.policyStatusDetail) === 'paying' && acceptedToday(p)).slice(0, PENDING_LIMIT);
}

/**
 * One tick of the countdown towards a fixed midnight (the one after it started): the time left as
 * "HH:mm:ss", and whether it has run out. Fixing the end means a tick that lands just after midnight
 * still ends it, rather than starting on the next day's 24 hours.
 */
export function countdownTick(end: Date, now: Date = new Date()): { text: string; done: boolean } {
  const left = end.getTime() - now.getTime();
  if (left <= 0) return { text: '00:00:00', done: true };
  const text = formatCountdown({ span: left });
  return { text, done: text === '00:00:00' };
}

/** The midnight a countdown started now runs towards. */
export const countdownEnd = (now: Date = new Date()) => nextMidnight(now);

export interface PendingPayment {
  /** Opens "/policy-pay" with the order (the pay page offers the same order). */
  openPayPage: (policy: JsonMap) => void;
  /** WeChat said the order is paid. */
  onPaid: () => void;
  /** The session's owner, so closing the screen ends a payment it started. */
  owner: object;
}

/**
 * "立即支付": the order's detail for its premium, then WeChat Pay. A refused detail, a failure or a
 * payment that cannot start opens the pay page instead; a tap while a payment runs does nothing.
 */
export async function payPendingPolicy(policy: JsonMap, { openPayPage, onPaid, owner }: PendingPayment): Promise<void> {
  if (isPayInProgress()) return;
  try {
    const detail = await queryPolicyDetail(idText(policy.orderNo) ?? null, idText(policy.policyNo) ?? null);
    if (!detail) {
      openPayPage(policy);
      return;
    }
    const started = await payWithWeChat(
      (response) => {
        if (Number(response.errCode) === 0) onPaid();
      },
      readText(policy.goodsName),
      idText(policy.orderNo) ?? '',
      detail.premium,
      owner,
    );
    if (!started) openPayPage(policy);
  } catch (error) {
    log.warn('[assets] paying a pending order failed', error);
    openPayPage(policy);
  }
}
