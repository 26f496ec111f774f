// A browser: a hidden file input for pictures ("capture" asks a phone's browser for its rear
// camera). The chosen file is handed on as a "blob:" address until it is released.
import type { PhotoSource, PhotosPlugin, PickedPhoto } from './definitions';

/** A browser that tells no "cancel" (older ones): the page's focus coming back without a file is one. */
const FOCUS_CANCEL_MS = 1_000;

export function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_CANCEL_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

export class PhotosWeb implements PhotosPlugin {
  async pick({ source }: { source: PhotoSource }): Promise<{ photo: PickedPhoto | null }> {
    const file = await chooseFile(source);
    // A file that is not a picture is the cropper's to report: it cannot draw it.
    if (!file) return { photo: null };
    return { photo: { webPath: URL.createObjectURL(file), mimeType: file.type } };
  }

  async release({ webPath }: { webPath: string }): Promise<void> {
    if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
  }
}
