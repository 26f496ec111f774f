import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { currentPageEntry, currentRouteName, toNamedRoute } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import { runWithLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { joinActivity } from '../../../net/api/account';
import {
  queryRandomInfo,
  querySolutionByIcsCategoryId,
  querySolutionCategoryList,
  querySolutionPage,
  SOLUTION_ACTIVITY_ID,
  type SolutionCategory,
  type SolutionRecord,
} from '../../../net/api/consult';
import { idText, type JsonId } from '../../../net/json';
import { readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { toLocalIsoText } from '../../../net/utils';
import { log } from '../../../platform/log';
import { appNavigator } from '../../../platform/router';
import { Controller } from '../../../platform/state';
import { trackEvent, trackReport } from '../../../track';
import { CATEGORY_POPUP_STEP, needsRefill, shownRecently } from './homeState';
import { SOLUTION_DETAIL_PAGE_NAME, SOLUTION_DETAIL_ROUTE, SOLUTIONS_HOME_PAGE_NAME, SOLUTIONS_VISIT_CONTENT, TYPE_SWITCHED_TEXT } from './solutionNames';

export { SOLUTION_DETAIL_PAGE_NAME, SOLUTION_DETAIL_ROUTE, SOLUTIONS_HOME_PAGE_NAME, SOLUTIONS_VISIT_CONTENT, TYPE_SWITCHED_TEXT };

/** "换一个": the header carousel moves on over this long, with the ease curve. */
export const NEXT_SOLUTION_MS = 300;

/** A carousel as the controller moves it (the view attaches it; none until it is drawn). */
export interface CarouselHandle {
  /** Moves to a page over `ms` (0: at once); the page change is reported as a drag's would be. */
  moveTo(index: number, ms: number): void;
}

/** The guide and the category popup, shown over the home. */
export interface SolutionsHomeOverlays {
  showGuide(home: SolutionsHomeController): void;
  showCategoryPopup(home: SolutionsHomeController): void;
}

const pageOverlays: SolutionsHomeOverlays = {
  showGuide: (home) => {
    import('./CopyHomeworkGuide').then((views) => home.isOnTop() && views.showCopyHomeworkGuide(home)).catch((error: unknown) => log.warn('[solutions] guide not shown', error));
  },
  showCategoryPopup: (home) => {
    import('./SolutionCategoryPopup').then((views) => home.isOnTop() && views.showSolutionCategoryPopup(home)).catch((error: unknown) => log.warn('[solutions] popup not shown', error));
  },
};

/** Records a visit of the solutions area for the user (empty texts for what is missing). */
export function recordSolutionVisit(content: string): void {
  const { mobile, name } = currentUserInfo();
  joinActivity(SOLUTION_ACTIVITY_ID, content, mobile ?? '', name ?? '').catch((error: unknown) => log.warn('[solutions] visit not recorded', error));
}

/** A routine's record behind the loading box (when asked); none when refused or failed. */
async function withLoading<T>(work: () => Promise<T | null>, showLoading: boolean): Promise<T | null> {
  const box: { value: T | null } = { value: null };
  const [ok] = await runWithLoading(
    async () => {
      box.value = await work();
      return box.value !== null;
    },
    { showLoading },
  );
  return ok ? box.value : null;
}

function sendEvent(event: Record<string, unknown>): void {
  trackEvent(event as Parameters<typeof trackEvent>[0]).catch((error: unknown) => log.warn('[solutions] event not sent', error));
}

/**
 * State of "/copy_homework" (抄作业): an endless run of solutions shown on two linked carousels. The
 * detail page above reads and moves this state too (the header carousel, `anchorIndex`).
 */
export class SolutionsHomeController extends Controller {
  static override readonly typeName = 'SolutionsHomeController';

  readonly pageSize = 20;
  /** The solution last opened from the home, or at which the popup check last ran. */
  anchorIndex = 0;
  /** The swipe guide is still to be seen on this device. */
  guideFlag = true;
  randomInfo: string[] = [];
  categories: SolutionCategory[] = [];
  headerCarousel: CarouselHandle | null = null;
  cardCarousel: CarouselHandle | null = null;
  /** The header may be dragged (and then moves the cards). */
  headerDrives = true;
  /** The cards may be dragged (and then move the header). */
  cardDrives = true;
  currentIndex = 0;
  solutions: SolutionRecord[] = [];
  /** A copy of the solutions held when the back end first ran short, appended again and again. */
  recycleList: SolutionRecord[] = [];
  /** What the home shows over itself (a test puts its own); its views load with the page's. */
  overlays: SolutionsHomeOverlays | null = pageOverlays;

  private loading: Promise<void> | null = null;
  /** The home's own page: its overlays show only while nothing covers it. */
  private readonly pageEntry = currentPageEntry();

  constructor() {
    super();
    makeObservable<SolutionsHomeController, 'appendSolutions'>(this, {
      guideFlag: observable,
      randomInfo: observableRef,
      categories: observableRef,
      headerDrives: observable,
      cardDrives: observable,
      currentIndex: observable,
      solutions: observableRef,
      setGuideFlag: action,
      setDrives: action,
      appendSolutions: action,
      onSolutionPageChanged: action,
      replaceSolutions: action,
    });
  }

  override onInit(): void {
    void this.checkFirstOpen();
    void this.loadSolutionPage(true);
    void this.loadRandomInfo();
    void this.loadCategories();
    recordSolutionVisit(SOLUTIONS_VISIT_CONTENT);
    trackReport(SOLUTIONS_HOME_PAGE_NAME);
  }

  setGuideFlag(value: boolean): void {
    this.guideFlag = value;
  }

  setDrives(which: 'header' | 'card', value: boolean): void {
    if (which === 'header') this.headerDrives = value;
    else this.cardDrives = value;
  }

  /** The ids of the solutions held, in order, repeats included. */
  heldIds(): JsonId[] {
    return this.solutions.map((solution) => solution.id);
  }

  private appendSolutions(more: readonly SolutionRecord[], recycle: boolean): void {
    this.solutions = [...this.solutions, ...more];
    if (recycle) this.recycleList = [...this.recycleList, ...this.solutions];
  }

  /** Replaces the list (a switch of type): the recycle list starts again. */
  replaceSolutions(solutions: readonly SolutionRecord[]): void {
    this.solutions = [...solutions];
    this.recycleList = [];
    this.currentIndex = 0;
  }

  /**
   * Whether the home is the top entry: an overlay whose code arrives after the user opened a page
   * above would otherwise show over that page (the guide then waits for the next opening).
   */
  isOnTop(): boolean {
    return !this.closed && (this.pageEntry === null || appNavigator.top === this.pageEntry);
  }

  /** The guide shows on the first opening on this device only. */
  private async checkFirstOpen(): Promise<void> {
    let first = true;
    try {
      first = (await readPreference(SharedPreferencesKeys.isFirstOpenCopyHomework, true)) !== false;
    } catch (error) {
      log.warn('[solutions] guide flag not read', error);
    }
    if (this.closed) return;
    this.setGuideFlag(first);
    if (first) this.overlays?.showGuide(this);
  }

  /** Closes the guide (its button or a back attempt) and remembers that it was seen. */
  closeCopyHomeworkGuide(close: () => void): void {
    close();
    if (!this.guideFlag) return;
    this.setGuideFlag(false);
    writePreference(SharedPreferencesKeys.isFirstOpenCopyHomework, false).catch((error: unknown) => log.warn('[solutions] guide flag not stored', error));
  }

  /**
   * Fetches random solutions not held yet and appends them; a reply short of a full page means the
   * back end ran out, so the whole list becomes the recycle list. One load at a time: a second call
   * while one runs waits for it. Ids already held are dropped (a reply must not repeat them).
   */
  loadSolutionPage(showLoading = false): Promise<void> {
    if (this.loading) return this.loading;
    const run = async () => {
      const got = await withLoading(() => querySolutionPage({ pageSize: this.pageSize, filterIdList: this.heldIds() }), showLoading);
      if (!got || this.closed) return;
      const held = new Set(this.solutions.map((solution) => idText(solution.id)));
      const fresh = got.filter((solution) => {
        const key = idText(solution.id);
        if (held.has(key)) return false;
        held.add(key);
        return true;
      });
      this.appendSolutions(fresh, got.length !== this.pageSize);
    };
    this.loading = run()
      .catch((error: unknown) => log.warn('[solutions] page not loaded', error))
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  /** Tops the list up near its end: from the back end while it has more, else from the recycle list. */
  checkSolutionPaging(index: number): Promise<void> {
    if (!needsRefill(this.solutions.length, index)) return Promise.resolve();
    if (this.recycleList.length === 0) return this.loadSolutionPage(false);
    runInAction(() => this.appendSolutions(this.recycleList, false));
    return Promise.resolve();
  }

  /** The header carousel's page change (a drag of either carousel, "换一个", the detail page). */
  onSolutionPageChanged(index: number): void {
    void this.checkSolutionPaging(index);
    if (index - this.anchorIndex === CATEGORY_POPUP_STEP) {
      this.anchorIndex = index;
      void this.maybeShowCategoryPopup();
    }
    this.currentIndex = index;
    const onDetail = currentRouteName()?.startsWith(SOLUTION_DETAIL_ROUTE) ?? false;
    sendEvent({ pageName: onDetail ? SOLUTION_DETAIL_PAGE_NAME : SOLUTIONS_HOME_PAGE_NAME, buttonName: '方案切换', eventName: '方案切换点击' });
  }

  /** Offers another solution type, at most once in 14 days. */
  async maybeShowCategoryPopup(): Promise<void> {
    const key = SharedPreferencesKeys.lastShowCopyHomeworkRecommendTime;
    const now = new Date();
    try {
      if (shownRecently(await readPreference<unknown>(key, ''), now)) return;
      await writePreference(key, toLocalIsoText(now));
    } catch (error) {
      log.warn('[solutions] popup time not kept', error);
    }
    if (!this.closed) this.overlays?.showCategoryPopup(this);
  }

  /** The next solution after a moment (a notice first); the timer ends with the page. */
  showNextSolutionLater(ms: number): void {
    this.ownTimeout(() => this.showNextSolution(), ms);
  }

  /** "换一个": the next solution; on the last one held (or none) nothing moves until more arrive. */
  showNextSolution(): void {
    const next = this.currentIndex + 1;
    if (next >= this.solutions.length) return;
    this.headerCarousel?.moveTo(next, NEXT_SOLUTION_MS);
  }

  /** "就看它", or a tap on either carousel: the detail page of the solution shown. */
  openSolutionDetail(): void {
    this.anchorIndex = this.currentIndex;
    void toNamedRoute(SOLUTION_DETAIL_ROUTE, {});
    sendEvent({ pageName: SOLUTIONS_HOME_PAGE_NAME, eventName: '方案点击', solutionName: this.solutions[this.currentIndex]?.solutionName ?? null });
  }

  /**
   * Replaces the solutions by those of a type; true when the switch was made (the popup closes),
   * false when refused or failed (nothing changes).
   */
  async switchSolutionType(categoryId: JsonId): Promise<boolean> {
    const solutions = await withLoading(() => querySolutionByIcsCategoryId(categoryId), true);
    if (!solutions || this.closed) return false;
    this.replaceSolutions(solutions);
    this.headerCarousel?.moveTo(0, 0);
    this.cardCarousel?.moveTo(0, 0);
    showToast(TYPE_SWITCHED_TEXT);
    return true;
  }

  private async loadRandomInfo(): Promise<void> {
    try {
      const texts = await queryRandomInfo();
      if (texts && !this.closed) runInAction(() => (this.randomInfo = texts));
    } catch (error) {
      log.warn('[solutions] ticker texts not loaded', error);
    }
  }

  private async loadCategories(): Promise<void> {
    try {
      const categories = await querySolutionCategoryList();
      if (categories && !this.closed) runInAction(() => (this.categories = categories));
    } catch (error) {
      log.warn('[solutions] categories not loaded', error);
    }
  }
}
