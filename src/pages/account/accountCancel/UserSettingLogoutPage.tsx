import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserSettingLogoutController } from './UserSettingLogoutController';

/** "/user-setting-logout" (注销账号): stand-in until its screen is built. */
export const UserSettingLogoutPage = observer(function UserSettingLogoutPage() {
  return <PlaceholderPage route="/user-setting-logout" title="注销账号" controllers={[UserSettingLogoutController]} />;
});
