import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserHistory, Navigator, RouterError, type RouteObserver, type StackEntry } from '.';
import { expectLogged } from '../../test/logged';

let nav: Navigator;
let heard: string[];
let removed: string[];

beforeEach(() => {
  nav = new Navigator();
  heard = [];
  removed = [];
  nav.setPages([
    ['/home', { build: () => null }],
    ['/a', { build: () => null }],
    ['/b', { build: () => null }],
    [
      '/bad',
      {
        build: () => null,
        bind: () => {
          throw new Error('no');
        },
      },
    ],
  ]);
  nav.addObserver({
    routePushed: (route, previous) => heard.push(`push ${route.name} over ${previous?.name ?? '-'}`),
    routePopped: (route, previous) => heard.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
  });
  nav.onEntryRemoved((entry) => removed.push(entry.name));
  nav.start('/home');
});

describe('Navigator', () => {
  it('tells observers of every push and pop in order, and parses the query of a name', () => {
    void nav.pushNamed('/a?tag=t1', { id: 1 });
    void nav.pushNamed('/b?tag=t2');
    nav.back();
    nav.back();
    expect(heard).toEqual([
      'push /home over -',
      'push /a?tag=t1 over /home',
      'push /b?tag=t2 over /a?tag=t1',
      'pop /b?tag=t2 to /a?tag=t1',
      'pop /a?tag=t1 to /home',
    ]);
    expect(removed).toEqual(['/b?tag=t2', '/a?tag=t1']);
  });

  it('closes the top popup first, and a popup closes itself only while on top', async () => {
    void nav.pushNamed('/a?tag=t1');
    const dialog = nav.pushPopup(() => null, { kind: 'dialog' });
    const dialogEntry = nav.top as StackEntry;
    const sheet = nav.pushPopup(() => null, { kind: 'bottomSheet', barrierDismissible: false });
    expect(nav.topPage?.name).toBe('/a?tag=t1');
    expect(nav.close(dialogEntry, 'early')).toBe(false);
    nav.back('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(nav.top?.popup).toEqual({ kind: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)' });
    expect(nav.close(dialogEntry, 'ok')).toBe(true);
    await expect(dialog).resolves.toBe('ok');
    expect(nav.top?.name).toBe('/a?tag=t1');
  });

  it('refuses an unknown path and undoes a push whose binding fails', () => {
    expect(() => nav.pushNamed('/nowhere')).toThrow(RouterError);
    expect(() => nav.pushNamed('/bad?tag=x')).toThrow('no');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(heard.slice(1)).toEqual(['push /bad?tag=x over /home', 'pop /bad?tag=x to /home']);
  });

  it('replaces the root without telling the observers, ending the old root', async () => {
    const oldRoot = nav.root!;
    nav.replaceRoot('/b');
    expect(nav.stack.map((e) => e.name)).toEqual(['/b']);
    expect(heard).toEqual(['push /home over -']);
    expect(removed).toEqual(['/home']);
    await expect(oldRoot.result).resolves.toBeUndefined();
  });

  it('keeps the old root when the binding of the new one fails', () => {
    const oldRoot = nav.root!;
    expect(() => nav.replaceRoot('/bad')).toThrow('no');
    expect(nav.stack).toEqual([oldRoot]);
    expect(removed).toEqual(['/bad']);
    expect(nav.back()).toBe(false);
  });

  it('lets the top entry handle the system back; otherwise pops, and never the root', () => {
    const rootHandler = vi.fn(() => true);
    nav.addBackInterceptor(nav.root!, rootHandler);
    void nav.pushNamed('/a?tag=t1');
    let handled = true;
    const stop = nav.addBackInterceptor(nav.top!, () => handled);
    expect(nav.systemBack()).toBe(true);
    expect(nav.top?.name).toBe('/a?tag=t1');
    handled = false;
    expect(nav.systemBack()).toBe(true);
    expect(nav.top?.name).toBe('/home');
    stop();
    expect(nav.systemBack()).toBe(true);
    expect(rootHandler).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('builds an entry view once', () => {
    const build = vi.fn(() => 'view');
    nav.setPages([['/c', { build }]]);
    void nav.pushNamed('/c');
    nav.top!.render();
    nav.top!.render();
    expect(build).toHaveBeenCalledTimes(1);
  });
});

/** An observer that keeps one record per entry by position alone, as the page registry does. */
function positionalMirror(navigator: Navigator): string[] {
  const mirror: string[] = [];
  navigator.addObserver({
    routePushed: (route) => mirror.push(route.name),
    routePopped: () => mirror.pop(),
  });
  return mirror;
}

describe('pushPage', () => {
  const ends: Array<[string, (entry: StackEntry) => void, unknown]> = [
    ['popped with a result', () => nav.back('picked'), 'picked'],
    ['closed as a page', (entry) => nav.closePage(entry, 'closed'), 'closed'],
    ['taken off with the rest', () => nav.popToRoot(), undefined],
  ];

  it.each(ends)(
    'is a page like a named one: bound, observed, released, and ends with its result when %s',
    async (_, end, expected) => {
      // The app's locator in small: registrations belong to the binding entry and go when it leaves.
      const owned = new Map<StackEntry, string[]>();
      nav.onEntryRemoved((entry) => owned.delete(entry));
      const rendered: StackEntry[] = [];
      const done = nav.pushPage(
        '/inline?tag=t9',
        (entry) => {
          rendered.push(entry);
          return 'inline view';
        },
        {
          args: { id: 7 },
          bind: () => owned.set(nav.bindingEntry!, ['InlineController']),
        },
      );
      const entry = nav.top!;
      expect(entry).toMatchObject({ kind: 'page', path: '/inline', params: { tag: 't9' }, args: { id: 7 } });
      expect(owned.get(entry)).toEqual(['InlineController']);
      expect(entry.render()).toBe('inline view');
      expect(rendered).toEqual([entry]);

      end(entry);
      await expect(done).resolves.toBe(expected);
      expect(owned.size).toBe(0);
      expect(removed).toEqual(['/inline?tag=t9']);
      expect(heard.slice(1)).toEqual(['push /inline?tag=t9 over /home', 'pop /inline?tag=t9 to /home']);
      expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    },
  );

  it('binds with its own entry over a popup, and undoes the push when the binding fails', () => {
    void nav.pushPopup(() => null);
    const popup = nav.top!;
    let boundTo: StackEntry | null = null;
    void nav.pushPage('/inline', () => null, { bind: () => (boundTo = nav.bindingEntry) });
    expect(boundTo).toBe(nav.top);

    const bind = () => {
      throw new Error('no');
    };
    expect(() => nav.pushPage('/broken', () => null, { bind })).toThrow('no');
    expect(() => nav.pushPage('', () => null)).toThrow(RouterError);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', 'popup:dialog', '/inline']);
    expect(heard.slice(-2)).toEqual(['push /broken over /inline', 'pop /broken to /inline']);
    expect(removed).toEqual(['/broken']);
    expect(nav.stack[1]).toBe(popup);
  });
});

describe('replacePopupRoute', () => {
  let replaced: string[];
  let mirror: string[];
  beforeEach(() => {
    replaced = [];
    nav.addObserver({
      routePushed: () => {},
      routePopped: () => {},
      routeReplaced: (route, old) => replaced.push(`${route.name} for ${old.name}`),
    });
    mirror = positionalMirror(nav);
    void nav.pushNamed('/a?tag=t1');
  });

  it.each([
    ['no result', {}, undefined],
    ['a given result', { oldResult: 'superseded' }, 'superseded'],
  ])(
    "puts the popup in the old one's place, the rest untouched, ending the old one with %s",
    async (_, extra, expected) => {
      const first = nav.pushPopup(() => null, { name: 'popup:first' });
      const old = nav.top!;
      void nav.pushPopup(() => null, { name: 'popup:above' });
      const before = [...nav.stack];
      heard = [];

      const next = nav.replacePopupRoute(old, () => 'second', {
        kind: 'bottomSheet',
        name: 'popup:second',
        ...extra,
      });

      const entry = nav.stack[2];
      expect(nav.stack).toEqual([before[0], before[1], entry, before[3]]);
      expect(entry).toMatchObject({
        kind: 'popup',
        name: 'popup:second',
        popup: { kind: 'bottomSheet', barrierDismissible: true },
      });
      expect(entry.render()).toBe('second');
      await expect(first).resolves.toBe(expected);
      expect(replaced).toEqual(['popup:second for popup:first']);
      expect(heard).toEqual([]);
      expect(removed).toEqual(['popup:first']);

      // An observer that follows pushes and pops alone keeps step through the pops after it.
      expect(mirror).toHaveLength(nav.stack.length - 1);
      nav.back();
      expect(nav.close(entry, 'chosen')).toBe(true);
      await expect(next).resolves.toBe('chosen');
      expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/a?tag=t1']);
      expect(mirror).toEqual(['/a?tag=t1']);
    },
  );

  const refused: Array<[string, () => StackEntry]> = [
    ['a page', () => nav.top!],
    [
      'a popup already closed',
      () => {
        void nav.pushPopup(() => null);
        const closed = nav.top!;
        nav.back();
        return closed;
      },
    ],
  ];

  it.each(refused)('throws for %s, changing nothing', (_, pick) => {
    const old = pick();
    const before = [...nav.stack];
    removed = [];
    expect(() => nav.replacePopupRoute(old, () => null)).toThrow(RouterError);
    expect(nav.stack).toEqual(before);
    expect(replaced).toEqual([]);
    expect(removed).toEqual([]);
  });
});

describe('closePage', () => {
  it('closes a page from under two popups, topmost first, each ending, and leaves the page below on top', async () => {
    void nav.pushNamed('/a?tag=t1');
    const page = nav.pushNamed('/b?tag=t2');
    const entry = nav.top!;
    const dialog = nav.pushPopup(() => null, { name: 'popup:dialog' });
    const sheet = nav.pushPopup(() => null, { kind: 'bottomSheet', name: 'popup:sheet' });
    heard = [];

    expect(nav.closePage(entry, 'done')).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/a?tag=t1']);
    expect(heard).toEqual([
      'pop popup:sheet to popup:dialog',
      'pop popup:dialog to /b?tag=t2',
      'pop /b?tag=t2 to /a?tag=t1',
    ]);
    expect(removed).toEqual(['popup:sheet', 'popup:dialog', '/b?tag=t2']);
    await expect(Promise.all([sheet, dialog, page])).resolves.toEqual([undefined, undefined, 'done']);
  });

  const refused: Array<[string, () => StackEntry]> = [
    ['the root', () => nav.root!],
    ['a popup', () => (void nav.pushPopup(() => null), nav.top!)],
    [
      'a page no longer on the stack',
      () => {
        void nav.pushNamed('/a');
        const gone = nav.top!;
        nav.back();
        return gone;
      },
    ],
  ];

  it.each(refused)('refuses %s', (_, pick) => {
    const entry = pick();
    const before = [...nav.stack];
    heard = [];
    removed = [];
    expect(nav.closePage(entry)).toBe(false);
    expect(nav.stack).toEqual(before);
    expect(heard).toEqual([]);
    expect(removed).toEqual([]);
  });

  function pageUnderAnother(navigator: Navigator) {
    void navigator.pushNamed('/a?tag=t1');
    const page = navigator.top!;
    const dialog = navigator.pushPopup(() => null, { name: 'popup:dialog' });
    void navigator.pushNamed('/b?tag=t2');
    void navigator.pushPopup(() => null, { name: 'popup:sheet' });
    return { page, dialog };
  }

  it('under a further page closes only the popups up to that page, told as removals', async () => {
    const navigator = new Navigator();
    navigator.setPages([
      ['/home', { build: () => null }],
      ['/a', { build: () => null }],
      ['/b', { build: () => null }],
    ]);
    const told: string[] = [];
    const records: StackEntry[] = [];
    const observer: Required<RouteObserver> = {
      routePushed: (route) => records.push(route),
      routePopped: () => records.pop(),
      routeReplaced: () => {},
      routeRemoved: (route, previous) => {
        told.push(`remove ${route.name} above ${previous?.name ?? '-'}`);
        records.splice(records.indexOf(route), 1);
      },
    };
    navigator.addObserver(observer);
    navigator.start('/home');
    const { page, dialog } = pageUnderAnother(navigator);

    expect(navigator.closePage(page, 'done')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/b?tag=t2', 'popup:sheet']);
    expect(told).toEqual(['remove popup:dialog above /a?tag=t1', 'remove /a?tag=t1 above /home']);
    expect(records).toEqual(navigator.stack);
    await expect(Promise.all([dialog, page.result])).resolves.toEqual([undefined, 'done']);
  });

  it('under a further page stays while an observer follows pushes and pops by position alone', () => {
    expectLogged(/\[router\] "\/a\?tag=t/);
    const { page } = pageUnderAnother(nav);
    const before = [...nav.stack];
    removed = [];
    expect(nav.closePage(page)).toBe(false);
    expect(nav.stack).toEqual(before);
    expect(removed).toEqual([]);
  });
});

describe('closePage and the session\'s popups', () => {
  /** A navigator whose observer follows removals, keeping its own copy of the stack by name. */
  function following() {
    const navigator = new Navigator();
    navigator.setPages([
      ['/home', { build: () => null }],
      ['/article', { build: () => null }],
    ]);
    const records: string[] = [];
    navigator.addObserver({
      routePushed: (route) => records.push(route.name),
      routePopped: () => records.pop(),
      routeReplaced: (route, old) => records.splice(records.indexOf(old.name), 1, route.name),
      routeRemoved: (route) => records.splice(records.lastIndexOf(route.name), 1),
    });
    navigator.start('/home');
    void navigator.pushNamed('/article');
    return { navigator, records, page: navigator.top! };
  }

  type Step = (navigator: Navigator) => void;
  const own = (name: string): Step => (navigator) => void navigator.pushPopup(() => null, { name });
  const session = (name: string): Step => (navigator) => navigator.openForSession(() => void navigator.pushPopup(() => null, { name }));
  const replaceTop = (name: string): Step => (navigator) => void navigator.replacePopupRoute(navigator.top!, () => null, { name });

  it.each<[string, Step[], string[]]>([
    ['its own dialog and loading go', [own('dialog'), own('sheet')], ['/home']],
    ['the forced-offline notice stays', [session('notice')], ['/home', 'notice']],
    ['its own dialog goes from under the notice', [own('dialog'), session('notice')], ['/home', 'notice']],
    ['the login sheet stays with the captcha opened over it', [session('login'), own('captcha')], ['/home', 'login', 'captcha']],
    ['a login sheet switched to another kind stays', [session('sms'), replaceTop('weChat')], ['/home', 'weChat']],
    ['its own dialog switched to another stays its own', [own('dialog'), replaceTop('other'), session('notice')], ['/home', 'notice']],
  ])('%s', async (_name, steps, after) => {
    const { navigator, records, page } = following();
    for (const step of steps) step(navigator);
    const ended = new Set<string>();
    const shown = navigator.stack.length;
    for (const entry of navigator.stack) void entry.result.then(() => ended.add(entry.name));

    expect(navigator.closePage(page, 'left')).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(after);
    expect(records).toEqual(after);
    await expect(page.result).resolves.toBe('left');
    // Everything that went has ended, and nothing that stayed.
    expect(navigator.stack.filter((entry) => ended.has(entry.name))).toEqual([]);
    expect(ended.size + navigator.stack.length).toBe(shown);
  });

  it('a session popup belongs to no page, an own popup to the page below', () => {
    const { navigator, page } = following();
    own('dialog')(navigator);
    expect(navigator.popupOwner(navigator.top!)).toBe(page);
    session('notice')(navigator);
    expect(navigator.popupOwner(navigator.top!)).toBeNull();
  });

  it('keeps the page while an observer cannot follow its removal from under the notice', () => {
    expectLogged(/\[router\] "\/a" stays/);
    void nav.pushNamed('/a');
    const page = nav.top!;
    nav.openForSession(() => void nav.pushPopup(() => null, { name: 'notice' }));
    const before = [...nav.stack];
    expect(nav.closePage(page)).toBe(false);
    expect(nav.stack).toEqual(before);
  });
});

/** A browser history in small: entries, a position, and `back` arriving later as a popstate. */
function fakeBrowser() {
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  let index = 0;
  const listeners = new Set<() => void>();
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _: string, url: string) {
      entries.splice(index + 1);
      entries.push({ state, url });
      index += 1;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[index] = { state, url };
    },
    back: vi.fn(() => {
      if (index === 0) return;
      index -= 1;
      setTimeout(() => listeners.forEach((listener) => listener()));
    }),
  };
  const win = {
    history,
    addEventListener: (type: string, listener: () => void) => type === 'popstate' && listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  } as unknown as Window;
  return {
    win,
    history,
    /** How many entries the browser's back would go through before it leaves the app. */
    depth: () => index,
    address: () => entries[index].url,
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('browser history', () => {
  it('stays one entry above the app\'s own through pushes, a popup replacement and a close of several entries', async () => {
    const browser = fakeBrowser();
    const stop = attachBrowserHistory(nav, browser.win);
    expect([browser.depth(), browser.address()]).toEqual([1, '/home']);
    void nav.pushPopup(() => null);
    expect(browser.depth()).toBe(1);

    nav.replacePopupRoute(nav.top!, () => null);
    nav.back();
    await browser.settle();
    expect(browser.depth()).toBe(1);

    // Several entries at once, down to the root: the extra entry stays, showing the root.
    void nav.pushNamed('/a?tag=t1');
    expect(browser.address()).toBe('/a?tag=t1');
    void nav.pushPopup(() => null);
    void nav.pushPopup(() => null);
    nav.closePage(nav.topPage!);
    await browser.settle();
    expect([browser.depth(), browser.address()]).toEqual([1, '/home']);

    void nav.pushNamed('/a?tag=t2');
    void nav.pushNamed('/b?tag=t3');
    void nav.pushPopup(() => null);
    nav.closePage(nav.topPage!);
    await browser.settle();
    expect([browser.depth(), browser.address()]).toEqual([1, '/a?tag=t2']);
    expect(browser.history.back).not.toHaveBeenCalled();

    // The browser's back pops exactly one page, and the extra entry is raised again.
    browser.history.back();
    await browser.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect([browser.depth(), browser.address()]).toEqual([1, '/home']);
    stop();
  });

  it('on the root goes to the root\'s own back handler, as Android\'s button does', async () => {
    const browser = fakeBrowser();
    const stop = attachBrowserHistory(nav, browser.win);
    const handler = vi.fn(() => true);
    nav.addBackInterceptor(nav.root!, handler);
    for (const times of [1, 2]) {
      browser.history.back();
      await browser.settle();
      expect(handler).toHaveBeenCalledTimes(times);
      expect([browser.depth(), nav.stack.length]).toEqual([1, 1]);
    }
    stop();
  });

  it('leaves the app only for a back that nothing in it takes', async () => {
    const browser = fakeBrowser();
    const stop = attachBrowserHistory(nav, browser.win);
    nav.addBackInterceptor(nav.root!, () => false);
    browser.history.back();
    await browser.settle();
    // From the app's own entry on to what came before it.
    expect(browser.history.back).toHaveBeenCalledTimes(2);
    expect(browser.depth()).toBe(0);
    // Nothing came before it here: the app is still shown, and guards its entry again.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(browser.depth()).toBe(1);
    stop();
  });

  it('a reload on the extra entry does not add another', () => {
    const browser = fakeBrowser();
    attachBrowserHistory(nav, browser.win)();
    const entries = browser.history.length;
    const stop = attachBrowserHistory(nav, browser.win);
    expect([browser.history.length, browser.depth()]).toEqual([entries, 1]);
    stop();
  });
});
