import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserSettingController } from './UserSettingController';

/** "/user-setting" (设置): stand-in until its screen is built. */
export const SettingsPage = observer(function SettingsPage() {
  return <PlaceholderPage route="/user-setting" title="设置" controllers={[UserSettingController]} />;
});
