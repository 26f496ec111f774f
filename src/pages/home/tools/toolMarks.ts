// Which tools show their corner mark. Tool tap times are milliseconds since the epoch, stored under
// "lastClickToolCornerTimeMap" by the tool's id as text.
import type { ToolEntry } from '../../../net/api/home';
import { isMap } from '../../../net/json';
import { isWithinRange } from '../../../net/utils';

/** Tool id (as text) to the time of its last tap, in milliseconds since the epoch. */
export type ToolTapTimesMs = Record<string, number>;

/** A stored tap-time map with only its readable entries (whole positive numbers). */
export function readToolTapTimes(value: unknown): ToolTapTimesMs {
  const times: ToolTapTimesMs = {};
  if (!isMap(value)) return times;
  for (const [id, at] of Object.entries(value)) if (typeof at === 'number' && Number.isInteger(at) && at > 0) times[id] = at;
  return times;
}

/** Whether a tap time lies within today (midnight to the next midnight, both included); none never does. */
export function tappedToday(tapMs: number | undefined): boolean {
  return tapMs !== undefined && tapMs > 0 && isWithinRange(tapMs);
}

/** Whether now lies between the two bounds, both included; a missing or unreadable bound never holds. */
export function nowWithin(start: unknown, end: unknown): boolean {
  if (start === null || start === undefined || end === null || end === undefined) return false;
  try {
    return isWithinRange(Date.now(), start, end);
  } catch {
    return false;
  }
}

/**
 * A tool's mark shows when its rule holds "destroyByClick" and it was not tapped today; else when
 * its rule holds "destroyByBeyondPeriod" and now lies within its period; else not.
 */
export function toolMarkVisible(tool: ToolEntry, lastTapMs: number | undefined): boolean {
  if (tool.markRules.includes('destroyByClick')) return !tappedToday(lastTapMs);
  if (tool.markRules.includes('destroyByBeyondPeriod')) return tool.markPeriod !== null && nowWithin(tool.markPeriod[0], tool.markPeriod[1]);
  return false;
}
