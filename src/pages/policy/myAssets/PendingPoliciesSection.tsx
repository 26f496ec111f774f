// "健康财富待配置": today's orders still to pay (at most two), each with the time left until
// midnight and "立即支付", which pays through WeChat from this screen.
import { useEffect } from 'react';
import { CommonButton } from '../../../kit/button';
import { screenSize } from '../../../kit/screen';
import { SvgIcon, assetUrl } from '../../../kit/svgIcon';
import { formatDateTime } from '../../../kit/utils';
import { readText, type JsonMap } from '../../../net/json';
import './myAssetsSections.css';

/**
 * The section keeps no state of its own. A single `countdownText` serves all rows, since every
 * order shown runs out at the same midnight.
 */
export interface PendingPoliciesSectionProps {
  policies: readonly JsonMap[];
  countdownText: string;
  /** Starts the screen's one countdown (a second start does nothing). */
  onFirstRow: () => void;
  onMore: () => void;
  onOpen: (policy: JsonMap) => void;
  onPay: (policy: JsonMap) => void;
}

/**
 * An empty list renders nothing at all, so no card with a bare heading is left. Only the row at
 * index 0 receives `onFirstRow`; the others get undefined and start nothing.
 */
export function PendingPoliciesSection({ policies, countdownText, onFirstRow, onMore, onOpen, onPay }: PendingPoliciesSectionProps) {
  if (policies.length === 0) return null;
  return (
    <section className="assets-card assets-pending" data-testid="pending-policies">
      <div className="assets-card-head">
        <span className="assets-card-title">健康财富待配置</span>
        <button type="button" className="assets-card-link assets-card-link-grey" onClick={onMore} data-testid="pending-more">
          查看更多
          <SvgIcon path="assets/svgs/right_0.svg" colour={0xff999999} width={screenSize(12)} height={screenSize(12)} />
        </button>
      </div>
      <div className="assets-divider" />
      {policies.map((policy, index) => (
        <PendingRow key={`${readText(policy.orderNo)}-${index}`} policy={policy} countdownText={countdownText} onShown={index === 0 ? onFirstRow : undefined} onOpen={onOpen} onPay={onPay} />
      ))}
    </section>
  );
}

/**
 * The whole row is a click target that opens the order, and the pay button sits inside it. The
 * span around the button stops the click from bubbling; without it, paying would also call
 * `onOpen` for the same policy.
 */
function PendingRow({ policy, countdownText, onShown, onOpen, onPay }: { policy: JsonMap; countdownText: string; onShown?: () => void; onOpen: (p: JsonMap) => void; onPay: (p: JsonMap) => void }) {
  // Runs after the row mounts and again if the callback's identity changes, so the caller should
  // pass a stable function. The row key includes the index: with orders A and B, B has the key
  // "B-1"; when A leaves, B becomes "B-0", mounts anew and calls the callback again, which is why
  // a second start has to do nothing. The arrow also returns the callback's result, and React
  // would take a returned function as the effect's cleanup.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <div
      className="assets-pending-row"
      role="button"
      tabIndex={0}
      data-testid="pending-row"
      data-order={readText(policy.orderNo)}
      style={{ backgroundImage: `url("${assetUrl('assets/images/policy/state_0.svg')}")` }}
      onClick={() => onOpen(policy)}
    >
      <div className="assets-pending-name">{readText(policy.goodsName)}</div>
      <div className="assets-pending-line">被保人：{readText(policy.allInsuredName)}</div>
      <div className="assets-pending-line">投保时间：{formatDateTime(readText(policy.acceptDate), 'yyyy-MM-dd HH:mm:ss')}</div>
      <div className="assets-pending-actions">
        <span className="assets-pending-left">
          支付剩余：<span className="assets-pending-countdown" data-testid="pending-countdown">{countdownText}</span>
        </span>
        <span onClick={(e) => e.stopPropagation()}>
          <CommonButton width={88} height={30} onTap={() => onPay(policy)} testId="pending-pay">
            <span className="assets-pending-pay">立即支付</span>
          </CommonButton>
        </span>
      </div>
    </div>
  );
}
