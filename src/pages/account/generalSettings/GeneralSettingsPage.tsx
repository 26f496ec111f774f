import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { SettingsRowList, type SettingsRow } from '../../../kit/settingsRows';
import { SETTINGS_ROW_HEIGHT, SettingsBusyIndicator } from '../settings/parts';
import { GENERAL_SETTINGS_ROWS, GeneralSettingsController } from './GeneralSettingsController';

/** "/user-setting-general" (通用设置): shortcuts to the phone's notification, location and network pages. */
export const GeneralSettingsPage = observer(function GeneralSettingsPage() {
  const controller = usePageController(GeneralSettingsController);
  const busy = controller.busyIndex;
  const rows: SettingsRow[] = GENERAL_SETTINGS_ROWS.map((row, index) =>
    busy === index
      ? { title: row.title, trailing: <SettingsBusyIndicator /> }
      : { title: row.title, onClick: () => void controller.openSettingsOfRow(index) },
  );
  const body = (
    <div className="settings-page-scroll" data-testid="general-settings-page">
      <SettingsRowList rows={rows} rowHeight={SETTINGS_ROW_HEIGHT} testId="general-settings-rows" />
    </div>
  );
  return <PageFrame bar={{ title: '通用设置', onBack: () => back() }} body={body} />;
});
