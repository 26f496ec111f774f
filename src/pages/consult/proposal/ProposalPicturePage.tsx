import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { AppointPlannerProposalController } from './AppointPlannerProposalController';

/** "/appoint-planner-proposal" (规划方案): stand-in until its screen is built. */
export const ProposalPicturePage = observer(function ProposalPicturePage() {
  return <PlaceholderPage route="/appoint-planner-proposal" title="规划方案" controllers={[AppointPlannerProposalController]} />;
});
