import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observable, runInAction } from 'mobx';
import { log } from '../../platform/log';

/** True once the user left the app where the platform cannot close a page (a browser tab). */
export const appClosedState = observable.box(false);

/**
 * Ends the app: on Android the activity finishes; a browser cannot close the tab, so the app shows its
 * closed state instead and does nothing more.
 */
export async function confirmExitApp(): Promise<true> {
  if (Capacitor.isNativePlatform()) {
    try {
      await App.exitApp();
      return true;
    } catch (error) {
      log.warn('[home] exitApp failed', error);
    }
  }
  runInAction(() => appClosedState.set(true));
  return true;
}
