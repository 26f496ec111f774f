// How the planner page's app bar comes in over the header picture as the page scrolls: the ratio of
// the scroll offset to the fade distance, the bar's colours and the status-bar icons at a ratio.
import type { StatusBarIcons } from '../../../platform/statusBar';

/** The header picture's height, over which the bar fades in (less the bar itself), in design units. */
export const PLANNER_HEADER_HEIGHT = 386;
export const APP_BAR_HEIGHT = 44;

const WHITE = 0xffffffff;
const TITLE_DARK = 0xff333333;
const CLEAR_WHITE = 0x00ffffff;

/**
 * The fade ratio at a scroll offset (both lengths in the same pixels): 0 at the top, 1 from 0.9 of
 * the distance on; an overscroll above the top gives a negative ratio.
 */
export function fadeRatio(offset: number, headerHeight: number, barHeight: number): number {
  const distance = headerHeight - barHeight;
  if (!(distance > 0) || !Number.isFinite(offset)) return 0;
  const ratio = offset / distance;
  return ratio > 0.9 ? 1 : ratio;
}

/** Each channel of two ARGB colours blended at `t`, extrapolated beyond 0..1 and clamped to 0..255. */
export function blendArgb(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    result += channel * 2 ** shift;
  }
  return result;
}

export interface AppBarColours {
  /** The title and the back arrow. */
  foreground: number;
  background: number;
}

/** The title darkens three times as fast as the bar whitens, so it reads before the bar is white. */
export function appBarColours(ratio: number): AppBarColours {
  return { foreground: blendArgb(WHITE, TITLE_DARK, 3 * ratio), background: blendArgb(CLEAR_WHITE, WHITE, ratio) };
}

/** Light icons over the picture, dark once the bar has begun to whiten. */
export function statusBarIconsAt(ratio: number): StatusBarIcons {
  return ratio > 0.2 ? 'dark' : 'light';
}
