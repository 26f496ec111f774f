// What the settings pages share: their row height, the style sheet and the busy indicator.
import './settings.css';

/** Settings rows are 56 design units tall, as the settings page's button. */
export const SETTINGS_ROW_HEIGHT = 56;

/** The small indicator a row shows in place of its action while that action runs. */
export function SettingsBusyIndicator() {
  return <span className="settings-busy" role="progressbar" aria-label="请稍候" data-testid="settings-busy" />;
}
