// A browser's permissions from its own state. A browser never says "refused for good": a refused
// permission reads as "denied", and asking again answers at once.
import { PermissionUnavailableError, type AppPermission, type PermissionStatus, type PermissionsPlugin } from './definitions';

async function cameraState(): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return state?.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

function notificationState(): PermissionStatus {
  if (typeof Notification === 'undefined') throw new PermissionUnavailableError('notifications');
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}

export class PermissionsWeb implements PermissionsPlugin {
  async status({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    // A browser's file picker needs no permission for photos.
    if (permission === 'photos') return { status: 'granted' };
    if (permission === 'notifications') return { status: notificationState() };
    return { status: await cameraState() };
  }

  async request({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    if (permission === 'photos') return { status: 'granted' };
    if (permission === 'notifications') {
      if (typeof Notification === 'undefined') throw new PermissionUnavailableError('notifications');
      return { status: (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied' };
    }
    if (!navigator.mediaDevices?.getUserMedia) return { status: 'denied' };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return { status: 'granted' };
    } catch {
      return { status: 'denied' };
    }
  }
}
