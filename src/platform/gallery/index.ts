import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';

export * from './definitions';

// Android saves through the community media plugin; a browser offers the file as a download.
export const Gallery = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => import('./web').then((m) => new m.GalleryWeb()),
  android: () => import('./android').then((m) => new m.GalleryAndroid()),
});
