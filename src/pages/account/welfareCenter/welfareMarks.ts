// Which welfare activities show their corner mark. Activity tap times are stored in seconds since
// the epoch under "lastClickWelfareCornerTimeMap"; the day test takes milliseconds.
import type { ActivityRecord } from '../../../net/api/homeHeader';
import { isMap } from '../../../net/json';
import { isWithinRange } from '../../../net/utils';

/** Activity id (as text) to the time of its last tap, in seconds since the epoch. */
export type WelfareTapTimesSeconds = Record<string, number>;

/** A stored tap-time map with only its readable entries (whole positive numbers). */
export function readWelfareTapTimes(value: unknown): WelfareTapTimesSeconds {
  const times: WelfareTapTimesSeconds = {};
  if (!isMap(value)) return times;
  for (const [id, at] of Object.entries(value)) if (typeof at === 'number' && Number.isInteger(at) && at > 0) times[id] = at;
  return times;
}

function nowWithin(start: unknown, end: unknown): boolean {
  if (start === null || start === undefined || end === null || end === undefined) return false;
  try {
    return isWithinRange(Date.now(), start, end);
  } catch {
    return false;
  }
}

/**
 * An activity's mark shows, by its "cornerRule": "click" while it was not tapped today; "time" while
 * now lies between "startTime" and "endTime", both included; any other rule never.
 */
export function cornerMarkVisible(activity: ActivityRecord, lastTapSeconds: number | undefined): boolean {
  switch (activity.cornerRule) {
    case 'click':
      return !(lastTapSeconds !== undefined && lastTapSeconds > 0 && isWithinRange(lastTapSeconds * 1000));
    case 'time':
      return nowWithin(activity.startTime, activity.endTime);
    default:
      return false;
  }
}
