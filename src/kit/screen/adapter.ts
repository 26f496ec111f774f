// The screen adapter: design units of a 375-wide canvas to logical pixels. On near-square screens
// (tablets, unfolded foldables) the scale follows the height, times 9/16 in portrait, so a layout
// keeps the proportions it has on a 9:16 phone.

export const DESIGN_SIZE = 375;

export type Orientation = 'portrait' | 'landscape';

interface Metrics {
  width: number;
  height: number;
  orientation: Orientation;
}

let metrics: Metrics | null = null;

function orientationOf(width: number, height: number): Orientation {
  // An empty size falls back to the design size, which is square, hence portrait.
  if (width <= 0 || height <= 0) return 'portrait';
  return width > height ? 'landscape' : 'portrait';
}

/** Configures the adapter with the screen's logical size (at start and whenever it changes). */
export function configureScreenAdapter(width: number, height: number): void {
  if (metrics && metrics.width === width && metrics.height === height) return;
  metrics = { width, height, orientation: orientationOf(width, height) };
}

function current(): Metrics {
  if (!metrics) {
    // The first read configures from the window, so nothing is ever laid out against unset metrics.
    const w = typeof window === 'undefined' ? DESIGN_SIZE : window.innerWidth;
    const h = typeof window === 'undefined' ? DESIGN_SIZE : window.innerHeight;
    configureScreenAdapter(w, h);
  }
  return metrics!;
}

export function screenWidth(): number {
  return current().width;
}

export function screenHeight(): number {
  return current().height;
}

export function widthScale(): number {
  return current().width / DESIGN_SIZE;
}

export function heightScale(): number {
  return current().height / DESIGN_SIZE;
}

export function scaledWidth(v: number): number {
  return v * widthScale();
}

export function scaledHeight(v: number): number {
  return v * heightScale();
}

/** The orientation stored at the last configuration. */
export function adapterOrientation(): Orientation {
  return current().orientation;
}

function shortOverLong(): number {
  const { width, height, orientation } = current();
  return orientation === 'portrait' ? width / height : height / width;
}

/** Design units to logical pixels. */
export function screenSize(v: number): number {
  if (shortOverLong() > 0.7) return v * heightScale() * (adapterOrientation() === 'portrait' ? 0.5625 : 1);
  return v * widthScale();
}

/** The mirror conversion, for landscape layouts. */
export function landscapeScreenSize(v: number): number {
  if (shortOverLong() > 0.7) return v * widthScale() * (adapterOrientation() === 'portrait' ? 1 : 0.5625);
  return v * heightScale();
}

/** Width over height above 0.7: every landscape screen answers true. */
export function isNearSquareScreen(): boolean {
  return screenWidth() / screenHeight() > 0.7;
}

/** Orientation of a view size read now: landscape when wider than tall (a square is portrait). */
export function screenOrientation(size: { width: number; height: number } = currentViewSize()): Orientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

export function isLandscape(size?: { width: number; height: number }): boolean {
  return screenOrientation(size) === 'landscape';
}

export function isPortrait(size?: { width: number; height: number }): boolean {
  return screenOrientation(size) === 'portrait';
}

/** Text sizes that must suit landscape too: picked by the orientation of the page shown now. */
export function adaptTextSize(v: number): number {
  return isPortrait() ? screenSize(v) : landscapeScreenSize(v);
}

function currentViewSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: screenWidth(), height: screenHeight() };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** For tests: forget the configuration. */
export function resetScreenAdapterForTests(): void {
  metrics = null;
}
