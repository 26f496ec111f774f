// Saves an image to the device's album: bytes as they are, a file's bytes, an "http" address
// fetched plainly (no app headers, no credentials: the token stays with the app's own back end), an
// asset's bytes.
import { Capacitor } from '@capacitor/core';
import { isBytes, isFileRef } from '../../kit/image/source';
import { assetUrl } from '../../kit/svgIcon';
import { showToast } from '../../kit/toast';
import { Gallery, type GalleryPlugin } from '../../platform/gallery';
import { log } from '../../platform/log';
import { base64Of, bytesOf, mimeTypeOf } from './imageBytes';

/** What the album keeps of a photo it re-encodes. */
export const ALBUM_QUALITY = 60;

let gallery: GalleryPlugin = Gallery;

/** Tests: stand-in for the device's album. */
export function setGalleryForTests(next: GalleryPlugin): void {
  gallery = next;
}

async function fetchBytes(address: string): Promise<Uint8Array> {
  const reply = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`image download failed: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The image's bytes; rejects when it cannot be read. */
export async function imageBytesOf(source: unknown): Promise<Uint8Array> {
  if (isBytes(source)) return bytesOf(source);
  if (isFileRef(source))
    return typeof source.file === 'string'
      ? fetchBytes(Capacitor.convertFileSrc(source.file))
      : bytesOf(source.file);
  if (typeof source === 'string' && source !== '')
    return fetchBytes(source.startsWith('http') ? source : assetUrl(source));
  throw new Error('not an image');
}

/** True when saved; "图片已保存至相册", else "保存失败" (an image that could not be read too). */
export async function saveImageToAlbum(source: unknown): Promise<boolean> {
  let saved = false;
  try {
    const bytes = await imageBytesOf(source);
    saved =
      (
        await gallery.saveImage({
          base64: base64Of(bytes),
          mimeType: mimeTypeOf(bytes),
          quality: ALBUM_QUALITY,
        })
      ).saved === true;
  } catch (error) {
    log.warn('[share] image not saved', error);
  }
  showToast(saved ? '图片已保存至相册' : '保存失败');
  return saved;
}
