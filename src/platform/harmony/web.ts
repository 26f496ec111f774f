import { WebPlugin } from '@capacitor/core';
import type { HarmonyPlugin } from './definitions';

/** A browser is never HarmonyOS and has no Android ID. */
export class HarmonyWeb extends WebPlugin implements HarmonyPlugin {
  async detect() {
    return { isHarmonyOS: false, harmonyVersion: '' };
  }

  async androidId() {
    return { id: '' };
  }
}
