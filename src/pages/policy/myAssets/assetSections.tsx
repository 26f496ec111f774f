// The wealth sections of the assets screen, placed by the page in its order: the summary header, the
// pending policies, the value-added carousel or the planner card, and the health-wealth radar. Each
// takes the screen's controller and reads its state.
import { observer } from 'mobx-react-lite';
import type { MyAssetsController } from './MyAssetsController';

export interface AssetSectionProps {
  controller: MyAssetsController;
}

/** The value-added total over its label; "未检测到您的增值财富" and 0 while there is none. */
export const WealthSummaryHeader = observer(function WealthSummaryHeader({ controller }: AssetSectionProps) {
  const none = controller.valueAddedPolicies.length === 0;
  return (
    <section className="wealth-summary-header" data-testid="wealth-summary-header">
      <div className="wealth-summary-label">{none ? '未检测到您的增值财富' : controller.totalLabel}</div>
      <div className="wealth-summary-total">{none ? 0 : controller.valueAddedTotal}</div>
    </section>
  );
});

/** The policies still to be paid: nothing shown yet. */
export const PendingPoliciesSection = observer(function PendingPoliciesSection(props: AssetSectionProps) {
  void props;
  return null;
});

/** The value-added policies: nothing shown yet. */
export const ValueAddedWealthCarousel = observer(function ValueAddedWealthCarousel(props: AssetSectionProps) {
  void props;
  return null;
});

/** The invitation to talk to a planner: nothing shown yet. */
export const PlannerContactCard = observer(function PlannerContactCard(props: AssetSectionProps) {
  void props;
  return null;
});

/** The health wealth per guarantee kind: nothing shown yet. */
export const HealthWealthRadar = observer(function HealthWealthRadar(props: AssetSectionProps) {
  void props;
  return null;
});
