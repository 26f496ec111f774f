import { registerPlugin } from '@capacitor/core';
import type { OneClickPlugin } from './definitions';

export * from './definitions';

export const OneClick = registerPlugin<OneClickPlugin>('OneClickAuth', {
  web: () => import('./web').then((m) => new m.OneClickWeb()),
});
