import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { PolicyDetailsController } from './PolicyDetailsController';
import {
  ElectronicPolicyRows,
  GuaranteeDetailsCard,
  HeaderAndInfo,
  HolderCard,
  InsuredInfoCards,
  InsuredProductTables,
  PaymentInfoCard,
  RefundCard,
} from './sections';
import './details.css';

/** "/policy-details" (保单详情): one policy or order in full. */
export const PolicyDetailsPage = observer(function PolicyDetailsPage() {
  const controller = usePageController(PolicyDetailsController);
  const body = controller.loaded ? (
    <div className="details-scroll" data-testid="details-body">
      <div className="details-column">
        <HeaderAndInfo controller={controller} />
        <GuaranteeDetailsCard controller={controller} />
        {controller.hasRider && <InsuredProductTables controller={controller} />}
        <PaymentInfoCard controller={controller} />
        <HolderCard controller={controller} />
        <InsuredInfoCards controller={controller} />
        <ElectronicPolicyRows controller={controller} />
        <RefundCard controller={controller} />
      </div>
      <div className="details-banner-gap" />
      <OfficialAccountBanner />
    </div>
  ) : (
    <div className="details-scroll" data-testid="details-empty" />
  );
  return <PageFrame bar={{ title: '保单详情', onBack: () => back() }} body={body} testId="policy-details-page" />;
});

/**
 * The official-account picture that closes this page and the pay page, across the full width. Kept
 * in this module: the pay page takes it from here rather than from a chunk of its own.
 */
export function OfficialAccountBanner() {
  return (
    <div className="official-account-banner" data-testid="official-account-banner">
      <img className="official-account-image" src={`${import.meta.env.BASE_URL}assets/images/policy/official-account.png`} alt="关注公众号" />
    </div>
  );
}
