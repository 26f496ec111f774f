import { frameSize } from './frame';

/**
 * The width the page's lengths are laid out for: on near-square or wide screens (width / height
 * above 0.7) the height × 0.5625 in portrait and × 2 in landscape; else the width.
 */
export function logicalScreenWidth(size: { width: number; height: number } = frameSize): number {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return 375;
  if (width / height > 0.7) return width <= height ? height * 0.5625 : height * 2;
  return width;
}
