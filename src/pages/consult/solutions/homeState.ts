// The pure rules of the solutions home: which solutions a page change appends, and when the category
// popup may show again.
import { isWithinRange } from '../../../net/utils';

/** The popup shows at most once in this many days. */
export const CATEGORY_POPUP_QUIET_DAYS = 14;
/** The popup check runs once the user has moved this many solutions on from the anchor. */
export const CATEGORY_POPUP_STEP = 5;
/** Below this many solutions held, every page change tops the list up. */
export const SOLUTION_REFILL_BELOW = 11;
/** A page change this many solutions before the end tops the list up. */
export const SOLUTION_REFILL_AHEAD = 10;

/** Whether a page change to `index` with `count` solutions held tops the list up. */
export function needsRefill(count: number, index: number): boolean {
  return count - index === SOLUTION_REFILL_AHEAD || count < SOLUTION_REFILL_BELOW;
}

/**
 * Whether the popup was shown within the quiet days before `now` (the stored time of its last
 * showing, local ISO-8601). A stored value that cannot be read counts as never shown.
 */
export function shownRecently(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || stored.trim() === '') return false;
  try {
    const from = new Date(now.getTime() - CATEGORY_POPUP_QUIET_DAYS * 24 * 60 * 60 * 1000);
    return isWithinRange(stored, from, now);
  } catch {
    return false;
  }
}
