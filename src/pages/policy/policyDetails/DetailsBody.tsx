import { observer } from 'mobx-react-lite';
import type { PolicyDetailsController } from './PolicyDetailsController';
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

/** The sections of a loaded policy, in their order, and the closing banner. */
export const DetailsBody = observer(function DetailsBody({ controller }: { controller: PolicyDetailsController }) {
  return (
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
  );
});

/**
 * The official-account picture that closes this page and the pay page, across the full width. The pay
 * page takes it (and its rules) from here rather than from a chunk of its own.
 */
export function OfficialAccountBanner() {
  return (
    <div className="official-account-banner" data-testid="official-account-banner">
      <img className="official-account-image" src={`${import.meta.env.BASE_URL}assets/images/policy/official-account.png`} alt="关注公众号" />
    </div>
  );
}
