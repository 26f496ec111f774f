import { CountdownView } from '../../../kit/countdown';
import { toDateTime } from '../../../net/utils';
import './productCard.css';

/** The text of the parts days, hours, minutes, seconds. */
export function offShelfText(parts: readonly string[]): string {
  const [days = '00', hours = '00', minutes = '00', seconds = '00'] = parts;
  return `下架倒计时：${days}天${hours}时${minutes}分${seconds}秒`;
}

/** Whether a delisting time is a readable time still ahead. */
export function isCountingDown(offShelfTime: string, now = Date.now()): boolean {
  if (!offShelfTime) return false;
  try {
    return toDateTime(offShelfTime).getTime() > now;
  } catch {
    return false;
  }
}

/** "下架倒计时：…天…时…分…秒" towards the product's delisting; nothing without one ahead. */
export function OffShelfCountdown({ offShelfTime }: { offShelfTime: string }) {
  if (!isCountingDown(offShelfTime)) return null;
  return (
    <span className="off-shelf-countdown" data-testid="off-shelf-countdown">
      <CountdownView key={offShelfTime} endTime={offShelfTime} format="dd HH:mm:ss" builder={offShelfText} />
    </span>
  );
}
