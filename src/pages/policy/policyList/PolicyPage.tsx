import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { PolicyScreenController } from './PolicyScreenController';

/** "/policy" (我的保单): stand-in until its screen is built. */
export const PolicyPage = observer(function PolicyPage() {
  return <PlaceholderPage route="/policy" title="我的保单" controllers={[PolicyScreenController]} />;
});
