import { observable, runInAction } from 'mobx';
import { configureScreenAdapter } from './adapter';
import { watchKeyboard } from './metrics';

/** Size of the app's box in CSS pixels, as the root's screen fit laid it out. */
export const frameSize = observable({ width: 375, height: 812 });

/**
 * The frame's size, and the screen's when the caller has read it: reading the window's size here, in
 * the middle of a render, would lay the whole page out an extra time.
 */
export function setFrameSize(width: number, height: number, screen?: { width: number; height: number }): void {
  // The root lays out the frame whenever the screen changes: the adapter follows the screen.
  if (screen) configureScreenAdapter(screen.width, screen.height);
  else if (typeof window !== 'undefined') configureScreenAdapter(window.innerWidth, window.innerHeight);
  watchKeyboard();
  if (frameSize.width === width && frameSize.height === height) return;
  runInAction(() => {
    frameSize.width = width;
    frameSize.height = height;
  });
}

/**
 * The app's box on a screen: an ordinary phone is filled exactly; a near-square screen (ratio of the
 * short side to the long one above 0.7) shows a centred 9:16 box, 16:9 in landscape.
 */
export function fitAppBox(screenWidth: number, screenHeight: number): { width: number; height: number } {
  const landscape = screenWidth > screenHeight;
  let r = landscape ? screenHeight / screenWidth : screenWidth / screenHeight;
  if (r > 0.7) r = 0.5625;
  const aspect = landscape ? 1 / r : r; // width / height
  let width = screenWidth;
  let height = width / aspect;
  if (height > screenHeight) {
    height = screenHeight;
    width = height * aspect;
  }
  return { width: Math.round(width * 100) / 100, height: Math.round(height * 100) / 100 };
}
