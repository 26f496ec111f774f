import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { MyAssetsController } from './MyAssetsController';

/** "/my-assets" (我的资产): stand-in until its screen is built. */
export const MyAssetsPage = observer(function MyAssetsPage() {
  return <PlaceholderPage route="/my-assets" title="我的资产" controllers={[MyAssetsController]} />;
});
