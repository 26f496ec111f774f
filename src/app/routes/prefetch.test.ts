import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { locator } from '../../platform/state';
import { UserController } from '../../core/session/UserController';
import { homeFeedSettled, whenImagesShown } from './homeTab';
import { LazyPageModule } from './lazyPage';
import { routeDeclarations, type AnyPageModule } from './declaration';
import { declarationOf } from './derive';
import { loadControllers } from './bindings';
import { PREFETCH_PER_PERIOD, prefetchInIdleTime, prefetchOrder, routePrefetches, type IdleScheduler } from './prefetch';
import { controllersOf } from './bindings';
import type { BindingDeclaration, RouteDeclaration } from './declaration';
import { expectLogged } from '../../test/logged';
import { buildRouteTable } from '.';
import type { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import type { PagingStatus } from '../../kit/list';

/** Idle periods the test hands out one at a time. */
function idleQueue() {
  const tasks: Array<() => void> = [];
  const cancelled: number[] = [];
  const schedule: IdleScheduler = (task) => {
    const at = tasks.push(task) - 1;
    return () => cancelled.push(at);
  };
  return { tasks, cancelled, schedule };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

const lazyModules = routeDeclarations.filter((d) => d.page instanceof LazyPageModule).map((d) => d.page as AnyPageModule);

describe('prefetch', () => {
  it('loads one page per idle period, in order, past a failure, and stops when told', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const loaded: string[] = [];
    const module = (name: string, fails = false) =>
      new LazyPageModule(name, () => {
        loaded.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(() => null);
      });
    const modules = [module('A'), module('B', true), module('C'), module('D')];
    const idle = idleQueue();
    const stop = prefetchInIdleTime(modules, idle.schedule);
    expect(loaded).toEqual([]);
    for (let i = 0; i < 3; i++) {
      idle.tasks[i]();
      await flush();
    }
    expect(loaded).toEqual(['A', 'B', 'C']);
    expect(idle.tasks).toHaveLength(4);
    stop();
    expect(idle.cancelled).toEqual([3]);
    idle.tasks[3]();
    await flush();
    expect(loaded).toEqual(['A', 'B', 'C']);
    expect(modules[1].loaded).toBeUndefined();
  });

  it('loads a few pages per idle period, the next group once the one before is in', async () => {
    const loaded: string[] = [];
    const modules = ['A', 'B', 'C', 'D', 'E'].map(
      (name) => new LazyPageModule(name, () => (loaded.push(name), Promise.resolve(() => null))),
    );
    const idle = idleQueue();
    prefetchInIdleTime(modules, idle.schedule, PREFETCH_PER_PERIOD);
    idle.tasks[0]();
    expect(loaded).toEqual([]);
    await flush();
    expect(loaded).toEqual(['A', 'B', 'C']);
    expect(idle.tasks).toHaveLength(2);
    idle.tasks[1]();
    await flush();
    expect(loaded).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(idle.tasks).toHaveLength(2);
  });

  it('loads each page with the controllers of the routes that show it, in the same idle period', async () => {
    expectLogged(/\[routes\] prefetch of BrokenBinding failed/);
    const fetched: string[] = [];
    const page = (name: string) => new LazyPageModule(name, () => (fetched.push(name), Promise.resolve(() => null)));
    const loader = (name: string, fails = false): BindingDeclaration => ({
      name,
      controllers: () => (fetched.push(name), fails ? Promise.reject(new Error('offline')) : Promise.resolve([])),
    });
    const shared = page('SharedPage');
    const declarations: RouteDeclaration[] = [
      { path: '/home', page: { View: () => null }, binding: { name: 'InFirstChunk', controllers: [] } },
      { path: '/search', page: page('SearchPage'), binding: loader('SearchBinding'), prefetch: 1 },
      { path: '/ranking', page: shared, binding: loader('RankingBinding') },
      { path: '/ranking-index-exp', page: shared, binding: loader('BrokenBinding', true) },
      { path: '/products', page: page('ProductsPage') },
    ];
    const items = routePrefetches(declarations);
    expect(items).toHaveLength(3);
    const results = [];
    for (const item of items) {
      fetched.length = 0;
      results.push({ ok: await item.prefetch(), fetched: [...fetched].sort() });
    }
    expect(results).toEqual([
      { ok: true, fetched: ['SearchBinding', 'SearchPage'] },
      { ok: false, fetched: ['BrokenBinding', 'RankingBinding', 'SharedPage'] },
      { ok: true, fetched: ['ProductsPage'] },
    ]);
    // Loaded once: a push then registers them at once.
    expect(controllersOf(declarations[1].binding!)).toEqual([]);
    expect(controllersOf(declarations[3].binding!)).toBeUndefined();
  });

  it('waits for the pictures on screen, not those below it, and no longer than its wait', async () => {
    vi.useFakeTimers();
    // The observer reports, a task after being asked, whether each picture is within 812 px of the top.
    const tops = new Map<Element, number>();
    class ScreenObserver {
      constructor(private readonly report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {}
      observe(target: Element) {
        setTimeout(() => this.report([{ target, isIntersecting: (tops.get(target) ?? 0) < 812 }]), 0);
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', ScreenObserver);
    try {
      const area = document.createElement('div');
      const picture = (top: number, complete: boolean) => {
        const img = document.createElement('img');
        Object.defineProperty(img, 'complete', { value: complete });
        // A layout read would be a fault: the observer says what is on screen.
        img.getBoundingClientRect = () => {
          throw new Error('layout read');
        };
        tops.set(img, top);
        area.appendChild(img);
        return img;
      };
      const [loading, failing] = [picture(10, false), picture(300, false)];
      picture(5000, false);
      picture(20, true);
      let shown = false;
      void whenImagesShown(area, 3000).then(() => (shown = true));
      await vi.advanceTimersByTimeAsync(0);
      loading.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toBe(false);
      failing.dispatchEvent(new Event('error'));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toBe(true);

      let late = false;
      picture(40, false);
      void whenImagesShown(area, 3000).then(() => (late = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toBe(true);

      // Only pictures below the screen still loading: nothing to wait for.
      const below = document.createElement('div');
      const img = document.createElement('img');
      tops.set(img, 2000);
      below.appendChild(img);
      let none = false;
      void whenImagesShown(below, 3000).then(() => (none = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(none).toBe(true);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('takes the pages the home opens first, then every other page once', () => {
    const order = prefetchOrder(routeDeclarations);
    expect(order.slice(0, 2)).toEqual([declarationOf('/information-article').page, declarationOf('/information-video').page]);
    expect(new Set(order).size).toBe(order.length);
    expect(order).toHaveLength(lazyModules.length);
  });

  it('gives every route but the home a page module that loads its component', async () => {
    const modules = lazyModules;
    // 45 pages, and the table builds each one's lazy view.
    expect(modules).toHaveLength(45);
    const views = new Set(modules.map((module) => module.View));
    const table = buildRouteTable().filter((entry) => entry.path !== '/home');
    locator.register(UserController, () => new UserController());
    // A page is built once its binding's controllers are in, as a push builds it.
    await Promise.all(routeDeclarations.flatMap((d) => (d.binding ? [loadControllers(d.binding)] : [])));
    for (const entry of table) {
      const element = entry.page({ args: {} }) as { type: unknown } | null;
      expect(views.has(element?.type as never), entry.path).toBe(true);
    }
    const components = await Promise.all(modules.map((module) => module.load()));
    components.forEach((component, i) => expect(component, modules[i].name).toBeTruthy());
  });

  it.each<[string, PagingStatus | undefined, boolean]>([
    ['no feed yet', undefined, false],
    ['first page loading', 'loadingFirstPage', false],
    ['first page shown', 'ongoing', true],
    ['feed empty', 'noItemsFound', true],
    ['first page failed', 'firstPageError', true],
  ])('starts after the feed settles: %s', (_case, status, settled) => {
    const controller = status === undefined ? undefined : ({ feedPaging: { status } } as unknown as HomeFeedController);
    expect(homeFeedSettled(controller)).toBe(settled);
  });
});
