import { registerPlugin } from '@capacitor/core';
import type { FileCachePlugin } from './definitions';

export * from './definitions';

// No native plugin answers to this name: on a phone the calls go to the layer over
// `@capacitor/filesystem`, in a browser to the one over Cache Storage.
export const FileCache = registerPlugin<FileCachePlugin>('FileCache', {
  web: () => import('./web').then((m) => new m.FileCacheWeb()),
  android: () => import('./native').then((m) => new m.FileCacheNative()),
  ios: () => import('./native').then((m) => new m.FileCacheNative()),
});

/** Empties the app's file cache (see `FileCachePlugin.clear`). */
export function clearFileCache(): Promise<void> {
  return FileCache.clear();
}
