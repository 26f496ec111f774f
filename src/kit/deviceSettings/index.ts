// Opening one of the device's settings pages from a prompt, then giving the page time to show.
import { log } from '../../platform/log';
import { openDeviceSettings, type DeviceSettingsKind } from '../../platform/settings';

export type { DeviceSettingsKind } from '../../platform/settings';

/** How long the caller stays busy after the page was opened. */
export const SETTINGS_OPEN_WAIT_MS = 800;

/**
 * Opens the settings page of the type (the app's own page by default) and completes 800 ms later,
 * not when the user comes back. Never fails: a platform without the page is logged and waited out
 * the same, so a caller's busy state always ends.
 */
export async function openSettingsAndWait({ type = 'app' }: { type?: DeviceSettingsKind } = {}): Promise<void> {
  try {
    await openDeviceSettings(type);
  } catch (error) {
    log.warn('[kit] settings page not opened', type, error);
  }
  await new Promise<void>((resolve) => setTimeout(resolve, SETTINGS_OPEN_WAIT_MS));
}
