import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { PayPageController } from './PayPageController';

/** "/policy-pay" (保单支付): stand-in until its screen is built. */
export const PayPage = observer(function PayPage() {
  return <PlaceholderPage route="/policy-pay" title="保单支付" controllers={[PayPageController]} />;
});
