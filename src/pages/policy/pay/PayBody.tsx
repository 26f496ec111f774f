/*
 * Draws the pay page once its order is loaded, taking everything it shows from the
 * PayPageController passed in. While the order is payable it adds the deadline card and the
 * payment method; once paid, the badge changes and a link to the details appears. The parts that
 * follow changing state are MobX observers of their own, so a change redraws the part that reads
 * it. Taps go back to the controller, and no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { CommonButton } from '../../../kit/button';
import { buildFormList, FormList } from '../../../kit/form';
import { readText } from '../../../net/json';
// The banner and the pay page's rules come with the details body (one style sheet for both).
import { OfficialAccountBanner } from '../policyDetails/DetailsBody';
import { ChargePeriodNames, coveragePeriodText, statusEntryOf } from '../records/records';
import { premiumText, type PayPageController } from './PayPageController';

/**
 * Paths are given without a leading slash and put behind the build's base, so images still load
 * when the app is served from a subfolder.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The loaded order: title and badge, the deadline with the pay button, the order, the payment. */
export const PayBody = observer(function PayBody({ controller }: { controller: PayPageController }) {
  const { detail, paid, isPaying } = controller;
  // A completed payment wins over the order's status; a status without an entry leaves the badge
  // empty.
  const badge = paid ? '投保成功' : (statusEntryOf(controller.status)?.label ?? '');
  // Rebuilt when the controller or the detail object is replaced, not on other redraws. A change
  // of paid does not rebuild it, yet the link still appears, because InfoTitle observes paid
  // itself.
  const info = useMemo(
    () =>
      buildFormList(
        [
          { label: '承保公司', value: readText(detail.insurerName) },
          { label: '投保人', value: readText(detail.holderName) },
          { label: '保障期间', value: coveragePeriodText(detail.coveragePeriod, detail.coveragePeriodType) },
          { label: '基本保额', value: readText(detail.amount) },
        ],
        {
          titleView: <InfoTitle controller={controller} />,
          footerView: <ChargeSection detail={detail} />,
        },
      ),
    [controller, detail],
  );
  return (
    <div className="pay-scroll" data-testid="pay-body">
      <div className="pay-content">
        <div className="pay-card pay-title-row">
          <span className="pay-goods-name">{readText(detail.goodsName)}</span>
          <span className="pay-status-badge" data-testid="pay-status">
            {badge}
          </span>
        </div>
        {isPaying && <DeadlineCard controller={controller} />}
        <FormList list={info} />
        {isPaying && (
          <div className="pay-card pay-method" data-testid="pay-method">
            <img className="pay-method-icon" src={asset('assets/images/policy/wx.png')} alt="" />
            <span className="pay-method-name">微信支付</span>
            <img className="pay-method-check" src={asset('assets/svgs/check_0.svg')} alt="已选择" />
          </div>
        )}
      </div>
      <OfficialAccountBanner />
    </div>
  );
});

/**
 * Needs its own observer: the element sits inside the memoised list, so without one the details
 * link would not show up when the payment goes through.
 */
const InfoTitle = observer(function InfoTitle({ controller }: { controller: PayPageController }) {
  return (
    <div className="pay-info-title">
      <span className="form-list-title">保单信息</span>
      {controller.paid && (
        <span className="pay-details-link" role="button" tabIndex={0} onClick={() => controller.openDetails()}>
          查看详情
        </span>
      )}
    </div>
  );
});

function ChargeSection({ detail }: { detail: PayPageController['detail'] }) {
  // An unknown charge period gives an empty value, but the row stays.
  const rows = [
    ['缴费方式', ChargePeriodNames[readText(detail.chargePeriodType)] ?? ''],
    ['首期保费', `${readText(detail.premium)}元`],
  ];
  return (
    <div className="pay-charge" data-testid="pay-charge">
      <div className="form-list-title">缴费信息</div>
      {rows.map(([label, value]) => (
        <div key={label} className="form-row pay-charge-row">
          <span className="form-row-label">{label}</span>
          <span className="form-row-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the countdown here and not in PayBody, so a tick redraws this card and leaves the rest of
 * the page alone.
 */
const DeadlineCard = observer(function DeadlineCard({ controller }: { controller: PayPageController }) {
  const [hours, minutes, seconds] = controller.payCountdownDigits;
  // The parts arrive as text already padded to two digits; a missing part shows as 00. The test id
  // lets each part be found separately.
  const digit = (text: string | undefined, testId: string) => (
    <span className="pay-deadline-digit" data-testid={testId}>
      {text ?? '00'}
    </span>
  );
  return (
    <div className="pay-card pay-deadline" data-testid="pay-deadline">
      <div className="pay-deadline-line">
        请在 {digit(hours, 'pay-hours')} 时 {digit(minutes, 'pay-minutes')} 分 {digit(seconds, 'pay-seconds')} 秒内完成支付
      </div>
      <CommonButton height={44} onTap={() => controller.pay()} testId="pay-button" className="pay-button">
        立即支付{premiumText(controller.detail.premium)}元
      </CommonButton>
    </div>
  );
});
