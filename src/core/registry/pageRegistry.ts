// The registry of open pages: one entry per pushed route (popups included), oldest first, each with
// the type names of the controllers its bindings registered page-scoped. The route observer keeps it
// in step with the navigator, synchronously, before the bus events go out.
import { EventsBusKeys, fireBusEvent } from '../../platform/bus';
import type { RouteObserver, StackEntry } from '../../platform/router';
import { setExposureRegistry } from '../../track';

export interface PageRegistryEntry {
  /** The route name as pushed (path, "?tag=" and tag); none only for the lookup's fallback entry. */
  routeName: string | null;
  /** Type names of the controllers registered page-scoped for this page, in registration order. */
  typeNames: string[];
  /** The tracker's exposure report of this page, run again when the page comes back. */
  exposureReport: (() => void) | null;
  /** The stack entry this registry entry stands for (none for replaced or fallback entries). */
  readonly route?: StackEntry | null;
}

/** The process-wide registry; the last entry is the newest page. */
export const PageRegistry: PageRegistryEntry[] = [];

export function newRegistryEntry(routeName: string | null, route: StackEntry | null = null): PageRegistryEntry {
  return { routeName, typeNames: [], exposureReport: null, route };
}

/** The tag of a route name ("?tag=…"), none when it carries none. */
export function tagOfRouteName(routeName: string | null | undefined): string | null {
  if (!routeName) return null;
  const at = routeName.indexOf('?');
  if (at < 0) return null;
  return new URLSearchParams(routeName.slice(at + 1)).get('tag') || null;
}

/** Keeps `PageRegistry` in step with the navigator and posts the push and pop bus events. */
export const RouteStackObserver: RouteObserver = {
  routePushed(route, previousRoute) {
    PageRegistry.push(newRegistryEntry(route.name, route));
    fireBusEvent(EventsBusKeys.onRoutePush, { route, previousRoute });
  },
  routePopped(route, previousRoute) {
    PageRegistry.pop();
    fireBusEvent(EventsBusKeys.onRoutePop, { route, previousRoute });
  },
  // A popup put in another's place: its entry takes the old one's, so names and types stay true.
  routeReplaced(newRoute, oldRoute) {
    const at = PageRegistry.indexOf(registryEntryOf(oldRoute)!);
    if (at >= 0) PageRegistry[at] = newRegistryEntry(newRoute.name, newRoute);
  },
  // An entry taken from below the top (a page closed with a page above it).
  routeRemoved(route) {
    const at = PageRegistry.indexOf(registryEntryOf(route)!);
    if (at >= 0) PageRegistry.splice(at, 1);
  },
};

/**
 * The tab frame's step: the first entry becomes one for the selected tab's route (no type names,
 * no exposure report). The root page itself stays; only the registry's view of it changes.
 */
export function replaceRegistryRoot(routeName: string): void {
  if (!PageRegistry.length) return;
  PageRegistry[0] = newRegistryEntry(routeName, PageRegistry[0].route ?? null);
}

/** The registry entry that stands for a stack entry, newest first. */
export function registryEntryOf(route: StackEntry | null | undefined): PageRegistryEntry | undefined {
  if (!route) return undefined;
  for (let i = PageRegistry.length - 1; i >= 0; i -= 1) if (PageRegistry[i].route === route) return PageRegistry[i];
  return undefined;
}

/** Empties the registry (tests only). */
export function resetPageRegistry(): void {
  PageRegistry.splice(0);
}

/** Exposure reports live on the page registry's entries, so a page that comes back repeats its own. */
export function connectRegistryToTracker(): void {
  setExposureRegistry({
    storeOnNewest(report) {
      const entry = PageRegistry.at(-1);
      if (entry) entry.exposureReport = report;
    },
    newest: () => PageRegistry.at(-1)?.exposureReport ?? null,
  });
}
