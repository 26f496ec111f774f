// Registering a page's controllers, and finding them again from the registry of open pages.
import { appNavigator, type StackEntry } from '../../platform/router';
import { locator, type Controller, type ControllerType, type LocatorOwner } from '../../platform/state';
import { newRegistryEntry, PageRegistry, registryEntryOf, tagOfRouteName, type PageRegistryEntry } from './pageRegistry';

export interface BindPageOptions {
  /** One untagged controller for every page and tab that registers it (default false: per page). */
  shared?: boolean;
  /**
   * What keeps the registration in force: by default the page being pushed (or the newest page);
   * `null` keeps it for the process (the tab frame's own controller).
   */
  owner?: LocatorOwner | null;
  /** The page the registration is for (a view passes its own); by default the page being pushed. */
  page?: StackEntry | null;
}

/**
 * Registers a controller lazily. Per page: its type name goes on the page's registry entry and the
 * registration is under the page's tag. Shared: no record, no tag. A registration in force stays as
 * it is, so a shared controller keeps its state when another page or view registers it again.
 */
export function bindPage<T extends Controller>(
  type: ControllerType<T>,
  factory: () => T = () => new (type as unknown as new () => T)(),
  options: BindPageOptions = {},
): void {
  const page = options.page ?? appNavigator.bindingEntry;
  const owner = options.owner === undefined ? page : options.owner;
  if (options.shared) {
    locator.register(type, factory, { owner });
    return;
  }
  const entry = registryEntryOf(page) ?? PageRegistry[PageRegistry.length - 1];
  if (entry && !entry.typeNames.includes(type.typeName)) entry.typeNames.push(type.typeName);
  locator.register(type, factory, { tag: tagOfRouteName(page?.name), owner });
}

/**
 * The last element of the list that passes the test, scanning from the end; else the fallback's
 * value. Fails when the list changes length during the scan.
 */
export function lastWhereOr<T>(list: readonly T[], test: (item: T) => boolean, orElse: () => T): T {
  const length = list.length;
  for (let i = length - 1; i >= 0; i -= 1) {
    const item = list[i];
    if (test(item)) return item;
    if (list.length !== length) throw new Error('concurrent modification during iteration');
  }
  return orElse();
}

function entryHolding(typeName: string): PageRegistryEntry {
  return lastWhereOr(PageRegistry, (entry) => entry.typeNames.includes(typeName), () => newRegistryEntry(null));
}

/**
 * The controller of T for the newest open page that registered T page-scoped, else the shared
 * untagged one. Fails (the locator's error) when neither is registered.
 */
export function findCurrentPageController<T extends Controller>(type: ControllerType<T>): T {
  return locator.find(type, tagOfRouteName(entryHolding(type.typeName).routeName));
}

/** The guarded lookup: none instead of a failure when T is not registered. */
export function tryFindCurrentPageController<T extends Controller>(type: ControllerType<T>): T | undefined {
  return locator.tryFind(type, tagOfRouteName(entryHolding(type.typeName).routeName));
}

/** Every open page's controller of T (each distinct instance once, oldest page first). */
export function findPageControllers<T extends Controller>(type: ControllerType<T>): T[] {
  const found: T[] = [];
  for (const entry of PageRegistry) {
    if (!entry.typeNames.includes(type.typeName)) continue;
    const controller = locator.tryFind(type, tagOfRouteName(entry.routeName));
    if (controller && !found.includes(controller)) found.push(controller);
  }
  return found;
}

/**
 * The controller of T for one given page (the page a view sits on): that page's own when it
 * registered T page-scoped, else what `findCurrentPageController` finds.
 */
export function findPageControllerOf<T extends Controller>(type: ControllerType<T>, page: Parameters<typeof registryEntryOf>[0]): T {
  const entry = registryEntryOf(page);
  if (entry?.typeNames.includes(type.typeName)) return locator.find(type, tagOfRouteName(entry.routeName));
  return findCurrentPageController(type);
}
