import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';

export * from './definitions';

// The push vendor's Android SDK sits behind this plugin name.
export const Push = registerPlugin<PushPlugin>('JPush', {
  web: () => import('./web').then((m) => new m.PushWeb()),
});
