import { registerPlugin } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions';

export * from './definitions';

// Android answers through the installed camera and push-notification plugins; a browser from its
// own permission state.
export const Permissions = registerPlugin<PermissionsPlugin>('AppPermissions', {
  web: () => import('./web').then((m) => new m.PermissionsWeb()),
  android: () => import('./android').then((m) => new m.PermissionsAndroid()),
});
