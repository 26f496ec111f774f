import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { SettingsRowList, type SettingsRow } from '../../../kit/settingsRows';
import { documentsByName } from '../login/documents';
import { UserSettingController } from './UserSettingController';
import { SETTINGS_ROW_HEIGHT } from './parts';

export const PRIVACY_DOCUMENTS = ['个人信息收集清单', '第三方信息共享清单及第三方SDK目录', '保险公司信息收集及共享清单'] as const;

/** "/user-setting" (设置): the account's and the app's settings, the privacy lists and the logout. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = usePageController(UserSettingController);
  const loggedIn = controller.loggedIn;
  const rows: SettingsRow[] = [
    ...(loggedIn ? [{ title: '账户与安全', onClick: () => void toNamedRoute('/user-setting-account') }] : []),
    { title: '关于我们', onClick: () => void toNamedRoute('/user-setting-aboutus') },
    { title: '推荐给朋友', onClick: () => controller.shareApp() },
    { title: '通用设置', onClick: () => void toNamedRoute('/user-setting-general') },
    { title: '清除缓存', onClick: () => void controller.askToClearCache() },
  ];
  const privacy: SettingsRow[] = documentsByName(PRIVACY_DOCUMENTS).map((document) => ({
    title: document.name,
    onClick: () => void toNamedRoute('/pdf-view', { policys: [document] }),
  }));
  const body = (
    <div className="settings-page-scroll" data-testid="settings-page">
      <div className="settings-page-card">
        <SettingsRowList rows={rows} rowHeight={SETTINGS_ROW_HEIGHT} testId="settings-rows" />
      </div>
      <div className="settings-page-caption">隐私</div>
      <div className="settings-page-card">
        <SettingsRowList rows={privacy} rowHeight={SETTINGS_ROW_HEIGHT} testId="settings-privacy-rows" />
      </div>
      {loggedIn && (
        <TapArea className="settings-page-logout" onTap={() => void controller.askToLogout()} testId="settings-logout">
          退出登录
        </TapArea>
      )}
    </div>
  );
  return <PageFrame bar={{ title: '设置', onBack: () => back() }} body={body} />;
});
