// A new avatar from the "头像" row: the source sheet, the permission, the picture, the circular crop
// and the upload. The sheet stays open until the avatar is stored (a refusal, a cancel or a failure
// leaves it for another try).
import { AvatarCropper } from '../../../kit/image/AvatarCropper';
import { hideLoading } from '../../../kit/loading';
import { showItemSheet } from '../../../kit/sheet';
import { showToast } from '../../../kit/toast';
import { refreshToken } from '../../../net';
import { updateAppUserInfo } from '../../../net/api/account';
import { uploadPicture } from '../../../net/api/identity';
import { log } from '../../../platform/log';
import { appNavigator, type StackEntry } from '../../../platform/router';
import type { PhotoSource } from '../../../platform/photos';
import { back, closeOwnPage, pushPage } from '../../../core/navigation';
import { PERMISSION_TEXTS, requestPermission } from '../../../core/permissions';
import { currentUserInfo } from '../../../core/session';

/** The crop page's name on the stack (a page of its own, not a route). */
export const AVATAR_CROP_PAGE = 'avatarCrop';
/** The cropped avatar: its largest side and its JPEG quality. */
export const AVATAR_MAX_SIDE = 96;
export const AVATAR_QUALITY = 0.5;
export const AVATAR_FILE_NAME = 'avatar.jpg';

export const AVATAR_SOURCE_CHOICES: readonly { title: string; source: PhotoSource }[] = [
  { title: '从手机相册选择', source: 'album' },
  { title: '拍照', source: 'camera' },
];

const UNAVAILABLE_TEXTS: Record<PhotoSource, string> = { camera: '无法打开相机', album: '无法打开相册' };

let running = false;

/** The source sheet; each choice starts the flow from it and closes it once the avatar is stored. */
export function showAvatarSourceSheet(): Promise<unknown> {
  let sheet: StackEntry | null = null;
  const opened = showItemSheet(
    AVATAR_SOURCE_CHOICES.map(({ title, source }) => ({
      title,
      onClick: () => (source === 'camera' ? pickAvatarFromCamera(sheet) : pickAvatarFromAlbum(sheet)),
    })),
  );
  sheet = appNavigator.top;
  return opened;
}

export function pickAvatarFromCamera(sheet: StackEntry | null = null): Promise<void> {
  return pickAvatar('camera', sheet);
}

export function pickAvatarFromAlbum(sheet: StackEntry | null = null): Promise<void> {
  return pickAvatar('album', sheet);
}

/** One flow at a time: a second choice while one runs does nothing. */
async function pickAvatar(source: PhotoSource, sheet: StackEntry | null): Promise<void> {
  if (running) return;
  running = true;
  try {
    const texts = source === 'camera' ? PERMISSION_TEXTS.camera : PERMISSION_TEXTS.photos;
    const status = await requestPermission(source === 'camera' ? 'camera' : 'photos', texts.name, texts.explanation);
    if (status !== 'granted' && status !== 'limited') return;
    const { Photos } = await import('../../../platform/photos');
    let picked;
    try {
      picked = (await Photos.pick({ source })).photo;
    } catch (error) {
      log.warn(`[avatar] the ${source} did not open`, error);
      showToast(UNAVAILABLE_TEXTS[source]);
      return;
    }
    if (!picked) return;
    try {
      const cropped = await cropAvatar(picked.webPath);
      if (cropped) await uploadAvatar(cropped, sheet);
    } finally {
      void Photos.release({ webPath: picked.webPath });
    }
  } catch (error) {
    log.warn('[avatar] the avatar change failed', error);
  } finally {
    running = false;
  }
}

/** The circular crop as a page over everything; the cropped JPEG, or none when cancelled or left. */
export async function cropAvatar(source: string): Promise<Blob | null> {
  const close = (picture: Blob | null) => {
    const entry = appNavigator.stack.find((e) => e.name === AVATAR_CROP_PAGE) ?? null;
    if (entry) closeOwnPage(entry, picture);
  };
  const picture = await pushPage<Blob | null>(
    AVATAR_CROP_PAGE,
    <AvatarCropper source={source} maxSide={AVATAR_MAX_SIDE} quality={AVATAR_QUALITY} onDone={close} />,
  );
  return picture instanceof Blob ? picture : null;
}

/**
 * Stores the picture and makes it the avatar, behind the loading toast: on a success the user
 * refreshes without being waited for, "修改成功" stays standing and the sheet closes. The loading
 * toast is closed in every case.
 */
export async function uploadAvatar(picture: Blob, sheet: StackEntry | null = null): Promise<boolean> {
  showToast('', { loading: true });
  try {
    const url = await uploadPicture(picture, AVATAR_FILE_NAME);
    if (!url) return false;
    const saved = await updateAppUserInfo(currentUserInfo().id, { avatarUrl: url });
    if (!saved) return false;
    void refreshToken();
    showToast('修改成功');
    if (sheet && appNavigator.top === sheet) back();
    return true;
  } finally {
    await hideLoading();
  }
}
