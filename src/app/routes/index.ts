// Everything the app knows of its routes, made from the one declaration: the navigator's page table,
// the bindings, the guard's and the links' rules, the main tabs and the prefetch order.
import { createElement, type ReactNode } from 'react';
import { installNavigation } from '../../core/navigation';
import { installRouteRules } from '../../core/navigation/rules';
import type { RoutePath, RouteRules } from '../../core/routes';
import { LOAD_FAILED_TEXT, showToast } from '../../platform/notice';
import { appNavigator, type PageSpec } from '../../platform/router';
import { routeDeclarations, type PageInput, type RouteDeclaration } from './declaration';
import { bindingOf, type Binding } from './derive';
import { installMainTabs } from './mainTabs';

export { routeDeclarations, HomeFeedBinding, type BindingDeclaration, type PageInput, type RouteDeclaration } from './declaration';
export { buildMainTabItems } from './mainTabs';
export { bindingOf, declarationOf, pageOf, type Binding } from './derive';

export interface RouteEntry {
  readonly path: RoutePath;
  /** Builds a fresh page view. */
  readonly page: (input: PageInput) => ReactNode;
  readonly binding?: Binding;
}

function entryOf(declaration: RouteDeclaration): RouteEntry {
  const { View } = declaration.page;
  return {
    path: declaration.path,
    // Built with the arguments its route was pushed with, which the rules let through.
    page: (input) => createElement(View, (declaration.input as ((input: PageInput) => object) | undefined)?.(input) ?? {}),
    binding: declaration.binding && bindingOf(declaration.binding),
  };
}

/** The route table, in declared order. */
export function buildRouteTable(): RouteEntry[] {
  return routeDeclarations.map(entryOf);
}

let table: RouteEntry[] | undefined;

/** The one route table of the process. */
export function routeTable(): readonly RouteEntry[] {
  table ??= buildRouteTable();
  return table;
}

/** The paths of the route table, in order (the link router matches against them). */
export function routePaths(): string[] {
  return routeTable().map((entry) => entry.path);
}

/** The guard, argument and link rules of every route. */
export function routeRules(): Map<string, RouteRules> {
  return new Map(
    routeDeclarations.map((d) => [
      d.path,
      { guard: d.guard, required: d.required, optional: d.optional, oneOf: d.oneOf, links: d.links ?? true },
    ]),
  );
}

function pageSpec(entry: RouteEntry): PageSpec {
  const binding = entry.binding;
  return {
    build: (stackEntry) => entry.page({ args: stackEntry.args }),
    bind: binding ? () => binding.dependencies() : undefined,
    // A page whose code cannot be fetched (offline before the prefetch got to it) stays closed, and says so.
    prepare: binding
      ? () =>
          binding.prepare()?.catch((error: unknown) => {
            showToast(LOAD_FAILED_TEXT);
            throw error;
          }) ?? null
      : undefined,
  };
}

let installed = false;

/** Gives the navigator the table and the rules, connects the registry and the locator, hands over the tabs. */
export function installRoutes(): void {
  if (installed) return;
  installed = true;
  appNavigator.setPages(routeTable().map((entry) => [entry.path, pageSpec(entry)] as [string, PageSpec]));
  installRouteRules(routeRules());
  installNavigation();
  installMainTabs();
}
