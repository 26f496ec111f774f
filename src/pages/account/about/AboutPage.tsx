import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { AboutController } from './AboutController';

/** "/user-setting-aboutus" (关于我们): stand-in until its screen is built. */
export const AboutPage = observer(function AboutPage() {
  return <PlaceholderPage route="/user-setting-aboutus" title="关于我们" controllers={[AboutController]} />;
});
