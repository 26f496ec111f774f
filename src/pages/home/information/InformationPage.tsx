import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { InformationController } from './InformationController';

/** "/information" (看看): stand-in until its screen is built. */
export const InformationPage = observer(function InformationPage() {
  return <PlaceholderPage route="/information" title="看看" controllers={[InformationController]} />;
});
