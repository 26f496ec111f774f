import { runInAction, type ObservableMap } from 'mobx';
import { readInt, readMap, readMapList, type JsonMap } from '../../net';
import { queryBannerMaps } from '../../net/api/home';
import { log } from '../../platform/log';
import { readMapPreference, writeMapPreference } from './homePreferences';

/** One daily slot of start-up pop-ups: the banner maps, the next index and the pass through the list. */
export interface PopupRotation {
  list: JsonMap[];
  nextIdx: number;
  showCount: number;
}

/** The record stored under "homeBanner": splash ads ("ad"), home pop-ups ("ac") and the fetch time. */
export interface StartupPopups {
  ad: PopupRotation;
  ac: PopupRotation;
  time: number;
}

function readRotation(value: unknown): PopupRotation {
  const map = readMap(value);
  return { list: readMapList(map.list), nextIdx: readInt(map.nextIdx, 0), showCount: readInt(map.showCount, 1) };
}

/** Whether a time in milliseconds falls on today, China's calendar day (midnight to midnight). */
export function isToday(time: unknown, now = new Date()): boolean {
  if (typeof time !== 'number' || !Number.isFinite(time)) return false;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  return time >= start && time <= end;
}

/**
 * One step of a rotation: the entry at "nextIdx" goes into the observable map and the returned copy
 * points at the next entry. A rotation with no entries, or after two passes, changes nothing.
 */
export function nextPopupRotation(
  target: ObservableMap<string, unknown>,
  rotation: PopupRotation,
): PopupRotation {
  const { list, nextIdx, showCount } = rotation;
  if (list.length === 0 || showCount >= 3) return rotation;
  const index = nextIdx >= 0 && nextIdx < list.length ? nextIdx : 0;
  runInAction(() => target.replace(Object.entries(list[index])));
  const next = index + 1 >= list.length ? 0 : index + 1;
  return { list, nextIdx: next, showCount: next === 0 ? showCount + 1 : showCount };
}

/** Fetches both lists and stores fresh slots; a failed request stores nothing, so the next start retries. */
export async function fetchStartupPopups(now: () => number = Date.now): Promise<StartupPopups | null> {
  let ads: JsonMap[] | null, popups: JsonMap[] | null;
  try {
    [ads, popups] = await Promise.all([queryBannerMaps('16'), queryBannerMaps('7')]);
  } catch (error) {
    log.warn('[home] start-up pop-ups not fetched', error);
    return null;
  }
  if (!ads || !popups) return null;
  const record: StartupPopups = {
    ad: { list: ads, nextIdx: 0, showCount: 1 },
    ac: { list: popups, nextIdx: 0, showCount: 1 },
    time: now(),
  };
  await writeMapPreference('homeBanner', record as unknown as Record<string, unknown>);
  return record;
}

export interface PopupTargets {
  splashAd: ObservableMap<string, unknown>;
  homePopup: ObservableMap<string, unknown>;
}

/**
 * The start-up pop-ups of this run: the day's first run fetches (when `fetchWhen` runs it) and shows
 * nothing; later runs take the next entry of each slot. Gives the record the run holds.
 */
export async function loadStartupPopups(
  targets: PopupTargets,
  now: () => number = Date.now,
  fetchWhen: (fetch: () => Promise<unknown>) => unknown = (fetch) => fetch(),
): Promise<StartupPopups | null> {
  const stored = await readMapPreference('homeBanner');
  if (Object.keys(stored).length === 0 || !isToday(stored.time, new Date(now()))) {
    await fetchWhen(() => fetchStartupPopups(now));
    return null;
  }
  const record: StartupPopups = {
    ad: nextPopupRotation(targets.splashAd, readRotation(stored.ad)),
    ac: nextPopupRotation(targets.homePopup, readRotation(stored.ac)),
    time: stored.time as number,
  };
  await writeMapPreference('homeBanner', record as unknown as Record<string, unknown>);
  return record;
}
