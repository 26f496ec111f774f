import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserSettingAccountController } from './UserSettingAccountController';

/** "/user-setting-account" (账号与安全): stand-in until its screen is built. */
export const AccountSecurityPage = observer(function AccountSecurityPage() {
  return <PlaceholderPage route="/user-setting-account" title="账号与安全" controllers={[UserSettingAccountController]} />;
});
