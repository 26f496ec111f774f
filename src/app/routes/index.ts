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
import { LazyPageModule } from './lazyPage';
import { installMainTabs } from './mainTabs';

export { routeDeclarations, HomeFeedBinding, type BindingDeclaration, type PageInput, type RouteDeclaration } from './declaration';
export { buildMainTabItems } from './mainTabs';
export { bindingOf, declarationOf, pageOf, type Binding } from './derive';

export interface RouteEntry {
  readonly path: RoutePath;
  /** Builds a fresh page view. */
  readonly page: (input: PageInput) => ReactNode;
  readonly binding?: Binding;
  /** Starts fetching the page's code ahead of its build; nothing for a page of the first chunk. */
  readonly fetchPage?: () => void;
}

function entryOf(declaration: RouteDeclaration): RouteEntry {
  const { page } = declaration;
  return {
    path: declaration.path,
    // Built with the arguments its route was pushed with, which the rules let through.
    page: (input) => createElement(page.View, (declaration.input as ((input: PageInput) => object) | undefined)?.(input) ?? {}),
    binding: declaration.binding && bindingOf(declaration.binding),
    fetchPage: page instanceof LazyPageModule ? () => void page.prefetch() : undefined,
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
    // A page whose controllers cannot be fetched (offline before the prefetch got to them) stays
    // closed, and says so. While they load, the page's own code loads beside them.
    prepare: binding
      ? () => {
          const pending = binding.prepare();
          if (!pending) return null;
          entry.fetchPage?.();
          return pending.catch((error: unknown) => {
            showToast(LOAD_FAILED_TEXT);
            throw error;
          });
        }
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
