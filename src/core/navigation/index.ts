// Navigation by route path with arguments, and the lookup of page controllers. Every screen moves
// through `toNamedRoute`; every view finds its page's controller through `usePageController`.
import { useEffect, useRef } from 'react';
import { log } from '../../platform/log';
import { appNavigator, useRouteEntry, type PopupOptions, type RouteArgs, type StackEntry } from '../../platform/router';
import { locator, type Controller, type ControllerType } from '../../platform/state';
import { routeGuard } from '../guard/routeGuard';
import { bindPage, findPageControllerOf, PageRegistry, RouteStackObserver, type BindPageOptions } from '../registry';
import type { ReactNode } from 'react';
import type { RouteParams, RoutePath } from '../routes';
import { pushRoute } from './push';

export { copyRouteArguments, currentRouteName, makeRouteTag, pushRoute } from './push';
export { failingArgument, installRouteRules, routeRulesOf, routesWith } from './rules';
export type { RouteParams, RoutePath, RouteRules, ArgKind, PolicyDocument } from '../routes';

export type { RouteArgs } from '../../platform/router';
export type { Controller, ControllerType } from '../../platform/state';
export {
  bindPage,
  findCurrentPageController,
  findPageControllers,
  lastWhereOr,
  PageRegistry,
  replaceRegistryRoot,
  tryFindCurrentPageController,
  type BindPageOptions,
  type PageRegistryEntry,
} from '../registry';

export interface ToNamedRouteOptions {
  /** Close every page above the root first. */
  popToRoot?: boolean;
}

type TabSwitcher = (route: string) => boolean;
let tabSwitcher: TabSwitcher | null = null;

/**
 * The tab frame registers how a tab route becomes a tab switch: the function answers true when it
 * selected a tab for the route. Returns the unregistration.
 */
export function setTabSwitcher(fn: TabSwitcher | null): () => void {
  tabSwitcher = fn;
  return () => {
    if (tabSwitcher === fn) tabSwitcher = null;
  };
}

/** True when the tab frame selected a tab for the route; any failure counts as no tab. */
export function switchTabByRoute(route: string): boolean {
  try {
    return tabSwitcher ? tabSwitcher(route) === true : false;
  } catch {
    return false;
  }
}

// The screen-shape test is the kit's; navigation offers it too.
export { isPortrait } from '../../kit/screen';

/**
 * Opens a route by a path known only at run time (a link, a bridge message, a stored value): pop to
 * the root first when asked, then the guard, then a tab switch for tab routes, then the push, which
 * applies the route's argument rules. Completes with the page's result, or none when nothing was
 * pushed. Failures are logged once and give none.
 */
export async function openRoute<R = unknown>(
  route: string,
  args: RouteArgs | null = null,
  options: ToNamedRouteOptions = {},
): Promise<R | undefined> {
  try {
    if (options.popToRoot) {
      const n = PageRegistry.length;
      for (let i = 0; i < n - 1; i += 1) if (appNavigator.canPop()) appNavigator.back();
      if (!route) return undefined;
      return await openRoute<R>(route, args);
    }
    if (!route) return undefined;
    if (!(await routeGuard(route, args ?? {}))) return undefined;
    if (switchTabByRoute(route)) {
      await openRoute('', null, { popToRoot: true });
      return undefined;
    }
    return await pushRoute<R>(route, args);
  } catch (error) {
    log.error(`[toNamedRoute] ${route}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Opens a route with arguments of its declared shape; see `openRoute`. */
export function toNamedRoute<P extends RoutePath, R = unknown>(
  route: P,
  args: RouteParams[P] | null = null,
  options: ToNamedRouteOptions = {},
): Promise<R | undefined> {
  return openRoute<R>(route, args as RouteArgs | null, options);
}

/**
 * The page being set up: inside a controller's constructor or start hook, its own page; otherwise
 * the page being pushed, else none.
 */
export function currentPageEntry(): StackEntry | null {
  const owner = locator.creatingOwner as StackEntry | null;
  if (owner && typeof owner === 'object' && 'args' in owner && 'kind' in owner) return owner;
  return appNavigator.bindingEntry;
}

/**
 * Closes the given page together with the popups above it (a controller closing its own page, not
 * whatever happens to be on top). Without a page, closes the top entry.
 */
export function closeOwnPage(entry: StackEntry | null, result?: unknown): void {
  if (entry && appNavigator.stack.includes(entry)) appNavigator.closePage(entry, result);
  else if (!entry) appNavigator.back(result);
}

/**
 * Pushes a page that is not a route of the table (a search, video or payment view), under `name`.
 * It gets a registry entry and the observers' events like a route; `bind` registers its controllers,
 * which are released when it leaves. Skipped (none) when an entry of that name is on top; completes
 * with what the page returns.
 */
export async function pushPage<R = unknown>(name: string, page: ReactNode, bind?: () => void): Promise<R | undefined> {
  if (appNavigator.top?.name === name) return undefined;
  try {
    return await appNavigator.pushPage<R>(name, () => page, { bind: bind ? () => bind() : undefined });
  } catch (error) {
    log.error(`[pushPage] ${name}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Closes the top entry (a dialog or sheet first) with the result. */
export function back(result?: unknown): void {
  appNavigator.back(result);
}

/** Shows a popup route (dialog, bottom sheet, popup) above everything; resolves with its result. */
export function openPopupRoute<R = unknown>(render: (entry: StackEntry) => ReactNode, options?: PopupOptions): Promise<R | undefined> {
  return appNavigator.pushPopup<R>(render, options);
}

/**
 * The arguments of the page being set up: inside a controller's constructor or start hook, its own
 * page's; otherwise the page being pushed, else the newest page's. Untyped: a controller of one
 * route reads them with `routeArgs`.
 */
export function currentRouteArguments(): RouteArgs {
  return currentPageEntry()?.args ?? {};
}

function pathOf(entry: StackEntry | null): string | undefined {
  return entry?.name.split('?')[0];
}

function typedFor<P extends RoutePath>(route: P, entry: StackEntry | null): RouteParams[P] {
  const path = pathOf(entry);
  // A controller set up on another route than the one it reads for is a wiring fault worth a line.
  if (entry && path !== route && entry.kind === 'page') log.warn(`[navigation] arguments of ${route} read on ${path}`);
  // The route's rules checked these on the push; arguments a route does not declare are not typed.
  return (entry?.args ?? {}) as RouteParams[P];
}

/**
 * The arguments of the page being set up (as `currentRouteArguments`), typed for its route: a
 * controller of "/pdf-view" reads `routeArgs('/pdf-view').activeIdx`. The push checked them against
 * the route's rules; a text of digits arrives as a number when the number is exact.
 */
export function routeArgs<P extends RoutePath>(route: P): RouteParams[P] {
  return typedFor(route, currentPageEntry());
}

/** The arguments of the page a view sits on, typed for its route (empty outside a page). */
export function useRouteArgs<P extends RoutePath>(route: P): RouteParams[P] {
  return typedFor(route, useRouteEntry());
}

// The controllers a page's views found, so a popped page sliding out still renders with them.
const foundByPage = new WeakMap<StackEntry, Map<string, Controller>>();

function lookUpForView<T extends Controller>(type: ControllerType<T>, entry: StackEntry | null): T {
  try {
    const controller = findPageControllerOf(type, entry);
    if (entry) {
      const found = foundByPage.get(entry) ?? new Map<string, Controller>();
      found.set(type.typeName, controller);
      foundByPage.set(entry, found);
    }
    return controller;
  } catch (error) {
    const last = entry && !appNavigator.stack.includes(entry) ? foundByPage.get(entry)?.get(type.typeName) : undefined;
    if (last) return last as T;
    throw error;
  }
}

/**
 * The controller of T for the page this view sits on: its own page's when that page registered T
 * page-scoped, else the newest page's or the shared one. A view on an article page above a video
 * page gets the article's controller.
 */
export function usePageController<T extends Controller>(type: ControllerType<T>): T {
  return lookUpForView(type, useRouteEntry());
}

/** Like `usePageController`, but none when T is not registered. */
export function useOptionalPageController<T extends Controller>(type: ControllerType<T>): T | undefined {
  const entry = useRouteEntry();
  try {
    return lookUpForView(type, entry);
  } catch {
    return undefined;
  }
}

/**
 * `bindPage` from a view, for the page the view sits on: a view that registers its own controller
 * (a search box, a status card) calls this before it looks the controller up. Registering again is
 * a no-op, so it may run on every render.
 */
export function useBindPage<T extends Controller>(type: ControllerType<T>, factory?: () => T, options: BindPageOptions = {}): void {
  const entry = useRouteEntry();
  bindPage(type, factory, { ...options, page: options.page ?? entry });
}

/**
 * Lets the view's page handle the system back itself while the view is mounted: the handler
 * answers true when it handled the back (nothing is popped then).
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return appNavigator.addBackInterceptor(entry, () => latest.current());
  }, [entry]);
}

/**
 * Whether the view's page is the top of the stack, with no page or popup over it (read inside an
 * observer, it follows the stack). A view outside a page counts as on top.
 */
export function useIsTopEntry(): boolean {
  const entry = useRouteEntry();
  return entry === null || appNavigator.top === entry;
}

let installed: (() => void) | null = null;

/**
 * Connects the navigator to the registry and the locator: the observer keeps the registry, and a
 * route that leaves the stack releases the controllers it registered. Idempotent.
 */
export function installNavigation(): () => void {
  if (installed) return installed;
  const stopObserving = appNavigator.addObserver(RouteStackObserver);
  const stopReleasing = appNavigator.onEntryRemoved((entry) => locator.release(entry));
  installed = () => {
    stopObserving();
    stopReleasing();
    installed = null;
  };
  return installed;
}
