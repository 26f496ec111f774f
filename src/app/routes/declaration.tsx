// The app's routes, each declared once: its page (loaded on demand, in a chunk of its own), the
// binding that registers its controllers, what the guard demands, its argument rules, whether links
// may open it, and its place in the idle-time prefetch. The navigator's page table, the bindings,
// the guard's and the link router's rules and the prefetch list are all made from this list.
import type { ReactNode } from 'react';
import { isMap } from '../../net/json';
import {
  USER_INFO_EDIT_SIGNS,
  type ArgRules,
  type RouteParams,
  type RouteRules,
  type RoutePath,
} from '../../core/routes';
import { findCurrentPageController, tryFindCurrentPageController } from '../../core/registry';
import type { Controller, ControllerType } from '../../platform/state';
import type { RouteArgs } from '../../platform/router';
// The first screen's own: the home, its "首页" tab and the controllers they need. Every other page
// and controller loads on demand (`controllerLoaders.ts`); a static import of one here would fold
// it, and all it imports, into the first chunk.
import { HomePage } from '../home/HomePage';
import type { MainTabItem } from '../home/mainTabs';
import { HomeFeedTab, prefetchAfterFirstPictures } from './homeTab';
import { startRoutePrefetch } from './prefetch';
import { HomeController } from '../home/HomeController';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import { lazyPage, LazyPageModule } from './lazyPage';
import { UserController } from '../../core/session';
import { ToolEntriesController } from '../../pages/home/tools/ToolEntriesController';
import type { RankingSubRoute } from '../../pages/rank/rankingRoot/RankingRootController';
import { bindingOf } from './bindings';
import {
  appointment,
  information,
  menuNotifiers,
  perPageIn,
  productRanking,
  productRankingTab,
  ranking,
  rankingRoot,
  sharedIn,
  together,
  userCentre,
} from './controllerLoaders';

export { bindingOf, controllersOf, loadControllers, type Binding } from './bindings';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every props type
export type AnyPageModule = LazyPageModule<any>;

/** One controller a binding registers: per page (released with its page) or shared. */
export interface ControllerRegistration {
  /**
   * The class doubles as the lookup key: finders such as
   * `tryFindCurrentPageController(HomeFeedController)` are given the class and nothing else, so a
   * registration has to carry the same class object its readers import.
   */
  readonly type: ControllerType<Controller>;
  /**
   * A factory rather than an instance, so evaluating the route list constructs no controller;
   * construction waits until a binding is put to use.
   */
  readonly create: () => Controller;
  /**
   * Only a mark for the registering side: `create` itself makes a new object on every call,
   * whatever this says.
   */
  readonly shared: boolean;
}

/** Where the controllers of a page come from when they load with the page rather than the first chunk. */
export type ControllerLoader = () => Promise<readonly ControllerRegistration[]>;

/**
 * A binding: its name and the controllers it registers, in order. A page whose controllers are large
 * and not needed by the first screen names a loader instead: the route is pushed once they are in
 * (a promise turn once the prefetch has fetched the page).
 */
export interface BindingDeclaration {
  /**
   * Not a unique key. "/ranking" and "/ranking-index-exp" are both `RankingBinding` with the same
   * loader, while "/product-ranking" and "/product-ranking-exp" are both `ProductRankingBinding`
   * with different controllers, so nothing may be cached or looked up by this name alone.
   */
  readonly name: string;
  /**
   * An array is ready at once, as for `HomeBinding` with its three controllers; a function has to
   * be called and awaited first, as for `UserBinding`. Code that reads this must tell the two
   * apart.
   */
  readonly controllers: readonly ControllerRegistration[] | ControllerLoader;
}

/** What a page's view is built from: the arguments it was pushed with, typed for its route. */
export interface PageInput<P extends RoutePath = RoutePath> {
  /**
   * The test runs from the full union to `P`, not the other way round. With the default `P`,
   * `RoutePath` extends itself and the arguments are the loose `RouteArgs`; with one path such as
   * "/user-claims-details", the union does not fit that single literal, so the route's own entry
   * in `RouteParams` is taken. Written as `P extends RoutePath` it would hold for every `P`, and
   * the typed branch would never be reached.
   */
  args: RoutePath extends P ? RouteArgs : RouteParams[P];
}

/**
 * One route's declaration. Its argument rules (`required`, `optional`, `oneOf`) are checked by the
 * compiler against the route's arguments in `RouteParams`.
 */
export interface RouteDeclarationOf<P extends RoutePath> extends ArgRules<RouteParams[P]> {
  /**
   * The literal that tells the members of the `RouteDeclaration` union apart: from it the compiler
   * knows which `RouteParams` entry the argument rules beside it must match. Paths must also stay
   * unique in the list, since the lookups by path use `find` and stop at the first match, so a
   * second entry would never be seen by them.
   */
  readonly path: P;
  /** The page: "/home" is part of the first chunk, every other page loads on demand. */
  readonly page: AnyPageModule | { readonly View: () => ReactNode };
  /** Props the page is built with, for the few pages that take more than their arguments. */
  readonly input?: (input: PageInput<P>) => object;
  /**
   * Left out when a page registers no controllers, as for "/product-ranking-rule". A route used as
   * a main tab through `lazyTab` must have one, because that function asserts its presence.
   */
  readonly binding?: BindingDeclaration;
  /**
   * The type is taken from `RouteRules`, so a new kind of demand has to be added there before a
   * route can name it. The entries below set one demand apiece: `login` as for "/user-info",
   * `realName` as for "/policy", or `online` as for "/information-article". A route without this
   * field states no demand.
   */
  readonly guard?: RouteRules['guard'];
  /** False for routes that need a map or list argument, which a link cannot give. */
  readonly links?: boolean;
  /** Pages the home's cards open are prefetched first, in this order; the rest follow. */
  readonly prefetch?: number;
}

/** The declaration of any one route. */
export type RouteDeclaration = { [P in RoutePath]: RouteDeclarationOf<P> }[RoutePath];

/**
 * Adds to the registry's key type a constructor that can be called without arguments, which
 * `shared` relies on for `new type()`. A controller whose constructor requires an argument is
 * refused by the compiler at the `shared(...)` call instead of being built with `undefined`.
 */
type Constructible<T extends Controller> = ControllerType<T> & (new () => T);

/**
 * For classes already imported statically, which means the first screen's. Passing a page
 * controller here would need a static import of it and so bring its code into the first chunk;
 * those go through `sharedIn` or `perPageIn`, which take an `import()` callback instead.
 */
function shared<T extends Controller>(type: Constructible<T>): ControllerRegistration {
  return { type, create: () => new type(), shared: true };
}

/**
 * A plain object, not a `LazyPageModule`, so `instanceof` checks such as the one in `lazyTab`
 * treat it as having nothing to fetch. It is made once at module level to keep `View` the same
 * function: React takes a new function for a different component and would remount the whole page.
 */
const homePage = { View: () => <HomePage /> };

/** The "首页" tab of the main frame: its controller lives while the frame does. */
export const HomeFeedBinding: BindingDeclaration = { name: 'HomeFeedBinding', controllers: [shared(HomeFeedController)] };

/** The 46 routes, in order. */
export const routeDeclarations: readonly RouteDeclaration[] = [
  {
    path: '/home',
    page: homePage,
    binding: { name: 'HomeBinding', controllers: [shared(HomeController), shared(UserController), shared(ToolEntriesController)] },
  },
  {
    path: '/user',
    page: lazyPage('UserPage', () => import('../../pages/account/userCentre/UserPage')),
    binding: { name: 'UserBinding', controllers: userCentre },
  },
  {
    path: '/products',
    optional: { tabName: 'anyText' },
    page: lazyPage('ProductsPage', () => import('../../pages/rank/products/ProductsPage')),
    binding: { name: 'ProductsBinding', controllers: perPageIn(() => import('../../pages/rank/products/ProductsPage'), 'ProductsController') },
  },
  {
    path: '/web-v',
    optional: { title: 'anyText', mallCookies: 'map', mallSessionStorage: 'map', mallHistoryState: 'map' },
    page: lazyPage('WebPage', () => import('../../pages/web/webPage/WebPage')),
    binding: {
      name: 'WebVBinding',
      controllers: perPageIn(() => import('../../pages/web/webPage/WebPageController'), 'WebPageController'),
    },
    required: { url: 'httpUrl' },
    prefetch: 5,
  },
  {
    path: '/information',
    page: lazyPage('InformationPage', () => import('../../pages/home/information/InformationPage')),
    binding: { name: 'InformationBinding', controllers: information },
  },
  {
    path: '/ranking-root',
    page: lazyPage('RankingRootPage', () => import('../../pages/rank/rankingRoot/RankingRootPage')),
    binding: { name: 'RankingRootBinding', controllers: together(rankingRoot, ranking, productRankingTab) },
  },
  {
    path: '/ranking',
    page: lazyPage('RankingPage', () => import('../../pages/rank/ranking/RankingPage')),
    binding: { name: 'RankingBinding', controllers: ranking },
  },
  {
    path: '/ranking-index-exp',
    page: lazyPage('RankingIndexExpPage', () => import('../../pages/rank/rankingIndexExp/RankingIndexExpPage')),
    binding: { name: 'RankingBinding', controllers: ranking },
  },
  {
    path: '/ranking-sub',
    optional: {
      rowData: 'map',
      rankConfig: 'map',
      subCategories: { list: 'map' },
      selectedSubCategory: 'map',
      rankList: { list: 'map' },
    },
    page: lazyPage('RankingSubPage', () => import('../../pages/rank/rankingSub/RankingSubPage')),
    binding: { name: 'RankingSubBinding', controllers: sharedIn(() => import('../../pages/rank/rankingSub/RankingSubController'), 'RankingSubController') },
    links: false,
  },
  {
    path: '/product-ranking',
    page: lazyPage('ProductRankingPage', () => import('../../pages/rank/productRanking/ProductRankingPage')),
    binding: { name: 'ProductRankingBinding', controllers: together(productRanking, menuNotifiers) },
    // Each call makes two new notifiers, so two openings of the page do not share the state of
    // their menus. `newMenuNotifier` needs the module behind `menuNotifiers`, which is why the
    // binding above joins that loader to `productRanking`: dropping it from `together` would make
    // this throw unless something else had loaded it. "/product-ranking-exp" takes no menus and
    // leaves the loader out.
    input: () => ({ menus: [newMenuNotifier(), newMenuNotifier()] }),
  },
  {
    path: '/product-ranking-exp',
    page: lazyPage('ProductRankingExpPage', () => import('../../pages/rank/productRankingExp/ProductRankingExpPage')),
    binding: { name: 'ProductRankingBinding', controllers: productRanking },
  },
  {
    path: '/product-ranking-rule',
    page: lazyPage('ProductRankingRulePage', () => import('../../pages/rank/productRankingRule/ProductRankingRulePage')),
  },
  {
    path: '/user-setting',
    page: lazyPage('SettingsPage', () => import('../../pages/account/settings/SettingsPage')),
    binding: { name: 'UserSettingBinding', controllers: perPageIn(() => import('../../pages/account/settings/UserSettingController'), 'UserSettingController') },
  },
  {
    path: '/user-info',
    page: lazyPage('UserInfoPage', () => import('../../pages/account/userInfo/UserInfoPage')),
    binding: { name: 'UserInfoBinding', controllers: perPageIn(() => import('../../pages/account/userInfo/UserInfoController'), 'UserInfoController') },
    guard: { login: true },
  },
  {
    path: '/user-claims',
    page: lazyPage('ClaimsListPage', () => import('../../pages/account/claims/ClaimsListPage')),
    binding: { name: 'UserClaimsBinding', controllers: perPageIn(() => import('../../pages/account/claims/ClaimsListController'), 'ClaimsListController') },
  },
  {
    path: '/message-center',
    page: lazyPage('MessageCenterPage', () => import('../../pages/account/messageCentre/MessageCenterPage')),
    binding: { name: 'MessageCenterBinding', controllers: perPageIn(() => import('../../pages/account/messageCentre/MessageCentreController'), 'MessageCentreController') },
    guard: { login: true },
  },
  {
    path: '/welfare-center',
    page: lazyPage('WelfareCenterPage', () => import('../../pages/account/welfareCenter/WelfareCenterPage')),
    binding: { name: 'WelfareCenterBinding', controllers: sharedIn(() => import('../../pages/account/welfareCenter/WelfareCenterController'), 'WelfareCenterController') },
  },
  {
    path: '/information-article',
    optional: {
      locateToComment: 'bool',
      columnId: 'int',
      tagId: 'int',
      commentId: 'int',
      mainCommentId: 'int',
    },
    page: lazyPage('ArticleDetailPage', () => import('../../pages/home/article/ArticleDetailPage')),
    binding: {
      name: 'InformationArticleBinding',
      controllers: perPageIn(() => import('../../pages/home/article/ArticleDetailController'), 'ArticleDetailController'),
    },
    guard: { online: true },
    required: { id: 'int' },
    prefetch: 1,
  },
  {
    path: '/search',
    optional: { searchWordItem: 'map' },
    page: lazyPage('SearchPage', () => import('../../pages/home/search/SearchPage')),
    binding: { name: 'SearchBinding', controllers: perPageIn(() => import('../../pages/home/search/SearchPage'), 'SearchController') },
    prefetch: 4,
  },
  {
    path: '/information-video',
    required: { id: 'int' },
    optional: {
      externalList: { list: 'map' },
      activeIdx: 'int',
      columnId: 'int',
      tagId: 'int',
      commentId: 'int',
      mainCommentId: 'int',
    },
    page: lazyPage('VideoDetailPage', () => import('../../pages/home/video/VideoDetailPage')),
    binding: { name: 'InformationVideoBinding', controllers: perPageIn(() => import('../../pages/home/video/VideoDetailController'), 'VideoDetailController') },
    guard: { online: true },
    prefetch: 2,
  },
  {
    path: '/wealth-mana-case',
    page: lazyPage('WealthManaCasePage', () => import('../../pages/policy/wealthCase/WealthManaCasePage')),
    binding: { name: 'WealthManaCaseBinding', controllers: together(perPageIn(() => import('../../pages/policy/wealthCase/WealthCaseController'), 'WealthCaseController'), appointment) },
  },
  {
    path: '/policy',
    page: lazyPage('PolicyPage', () => import('../../pages/policy/policyList/PolicyPage')),
    binding: { name: 'PolicyBinding', controllers: perPageIn(() => import('../../pages/policy/policyList/PolicyScreenController'), 'PolicyScreenController') },
    guard: { realName: true },
  },
  {
    path: '/policy-details',
    required: { externalDetails: 'map' },
    page: lazyPage('PolicyDetailsPage', () => import('../../pages/policy/policyDetails/PolicyDetailsPage')),
    binding: { name: 'PolicyDetailsBinding', controllers: perPageIn(() => import('../../pages/policy/policyDetails/PolicyDetailsController'), 'PolicyDetailsController') },
    links: false,
  },
  {
    path: '/policy-pay',
    required: { externalDetails: 'map' },
    page: lazyPage('PayPage', () => import('../../pages/policy/pay/PayPage')),
    binding: { name: 'PolicyPayBinding', controllers: perPageIn(() => import('../../pages/policy/pay/PayPageController'), 'PayPageController') },
    links: false,
  },
  {
    path: '/appoint-planner',
    page: lazyPage('PlannerAppointmentPage', () => import('../../pages/consult/planner/PlannerAppointmentPage')),
    binding: { name: 'AppointPlannerBinding', controllers: together(perPageIn(() => import('../../pages/consult/planner/PlannerPageController'), 'PlannerPageController'), appointment) },
    guard: { login: true },
  },
  {
    path: '/first-register-answer',
    page: lazyPage('FirstLoginQuestionnairePage', () => import('../../pages/consult/questionnaire/FirstLoginQuestionnairePage')),
    binding: { name: 'FirstRegisterAnswerBinding', controllers: perPageIn(() => import('../../pages/consult/questionnaire/FirstLoginQuestionnairePage'), 'QuestionnaireController') },
  },
  {
    path: '/information-topcolumn',
    required: { idx: 'int', column: 'map' },
    page: lazyPage('InformationTopcolumnPage', () => import('../../pages/home/topColumn/InformationTopcolumnPage')),
    binding: { name: 'InformationTopcolumnBinding', controllers: perPageIn(() => import('../../pages/home/topColumn/TopColumnController'), 'TopColumnController') },
    links: false,
    prefetch: 3,
  },
  {
    path: '/pdf-view',
    optional: {
      policys: { list: 'map' },
      url: 'anyText',
      name: 'anyText',
      title: 'anyText',
      activeIdx: 'int',
    },
    page: lazyPage('PdfDocumentPage', () => import('../../pages/web/pdf/PdfDocumentPage')),
    binding: { name: 'PdfViewBinding', controllers: perPageIn(() => import('../../pages/web/pdf/PdfDocumentController'), 'PdfDocumentController') },
    links: false,
  },
  {
    path: '/user-claims-details',
    optional: { details: 'map' },
    page: lazyPage('ClaimsDetailPage', () => import('../../pages/account/claimsDetail/ClaimsDetailPage')),
    binding: { name: 'UserClaimsDetailsBinding', controllers: perPageIn(() => import('../../pages/account/claimsDetail/UserClaimsDetailsController'), 'UserClaimsDetailsController') },
    links: false,
    // `details` is optional and its type is only a promise made at compile time, so the value is
    // tested again here. A push without it, or with something that is not a map, gives the page
    // `{}`, and the page can read fields from `details` without first asking whether it exists.
    input: ({ args }) => ({ details: isMap(args.details) ? args.details : {} }),
  },
  {
    path: '/user-info-edit',
    optional: { title: 'anyText' },
    page: lazyPage('UserInfoEditPage', () => import('../../pages/account/userInfoEdit/UserInfoEditPage')),
    binding: { name: 'UserInfoEditBinding', controllers: perPageIn(() => import('../../pages/account/userInfoEdit/UserInfoEditController'), 'UserInfoEditController') },
    required: { sign: 'text' },
    oneOf: { sign: USER_INFO_EDIT_SIGNS },
    guard: { login: true },
  },
  {
    path: '/user-setting-followus',
    page: lazyPage('FollowOfficialAccountPage', () => import('../../pages/account/followUs/FollowOfficialAccountPage')),
    binding: { name: 'UserSettingFollowusBinding', controllers: perPageIn(() => import('../../pages/account/followUs/UserSettingFollowusController'), 'UserSettingFollowusController') },
  },
  {
    path: '/user-setting-general',
    page: lazyPage('GeneralSettingsPage', () => import('../../pages/account/generalSettings/GeneralSettingsPage')),
    binding: { name: 'UserSettingGeneralBinding', controllers: perPageIn(() => import('../../pages/account/generalSettings/GeneralSettingsController'), 'GeneralSettingsController') },
  },
  {
    path: '/user-setting-logout',
    page: lazyPage('UserSettingLogoutPage', () => import('../../pages/account/accountCancel/UserSettingLogoutPage')),
    binding: { name: 'UserSettingLogoutBinding', controllers: perPageIn(() => import('../../pages/account/accountCancel/UserSettingLogoutController'), 'UserSettingLogoutController') },
  },
  {
    path: '/message-center-list',
    page: lazyPage('MessageCenterListPage', () => import('../../pages/account/messageCategory/MessageCenterListPage')),
    binding: { name: 'MessageCenterListBinding', controllers: perPageIn(() => import('../../pages/account/messageCategory/MessageCategoryController'), 'MessageCategoryController') },
    required: { majorCategory: 'int' },
  },
  {
    path: '/user-member',
    page: lazyPage('UserMemberPage', () => import('../../pages/account/userMember/UserMemberPage')),
    binding: { name: 'UserMemberBinding', controllers: perPageIn(() => import('../../pages/account/userMember/UserMemberController'), 'UserMemberController') },
    // `UserMemberBinding` names only the page's own controller; the `UserController` passed in is
    // a shared one, registered by the binding of "/home". The lookup sits inside the function so
    // that it happens when the page is built: run while this list is being evaluated, it would
    // come before any binding had registered anything.
    input: () => ({ user: findCurrentPageController(UserController) }),
  },
  {
    path: '/my-assets',
    page: lazyPage('MyAssetsPage', () => import('../../pages/policy/myAssets/MyAssetsPage')),
    binding: { name: 'MyAssetsBinding', controllers: perPageIn(() => import('../../pages/policy/myAssets/MyAssetsController'), 'MyAssetsController') },
    guard: { realName: true },
  },
  {
    path: '/appoint-planner-proposal',
    // Only a web address: the picture page never loads another scheme, from a link or a push.
    required: { name: 'text', url: 'httpUrl' },
    page: lazyPage('ProposalPicturePage', () => import('../../pages/consult/proposal/ProposalPicturePage')),
    binding: { name: 'AppointPlannerProposalBinding', controllers: perPageIn(() => import('../../pages/consult/proposal/AppointPlannerProposalController'), 'AppointPlannerProposalController') },
  },
  {
    path: '/user-setting-aboutus',
    page: lazyPage('AboutPage', () => import('../../pages/account/about/AboutPage')),
    binding: { name: 'UserSettingAboutusBinding', controllers: perPageIn(() => import('../../pages/account/about/AboutController'), 'AboutController') },
  },
  {
    path: '/policy-add-member',
    page: lazyPage('PolicyAddMemberPage', () => import('../../pages/policy/addMember/PolicyAddMemberPage')),
    binding: { name: 'PolicyAddMemberBinding', controllers: perPageIn(() => import('../../pages/policy/addMember/PolicyAddMemberController'), 'PolicyAddMemberController') },
  },
  {
    path: '/user-setting-account',
    page: lazyPage('AccountSecurityPage', () => import('../../pages/account/accountSecurity/AccountSecurityPage')),
    binding: { name: 'UserSettingAccountBinding', controllers: perPageIn(() => import('../../pages/account/accountSecurity/UserSettingAccountController'), 'UserSettingAccountController') },
  },
  {
    path: '/disease',
    page: lazyPage('DiseasePage', () => import('../../pages/consult/disease/DiseasePage')),
    binding: { name: 'DiseaseBinding', controllers: sharedIn(() => import('../../pages/consult/disease/DiseaseListController'), 'DiseaseListController') },
    guard: { login: true },
  },
  {
    path: '/disease-detail',
    required: { info: 'map' },
    page: lazyPage('DiseaseDetailPage', () => import('../../pages/consult/diseaseDetail/DiseaseDetailPage')),
    binding: { name: 'DiseaseDetailBinding', controllers: sharedIn(() => import('../../pages/consult/diseaseDetail/DiseaseDetailController'), 'DiseaseDetailController') },
    links: false,
  },
  {
    path: '/offline-download',
    page: lazyPage('OfflineDownloadPage', () => import('../../pages/home/offlineDownload/OfflineDownloadPage')),
    binding: { name: 'OfflineDownloadBinding', controllers: perPageIn(() => import('../../pages/home/offlineDownload/OfflineDownloadController'), 'OfflineDownloadController') },
  },
  {
    path: '/copy_homework',
    page: lazyPage('SolutionsHomePage', () => import('../../pages/consult/solutions/SolutionsHomePage')),
    binding: { name: 'CopyHomeworkBinding', controllers: perPageIn(() => import('../../pages/consult/solutions/SolutionsHomeController'), 'SolutionsHomeController') },
    guard: { login: true },
  },
  {
    path: '/copy-homework-details',
    optional: { idList: { list: 'int' } },
    page: lazyPage('SolutionDetailPage', () => import('../../pages/consult/solutionDetail/SolutionDetailPage')),
    binding: { name: 'CopyHomeworkDetailsBinding', controllers: perPageIn(() => import('../../pages/consult/solutionDetail/SolutionDetailPage'), 'SolutionDetailController') },
    guard: { login: true },
  },
  {
    path: '/my-optional',
    page: lazyPage('MyOptionalPage', () => import('../../pages/rank/myOptional/MyOptionalPage')),
    binding: { name: 'MyOptionalBinding', controllers: perPageIn(() => import('../../pages/rank/myOptional/MyOptionalPage'), 'MyOptionalController') },
    guard: { login: true },
  },];

// The pages' chunks load in idle time once the feed's first content and its pictures are in.
const startPrefetch = prefetchAfterFirstPictures(() => startRoutePrefetch(routeDeclarations));

/**
 * Hands down the module-level `startPrefetch`, so the `start` prop is the same function on every
 * render. The effect in `homeTab.tsx` that calls it depends on `[settled, start]`; a closure made
 * here on each render would run that effect again each time and start the prefetch more than once.
 */
function HomeTabView() {
  return <HomeFeedTab start={startPrefetch} />;
}

/** The first route of the process. */
export const initialRoute: RoutePath = '/home';

/**
 * The `!` holds because the callers in this file pass only "/ranking-root", "/information" and
 * "/user", which are all in the list; a path missing from it would come back as `undefined` in
 * spite of the return type. `declarationOf` in `derive.ts` throws in that case, but that file
 * imports this one, so using it here would make the two depend on each other.
 */
function declared(path: RoutePath): RouteDeclaration {
  return routeDeclarations.find((declaration) => declaration.path === path)!;
}

/** A fresh notifier of one of "/product-ranking"'s drop-down menus; its module comes with the route's binding. */
function newMenuNotifier() {
  // Read on every call, because the loader has no module to offer until its import is in. If it is
  // still missing, the page's input was built before its binding had loaded, and the error below
  // names the route rather than leaving a bare failed property read.
  const module = menuNotifiers.module;
  if (!module) throw new Error('the menus of /product-ranking are not loaded');
  return new module.MenuNotifier();
}

/**
 * Folds two kinds of absence into one `undefined`. If the controller's chunk is not loaded, the
 * caller's `module?.` gives `undefined` and the registry is not asked at all; if the class is
 * loaded but no controller of it is registered, the `undefined` comes from the registry. Callers
 * can therefore ask at any moment, even before the tab was first shown.
 */
function found<T extends Controller>(type: ControllerType<T> | undefined): T | undefined {
  return type && tryFindCurrentPageController(type);
}

/** What a main tab other than "首页" takes from its route: its page, and its controllers when first shown. */
function lazyTab(path: RoutePath): Pick<MainTabItem, 'view' | 'load' | 'binding'> {
  // The page and binding are those of the route's own entry, so a main tab and a push of the same
  // path cannot drift apart.
  const { page, binding: declaration } = declared(path);
  // Resolved once per tab, so `load` and `binding` below work on the same object: what `prepare`
  // brings in is what `dependencies` registers. The `!` relies on each route passed to `lazyTab`
  // declaring a binding; "/product-ranking-rule", for one, could not be used as a tab.
  const binding = bindingOf(declaration!);
  return {
    view: page.View,
    // Building the tab items fetches nothing; the imports start only when this is called.
    load: () => {
      // Gives a promise while the controllers still have to come, and nothing once they are in, in
      // which case the page's chunk is not asked for here either.
      const pending = binding.prepare();
      // The page's chunk comes at the same time, so the tab does not wait twice in a row.
      if (pending && page instanceof LazyPageModule) void page.prefetch();
      // Only the wait for the controllers is handed back. The page's fetch runs beside it and is
      // not part of this promise, so a slow page chunk does not delay the registration of its
      // controllers. An empty result tells the caller there is nothing to wait for.
      return pending;
    },
    // Has to come after the promise from `load` has settled: for a binding that names a loader,
    // the registrations do not exist before then.
    binding: (host) => binding.dependencies(host),
  };
}

/** "首页", "排行榜" (sub-tabs "保司排行", "产品排行"), "看看", "我的", in this order. */
export function buildMainTabItems(): MainTabItem[] {
  // A function, not a value: when the items are built the "/ranking-root" chunk is normally not
  // loaded yet, and a result taken now would stay `undefined` for good. `findController`,
  // `currentRoute` and `selectChild` below each ask afresh through it.
  const rankingRootController = () => found(rankingRoot.module?.RankingRootController);
  return [
    {
      label: '首页',
      icon: 'home',
      route: '/home',
      view: HomeTabView,
      // The tab brings its own binding because the one declared for "/home" registers
      // `HomeController`, `UserController` and `ToolEntriesController` but not the feed's. Its
      // controllers are a plain array from the first chunk, so this tab needs no `load`, unlike
      // those made by `lazyTab`.
      binding: (host) => bindingOf(HomeFeedBinding).dependencies(host),
      // The class is imported statically, so the detour through `found` and a loader's `module` is
      // not needed. The answer is still `undefined` until the tab's binding has registered the
      // controller.
      findController: () => tryFindCurrentPageController(HomeFeedController),
    },
    {
      label: '排行榜',
      icon: 'ranking',
      route: '/ranking-root',
      ...lazyTab('/ranking-root'),
      findController: rankingRootController,
      children: [
        { label: '保司排行', route: '/ranking', findController: () => found(ranking.module?.RankingController) },
        {
          label: '产品排行',
          route: '/product-ranking',
          // The sub-tab and the pushed page share a path but not a controller. Inside the ranking
          // tab it is `ProductRankingTabController`, whose loader is part of the "/ranking-root"
          // binding; the "/product-ranking" route itself loads `productRanking` and the menus.
          // Looking in `productRanking` here would search for the wrong controller.
          findController: () => found(productRankingTab.module?.ProductRankingTabController),
        },
      ],
      // Falls back to the second child, not the first. Before the chunk is in,
      // `rankingRoot.module` is `undefined`, `found` returns `undefined`, the optional read gives
      // `undefined`, and `??` yields "/product-ranking". Once the controller is there, its
      // `currentSubRoute` decides.
      currentRoute: () => rankingRootController()?.currentSubRoute ?? '/product-ranking',
      // With no controller registered the choice is dropped, not kept for later, so a caller that
      // needs it to take effect must wait until the tab has loaded. The cast is not checked at run
      // time: it holds as long as the routes passed in are those of `children` and
      // `RankingSubRoute` covers them, which matters when a sub-tab is added.
      selectChild: (route) => rankingRootController()?.selectSubRoute(route as RankingSubRoute),
    },
    {
      label: '看看',
      icon: 'information',
      route: '/information',
      ...lazyTab('/information'),
      // Reads the class from the same `information` loader that the route's binding uses, so the
      // key looked up is the very class that was registered. A static import would serve as a key
      // too, but would pull the page's controller into the first chunk.
      findController: () => found(information.module?.InformationController),
    },
    {
      label: '我的',
      icon: 'user',
      route: '/user',
      ...lazyTab('/user'),
      // The page's own `UserPageController`, loaded with the tab, and not the `UserController` of
      // the session, which is registered with the home and exists before this tab is ever opened.
      findController: () => found(userCentre.module?.UserPageController),
    },
  ];
}
