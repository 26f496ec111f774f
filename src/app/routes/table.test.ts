import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/router';
import { locator } from '../../platform/state';
import { UserController } from '../../core/session/UserController';
import { PageRegistry } from '../../core/navigation';
import { navigationHarness } from '../../test/navigationHarness';
import { buildRouteTable, routeDeclarations, routePaths, routeRules, type RouteEntry } from '.';
import { bindingOf, controllersOf, loadControllers, type BindingDeclaration } from './declaration';
import { routeSamples } from './samples';

const table = buildRouteTable();
const entryOf = (path: string): RouteEntry => table.find((e) => e.path === path)!;

navigationHarness();

const controllers = (binding: BindingDeclaration | undefined) => (binding ? controllersOf(binding)! : []);

beforeAll(async () => {
  await Promise.all(routeDeclarations.flatMap((d) => (d.binding ? [loadControllers(d.binding)] : [])));
});

describe('route table', () => {
  it('declares every route of the argument types once, each binding name for one list of controllers', () => {
    // The sample table has a row for each path of `RouteParams`, the compiler sees to that.
    const typed = Object.keys(routeSamples('https://stub.example'));
    expect(table).toHaveLength(typed.length);
    expect(new Set(routePaths())).toEqual(new Set(typed));
    const byName = new Map<string, string>();
    for (const { binding } of routeDeclarations) {
      if (!binding) continue;
      const names = controllers(binding).map((c) => c.type.typeName).join(',');
      expect(byName.get(binding.name) ?? names, binding.name).toBe(names);
      byName.set(binding.name, names);
    }
  });

  it("hands the core's own tests the declaration's rules, written out from it", async () => {
    // The core may not import the declaration, so its tests read this copy; `vitest -u` rewrites it.
    const rules = Object.fromEntries(routeRules());
    await expect(`${JSON.stringify(rules, null, 2)}\n`).toMatchFileSnapshot('../../core/testing/declaredRouteRules.json');
  });

  it('gives every controller a type name of its own, so the locator never keys by a minified class name', () => {
    for (const { path, binding } of routeDeclarations) {
      for (const { type } of controllers(binding)) {
        expect(Object.prototype.hasOwnProperty.call(type, 'typeName'), `${path} ${type.name}`).toBe(true);
      }
    }
  });

  it.each(routeDeclarations.map((d) => [d.path, d] as const))('%s registers what its binding declares', (path, declaration) => {
    appNavigator.setPages(
      table.map((e) => [e.path, { build: () => null, bind: e.binding ? () => e.binding!.dependencies() : undefined, prepare: e.binding && (() => e.binding!.prepare()) }]),
    );
    const before = locator.keys();
    // Every binding's controllers are in (above), so each push is done at once.
    void appNavigator.pushNamed(`${path}?tag=t1`);
    const entry = PageRegistry[PageRegistry.length - 1];
    expect(entry.routeName).toBe(`${path}?tag=t1`);
    const registrations = controllers(declaration.binding);
    const perPage = registrations.filter((c) => !c.shared).map((c) => c.type.typeName);
    expect(entry.typeNames).toEqual(perPage);
    const added = locator.keys().filter((k) => !before.includes(k));
    const shared = registrations.filter((c) => c.shared).map((c) => c.type.typeName);
    expect(added.sort()).toEqual([...perPage.map((n) => `${n}t1`), ...shared].sort());
  });

  it('pushes a route whose controllers load with their page once they are in, and nothing when they cannot load', async () => {
    let fail = true;
    const binding: BindingDeclaration = {
      name: 'LateBinding',
      controllers: async () => {
        await Promise.resolve();
        if (fail) throw new Error('chunk unreachable');
        return controllers(routeDeclarations.find((d) => d.path === '/web-v')!.binding);
      },
    };
    const late = bindingOf(binding);
    appNavigator.setPages([['/late', { build: () => null, bind: () => late.dependencies(), prepare: () => late.prepare() }]]);
    const depth = appNavigator.stack.length;
    await expect(appNavigator.pushNamed('/late?tag=a')).rejects.toThrow('chunk unreachable');
    expect(appNavigator.stack).toHaveLength(depth);

    fail = false;
    void appNavigator.pushNamed('/late?tag=b');
    // Not on the stack before its controllers are in: the page never shows without them.
    expect(appNavigator.stack).toHaveLength(depth);
    await expect.poll(() => PageRegistry[PageRegistry.length - 1]?.routeName).toBe('/late?tag=b');
    expect(PageRegistry[PageRegistry.length - 1].typeNames).toEqual(['WebPageController']);
    // Once loaded, the next push is at once.
    expect(late.prepare()).toBeNull();
  });

  it('builds "/user-claims-details" with its "details" map, or an empty one', () => {
    const page = entryOf('/user-claims-details').page;
    const details = { insurer: '平安' };
    expect((page({ args: { details } }) as ReactElement<{ details: unknown }>).props.details).toBe(details);
    expect((page({ args: {} }) as ReactElement<{ details: unknown }>).props.details).toEqual({});
    expect((page({ args: { details: 'x' } }) as ReactElement<{ details: unknown }>).props.details).toEqual({});
  });

  it('builds "/user-member" with the user controller and "/product-ranking" with two fresh notifiers', () => {
    locator.register(UserController, () => new UserController());
    const user = (entryOf('/user-member').page({ args: {} }) as ReactElement<{ user: unknown }>).props.user;
    expect(user).toBe(locator.find(UserController));
    const build = () => (entryOf('/product-ranking').page({ args: {} }) as ReactElement<{ menus: Array<{ hasListeners: boolean }> }>).props.menus;
    const first = build();
    const second = build();
    expect(first).toHaveLength(2);
    expect(first[0]).not.toBe(first[1]);
    expect(second[0]).not.toBe(first[0]);
    expect(first.every((menu) => !menu.hasListeners)).toBe(true);
  });
});
