import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { SettingsRowList } from '../../../kit/settingsRows';
import { AccountBindingRows } from '../binding/AccountBindingRows';
import { SETTINGS_ROW_HEIGHT } from '../settings/parts';
import { UserSettingAccountController } from './UserSettingAccountController';

/** "/user-setting-account" (账号与安全): the bound mobile, WeChat and real name, and the cancellation. */
export const AccountSecurityPage = observer(function AccountSecurityPage() {
  usePageController(UserSettingAccountController);
  const body = (
    <div className="settings-page-scroll" data-testid="account-security-page">
      <div className="settings-page-card">
        <AccountBindingRows />
      </div>
      <div className="settings-page-card">
        <SettingsRowList
          rows={[{ title: '注销账号', onClick: () => void toNamedRoute('/user-setting-logout') }]}
          rowHeight={SETTINGS_ROW_HEIGHT}
          testId="account-cancel-rows"
        />
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '账号与安全', onBack: () => back() }} body={body} />;
});
