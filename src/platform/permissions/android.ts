// Android's permissions through the installed plugins: the camera plugin holds the camera and the
// photos, the push-notification plugin the notifications.
import type { PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { PushNotifications } from '@capacitor/push-notifications';
import type { AppPermission, PermissionStatus, PermissionsPlugin } from './definitions';

/**
 * The plugins' states as statuses: "prompt" (never asked, or may ask again) is a plain refusal so
 * far; "denied" comes only once the system will not ask again.
 */
export function fromPluginState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function read(permission: AppPermission, ask: boolean): Promise<PermissionStatus> {
  if (permission === 'notifications') {
    const { receive } = ask ? await PushNotifications.requestPermissions() : await PushNotifications.checkPermissions();
    return fromPluginState(receive);
  }
  const states = ask ? await Camera.requestPermissions({ permissions: [permission] }) : await Camera.checkPermissions();
  return fromPluginState(states[permission]);
}

export class PermissionsAndroid implements PermissionsPlugin {
  async status({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    return { status: await read(permission, false) };
  }

  async request({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    return { status: await read(permission, true) };
  }
}
