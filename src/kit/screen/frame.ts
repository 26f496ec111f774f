import { observable, runInAction } from 'mobx';
import { configureScreenAdapter } from './adapter';
import { watchKeyboard } from './metrics';

/** Size of the app's box in CSS pixels, as the root's screen fit laid it out. */
export const frameSize = observable({ width: 375, height: 812 });

/**
 * The frame's size, and the screen's when the caller has read it: reading the window's size here, in
 * the middle of a render, would lay the whole page out an extra time.
 */
export function setFrameSize(
  width: number,
  height: number,
  screen?: { width: number; height: number },
  frameBottom?: () => number,
): void {
  // The root lays out the frame whenever the screen changes: the adapter follows the screen.
  if (screen) configureScreenAdapter(screen.width, screen.height);
  else if (typeof window !== 'undefined') configureScreenAdapter(window.innerWidth, window.innerHeight);
  watchKeyboard(frameBottom);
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

/** Whether an element takes typed text, so the keyboard is likely up while it has the focus. */
export function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLIFrameElement) {
    // A web page with the focus: its own field when it can be seen, else it may well be typing.
    try {
      const inner = element.contentDocument;
      if (inner) return isEditable(inner.activeElement);
    } catch {
      // A foreign page: nothing to see.
    }
    return true;
  }
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const noKeyboard = ['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'];
    return !noKeyboard.includes(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * The screen the app lays itself out on, given the window's size now. A window that only got shorter
 * while text is being typed was shrunk by the keyboard: the screen stays as it was, so the box keeps
 * its size and place and the keyboard covers its bottom (the "--kb" inset lifts sheets above it).
 */
export function nextScreenSize(
  previous: { width: number; height: number } | null,
  current: { width: number; height: number },
  typing: boolean,
): { width: number; height: number } {
  if (previous && typing && current.width === previous.width && current.height < previous.height) return previous;
  return current;
}
