// The route table, its bindings and the main tabs, installed into the navigator once.
import { appNavigator, type PageSpec } from '../../platform/router';
import { installNavigation } from '../../core/navigation';
import { installMainTabs } from './mainTabs';
import { buildRouteTable, type RouteEntry } from './table';

export { buildRouteTable, type PageInput, type RouteEntry } from './table';
export type { Binding } from './bindings';
export { buildMainTabItems } from './mainTabs';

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

function pageSpec(entry: RouteEntry): PageSpec {
  const binding = entry.binding;
  return {
    build: (stackEntry) => entry.page({ args: stackEntry.args }),
    bind: binding ? () => binding.dependencies() : undefined,
  };
}

/** Gives the navigator the table, connects the registry and the locator, and hands over the tabs. */
export function installRoutes(): void {
  appNavigator.setPages(routeTable().map((entry) => [entry.path, pageSpec(entry)] as [string, PageSpec]));
  installNavigation();
  installMainTabs();
}
