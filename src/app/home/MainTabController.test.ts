import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type PageSpec } from '../../platform/router';
import { locator } from '../../platform/state';
import { designToPx, ScrollController } from '../../kit/frames';

const track = vi.hoisted(() => ({ trackEvent: vi.fn(async () => {}) }));
vi.mock('../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: track.trackEvent,
}));
vi.mock('../../core/guard/routeGuard', () => ({ routeGuard: vi.fn(async () => true) }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toast.showToast,
}));

import { ScrollHeaderControllerBase } from '../../kit/frames/ScrollHeaderControllerBase';
import type { RoutePath } from '../../core/routes';
import { installNavigation, openRoute, PageRegistry, toNamedRoute } from '../../core/navigation';
import { resetPageRegistry } from '../../core/registry';
import { MainTabController } from './MainTabController';
import type { MainTabItem } from './mainTabs';
import { expectLogged } from '../../test/logged';

class TabPage extends ScrollHeaderControllerBase {
  static override readonly typeName = 'TabPage';
  reloads = 0;
  fail = false;
  events: string[] = [];
  override async reload(): Promise<void> {
    this.reloads += 1;
    if (this.fail) throw new Error('offline');
  }
  override onTabEntered(): void {
    this.events.push('entered');
  }
  override onTabLeft(): void {
    this.events.push('left');
  }
}

let tabs: TabPage[];
let subRoute: string;

function items(): MainTabItem[] {
  const view = () => null;
  const item = (label: string, icon: string, route: RoutePath, i: number): MainTabItem => ({
    label,
    icon,
    route,
    view,
    binding: () => {},
    findController: () => tabs[i],
  });
  const ranking = item('排行榜', 'ranking', '/ranking-root', 1);
  ranking.children = [
    { label: '保司排行', route: '/ranking', findController: () => tabs[1] },
    { label: '产品排行', route: '/product-ranking', findController: () => tabs[1] },
  ];
  ranking.currentRoute = () => subRoute;
  ranking.selectChild = (route) => {
    subRoute = route;
  };
  return [
    item('首页', 'home', '/home', 0),
    ranking,
    item('看看', 'information', '/information', 2),
    item('我的', 'user', '/user', 3),
  ];
}

const page: PageSpec = { build: () => null };
const frames = () => new Promise((resolve) => setTimeout(resolve, 40));

beforeAll(() => installNavigation());

beforeEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
  appNavigator.setPages([
    ['/home', page],
    ['/information-article', page],
    ['/search', page],
  ]);
  appNavigator.start('/home');
  tabs = [new TabPage(), new TabPage(), new TabPage(), new TabPage()];
  subRoute = '/ranking';
  toast.showToast.mockReset();
});

afterEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
});

function startedFrame(): MainTabController {
  locator.register(MainTabController, () => new MainTabController(items()));
  return locator.find(MainTabController);
}

describe('tab switch by route', () => {
  it.each([
    ['/information', 2, '/information'],
    ['/user', 3, '/user'],
    ['/product-ranking', 1, '/product-ranking'],
    ['/ranking', 1, '/ranking'],
  ])(
    'a navigation to %s selects tab %i and closes the pages above the root',
    async (route, index, rootName) => {
      const frame = startedFrame();
      void toNamedRoute('/search');
      await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
      void toNamedRoute('/information-article', { id: 2001 });
      await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(3));
      await openRoute(route);
      expect(frame.currentIndex).toBe(index);
      expect(appNavigator.stack).toHaveLength(1);
      expect(PageRegistry).toHaveLength(1);
      expect(PageRegistry[0].routeName).toBe(rootName);
    },
  );

  it('switches tabs by tap when the tap\'s tracking upload fails', async () => {
    expectLogged(/\[home\] tracking failed/);
    const frame = startedFrame();
    track.trackEvent.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    frame.onTabTap(2);
    await vi.waitFor(() => expect(frame.currentIndex).toBe(2));
    expect(track.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventName: '首页底部导航栏点击', buttonName: '看看' }));
  });

  it('pushes a page for a route that is no tab', async () => {
    const frame = startedFrame();
    void toNamedRoute('/search');
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/home', '/search']));
    expect(frame.currentIndex).toBe(0);
  });

  it('runs the left hook of the old tab and the entered hook of the new one after the frame', async () => {
    const frame = startedFrame();
    await frames();
    expect(tabs[0].events).toEqual(['left', 'entered']);
    frame.selectTabByRoute('/information');
    expect(tabs[2].events).toEqual([]);
    await frames();
    expect(tabs[0].events).toEqual(['left', 'entered', 'left']);
    expect(tabs[2].events).toEqual(['entered']);
  });
});

describe('re-tap of the current tab', () => {
  async function scrolledFrame(): Promise<MainTabController> {
    const frame = startedFrame();
    await frames();
    tabs[0].scrollControl.jumpTo(designToPx(57));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(frame.scrolled).toBe(true);
    return frame;
  }

  it('refreshes the scrolled tab and shows "刷新成功"', async () => {
    const frame = await scrolledFrame();
    frame.onTabTap(0);
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('刷新成功', { durationMs: 1000 }));
    expect(tabs[0].reloads).toBe(1);
    expect(frame.currentIndex).toBe(0);
  });

  it('with the toast switched off refreshes without a toast, and the next refresh shows it again', async () => {
    await scrolledFrame();
    tabs[0].refreshList({ toast: false });
    expect(tabs[0].refreshToastEnabled).toBe(false);
    await vi.waitFor(() => expect(tabs[0].refreshToastEnabled).toBe(true));
    expect(tabs[0].reloads).toBe(1);
    expect(toast.showToast).not.toHaveBeenCalled();
    tabs[0].refreshList();
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('刷新成功', { durationMs: 1000 }));
  });

  it('does not refresh a tab that is not scrolled: it goes to the tab route instead', async () => {
    const frame = startedFrame();
    await frames();
    frame.onTabTap(0);
    await frames();
    expect(tabs[0].reloads).toBe(0);
    expect(tabs[0].events).toEqual(['left', 'entered', 'left', 'entered']);
  });

  it('scrolling back to the top gives the label back', async () => {
    const frame = await scrolledFrame();
    tabs[0].scrollControl.jumpTo(0);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(frame.scrolled).toBe(false);
  });
});

it('a tab without a scroll position is never "scrolled"', async () => {
  const frame = startedFrame();
  class Unscrolled extends TabPage {
    override get tabScrollController(): ScrollController | null {
      return null;
    }
  }
  tabs[2] = new Unscrolled();
  frame.selectTabByRoute('/information');
  await frames();
  frame.onTabScroll();
  expect(frame.scrolled).toBe(false);
});
