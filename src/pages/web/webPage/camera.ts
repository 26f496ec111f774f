// The camera permission for pages that take a photo (identity card, avatar): its status and the
// request with the notice and the way to the settings when it is refused.
import { showConfirmDialog } from '../../../kit/dialog';
import { dismissToast, showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';

export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'restricted';

export const CAMERA_NAME = '摄像头';
export const CAMERA_DESCRIPTION =
  '经授权，我们会在您使用用户头像上传、投保身份认证等对应服务时使用您的相机功能';

const NOTICE_AFTER_MS = 200;

export async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return (status?.state as PermissionStatus | undefined) ?? 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Asks for the camera; a refusal offers the way to the app's permission settings. */
export async function requestCamera(): Promise<PermissionStatus> {
  let status = await cameraStatus();
  if (status === 'granted') return status;
  if (status !== 'denied' && navigator.mediaDevices?.getUserMedia) {
    // A system prompt that stays up gets the reason beside it, at the top, until it is answered.
    let noticeShown = false;
    const notice = setTimeout(() => {
      noticeShown = true;
      showToast(`权限使用说明：${CAMERA_DESCRIPTION}`, { position: 'top', durationMs: 60_000 });
    }, NOTICE_AFTER_MS);
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      status = 'granted';
    } catch (error) {
      log.info('[camera] not granted', error);
      status = 'denied';
    } finally {
      clearTimeout(notice);
      if (noticeShown) void dismissToast();
    }
  } else {
    status = 'denied';
  }
  if (status !== 'granted') {
    void showConfirmDialog(`该功能需要${CAMERA_NAME}权限，可前往应用权限页手动开启`, {
      type: 'confirm',
      confirmText: '前往',
    });
  }
  return status;
}
