import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { PolicyDetailsController } from './PolicyDetailsController';

/** "/policy-details" (保单详情): stand-in until its screen is built. */
export const PolicyDetailsPage = observer(function PolicyDetailsPage() {
  return <PlaceholderPage route="/policy-details" title="保单详情" controllers={[PolicyDetailsController]} />;
});
