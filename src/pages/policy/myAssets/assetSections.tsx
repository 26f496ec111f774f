// The wealth sections of the assets screen, placed by the page in its order: the summary header, the
// pending policies, the value-added carousel or the planner card, and the health-wealth radar. Each
// takes the screen's controller and reads its state; the views themselves take props.
import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../core/navigation';
import { showBenefitTableSheet } from './BenefitTableSheet';
import { HealthWealthRadar as HealthWealthRadarView } from './HealthWealthRadar';
import type { MyAssetsController } from './MyAssetsController';
import { PendingPoliciesSection as PendingPoliciesView } from './PendingPoliciesSection';
import { PlannerContactCard as PlannerContactView } from './PlannerContactCard';
import { ValueAddedWealthCarousel as CarouselView } from './ValueAddedWealthCarousel';
import { WealthSummaryHeader as SummaryView } from './WealthSummaryHeader';

export interface AssetSectionProps {
  controller: MyAssetsController;
}

/** The value-added total over its label; "未检测到您的增值财富" and 0 while there is none. */
export const WealthSummaryHeader = observer(function WealthSummaryHeader({ controller }: AssetSectionProps) {
  return <SummaryView total={controller.valueAddedTotal} totalLabel={controller.totalLabel} />;
});

/** Today's orders still to be paid, with the countdown and "立即支付". */
export const PendingPoliciesSection = observer(function PendingPoliciesSection({ controller }: AssetSectionProps) {
  return (
    <PendingPoliciesView
      policies={controller.pendingPolicies}
      countdownText={controller.countdownText}
      onFirstRow={controller.startPendingCountdown}
      onMore={() => void toNamedRoute('/policy')}
      onOpen={controller.openPayPage}
      onPay={(policy) => void controller.payPendingPolicy(policy)}
    />
  );
});

/** The value-added policies, one card each. */
export const ValueAddedWealthCarousel = observer(function ValueAddedWealthCarousel({ controller }: AssetSectionProps) {
  return (
    <CarouselView
      policies={controller.valueAddedPolicies}
      demos={controller.incomeDemos}
      currentAge={controller.currentAge}
      onOpenDetails={(externalDetails) => void toNamedRoute('/policy-details', { externalDetails })}
      onOpenTable={(demo) => void showBenefitTableSheet(demo.columns, demo.rows)}
    />
  );
});

/** The invitation to talk to a planner, with the family risk test or its result. */
export const PlannerContactCard = observer(function PlannerContactCard({ controller }: AssetSectionProps) {
  return (
    <PlannerContactView
      familyRisk={controller.user.familyRisk}
      familyRiskAdvice={controller.user.familyRiskAdvice}
      onOpenRiskTest={controller.openRiskTest}
      onQrLongPress={controller.showPlannerQr}
    />
  );
});

/** The health wealth per guarantee kind. */
export const HealthWealthRadar = observer(function HealthWealthRadar({ controller }: AssetSectionProps) {
  return <HealthWealthRadarView amounts={Object.entries(controller.guaranteeAmounts)} onOpenDetails={() => void toNamedRoute('/policy')} />;
});
