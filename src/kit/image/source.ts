// Image sources: bytes in memory, files, network addresses and asset paths, turned into one kind of
// image provider that views can draw.
import { Capacitor } from '@capacitor/core';
import { assetUrl } from '../svgIcon';
import { isSafeImageAddress } from './address';

/** A file on the device (a path of the native file system) or a picked browser file. */
export interface FileImageRef {
  readonly file: string | File;
}

export type ImageBytes = Uint8Array | ArrayBuffer | Blob;

/** What can be shown: bytes, a file, a network address ("http…"), an asset path, or anything else (nothing). */
export type ImageSource = ImageBytes | FileImageRef | string | null | undefined;

export type ImageKind = 'memory' | 'file' | 'network' | 'asset';

export interface ImageProvider {
  readonly kind: ImageKind;
  /** What an <img> loads; the empty text for an asset without a name. */
  readonly src: string;
  readonly scale: 1;
}

/** Settings of every network image: the browser's memory and disk cache keep them; failures retry. */
export const networkImageSettings = Object.freeze({
  scale: 1,
  cacheName: 'cacheimage',
  maxAgeDays: 30,
  retries: 15,
  retryPauseMs: 2000,
});

const objectUrls = new WeakMap<object, string>();

function objectUrlOf(key: object, blob: () => Blob): string {
  let url = objectUrls.get(key);
  if (!url) {
    url = URL.createObjectURL(blob());
    objectUrls.set(key, url);
  }
  return url;
}

export function isBytes(source: unknown): source is ImageBytes {
  return (
    source instanceof Uint8Array ||
    source instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && source instanceof Blob && !(typeof File !== 'undefined' && source instanceof File))
  );
}

export function isFileRef(source: unknown): source is FileImageRef {
  return (
    typeof source === 'object' &&
    source !== null &&
    'file' in source &&
    (typeof (source as FileImageRef).file === 'string' || (typeof File !== 'undefined' && (source as FileImageRef).file instanceof File))
  );
}

function bytesUrl(bytes: ImageBytes): string {
  return objectUrlOf(bytes, () =>
    bytes instanceof Blob ? bytes : new Blob([bytes instanceof Uint8Array ? new Uint8Array(bytes) : bytes]),
  );
}

function fileUrl(ref: FileImageRef): string {
  const file = ref.file;
  if (typeof file === 'string') return Capacitor.convertFileSrc(file);
  return objectUrlOf(file, () => file);
}

/**
 * Any source as an image provider; never fails (unusable values, and network addresses the image
 * rule refuses, give an asset without a name).
 */
export function imageFromSource(source: unknown): ImageProvider {
  if (isBytes(source)) return { kind: 'memory', src: bytesUrl(source), scale: 1 };
  if (isFileRef(source)) return { kind: 'file', src: fileUrl(source), scale: 1 };
  if (typeof source !== 'string' || source === '') return { kind: 'asset', src: '', scale: 1 };
  // A network address (protocol-relative ones too) loads only by the image rule: never another
  // origin of the app's host, which would be sent the session's cookies.
  if (source.startsWith('http') || source.startsWith('//')) {
    return isSafeImageAddress(source) ? { kind: 'network', src: source, scale: 1 } : { kind: 'asset', src: '', scale: 1 };
  }
  return { kind: 'asset', src: assetUrl(source), scale: 1 };
}
