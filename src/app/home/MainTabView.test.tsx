import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { Controller, locator } from '../../platform/state';
import { installNavigation } from '../../core/navigation';
import { resetPageRegistry } from '../../core/registry';
import type { RoutePath } from '../../core/routes';
import { expectLogged } from '../../test/logged';

vi.mock('../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: vi.fn(async () => {}),
}));
vi.mock('../../core/guard/routeGuard', () => ({ routeGuard: vi.fn(async () => true) }));

import { MainTabController } from './MainTabController';
import { MainTabView } from './MainTabView';
import { setMainTabItems, type MainTabItem } from './mainTabs';

/** A tab's page controller, registered by the tab's binding. */
class TabPage extends Controller {
  static override readonly typeName = 'TabPage';
  readonly tabScrollController = null;
  entered = 0;
  left = 0;
  refreshList(): void {}
  onTabEntered(): void {
    this.entered += 1;
  }
  onTabLeft(): void {
    this.left += 1;
  }
  onTabChosenByRoute(): void {}
}

/** A load the test settles by hand. */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let loads: Array<ReturnType<typeof deferred>>;
let inCode: boolean;
let lookups: number;
let selectedChild: string | undefined;

/** "首页" bound at start; "排行榜" (with a sub-tab) and "看看" load their controllers; "我的" has them in. */
function items(): MainTabItem[] {
  const page = (text: string) => () => <p>{text}</p>;
  const plain = (label: string, icon: string, route: RoutePath): MainTabItem => ({
    label,
    icon,
    route,
    view: page(label),
    binding: () => {},
    findController: () => undefined,
  });
  const lazy = (label: string, icon: string, route: RoutePath): MainTabItem => ({
    ...plain(label, icon, route),
    view: page(`${label}页`),
    load: () => {
      if (inCode) return null;
      const load = deferred();
      loads.push(load);
      return load.promise.then(() => {
        inCode = true;
      });
    },
    binding: (host) => locator.register(TabPage, () => new TabPage(), { owner: host }),
    findController: () => {
      lookups += 1;
      return locator.isRegistered(TabPage) ? locator.find(TabPage) : undefined;
    },
  });
  const ranking: MainTabItem = {
    ...lazy('排行榜', 'ranking', '/ranking-root'),
    children: [{ label: '产品排行', route: '/product-ranking', findController: () => undefined }],
    selectChild: (route) => (selectedChild = route),
  };
  return [plain('首页', 'home', '/home'), ranking, lazy('看看', 'information', '/information'), plain('我的', 'user', '/user')];
}

const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeAll(() => installNavigation());

beforeEach(() => {
  loads = [];
  inCode = false;
  lookups = 0;
  selectedChild = undefined;
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
  appNavigator.setPages([['/home', { build: () => null }]]);
  appNavigator.start('/home');
  setMainTabItems(items());
});

afterEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
});

function shownFrame(): MainTabController {
  render(<MainTabView />);
  return locator.find(MainTabController);
}

const shownTab = () => document.querySelector('.main-tab-page.is-shown') as HTMLElement;

describe('a tab whose controllers load on its first show', () => {
  it('shows the loading state, asks nothing of the tab until they are in, then its page and its entered hook', async () => {
    const frame = shownFrame();
    expect(shownTab().textContent).toBe('首页');
    // Not asked for before the tab shows.
    expect(loads).toHaveLength(0);
    act(() => void frame.selectTabByRoute('/information'));
    await frames();
    expect(loads).toHaveLength(1);
    expect(shownTab().querySelector('[data-testid="main-tab-loading"]')).not.toBeNull();
    expect(screen.queryByText('看看页')).toBeNull();
    expect(locator.isRegistered(TabPage)).toBe(false);
    expect(lookups).toBe(0);

    await act(async () => loads[0].resolve());
    expect(screen.getByText('看看页')).toBeTruthy();
    expect(shownTab().querySelector('[data-testid="main-tab-loading"]')).toBeNull();
    await frames();
    expect(locator.find(TabPage).entered).toBe(1);
  });

  it('shows "加载失败，请稍后重试" when they cannot load, keeps the other tabs working, and loads again on a show or "刷新"', async () => {
    expectLogged(/\[tabs\] the controllers of \/information failed to load/);
    const frame = shownFrame();
    act(() => void frame.selectTabByRoute('/information'));
    await act(async () => loads[0].reject(new Error('chunk unreachable')));
    expect(shownTab().textContent).toContain('加载失败，请稍后重试');
    expect(lookups).toBe(0);

    act(() => void frame.selectTabByRoute('/user'));
    expect(shownTab().textContent).toBe('我的');
    // Shown again after a failure, the tab tries again.
    act(() => void frame.selectTabByRoute('/information'));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].reject(new Error('chunk unreachable')));
    expect(shownTab().textContent).toContain('加载失败，请稍后重试');

    fireEvent.click(shownTab().querySelector('[data-testid="empty-state-refresh"]')!);
    expect(loads).toHaveLength(3);
    expect(shownTab().querySelector('[data-testid="main-tab-loading"]')).not.toBeNull();
    await act(async () => loads[2].resolve());
    expect(shownTab().textContent).toBe('看看页');
    await frames();
    expect(locator.find(TabPage).entered).toBe(1);
  });

  it('does not load again on a later show, and binds once', async () => {
    const frame = shownFrame();
    const binding = vi.spyOn(frame.tabItems[2], 'binding');
    act(() => void frame.selectTabByRoute('/information'));
    await act(async () => loads[0].resolve());
    await frames();
    act(() => void frame.selectTabByRoute('/home'));
    await frames();
    act(() => void frame.selectTabByRoute('/information'));
    await frames();
    expect(loads).toHaveLength(1);
    expect(binding).toHaveBeenCalledTimes(1);
    expect(shownTab().textContent).toBe('看看页');
    expect(locator.find(TabPage).entered).toBe(2);
  });

  it('shows the sub-tab a route chose while the tab was loading, once it is in', async () => {
    const frame = shownFrame();
    act(() => void frame.selectTabByRoute('/product-ranking'));
    expect(frame.currentIndex).toBe(1);
    expect(selectedChild).toBeUndefined();
    await act(async () => loads[0].resolve());
    expect(selectedChild).toBe('/product-ranking');
    expect(shownTab().textContent).toBe('排行榜页');
  });

  it('makes one move for switches within one frame: the last tab chosen is entered once, none is left twice', async () => {
    inCode = true;
    const frame = shownFrame();
    await frames();
    act(() => {
      frame.selectTabByRoute('/information');
      frame.selectTabByRoute('/user');
      frame.selectTabByRoute('/information');
    });
    await frames();
    const tab = locator.find(TabPage);
    expect([tab.entered, tab.left]).toEqual([1, 0]);

    // A re-tap of the shown tab still leaves it and enters it again, once each.
    act(() => void frame.selectTabByRoute('/information'));
    await frames();
    expect([tab.entered, tab.left]).toEqual([2, 1]);
  });

  it('enters a tab once when its controllers arrive while a switch back to it waits for its frame', async () => {
    // Frames run only when the test says, so the order that a busy machine makes is certain.
    const queued = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => (queued.set(++next, fn), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void queued.delete(id));
    const flush = () =>
      act(() => {
        const due = [...queued.values()];
        queued.clear();
        for (const fn of due) fn(0);
      });
    try {
      const frame = shownFrame();
      flush();
      act(() => void frame.selectTabByRoute('/information'));
      flush(); // entered while it loads: nothing to tell yet
      act(() => {
        frame.selectTabByRoute('/user');
        frame.selectTabByRoute('/information');
      });
      await act(async () => loads[0].resolve());
      flush();
      flush();
      const tab = locator.find(TabPage);
      expect([tab.entered, tab.left]).toEqual([1, 0]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
