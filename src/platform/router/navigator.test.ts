import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RouterError, type StackEntry } from '.';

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
