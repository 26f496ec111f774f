import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { GeneralSettingsController } from './GeneralSettingsController';

/** "/user-setting-general" (通用设置): stand-in until its screen is built. */
export const GeneralSettingsPage = observer(function GeneralSettingsPage() {
  return <PlaceholderPage route="/user-setting-general" title="通用设置" controllers={[GeneralSettingsController]} />;
});
