import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { requestToolList, type ToolEntry } from '../../../net/api/home';
import { readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { log } from '../../../platform/log';
import { Controller, locator } from '../../../platform/state';
import { EarlyLoad } from '../feed/earlyLoad';
import { readToolTapTimes, toolMarkVisible, type ToolTapTimesMs } from './toolMarks';

/** The tools, asked for with the feed's first page at start: the strip stands on the first screen. */
const earlyToolList = new EarlyLoad(
  (refreshed) => requestToolList(refreshed),
  () => locator.tryFind(ToolEntriesController)?.loadToolList().catch((error: unknown) => log.warn('[tools] tool list refresh failed', error)),
);

export function startEarlyToolList(): void {
  earlyToolList.begin();
}

export function resetEarlyToolListForTests(): void {
  earlyToolList.reset();
}

/** The tool entries of the home strip and of the user centre, with their corner marks. */
export class ToolEntriesController extends Controller {
  static override readonly typeName = 'ToolEntriesController';

  /** Entries whose "showIndex" is "Y" (home page). */
  homeTools: ToolEntry[] = [];
  /** Entries whose "showMyPage" is "Y" (user page). */
  myPageTools: ToolEntry[] = [];
  /** Ids (as texts) of the entries whose corner mark is shown. */
  markedToolIds: string[] = [];
  /** Tool id to the time of its last tap, as stored under "lastClickToolCornerTimeMap". */
  lastClickTimes: ToolTapTimesMs = {};

  constructor() {
    super();
    makeObservable(this, {
      homeTools: observableRef,
      myPageTools: observableRef,
      markedToolIds: observableRef,
      settleToolCornerMark: action,
    });
  }

  override onInit(): void {
    this.loadToolList(earlyToolList.take()).catch((error: unknown) => log.warn('[tools] tool list failed', error));
  }

  /**
   * The tools with their marks; a kept reply shows first and the fresh one rebuilds the lists. An
   * empty or failed reply keeps what is shown.
   */
  async loadToolList(early?: Promise<ToolEntry[] | null> | null): Promise<void> {
    const tools = await (early ??
      requestToolList(() => {
        this.loadToolList().catch((error: unknown) => log.warn('[tools] tool list refresh failed', error));
      }));
    if (!tools || tools.length === 0) return;
    const times = readToolTapTimes(await readPreference(SharedPreferencesKeys.lastClickToolCornerTimeMap, {}));
    runInAction(() => {
      this.homeTools = tools.filter((t) => t.showIndex);
      this.myPageTools = tools.filter((t) => t.showMyPage);
      this.lastClickTimes = times;
      this.markedToolIds = tools.filter((t) => toolMarkVisible(t, times[t.key])).map((t) => t.key);
    });
  }

  /**
   * A tap on a tool whose mark goes by a tap: the tap time is kept (now, in milliseconds) and the
   * mark leaves at once. Other rules change nothing.
   */
  settleToolCornerMark(tool: ToolEntry): void {
    if (!tool.markRules.includes('destroyByClick')) return;
    this.lastClickTimes = { ...this.lastClickTimes, [tool.key]: Date.now() };
    this.markedToolIds = this.markedToolIds.filter((id) => id !== tool.key);
    void writePreference(SharedPreferencesKeys.lastClickToolCornerTimeMap, this.lastClickTimes).catch((error: unknown) =>
      log.warn('[tools] tap time not stored', error),
    );
  }
}
