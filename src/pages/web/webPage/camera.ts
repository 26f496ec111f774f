// The camera permission for pages that take a photo (identity card, avatar): its status, and the
// app's one permission request (explanation card, and the way to the settings on a refusal).
import { PERMISSION_TEXTS, requestPermission, type PermissionStatus as AppPermissionStatus } from '../../../core/permissions';

/** The browser's "prompt" besides the app's statuses. */
export type PermissionStatus = AppPermissionStatus | 'prompt';

export const CAMERA_NAME = PERMISSION_TEXTS.camera.name;
export const CAMERA_DESCRIPTION = PERMISSION_TEXTS.camera.explanation;

export async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return (status?.state as PermissionStatus | undefined) ?? 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Asks for the camera; a refusal offers the way to the app's permission settings. */
export function requestCamera(): Promise<PermissionStatus> {
  return requestPermission('camera', CAMERA_NAME, CAMERA_DESCRIPTION);
}
