import { WebPlugin } from '@capacitor/core';
import type { GalleryPlugin, GallerySaveOptions } from './definitions';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** A browser has no album: the image is offered as a file download, which is the browser's way of keeping it. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async saveImage(options: GallerySaveOptions): Promise<{ saved: boolean }> {
    const blob = new Blob([bytesOf(options.base64)], { type: options.mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = `${options.name ?? `toubaoxuxu-${Date.now()}`}.${EXTENSIONS[options.mimeType] ?? 'png'}`;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the address by the time the next task runs.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { saved: true };
  }
}
