import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findPageControllers, routeArgs } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import type { FaqItem } from '../../../kit/cards';
import type { Point } from '../../../kit/fly';
import { ScrollController } from '../../../kit/frames';
import { hideLoading, runWithLoading } from '../../../kit/loading';
import { joinActivity } from '../../../net/api/account';
import { queryQuestion, querySolutionPage, SOLUTION_ACTIVITY_ID, type SolutionRecord } from '../../../net/api/consult';
import type { JsonId } from '../../../net/json';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { trackPageExposure } from '../../../track';
import { needsRefill } from '../solutions/homeState';
import { SOLUTION_DETAIL_PAGE_NAME, SolutionsHomeController } from '../solutions/shared';
import { MORE_PAGE_SIZE, newSolutions } from './listedPaging';

export const DETAIL_PAGE_NAME = SOLUTION_DETAIL_PAGE_NAME;
/** The floating buttons come back once the page has been still this long. */
export const SCROLL_SETTLE_MS = 250;
const NEXT_FRAME_MS = 16;

/** State of "/copy-homework-details": the solution shown, from the home below or from the page's own ids. */
export class SolutionDetailController extends Controller {
  static override readonly typeName = 'SolutionDetailController';

  readonly scroll = new ScrollController();
  /** The solution shown; none while there is none to show. */
  solution: SolutionRecord | null = null;
  /** Where the dot of an addition to the picks lands: the middle of the "看自选" button's icon. */
  flyTarget: Point = { x: 0, y: 0 };
  questions: FaqItem[] = [];
  /** The index of the shown solution in the page's own list. */
  listIndex = 0;
  /** True while the page's own solutions load the first time. */
  loading = false;
  /** True while the page scrolls: the floating buttons hide. */
  scrolling = false;
  /** The page's own solutions: none without ids (the home's are shown), a list with them. */
  listedSolutions: SolutionRecord[] | null;
  /** A copy of the list as it stood when the back end first ran short: appended to keep it endless. */
  private recycleList: SolutionRecord[] = [];
  private readonly idList: readonly JsonId[] | null;
  /** The one top-up in flight, if any: page changes while it runs start no other. */
  private moreLoad: Promise<void> | null = null;
  /** Bumped per shown solution: a late answer about questions of an earlier one is dropped. */
  private questionGeneration = 0;
  private settleTimer: (() => void) | null = null;

  constructor() {
    super();
    const ids = routeArgs('/copy-homework-details').idList;
    this.idList = ids ?? null;
    this.listedSolutions = ids ? [] : null;
    makeObservable<SolutionDetailController, 'recycleList'>(this, {
      solution: observableRef,
      flyTarget: observableRef,
      questions: observableRef,
      listIndex: observable,
      loading: observable,
      scrolling: observable,
      listedSolutions: observableRef,
      recycleList: false,
      setFlyTarget: action,
      markScrolling: action,
    });
  }

  override onInit(): void {
    let last = this.scroll.offset;
    // Only a real move hides the buttons (a jump to where the page already is does not).
    const listener = (offset: number) => {
      if (offset === last) return;
      last = offset;
      this.markScrolling();
    };
    this.scroll.addListener(listener);
    this.own(() => this.scroll.removeListener(listener));
    this.own(this.scroll);
    void this.showSolution(true);
  }

  /** The solutions home below this page, when one is open (the newest). */
  home(): SolutionsHomeController | undefined {
    return findPageControllers(SolutionsHomeController).at(-1);
  }

  setFlyTarget(point: Point): void {
    if (point.x !== this.flyTarget.x || point.y !== this.flyTarget.y) this.flyTarget = point;
  }

  /** The page scrolled: hide the floating buttons until it has been still for a moment. */
  markScrolling(): void {
    if (!this.scrolling) this.scrolling = true;
    this.settleTimer?.();
    this.settleTimer = this.ownTimeout(() => runInAction(() => (this.scrolling = false)), SCROLL_SETTLE_MS);
  }

  /** Shows the first solution (`first`) or the next one, from the page's own list or the home's. */
  async showSolution(first = false): Promise<void> {
    if (this.listedSolutions === null) this.showHomeSolution(first);
    else await this.showListedSolution(first);
  }

  /** The home's solution; the next one moves the home as well, so it stands on it after going back. */
  showHomeSolution(first: boolean): void {
    const home = this.home();
    if (!home) return;
    const index = home.currentIndex;
    const solution = home.solutions[first ? index : index + 1];
    if (!solution) return;
    if (!first) {
      home.anchorIndex = index;
      // The header carousel reports the change, which moves the cards and the home's index; a home
      // whose carousel is not drawn is moved directly.
      if (home.headerCarousel) home.headerCarousel.moveTo(index + 1, 0);
      else home.onSolutionPageChanged(index + 1);
    }
    this.take(solution);
  }

  async showListedSolution(first: boolean): Promise<void> {
    if (first) {
      await this.loadListedSolutions();
      const solution = this.listedSolutions?.[this.listIndex];
      if (!solution || this.closed) return;
      this.take(solution);
    } else {
      const next = this.listedSolutions?.[this.listIndex + 1];
      if (!next) return;
      runInAction(() => (this.listIndex += 1));
      this.take(next);
    }
    void this.checkListedPaging(this.listIndex);
  }

  /** The solutions of the page's ids, in one request, under the loading box. */
  async loadListedSolutions(): Promise<void> {
    let list: SolutionRecord[] | null = null;
    await runWithLoading(
      async () => {
        list = await querySolutionPage({ pageSize: 0, idList: this.idList ?? [] });
        return list !== null;
      },
      { busy: (busy) => (this.loading = busy) },
    );
    const loaded: SolutionRecord[] | null = list;
    if (loaded && !this.closed) runInAction(() => (this.listedSolutions = loaded));
  }

  /** Tops the list up as the shown index nears its end: from the back end, or again from the copy. */
  checkListedPaging(index: number): Promise<void> {
    const listed = this.listedSolutions;
    if (!listed || !needsRefill(listed.length, index)) return Promise.resolve();
    if (this.recycleList.length === 0) return this.loadMoreListedSolutions();
    runInAction(() => (this.listedSolutions = [...listed, ...this.recycleList]));
    return Promise.resolve();
  }

  /** Twenty more solutions the list does not hold; only one such load runs at a time. */
  loadMoreListedSolutions(): Promise<void> {
    this.moreLoad ??= this.fetchMore().finally(() => (this.moreLoad = null));
    return this.moreLoad;
  }

  private async fetchMore(): Promise<void> {
    try {
      const held = this.listedSolutions;
      if (!held) return;
      const page = await querySolutionPage({ pageSize: MORE_PAGE_SIZE, filterIdList: held.map((s) => s.id) });
      if (!page || this.closed) return;
      runInAction(() => {
        // Read again: the recycle list may have been appended while the request ran.
        const listed = [...(this.listedSolutions ?? []), ...newSolutions(this.listedSolutions ?? [], page)];
        this.listedSolutions = listed;
        if (page.length !== MORE_PAGE_SIZE) this.recycleList = [...this.recycleList, ...listed];
      });
    } catch (error) {
      log.warn('[solution detail] more solutions not loaded', error);
    } finally {
      await hideLoading();
    }
  }

  /** The questions of the solution's kind; a failed request keeps those shown. */
  async loadQuestions(solution: SolutionRecord): Promise<void> {
    const generation = ++this.questionGeneration;
    try {
      const questions = await queryQuestion(solution.riskType);
      if (!questions || generation !== this.questionGeneration || this.closed) return;
      runInAction(() => (this.questions = questions.map((q) => ({ title: q.question, content: q.answer }))));
    } catch (error) {
      log.warn('[solution detail] questions not loaded', error);
    }
  }

  /** The visit of the solution, for the user (empty texts for a visitor); never awaited. */
  recordSolutionView(solution: SolutionRecord): void {
    const { mobile, name } = currentUserInfo();
    joinActivity(SOLUTION_ACTIVITY_ID, `浏览了抄作业活动【${solution.solutionName}】方案`, mobile, name).catch((error: unknown) =>
      log.warn('[solution detail] visit not recorded', error),
    );
  }

  /** Shows the solution: its questions, its visit, its exposure, and the page back at its top. */
  private take(solution: SolutionRecord): void {
    runInAction(() => (this.solution = solution));
    void this.loadQuestions(solution);
    this.recordSolutionView(solution);
    trackPageExposure(DETAIL_PAGE_NAME, { solutionName: solution.solutionName });
    // After the next frame, once the new solution is laid out.
    this.ownTimeout(() => this.scroll.jumpTo(0), NEXT_FRAME_MS);
  }
}
