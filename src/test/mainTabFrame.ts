// The main tab frame over stand-in tabs, one of them a given controller: for the tests of a tab's
// hooks as the frame calls them (switching, re-tapping).
import { appNavigator, type PageSpec } from '../platform/router';
import { locator, type Controller } from '../platform/state';
import { resetPageRegistry } from '../core/registry';
import type { RoutePath } from '../core/routes';
import { ScrollHeaderControllerBase } from '../kit/frames/ScrollHeaderControllerBase';
import { MainTabController } from '../app/home/MainTabController';
import type { MainTabItem } from '../app/home/mainTabs';

class StandInTab extends ScrollHeaderControllerBase {
  static override readonly typeName = 'StandInTab';
  override async reload(): Promise<void> {}
}

export interface TestTabFrame {
  selectTabByRoute(route: string): boolean;
  onTabTap(index: number): void;
  tabIndexOf(route: RoutePath): number;
}

const ROUTES: [string, string, RoutePath][] = [
  ['首页', 'home', '/home'],
  ['排行榜', 'ranking', '/ranking-root'],
  ['看看', 'information', '/information'],
  ['我的', 'user', '/user'],
];

/** A started frame on "/home" whose tab of the controller's route is the controller. */
export function mainTabFrameForTests(controller: Controller, route: RoutePath = '/information'): TestTabFrame {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
  const page: PageSpec = { build: () => null };
  appNavigator.setPages([['/home', page]]);
  appNavigator.start('/home');
  const items: MainTabItem[] = ROUTES.map(([label, icon, path]) => {
    const tab = path === route ? controller : new StandInTab();
    return { label, icon, route: path, view: () => null, binding: () => {}, findController: () => tab as ScrollHeaderControllerBase };
  });
  locator.register(MainTabController, () => new MainTabController(items));
  const frame = locator.find(MainTabController);
  return {
    selectTabByRoute: (path) => frame.selectTabByRoute(path),
    onTabTap: (index) => frame.onTabTap(index),
    tabIndexOf: (path) => ROUTES.findIndex(([, , p]) => p === path),
  };
}
