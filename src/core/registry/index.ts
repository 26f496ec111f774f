// The registry of open pages, the route observer that keeps it, and the registration and lookup of
// page controllers.
export {
  PageRegistry,
  connectRegistryToTracker,
  RouteStackObserver,
  newRegistryEntry,
  registryEntryOf,
  replaceRegistryRoot,
  resetPageRegistry,
  tagOfRouteName,
  type PageRegistryEntry,
} from './pageRegistry';
export {
  bindPage,
  findCurrentPageController,
  findPageControllerOf,
  findPageControllers,
  lastWhereOr,
  tryFindCurrentPageController,
  type BindPageOptions,
} from './bindPage';
