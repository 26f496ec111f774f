import { registerPlugin } from '@capacitor/core';
import type { PhotosPlugin } from './definitions';

export * from './definitions';

// Android takes and chooses pictures through the installed camera plugin; a browser opens a file input.
export const Photos = registerPlugin<PhotosPlugin>('AppPhotos', {
  web: () => import('./web').then((m) => new m.PhotosWeb()),
  android: () => import('./android').then((m) => new m.PhotosAndroid()),
});
