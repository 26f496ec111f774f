import { action, makeObservable, observableRef } from 'mobx';
import type { TabController } from './TabController';

/** What the sync needs of a page view: its position in pages (a real number) and two moves. */
export interface PageViewController {
  readonly page: number;
  animateToPage(index: number): void;
  jumpToPage(index: number): void;
}

/** A scroll report of the page view; depth 0 is the page view itself, more a scroll inside a page. */
export interface PageScrollNotification {
  kind: 'start' | 'update' | 'end' | 'overscroll';
  depth: number;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Keeps a tab controller and a swipeable page view in step: a tap on a tab moves the pages, and the
 * pages' scrolling moves the selected tab and the indicator's offset.
 */
export class TabPageSync {
  /** The tabs the view draws: a new list is taken only while no change of tab runs. */
  tabs: readonly unknown[];
  private controller: TabController | null = null;
  /** The last index this sync set itself, so its own changes do not move the pages back. */
  private lastIndex = 0;
  /** Raised while a notification is handled: what that handling causes is not handled again. */
  private counter = 0;

  /** Start: takes the tab list. The controller is attached by the first update. */
  constructor(
    private readonly pages: PageViewController,
    tabs: readonly unknown[],
  ) {
    this.tabs = [...tabs];
    makeObservable<TabPageSync, 'takeTabs'>(this, { tabs: observableRef, takeTabs: action });
  }

  get attachedController(): TabController | null {
    return this.controller;
  }

  private takeTabs(tabs: readonly unknown[]): void {
    this.tabs = [...tabs];
  }

  private readonly onTabChange = (index: number, animated: boolean) => {
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    if (animated) this.pages.animateToPage(index);
    else this.pages.jumpToPage(index);
  };

  private attach(controller: TabController): void {
    this.controller = controller;
    this.lastIndex = controller.index;
    controller.addListener(this.onTabChange);
    if (Math.round(this.pages.page) !== controller.index) this.pages.jumpToPage(controller.index);
  }

  private detach(): void {
    this.controller?.removeListener(this.onTabChange);
    this.controller = null;
  }

  /** Update: re-attaches to a new controller; takes a changed tab list while no index change runs. */
  update(controller: TabController, tabs: readonly unknown[]): void {
    if (controller !== this.controller) {
      this.detach();
      this.attach(controller);
    }
    if (!sameList(tabs, this.tabs) && !controller.indexIsChanging) this.takeTabs(tabs);
  }

  /** Close: stops listening to the controller and forgets it. */
  close(): void {
    this.detach();
  }

  private setTab(index: number): void {
    this.lastIndex = index;
    this.controller?.setIndex(index);
  }

  /** Handles one scroll report of the page view; always lets it go on (false). */
  handleScrollNotification(notification: PageScrollNotification): false {
    const controller = this.controller;
    if (!controller || this.counter > 0 || notification.depth !== 0) return false;
    this.counter += 1;
    try {
      const page = this.pages.page;
      if (notification.kind === 'update' && !controller.indexIsChanging) {
        if (Math.abs(page - controller.index) > 1) this.setTab(Math.floor(page));
      } else if (notification.kind === 'end') {
        this.setTab(Math.round(page));
        if (controller.indexIsChanging) return false;
      } else {
        return false;
      }
      controller.setOffset(Math.min(1, Math.max(-1, page - controller.index)));
      return false;
    } finally {
      this.counter -= 1;
    }
  }
}
