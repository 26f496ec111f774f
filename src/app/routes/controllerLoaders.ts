// Loaders of the controllers that come with a page rather than in the first chunk. A loader imports
// the controller's own module, not its page's: a controller that several routes share (the ranking
// list under three routes, the appointment state under two) then comes from one chunk whichever of
// them opens first, and the tab frame's hooks and a page's input reach the classes they need without
// loading a page. The page's chunk imports that module anyway, and the push and the prefetch start
// both loads at once, so the two arrive together.
import type { Controller, ControllerType } from '../../platform/state';
import { retryingImport } from './chunkImport';
import type { ControllerLoader, ControllerRegistration } from './declaration';

type Constructible<T extends Controller = Controller> = ControllerType<T> & (new () => T);

/** A loader of the controllers of one module; once it has loaded, the module itself. */
export interface ModuleControllers<M> extends ControllerLoader {
  readonly module: M | undefined;
}

/** The registrations `pick` takes from the module the importer brings. */
export function controllersIn<M>(
  importer: () => Promise<M>,
  pick: (module: M) => readonly ControllerRegistration[],
): ModuleControllers<M> {
  let module: M | undefined;
  const fetchModule = retryingImport(importer);
  const load = () =>
    fetchModule().then((loaded) => {
      module = loaded;
      return pick(loaded);
    });
  return Object.defineProperty(load, 'module', { get: () => module }) as ModuleControllers<M>;
}

function registration(type: Constructible, shared: boolean): ControllerRegistration {
  return { type, create: () => new type(), shared };
}

/** A controller per page (released with its page), by its export name: `perPageIn(() => import('…/XController'), 'XController')`. */
export function perPageIn<K extends string, M extends { readonly [N in K]: Constructible }>(
  importer: () => Promise<M>,
  name: K,
): ModuleControllers<M> {
  return controllersIn(importer, (module) => [registration(module[name], false)]);
}

/** A controller shared by every page and tab that registers it, by its export name. */
export function sharedIn<K extends string, M extends { readonly [N in K]: Constructible }>(
  importer: () => Promise<M>,
  name: K,
): ModuleControllers<M> {
  return controllersIn(importer, (module) => [registration(module[name], true)]);
}

/** Several loaders as one: they load at the same time, and their controllers register in the order given. */
export function together(...loaders: readonly ControllerLoader[]): ControllerLoader {
  return () => Promise.all(loaders.map((load) => load())).then((lists) => lists.flat());
}

// Controllers named by more than one route, or reached by the tab frame's hooks or a page's input.

export const rankingRoot = sharedIn(() => import('../../pages/rank/rankingRoot/RankingRootController'), 'RankingRootController');
export const ranking = sharedIn(() => import('../../pages/rank/ranking/RankingController'), 'RankingController');
export const productRankingTab = sharedIn(
  () => import('../../pages/rank/rankingRoot/ProductRankingTabController'),
  'ProductRankingTabController',
);
export const productRanking = sharedIn(
  () => import('../../pages/rank/productRanking/ProductRankingController'),
  'ProductRankingController',
);
export const information = sharedIn(() => import('../../pages/home/information/InformationController'), 'InformationController');
export const userCentre = sharedIn(() => import('../../pages/account/userCentre/UserPageController'), 'UserPageController');
export const appointment = sharedIn(() => import('../../pages/consult/appointment/AppointmentState'), 'AppointmentState');
/** No controller: the drop-down menus' notifiers "/product-ranking" builds its page with. */
export const menuNotifiers = controllersIn(() => import('../../pages/rank/productRanking/menuNotifier'), () => []);
