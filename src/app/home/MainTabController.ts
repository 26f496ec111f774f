import { action, makeObservable, observable } from 'mobx';
import { designToPx, type ScrollController } from '../../kit/frames';
import { log } from '../../platform/log';
import { Controller } from '../../platform/state';
import { trackEvent } from '../../track';
import { setPagePathSources } from '../../net/utils';
import { currentRouteName, setTabSwitcher, toNamedRoute } from '../../core/navigation';
import { replaceRegistryRoot } from '../../core/registry';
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

/** The main tab frame: which tab shows, whether it is scrolled, and the switch by route. */
export class MainTabController extends Controller {
  static override readonly typeName = 'MainTabController';

  readonly tabItems: MainTabItem[];
  currentIndex = 0;
  scrolled = false;
  currentScrollController: ScrollController | null = null;
  private scrollListener: ((offset: number) => void) & { cancel(): void } = throttle(
    () => this.onTabScroll(),
    100,
  );
  private pendingFrames = new Set<ReturnType<typeof frame>>();

  constructor(items: MainTabItem[] = mainTabItems()) {
    super();
    this.tabItems = items;
    makeObservable<MainTabController, 'setScrolled'>(this, {
      currentIndex: observable,
      scrolled: observable,
      setScrolled: action,
      selectTabByRoute: action,
    });
    this.own(() => {
      this.scrollListener.cancel();
      for (const id of this.pendingFrames) cancelFrame(id);
      this.pendingFrames.clear();
    });
  }

  /** Runs after the frame in which the change shows, unless the controller closed first. */
  private afterFrame(fn: () => void): void {
    const id = frame(() => {
      this.pendingFrames.delete(id);
      if (!this.closed) fn();
    });
    this.pendingFrames.add(id);
  }

  override onInit(): void {
    for (const item of this.tabItems) {
      try {
        item.binding();
      } catch (error) {
        log.error(`[tabs] binding of ${item.route} failed`, error);
      }
    }
    // A navigation to a tab's route becomes a tab switch; pages know where the user is.
    this.own(setTabSwitcher((route) => this.selectTabByRoute(route)));
    setPagePathSources({
      currentRouteName: () => currentRouteName() ?? '',
      currentTabRoute: () => this.currentTabRoute,
    });
    this.switchTab(0, 0);
  }

  private setScrolled(value: boolean): void {
    this.scrolled = value;
  }

  private controllerAt(index: number): TabPageController | undefined {
    const item = this.tabItems[index];
    if (!item) return undefined;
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
      this.switchTab(this.currentIndex, i);
      this.currentIndex = i;
      this.syncRegistryRoot();
      return true;
    }
    const ranking = this.tabItems[1];
    for (const child of ranking?.children ?? []) {
      if (child.route !== route) continue;
      this.switchTab(this.currentIndex, 1);
      ranking.selectChild?.(route);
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

  /** Moves the scroll watch and the hooks from one tab to the other, after the frame. */
  switchTab(from: number, to: number): void {
    this.setScrolled(false);
    this.afterFrame(() => {
      const left = this.controllerAt(from);
      left?.tabScrollController?.removeListener(this.scrollListener);
      left?.onTabLeft();
      const entered = this.controllerAt(to);
      const scroll = entered?.tabScrollController ?? null;
      this.currentScrollController = scroll;
      if (scroll) {
        scroll.addListener(this.scrollListener);
        this.scrollListener(scroll.offset);
      }
      entered?.onTabEntered();
    });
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
