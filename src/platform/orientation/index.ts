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

/** Turns to landscape (either side, by the sensor) for a full-screen video; refused quietly. */
export async function lockLandscape(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  } catch (error) {
    log.debug('[orientation] landscape lock not available', error);
  }
}

/** Gives the orientation back to the sensor; refused quietly. */
export async function unlockOrientation(): Promise<void> {
  try {
    await ScreenOrientation.unlock();
  } catch (error) {
    log.debug('[orientation] unlock not available', error);
  }
}
