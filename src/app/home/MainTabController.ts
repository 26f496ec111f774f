import { action, makeObservable, observable } from 'mobx';
import { designToPx, type ScrollController } from '../../kit/frames';
import { log } from '../../platform/log';
import { Controller } from '../../platform/state';
import { trackEvent } from '../../track';
import { setPagePathSources } from '../../net/utils';
import { currentRouteName, setTabSwitcher, toNamedRoute } from '../../core/navigation';
import { replaceRegistryRoot } from '../../core/registry';
import { appNavigator, type StackEntry } from '../../platform/router';
import { mainTabItems, type MainTabItem, type TabPageController } from './mainTabs';
import { throttle } from '../../track/timing';

/** Scrolled further than this (design units), the selected tab's bar item offers "刷新". */
export const SCROLLED_THRESHOLD = 56;

const frame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);
const cancelFrame = (id: ReturnType<typeof frame>) =>
  typeof cancelAnimationFrame === 'function'
    ? cancelAnimationFrame(id as number)
    : clearTimeout(id as ReturnType<typeof setTimeout>);

/**
 * Where a tab's controllers stand: not asked for yet, their code loading, failed to load, registered.
 * A tab's page shows once they are registered; until then the frame shows a loading or failed state.
 */
export type TabStatus = 'idle' | 'loading' | 'failed' | 'ready';

/** The main tab frame: which tab shows, whether it is scrolled, and the switch by route. */
export class MainTabController extends Controller {
  static override readonly typeName = 'MainTabController';

  readonly tabItems: MainTabItem[];
  currentIndex = 0;
  scrolled = false;
  currentScrollController: ScrollController | null = null;
  /** Per tab, whether its controllers are in; a tab binds them the first time it shows. */
  readonly tabStatus: TabStatus[];
  /** The page hosting the frame: the tabs' controllers are registered for it, whenever they load. */
  private host: StackEntry | null = null;
  /** A sub-tab chosen by route while its tab's controllers were still loading. */
  private pendingChild = new Map<number, string>();
  /** Tabs entered before their controllers were in: their entry (scroll watch, entered hook) waits for them. */
  private awaitingEntry = new Set<number>();
  private scrollListener: ((offset: number) => void) & { cancel(): void } = throttle(
    () => this.onTabScroll(),
    100,
  );
  private pendingFrames = new Set<ReturnType<typeof frame>>();
  /** The frame that will move the hooks to the chosen tab, while it has not run. */
  private switchFrame: ReturnType<typeof frame> | null = null;
  /** The tab whose hooks were entered last, and its controller (none while it loaded). */
  private enteredIndex: number | null = null;
  private enteredController: TabPageController | null = null;

  constructor(items: MainTabItem[] = mainTabItems()) {
    super();
    this.tabItems = items;
    this.tabStatus = items.map(() => 'idle');
    makeObservable<MainTabController, 'setScrolled' | 'setStatus'>(this, {
      currentIndex: observable,
      scrolled: observable,
      tabStatus: observable,
      setScrolled: action,
      setStatus: action,
      selectTabByRoute: action,
    });
    this.own(() => {
      this.scrollListener.cancel();
      for (const id of this.pendingFrames) cancelFrame(id);
      this.pendingFrames.clear();
    });
  }

  /** Runs after the frame in which the change shows, unless the controller closed first. */
  private afterFrame(fn: () => void): ReturnType<typeof frame> {
    const id = frame(() => {
      this.pendingFrames.delete(id);
      if (!this.closed) fn();
    });
    this.pendingFrames.add(id);
    return id;
  }

  override onInit(): void {
    this.host = appNavigator.bindingEntry;
    // The first tab's controllers come with the first chunk: bound at once, before its first render.
    this.prepareTab(this.currentIndex);
    // A navigation to a tab's route becomes a tab switch; pages know where the user is.
    this.own(setTabSwitcher((route) => this.selectTabByRoute(route)));
    setPagePathSources({
      currentRouteName: () => currentRouteName() ?? '',
      currentTabRoute: () => this.currentTabRoute,
    });
    this.switchTab(0, 0);
    // The ranking tab's hooks are its shown sub-tab's: a new sub-tab moves the scroll watch to it.
    this.ownReaction(
      () => {
        const item = this.tabItems[this.currentIndex];
        return this.tabStatus[this.currentIndex] === 'ready' && item?.currentRoute ? item.currentRoute() : null;
      },
      () => this.rewatchScroll(),
    );
  }

  /** Watches the entered tab's scroll position anew (its controller may hand over another one). */
  private rewatchScroll(): void {
    if (this.switchFrame !== null || this.enteredIndex !== this.currentIndex || !this.enteredController) return;
    const scroll = this.enteredController.tabScrollController ?? null;
    if (scroll === this.currentScrollController) return;
    this.currentScrollController?.removeListener(this.scrollListener);
    this.currentScrollController = scroll;
    scroll?.addListener(this.scrollListener);
    // At once, not through the throttle: the bar item must not keep the old sub-tab's "刷新".
    if (scroll) this.onTabScroll();
    else this.setScrolled(false);
  }

  private setScrolled(value: boolean): void {
    this.scrolled = value;
  }

  private setStatus(index: number, status: TabStatus): void {
    this.tabStatus[index] = status;
  }

  private bindTab(index: number): void {
    const item = this.tabItems[index];
    try {
      item.binding(this.host);
    } catch (error) {
      log.error(`[tabs] binding of ${item.route} failed`, error);
    }
    this.setStatus(index, 'ready');
  }

  /**
   * Binds the tab's controllers the first time it shows: at once when their code is in, else once
   * it has loaded. After a failed load the tab shows its failed state; its next show or `retryTab`
   * tries again.
   */
  private prepareTab(index: number): void {
    const item = this.tabItems[index];
    const status = this.tabStatus[index];
    if (!item || status === 'ready' || status === 'loading') return;
    let pending: Promise<void> | null;
    try {
      pending = item.load?.() ?? null;
    } catch (error) {
      pending = Promise.reject(error);
    }
    if (!pending) {
      this.bindTab(index);
      return;
    }
    this.setStatus(index, 'loading');
    pending.then(
      () => {
        if (this.closed) return;
        this.bindTab(index);
        if (index === this.currentIndex) this.tabArrived(index);
      },
      (error: unknown) => {
        if (this.closed) return;
        log.error(`[tabs] the controllers of ${item.route} failed to load`, error);
        this.setStatus(index, 'failed');
      },
    );
  }

  /** The failed tab's "刷新": loads its controllers again. */
  retryTab(index: number): void {
    if (this.tabStatus[index] !== 'failed') return;
    this.prepareTab(index);
  }

  /** The controllers of the shown tab came in: what its switch could not do without them, now. */
  private tabArrived(index: number): void {
    const child = this.pendingChild.get(index);
    this.pendingChild.delete(index);
    if (child !== undefined) this.tabItems[index].selectChild?.(child);
    this.syncRegistryRoot();
    // A switch whose frame has not run yet enters the tab itself.
    if (!this.awaitingEntry.delete(index) || this.switchFrame !== null) return;
    this.afterFrame(() => {
      if (this.currentIndex === index) this.enterTab(index);
    });
  }

  private controllerAt(index: number): TabPageController | undefined {
    const item = this.tabItems[index];
    if (!item || this.tabStatus[index] !== 'ready') return undefined;
    try {
      return item.findController();
    } catch (error) {
      log.warn(`[tabs] no controller for ${item.route}`, error);
      return undefined;
    }
  }

  /** The route of the selected tab (the shown sub-tab's for the ranking tab). */
  get currentTabRoute(): string {
    const item = this.tabItems[this.currentIndex];
    if (!item) return '';
    return item.currentRoute ? item.currentRoute() : item.route;
  }

  /** Selects the tab (or sub-tab) of a route; true when one matched. */
  selectTabByRoute(route: string): boolean {
    for (let i = 0; i < this.tabItems.length; i += 1) {
      if (this.tabItems[i].route !== route) continue;
      this.pendingChild.delete(i);
      this.switchTab(this.currentIndex, i);
      this.currentIndex = i;
      this.syncRegistryRoot();
      return true;
    }
    const ranking = this.tabItems[1];
    for (const child of ranking?.children ?? []) {
      if (child.route !== route) continue;
      this.switchTab(this.currentIndex, 1);
      if (this.tabStatus[1] === 'ready') ranking.selectChild?.(route);
      else this.pendingChild.set(1, route);
      this.currentIndex = 1;
      this.syncRegistryRoot();
      return true;
    }
    return false;
  }

  /** The root of the page registry stands for the selected tab. */
  syncRegistryRoot(): void {
    const controller = this.controllerAt(this.currentIndex);
    controller?.onTabChosenByRoute();
    replaceRegistryRoot(this.currentTabRoute);
  }

  /**
   * Moves the scroll watch and the hooks from one tab to the other, after the frame. Switches within
   * one frame make one move, from the tab last entered to the last one chosen: a stale move would
   * enter a tab twice, or leave the one on screen.
   */
  switchTab(from: number, to: number): void {
    this.setScrolled(false);
    this.prepareTab(to);
    if (this.switchFrame !== null) {
      cancelFrame(this.switchFrame);
      this.pendingFrames.delete(this.switchFrame);
    }
    this.switchFrame = this.afterFrame(() => {
      this.switchFrame = null;
      // The hooks leave the controller they entered: a tab entered while it loaded was never told.
      const leaving = this.enteredIndex ?? from;
      const left = this.enteredIndex === null ? this.controllerAt(from) : this.enteredController;
      left?.tabScrollController?.removeListener(this.scrollListener);
      left?.onTabLeft();
      this.awaitingEntry.delete(leaving);
      this.enterTab(to);
    });
  }

  /** Watches the entered tab's scroll position and tells it it shows (nothing while it loads). */
  private enterTab(index: number): void {
    const entered = this.controllerAt(index);
    this.enteredIndex = index;
    this.enteredController = entered ?? null;
    if (this.tabStatus[index] !== 'ready') this.awaitingEntry.add(index);
    const scroll = entered?.tabScrollController ?? null;
    this.currentScrollController = scroll;
    if (scroll) {
      scroll.addListener(this.scrollListener);
      this.scrollListener(scroll.offset);
    }
    entered?.onTabEntered();
  }

  /** A bar item was tapped: refresh the scrolled current tab, else go to the tab's route. */
  onTabTap(index: number): void {
    const item = this.tabItems[index];
    if (!item) return;
    if (index === this.currentIndex && this.scrolled) {
      this.controllerAt(index)?.refreshList();
      return;
    }
    trackEvent({ pageName: '首页', eventName: '首页底部导航栏点击', buttonName: item.label }).catch((error: unknown) =>
      log.warn('[home] tracking failed', error),
    );
    void toNamedRoute(item.route);
  }

  onTabScroll(): void {
    const scroll = this.currentScrollController;
    if (!scroll) return;
    this.setScrolled(designToPx(SCROLLED_THRESHOLD) < scroll.offset);
  }

  override onClose(): void {
    this.currentScrollController?.removeListener(this.scrollListener);
  }
}
