import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { failingArgument, installRouteRules } from '../../core/navigation/rules';
import type { RoutePath } from '../../core/routes';
import { bindingOf, routeDeclarations, routeRules, type PageInput } from '.';
import { UserController } from '../../core/session/UserController';
import { locator } from '../../platform/state';
import { monkeyRoutes, routeSamples, type RouteSample } from './samples';

// Every page that shows the stand-in names its route here as it renders.
const standIns = vi.hoisted(() => new Set<string>());
vi.mock('../../core/placeholder/PlaceholderPage', () => ({
  PlaceholderPage: ({ route }: { route: string }) => {
    standIns.add(route);
    return null;
  },
}));

const ORIGIN = 'https://stub.example';
const samples: Readonly<Record<string, RouteSample<RoutePath>>> = routeSamples(ORIGIN);
const declared = routeDeclarations.map((d) => d.path);

/** The props the route builds its page with from the first sample (none when they need more than the test gives). */
function propsOf(path: RoutePath): object {
  const input = routeDeclarations.find((d) => d.path === path)!.input as
    ((input: PageInput) => object) | undefined;
  try {
    return input?.({ args: (samples[path]?.args[0] ?? {}) as PageInput['args'] }) ?? {};
  } catch {
    return {};
  }
}

/** Whether the route's page renders the stand-in (a built page that cannot render bare counts as built). */
async function showsStandIn(path: RoutePath): Promise<boolean> {
  const { page, binding } = routeDeclarations.find((d) => d.path === path)!;
  const component = 'load' in page ? await page.load() : page.View;
  // As a push does: what the page is built with may come in with its controllers.
  if (binding) await bindingOf(binding).prepare();
  try {
    renderToStaticMarkup(createElement(component as ComponentType<object>, propsOf(path)));
  } catch {
    return false;
  }
  return standIns.has(path);
}

beforeAll(() => {
  installRouteRules(routeRules());
  locator.register(UserController, () => new UserController());
});

describe('sample arguments of every route', () => {
  it('has one row for each declared route and none for a path the declaration lacks', () => {
    // The table's rows are the paths of `RouteParams` (the compiler holds it to them), so this is
    // also the check that `RouteParams` and the declaration list the same routes.
    expect(Object.keys(samples).sort()).toEqual([...declared].sort());
  });

  it.each(declared)('%s: every sample passes the route rules', (path) => {
    for (const args of samples[path]?.args ?? [undefined]) {
      expect(args, `${path} has no sample arguments`).toBeDefined();
      expect(
        failingArgument(path, args as Record<string, unknown>),
        `${path} ${JSON.stringify(args)}`,
      ).toBeUndefined();
    }
  });

  it.each(declared)('%s: marked a stand-in exactly while its page is one', async (path) => {
    const standIn = await showsStandIn(path);
    expect(
      samples[path]?.placeholder === true,
      standIn
        ? `${path} shows the stand-in: mark it`
        : `${path} is built: drop its stand-in mark so the monkey opens it`,
    ).toBe(standIn);
  });

  it('gives the monkey every built route with each of its samples, and no stand-in', async () => {
    const built = [];
    for (const path of declared) if (!(await showsStandIn(path))) built.push(path);
    expect([...new Set(monkeyRoutes(ORIGIN).map(([path]) => path))].sort()).toEqual(built.sort());
    expect(monkeyRoutes(ORIGIN).filter(([path]) => path === '/information-article')).toHaveLength(
      samples['/information-article'].args.length,
    );
  });
});
