// The cards of one member tab (or of the history): product, insured persons, number, status stamp,
// and for today's orders the pay row with the screen's one countdown.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EmptyStateView } from '../../../kit/list';
import { SNodataType } from '../../../kit/enums';
import { isPayable, statusEntryOf, type PolicyRecord } from '../records/records';
import type { PolicyScreenController } from './PolicyScreenController';
import './policy.css';

/**
 * With history true, tabIndex has no effect on the records, since the controller keeps one history
 * list for the whole screen. The flag also sets the top padding of the empty view.
 */
export const PolicyListSliver = observer(function PolicyListSliver({ history, tabIndex, controller }: { history: boolean; tabIndex: number; controller: PolicyScreenController }) {
  const records = controller.recordsOf(tabIndex, history);
  if (records.length === 0) {
    return (
      <div className="policy-empty" style={{ paddingTop: history ? '24vw' : '20px' }} data-testid="policy-empty">
        <EmptyStateView type={SNodataType.noPolicy} text="暂无保单" />
      </div>
    );
  }
  return (
    <div className="policy-list" data-testid="policy-list">
      {records.map((record, index) => (
        <PolicyCard key={`${record.orderNo}-${index}`} record={record} controller={controller} />
      ))}
    </div>
  );
});

export const PolicyCard = observer(function PolicyCard({ record, controller }: { record: PolicyRecord; controller: PolicyScreenController }) {
  // A status with no entry leaves the stamp undefined: the card then has no background image and
  // data-status is an empty string.
  const stamp = statusEntryOf(record.policyStatusDetail);
  return (
    <div
      className="policy-card"
      role="button"
      tabIndex={0}
      data-testid="policy-card"
      data-order={record.orderNo}
      data-status={stamp?.label ?? ''}
      style={stamp ? { backgroundImage: `url("${import.meta.env.BASE_URL}${stamp.url}")` } : undefined}
      onClick={() => controller.openRecord(record)}
    >
      <div className="policy-card-title">
        <div className="policy-card-name">{record.goodsName}</div>
        <div className="policy-card-line">被保人：{record.allInsuredName}</div>
        {record.policyNo ? <div className="policy-card-line">保单号：{record.policyNo}</div> : null}
      </div>
      {isPayable(record) ? <PayRow record={record} controller={controller} /> : null}
    </div>
  );
});

/**
 * The pay-now button has no handler of its own, so its click bubbles up to the card, whose onClick
 * calls openRecord.
 */
export const PayRow = observer(function PayRow({ record, controller }: { record: PolicyRecord; controller: PolicyScreenController }) {
  // Every mounted row asks for the countdown, but the controller starts it once and returns early
  // afterwards. The interval is held by the controller, so no cleanup is returned here and the
  // time runs on when a row unmounts.
  useEffect(() => controller.startPayCountdown(), [controller]);
  return (
    <div className="policy-pay-row" data-testid="pay-row">
      <span className="policy-pay-left">
        支付剩余：<span className="policy-pay-countdown" data-testid="pay-countdown">{controller.countdownText}</span>
      </span>
      <button
        type="button"
        className="policy-pay-cancel"
        onClick={(event) => {
          // Without this the click would bubble to the card and open the record's page as well as
          // the dialog.
          event.stopPropagation();
          // The boolean result is not needed here: after a successful cancel the controller
          // reloads the active tab, and the replaced list re-renders the cards.
          void controller.confirmCancel(record);
        }}
      >
        取消支付
      </button>
      <button type="button" className="policy-pay-now">
        立即支付
      </button>
    </div>
  );
});
