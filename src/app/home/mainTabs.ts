import type { ComponentType } from 'react';
import type { RoutePath } from '../../core/routes';
import type { StackEntry } from '../../platform/router';
import type { ScrollController } from '../../kit/frames';
import type { RefreshListOptions } from '../../kit/frames/ScrollHeaderControllerBase';

/** What the tab frame asks of each tab's page controller. */
export interface TabPageController {
  /** The scroll position whose offset turns the bar item into "刷新"; none for a page without one. */
  readonly tabScrollController: ScrollController | null;
  refreshList(options?: RefreshListOptions): void;
  onTabEntered(): void;
  onTabLeft(): void;
  onTabChosenByRoute(): void;
}

export interface MainTabChild {
  label: string;
  route: string;
  findController: () => TabPageController | undefined;
}

/** One tab of the main frame. */
export interface MainTabItem {
  label: string;
  /** Base name of the tab's icon files. */
  icon: string;
  route: RoutePath;
  view: ComponentType;
  /**
   * Fetches the code of the tab's controllers, the first time the tab shows; null when it is in.
   * Absent for a tab whose controllers come with the first chunk.
   */
  load?: () => Promise<void> | null;
  /** Registers the tab's controllers (once their code is in) for the page that hosts the frame. */
  binding: (host: StackEntry | null) => void;
  /** The tab's page controller; asked only once the tab's controllers are registered. */
  findController: () => TabPageController | undefined;
  /** The ranking tab's sub-tabs. */
  children?: MainTabChild[];
  /** The route the tab shows now (a sub-tab's route for the ranking tab); its own route when absent. */
  currentRoute?: () => string;
  /** Makes the sub-tab of the route the one shown. */
  selectChild?: (route: string) => void;
}

let registered: MainTabItem[] = [];

/**
 * The four tabs ("首页", "排行榜", "看看", "我的"), given by the route table, which alone may name the
 * pages behind them.
 */
export function setMainTabItems(items: MainTabItem[]): void {
  registered = items;
}

export function mainTabItems(): MainTabItem[] {
  return registered;
}
