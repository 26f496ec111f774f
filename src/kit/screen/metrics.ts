// Screen metrics that layouts read: the view's logical size, its insets and pixel ratio, the
// keyboard's height, and the height layouts should assume on near-square screens.
import { observable, runInAction } from 'mobx';
import { screenHeight, screenWidth } from './adapter';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  size: { width: number; height: number };
  /** Safe-area insets (status bar, system bar). */
  padding: EdgeInsets;
  /** Parts covered by the system: the keyboard at the bottom. */
  viewInsets: EdgeInsets;
  devicePixelRatio: number;
}

/** The keyboard's height in logical pixels, observable (0 when closed). */
export const keyboardInset = observable.box(0);

let safeArea: EdgeInsets | null = null;

function readSafeArea(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

/** The logical size of the display showing the app. */
export function viewSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: screenWidth(), height: screenHeight() };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function viewWidth(): number {
  return viewSize().width;
}

export function viewHeight(): number {
  return viewSize().height;
}

export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** Size, insets and pixel ratio of the screen the page on top is shown on. */
export function screenMetrics(): ScreenMetrics {
  safeArea ??= readSafeArea();
  return {
    size: viewSize(),
    padding: { ...safeArea },
    viewInsets: { top: 0, right: 0, left: 0, bottom: keyboardInset.get() },
    devicePixelRatio: devicePixelRatio(),
  };
}

/**
 * The height layouts assume: on a near-square screen (and every landscape one) the view width in
 * portrait, 9/16 of it in landscape; otherwise the view height.
 */
export function effectiveScreenHeight(): number {
  const near = screenWidth() > 0.7 * screenHeight();
  if (!near) return viewHeight();
  const { width, height } = viewSize();
  return width > height ? width * 0.5625 : width;
}

/** The visual viewport as the keyboard rule reads it. */
export interface VisibleViewport {
  height: number;
  offsetTop: number;
  scale?: number;
}

/**
 * The height of the app's box the keyboard covers: how far the box reaches below the visible part of
 * the viewport. The box keeps its place when the keyboard opens (a shrinking window is not a new
 * screen), so this holds whether the system shrinks the window or only the visual viewport; on a
 * near-square screen the gap under the centred box is not counted.
 */
export function keyboardCover(frameBottom: number, viewport: VisibleViewport): number {
  // A pinch-zoomed viewport is small for another reason.
  if (viewport.scale !== undefined && Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = Math.round(frameBottom - (viewport.offsetTop + viewport.height));
  // Small differences are browser chrome, not a keyboard.
  return covered > 80 ? covered : 0;
}

let watching = false;
let frameBottom: () => number = () => window.innerHeight;

/**
 * Follows the keyboard through the visual viewport and writes it to the "--kb" CSS variable, as the
 * part of the app's box it covers. `bottom` gives the box's bottom edge in the viewport (default:
 * the window's).
 */
export function watchKeyboard(bottom?: () => number): void {
  if (bottom) frameBottom = bottom;
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  const viewport = window.visualViewport;
  const update = () => {
    const height = keyboardCover(frameBottom(), viewport);
    if (height === keyboardInset.get()) return;
    runInAction(() => keyboardInset.set(height));
    document.documentElement.style.setProperty('--kb', `${height}px`);
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  // No keyboard is open at start; the first check waits for idle time, so it lays out nothing while
  // the first screen is being drawn (a resize of the viewport is told at once).
  if (typeof requestIdleCallback === 'function') requestIdleCallback(update, { timeout: 2000 });
  else setTimeout(update, 0);
}
