import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from '../log';

/** Keeps the app in portrait. Browsers refuse the lock outside full screen; the layout copes then. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    log.debug('[orientation] portrait lock not available', error);
  }
}
