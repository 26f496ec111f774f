import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { WelfareCenterController } from './WelfareCenterController';

/** "/welfare-center" (福利中心): stand-in until its screen is built. */
export const WelfareCenterPage = observer(function WelfareCenterPage() {
  return <PlaceholderPage route="/welfare-center" title="福利中心" controllers={[WelfareCenterController]} />;
});
