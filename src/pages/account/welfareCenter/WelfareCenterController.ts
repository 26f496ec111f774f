import { makeObservable, observableRef, runInAction } from 'mobx';
import { requestActivityCenter, type ActivityRecord } from '../../../net/api/homeHeader';
import { readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { cornerMarkVisible, readWelfareTapTimes, type WelfareTapTimesSeconds } from './welfareMarks';

/**
 * The welfare activities with their corner marks: "/welfare-center" and the views that show them
 * (the home header's entry, the user centre) register it shared, so it loads at the first of them.
 */
export class WelfareCenterController extends Controller {
  static override readonly typeName = 'WelfareCenterController';

  activities: ActivityRecord[] = [];
  /** Ids (as texts) of the activities whose corner mark is shown; loads only add to it. */
  markedActivityIds: string[] = [];
  /** Activity id to the time of its last tap, as stored under "lastClickWelfareCornerTimeMap". */
  lastClickSeconds: WelfareTapTimesSeconds = {};

  constructor() {
    super();
    makeObservable(this, { activities: observableRef, markedActivityIds: observableRef });
  }

  override onInit(): void {
    this.loadActivityCenter().catch((error: unknown) => log.warn('[welfare] activities failed', error));
  }

  /** The activities; a kept reply shows first and the fresh one replaces it. A failed reply keeps them. */
  async loadActivityCenter(): Promise<void> {
    const activities = await requestActivityCenter(() => {
      this.loadActivityCenter().catch((error: unknown) => log.warn('[welfare] activities refresh failed', error));
    });
    if (!activities) return;
    const times = readWelfareTapTimes(await readPreference(SharedPreferencesKeys.lastClickWelfareCornerTimeMap, {}));
    runInAction(() => {
      this.activities = activities;
      this.lastClickSeconds = times;
      const marked = new Set(this.markedActivityIds);
      for (const activity of activities) if (cornerMarkVisible(activity, times[activity.key])) marked.add(activity.key);
      this.markedActivityIds = [...marked];
    });
  }

  /**
   * After an activity was opened: a "click" mark settles for today. The tap time is kept in whole
   * seconds (the readers multiply by 1000); storing it is not awaited. Other rules keep their mark.
   * True when a shown mark was dropped, none for another rule.
   */
  recordWelfareCornerClick(activity: ActivityRecord): boolean | undefined {
    if (activity.cornerRule !== 'click') return undefined;
    const times = { ...this.lastClickSeconds, [activity.key]: Math.floor(Date.now() / 1000) };
    this.lastClickSeconds = times;
    writePreference(SharedPreferencesKeys.lastClickWelfareCornerTimeMap, times).catch((error: unknown) =>
      log.warn('[welfare] tap time not stored', error),
    );
    const had = this.markedActivityIds.includes(activity.key);
    runInAction(() => {
      this.markedActivityIds = this.markedActivityIds.filter((id) => id !== activity.key);
    });
    return had;
  }
}
