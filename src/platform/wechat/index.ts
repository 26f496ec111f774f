/*
 * Registers the plugin; the browser class is imported when a browser needs it.
 */
import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';

export * from './definitions';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./web').then((m) => new m.WeChatWeb()),
});
