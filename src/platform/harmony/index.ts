import { registerPlugin } from '@capacitor/core';
import type { HarmonyPlugin } from './definitions';

export type { HarmonyPlugin } from './definitions';

export const Harmony = registerPlugin<HarmonyPlugin>('Harmony', {
  web: () => import('./web').then((m) => new m.HarmonyWeb()),
});
