import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { MyOptionalController } from './MyOptionalController';

/** "/my-optional" (自选): stand-in until its screen is built. */
export const MyOptionalPage = observer(function MyOptionalPage() {
  return <PlaceholderPage route="/my-optional" title="自选" controllers={[MyOptionalController]} />;
});
