import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { busListenerCount, EventsBusKeys, subscribeBusEvent, type BusSubscription } from '../../platform/bus';
import { log } from '../../platform/log';
import { appNavigator, type PageSpec, type StackEntry } from '../../platform/router';
import { Controller, liveResourceCounts, locator } from '../../platform/state';
import { routeGuard } from '../guard/routeGuard';
import {
  back,
  bindPage,
  copyRouteArguments,
  currentRouteArguments,
  currentRouteName,
  findCurrentPageController,
  findPageControllers,
  installNavigation,
  lastWhereOr,
  makeRouteTag,
  PageRegistry,
  replaceRegistryRoot,
  setTabSwitcher,
  openRoute,
  toNamedRoute,
  tryFindCurrentPageController,
} from '.';
import { resetPageRegistry } from '../registry';

// The guard's own rules are tested with it; here it lets everything through unless told otherwise.
vi.mock('../guard/routeGuard', () => ({ routeGuard: vi.fn(async () => true) }));

class HomeState extends Controller {
  static override readonly typeName = 'HomeState';
}

class ArticleState extends Controller {
  static override readonly typeName = 'ArticleState';
  readonly args = currentRouteArguments();
  liked = false;
  constructor() {
    super();
    makeObservable(this, { liked: observable });
  }
  override onInit(): void {
    // What a real detail page makes in its start hook: all of it must end with the page.
    this.ownReaction(
      () => this.liked,
      () => {},
    );
    this.ever(
      () => this.liked,
      () => {},
    );
    this.ownInterval(() => {}, 1000);
    this.ownTimeout(() => {}, 60_000);
    this.ownBusEvent(EventsBusKeys.onAppResume, () => {});
    this.ownBusEvent(EventsBusKeys.onRoutePop, () => {});
    this.ownListener(window, 'resize', () => {});
  }
}

class RankingState extends Controller {
  static override readonly typeName = 'RankingState';
  year = 2024;
  constructor() {
    super();
    makeObservable(this, { year: observable });
  }
}

const pages: Array<[string, PageSpec]> = [
  ['/home', { build: () => null, bind: () => bindPage(HomeState, () => new HomeState(), { shared: true }) }],
  ['/information-article', { build: () => null, bind: () => bindPage(ArticleState, () => new ArticleState()) }],
  ['/ranking', { build: () => null, bind: () => bindPage(RankingState, () => new RankingState(), { shared: true }) }],
  ['/ranking-index-exp', { build: () => null, bind: () => bindPage(RankingState, () => new RankingState(), { shared: true }) }],
  ['/product-ranking-rule', { build: () => null }],
  [
    '/broken',
    {
      build: () => null,
      bind: () => {
        throw new Error('binding failed');
      },
    },
  ],
];

const subscriptions: BusSubscription[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function resetAll(): void {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
  setTabSwitcher(null);
}

beforeAll(() => {
  installNavigation();
});

beforeEach(() => {
  vi.mocked(routeGuard).mockImplementation(async () => true);
  resetAll();
  appNavigator.setPages(pages);
  appNavigator.start('/home');
});

afterEach(() => {
  subscriptions.splice(0).forEach((s) => s.cancel());
  resetAll();
});

/** Starts a push and waits until the page is on the stack (the guard answers asynchronously). */
async function open(path: string, args?: Record<string, unknown>): Promise<{ result: Promise<unknown>; entry: StackEntry }> {
  const depth = appNavigator.stack.length;
  const result = openRoute(path, args);
  await vi.waitFor(() => expect(appNavigator.stack.length).toBe(depth + 1), { interval: 1 });
  return { result, entry: appNavigator.top! };
}

describe('copyRouteArguments', () => {
  it.each([
    ['leading zeros are dropped', '007', 7],
    ['a sign is kept', '-42', -42],
    ['a plus sign is read', '+5', 5],
    ['the largest safe integer converts', '9007199254740991', 9007199254740991],
    ['one beyond the safe range stays a text', '9007199254740993', '9007199254740993'],
    ['a 20-digit id stays a text', '12345678901234567890', '12345678901234567890'],
    ['a decimal stays a text', '12.50', '12.50'],
    ['letters and digits stay a text', 'a123', 'a123'],
    ['an empty text stays a text', '', ''],
    ['a number stays a number', 3, 3],
  ])('%s', (_name, input, expected) => {
    expect(copyRouteArguments({ id: input })).toEqual({ id: expected });
  });

  it('copies without changing the input, and gives an empty map for none', () => {
    const input = { id: '1', nested: { id: '2' } };
    const copy = copyRouteArguments(input);
    expect(copy).toEqual({ id: 1, nested: { id: '2' } });
    expect(input.id).toBe('1');
    expect(copyRouteArguments(null)).toEqual({});
    expect(copyRouteArguments(undefined)).toEqual({});
  });
});

describe('route tags and lastWhereOr', () => {
  const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes fresh version-4 UUIDs, with or without randomUUID', () => {
    const tags = new Set(Array.from({ length: 20 }, () => makeRouteTag()));
    expect(tags.size).toBe(20);
    for (const tag of tags) expect(tag).toMatch(uuid4);
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(makeRouteTag()).toMatch(uuid4);
    } finally {
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });

  it('scans from the end, falls back, and refuses a list that changes during the scan', () => {
    expect(lastWhereOr([1, 2, 3, 4], (n) => n % 2 === 1, () => 0)).toBe(3);
    expect(lastWhereOr([2, 4], (n) => n % 2 === 1, () => -1)).toBe(-1);
    const list = [1, 2, 3];
    expect(() =>
      lastWhereOr(
        list,
        () => {
          list.pop();
          return false;
        },
        () => 0,
      ),
    ).toThrow(/concurrent modification/);
  });
});

describe('toNamedRoute and the page registry', () => {
  it('opens the root without a tag and registers its shared controller untagged', () => {
    expect(currentRouteName()).toBe('/home');
    expect(PageRegistry.map((e) => e.routeName)).toEqual(['/home']);
    expect(findCurrentPageController(HomeState)).toBeInstanceOf(HomeState);
  });

  it('gives two article pages their own controllers and arguments; after a pop the lookup finds the first again', async () => {
    const a = await open('/information-article', { id: '1001' });
    const articleA = findCurrentPageController(ArticleState);
    runInAction(() => (articleA.liked = true));
    const b = await open('/information-article', { id: '1002' });
    expect(a.entry.name).not.toBe(b.entry.name);
    expect(b.entry.name).toMatch(/^\/information-article\?tag=[0-9a-f-]{36}$/);
    const articleB = findCurrentPageController(ArticleState);
    expect(articleB).not.toBe(articleA);
    expect(articleB.args).toEqual({ id: 1002 });
    expect(findPageControllers(ArticleState)).toEqual([articleA, articleB]);

    back();
    expect(articleB.closed).toBe(true);
    const again = findCurrentPageController(ArticleState);
    expect(again).toBe(articleA);
    expect(again.args).toEqual({ id: 1001 });
    expect(again.liked).toBe(true);
  });

  it('completes the push with the result the page is closed with', async () => {
    const { result } = await open('/information-article', { id: 1 });
    back({ picked: 3 });
    await expect(result).resolves.toEqual({ picked: 3 });
  });

  it('shares one ranking controller between two "/ranking" pages and keeps it while one of them is open', async () => {
    await open('/ranking');
    const first = findCurrentPageController(RankingState);
    await open('/ranking');
    expect(appNavigator.stack.length).toBe(3);
    const second = findCurrentPageController(RankingState);
    expect(second).toBe(first);
    runInAction(() => (second.year = 2025));
    back();
    expect(first.closed).toBe(false);
    expect(findCurrentPageController(RankingState).year).toBe(2025);
    back();
    expect(first.closed).toBe(true);
    expect(tryFindCurrentPageController(RankingState)).toBeUndefined();
  });

  it('keeps the ranking controller of a tab when a page that also registered it closes', async () => {
    // The tab frame registers on the root page.
    bindPage(RankingState, () => new RankingState(), { shared: true, owner: appNavigator.root });
    const tab = findCurrentPageController(RankingState);
    await open('/ranking-index-exp');
    expect(findCurrentPageController(RankingState)).toBe(tab);
    back();
    expect(tab.closed).toBe(false);
    expect(findCurrentPageController(RankingState)).toBe(tab);
  });

  it('keeps the first instance when a view registers a shared controller again', () => {
    const first = findCurrentPageController(HomeState);
    const second = vi.fn(() => new HomeState());
    bindPage(HomeState, second, { shared: true });
    expect(findCurrentPageController(HomeState)).toBe(first);
    expect(second).not.toHaveBeenCalled();
  });

  it('registers a page opened without a tag under the bare name; a second such page shares it', () => {
    void appNavigator.pushNamed('/information-article', { id: 1 });
    const first = findCurrentPageController(ArticleState);
    expect(locator.keys()).toContain('ArticleState');
    void appNavigator.pushNamed('/information-article', { id: 2 });
    expect(findCurrentPageController(ArticleState)).toBe(first);
    expect(first.args).toEqual({ id: 1 });
  });

  it('opens "/product-ranking-rule" without registering anything', async () => {
    const before = locator.keys();
    await open('/product-ranking-rule');
    expect(locator.keys()).toEqual(before);
    expect(PageRegistry[PageRegistry.length - 1].typeNames).toEqual([]);
  });

  it('leaves the current page in place and prints one log line when the push fails', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    await open('/information-article', { id: 5 });
    const top = appNavigator.top;
    const registry = PageRegistry.map((e) => e.routeName);
    await expect(openRoute('/broken')).resolves.toBeUndefined();
    await expect(openRoute('/no-such-route')).resolves.toBeUndefined();
    expect(appNavigator.top).toBe(top);
    expect(PageRegistry.map((e) => e.routeName)).toEqual(registry);
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0][0])).toContain('binding failed');
  });

  it('pushes nothing when the guard refuses', async () => {
    vi.mocked(routeGuard).mockImplementation(async () => false);
    await expect(toNamedRoute('/information-article', { id: 1 })).resolves.toBeUndefined();
    expect(appNavigator.stack.length).toBe(1);
  });

  it('removes exactly one registry entry per pop, also after the tab frame replaced the root entry', async () => {
    await open('/information-article', { id: 1 });
    await open('/ranking');
    replaceRegistryRoot('/ranking-root');
    expect(PageRegistry.map((e) => e.routeName?.replace(/\?tag=.*/, ''))).toEqual(['/ranking-root', '/information-article', '/ranking']);
    back();
    expect(PageRegistry.map((e) => e.routeName?.replace(/\?tag=.*/, ''))).toEqual(['/ranking-root', '/information-article']);
  });

  it('lets onRoutePush listeners see the new entry and the route objects', async () => {
    const heard: Array<{ route: unknown; previous: unknown; lastEntry: string | null }> = [];
    subscriptions.push(
      subscribeBusEvent(EventsBusKeys.onRoutePush, (data) => {
        heard.push({ route: data?.route, previous: data?.previousRoute, lastEntry: PageRegistry[PageRegistry.length - 1].routeName });
      }),
    );
    const root = appNavigator.top;
    const { entry } = await open('/information-article', { id: 1 });
    await flush();
    expect(heard).toEqual([{ route: entry, previous: root, lastEntry: entry.name }]);
  });

  it('turns a tab route into a tab switch: closes the pages above the root and pushes nothing', async () => {
    const switched: string[] = [];
    setTabSwitcher((route) => {
      if (route !== '/ranking') return false;
      switched.push(route);
      return true;
    });
    await open('/information-article', { id: 1 });
    await open('/information-article', { id: 2 });
    await expect(toNamedRoute('/ranking')).resolves.toBeUndefined();
    expect(switched).toEqual(['/ranking']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(PageRegistry.length).toBe(1);
  });

  it('treats a failing tab switcher as no tab', async () => {
    setTabSwitcher(() => {
      throw new Error('no tab frame');
    });
    await open('/ranking');
    expect(appNavigator.top?.path).toBe('/ranking');
  });

  it('closes every page above the root for an empty route with popToRoot', async () => {
    await open('/information-article', { id: 1 });
    await open('/ranking');
    await expect(openRoute('', null, { popToRoot: true })).resolves.toBeUndefined();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('pops to the root before pushing with popToRoot', async () => {
    await open('/ranking');
    void toNamedRoute('/information-article', { id: 9 }, { popToRoot: true });
    await vi.waitFor(() => expect(appNavigator.top?.path).toBe('/information-article'));
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/home', '/information-article']);
  });

  it('never pops the root', () => {
    back();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('leaks', () => {
  it('leaves no controller, reaction, timer, listener or bus subscription of 50 closed article pages', async () => {
    const counts = liveResourceCounts();
    const bus = busListenerCount();
    const keys = locator.keys();
    for (let i = 0; i < 50; i += 1) {
      await open('/information-article', { id: String(i) });
      const article = findCurrentPageController(ArticleState);
      expect(article.args).toEqual({ id: i });
      back();
      expect(article.closed).toBe(true);
    }
    expect(liveResourceCounts()).toEqual(counts);
    expect(busListenerCount()).toBe(bus);
    expect(locator.keys()).toEqual(keys);
    expect(PageRegistry.length).toBe(1);
    expect(appNavigator.stack.length).toBe(1);
  });
});
