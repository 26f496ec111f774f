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
import { bindPage, findCurrentPageController, tryFindCurrentPageController } from '../../core/registry';
import type { Controller, ControllerType } from '../../platform/state';
import type { RouteArgs } from '../../platform/router';
import { HomePage } from '../home/HomePage';
import type { MainTabItem } from '../home/mainTabs';
import { HomeFeedTab, prefetchAfterFirstPictures } from './homeTab';
import { startRoutePrefetch } from './prefetch';
import { HomeController } from '../home/HomeController';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import { lazyPage, type LazyPageModule } from './lazyPage';
import { MenuNotifier } from '../../pages/rank/productRanking/menuNotifier';
import { AboutController } from '../../pages/account/about/AboutController';
import { UserSettingLogoutController } from '../../pages/account/accountCancel/UserSettingLogoutController';
import { UserSettingAccountController } from '../../pages/account/accountSecurity/UserSettingAccountController';
import { ClaimsListController } from '../../pages/account/claims/ClaimsListController';
import { UserClaimsDetailsController } from '../../pages/account/claimsDetail/UserClaimsDetailsController';
import { UserSettingFollowusController } from '../../pages/account/followUs/UserSettingFollowusController';
import { GeneralSettingsController } from '../../pages/account/generalSettings/GeneralSettingsController';
import { MessageCategoryController } from '../../pages/account/messageCategory/MessageCategoryController';
import { MessageCentreController } from '../../pages/account/messageCentre/MessageCentreController';
import { UserSettingController } from '../../pages/account/settings/UserSettingController';
import { UserController } from '../../core/session';
import { UserPageController } from '../../pages/account/userCentre/UserPageController';
import { UserInfoController } from '../../pages/account/userInfo/UserInfoController';
import { UserInfoEditController } from '../../pages/account/userInfoEdit/UserInfoEditController';
import { UserMemberController } from '../../pages/account/userMember/UserMemberController';
import { WelfareCenterController } from '../../pages/account/welfareCenter/WelfareCenterController';
import { AppointmentState } from '../../pages/consult/appointment/AppointmentState';
import { DiseaseListController } from '../../pages/consult/disease/DiseaseListController';
import { DiseaseDetailController } from '../../pages/consult/diseaseDetail/DiseaseDetailController';
import { PlannerPageController } from '../../pages/consult/planner/PlannerPageController';
import { AppointPlannerProposalController } from '../../pages/consult/proposal/AppointPlannerProposalController';
import { QuestionnaireController } from '../../pages/consult/questionnaire/QuestionnaireController';
import { SolutionsHomeController } from '../../pages/consult/solutions/SolutionsHomeController';
import { SolutionDetailController } from '../../pages/consult/solutionDetail/SolutionDetailController';
import { InformationController } from '../../pages/home/information/InformationController';
import { OfflineDownloadController } from '../../pages/home/offlineDownload/OfflineDownloadController';
import { SearchController } from '../../pages/home/search/SearchController';
import { ToolEntriesController } from '../../pages/home/tools/ToolEntriesController';
import { TopColumnController } from '../../pages/home/topColumn/TopColumnController';
import { VideoDetailController } from '../../pages/home/video/VideoDetailController';
import { PolicyAddMemberController } from '../../pages/policy/addMember/PolicyAddMemberController';
import { MyAssetsController } from '../../pages/policy/myAssets/MyAssetsController';
import { PayPageController } from '../../pages/policy/pay/PayPageController';
import { PolicyDetailsController } from '../../pages/policy/policyDetails/PolicyDetailsController';
import { PolicyScreenController } from '../../pages/policy/policyList/PolicyScreenController';
import { WealthCaseController } from '../../pages/policy/wealthCase/WealthCaseController';
import { MyOptionalController } from '../../pages/rank/myOptional/MyOptionalController';
import { ProductRankingController } from '../../pages/rank/productRanking/ProductRankingController';
import { ProductsController } from '../../pages/rank/products/ProductsController';
import { RankingController } from '../../pages/rank/ranking/RankingController';
import { ProductRankingTabController } from '../../pages/rank/rankingRoot/ProductRankingTabController';
import { RankingRootController, type RankingSubRoute } from '../../pages/rank/rankingRoot/RankingRootController';
import { RankingSubController } from '../../pages/rank/rankingSub/RankingSubController';
import { PdfDocumentController } from '../../pages/web/pdf/PdfDocumentController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every props type
export type AnyPageModule = LazyPageModule<any>;

/** One controller a binding registers: per page (released with its page) or shared. */
export interface ControllerRegistration {
  readonly type: ControllerType<Controller>;
  readonly create: () => Controller;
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
  readonly name: string;
  readonly controllers: readonly ControllerRegistration[] | ControllerLoader;
}

/** What a page's view is built from: the arguments it was pushed with, typed for its route. */
export interface PageInput<P extends RoutePath = RoutePath> {
  args: RoutePath extends P ? RouteArgs : RouteParams[P];
}

/**
 * One route's declaration. Its argument rules (`required`, `optional`, `oneOf`) are checked by the
 * compiler against the route's arguments in `RouteParams`.
 */
export interface RouteDeclarationOf<P extends RoutePath> extends ArgRules<RouteParams[P]> {
  readonly path: P;
  /** The page: "/home" is part of the first chunk, every other page loads on demand. */
  readonly page: AnyPageModule | { readonly View: () => ReactNode };
  /** Props the page is built with, for the few pages that take more than their arguments. */
  readonly input?: (input: PageInput<P>) => object;
  readonly binding?: BindingDeclaration;
  readonly guard?: RouteRules['guard'];
  /** False for routes that need a map or list argument, which a link cannot give. */
  readonly links?: boolean;
  /** Pages the home's cards open are prefetched first, in this order; the rest follow. */
  readonly prefetch?: number;
}

/** The declaration of any one route. */
export type RouteDeclaration = { [P in RoutePath]: RouteDeclarationOf<P> }[RoutePath];

type Constructible<T extends Controller> = ControllerType<T> & (new () => T);

function perPage<T extends Controller>(type: Constructible<T>): ControllerRegistration {
  return { type, create: () => new type(), shared: false };
}

function shared<T extends Controller>(type: Constructible<T>): ControllerRegistration {
  return { type, create: () => new type(), shared: true };
}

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
    binding: { name: 'UserBinding', controllers: [shared(UserPageController)] },
  },
  {
    path: '/products',
    optional: { tabName: 'anyText' },
    page: lazyPage('ProductsPage', () => import('../../pages/rank/products/ProductsPage')),
    binding: { name: 'ProductsBinding', controllers: [perPage(ProductsController)] },
  },
  {
    path: '/web-v',
    optional: { title: 'anyText', mallCookies: 'map', mallSessionStorage: 'map', mallHistoryState: 'map' },
    page: lazyPage('WebPage', () => import('../../pages/web/webPage/WebPage')),
    binding: {
      name: 'WebVBinding',
      controllers: () => import('../../pages/web/webPage/WebPageController').then((m) => [perPage(m.WebPageController)]),
    },
    required: { url: 'httpUrl' },
    prefetch: 5,
  },
  {
    path: '/information',
    page: lazyPage('InformationPage', () => import('../../pages/home/information/InformationPage')),
    binding: { name: 'InformationBinding', controllers: [shared(InformationController)] },
  },
  {
    path: '/ranking-root',
    page: lazyPage('RankingRootPage', () => import('../../pages/rank/rankingRoot/RankingRootPage')),
    binding: { name: 'RankingRootBinding', controllers: [shared(RankingRootController), shared(RankingController), shared(ProductRankingTabController)] },
  },
  {
    path: '/ranking',
    page: lazyPage('RankingPage', () => import('../../pages/rank/ranking/RankingPage')),
    binding: { name: 'RankingBinding', controllers: [shared(RankingController)] },
  },
  {
    path: '/ranking-index-exp',
    page: lazyPage('RankingIndexExpPage', () => import('../../pages/rank/rankingIndexExp/RankingIndexExpPage')),
    binding: { name: 'RankingBinding', controllers: [shared(RankingController)] },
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
    binding: { name: 'RankingSubBinding', controllers: [shared(RankingSubController)] },
    links: false,
  },
  {
    path: '/product-ranking',
    page: lazyPage('ProductRankingPage', () => import('../../pages/rank/productRanking/ProductRankingPage')),
    binding: { name: 'ProductRankingBinding', controllers: [shared(ProductRankingController)] },
    input: () => ({ menus: [new MenuNotifier(), new MenuNotifier()] }),
  },
  {
    path: '/product-ranking-exp',
    page: lazyPage('ProductRankingExpPage', () => import('../../pages/rank/productRankingExp/ProductRankingExpPage')),
    binding: { name: 'ProductRankingBinding', controllers: [shared(ProductRankingController)] },
  },
  {
    path: '/product-ranking-rule',
    page: lazyPage('ProductRankingRulePage', () => import('../../pages/rank/productRankingRule/ProductRankingRulePage')),
  },
  {
    path: '/user-setting',
    page: lazyPage('SettingsPage', () => import('../../pages/account/settings/SettingsPage')),
    binding: { name: 'UserSettingBinding', controllers: [perPage(UserSettingController)] },
  },
  {
    path: '/user-info',
    page: lazyPage('UserInfoPage', () => import('../../pages/account/userInfo/UserInfoPage')),
    binding: { name: 'UserInfoBinding', controllers: [perPage(UserInfoController)] },
  },
  {
    path: '/user-claims',
    page: lazyPage('ClaimsListPage', () => import('../../pages/account/claims/ClaimsListPage')),
    binding: { name: 'UserClaimsBinding', controllers: [perPage(ClaimsListController)] },
  },
  {
    path: '/message-center',
    page: lazyPage('MessageCenterPage', () => import('../../pages/account/messageCentre/MessageCenterPage')),
    binding: { name: 'MessageCenterBinding', controllers: [perPage(MessageCentreController)] },
    guard: { login: true },
  },
  {
    path: '/welfare-center',
    page: lazyPage('WelfareCenterPage', () => import('../../pages/account/welfareCenter/WelfareCenterPage')),
    binding: { name: 'WelfareCenterBinding', controllers: [shared(WelfareCenterController)] },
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
      controllers: () => import('../../pages/home/article/ArticleDetailController').then((m) => [perPage(m.ArticleDetailController)]),
    },
    guard: { online: true },
    required: { id: 'int' },
    prefetch: 1,
  },
  {
    path: '/search',
    optional: { searchWordItem: 'map' },
    page: lazyPage('SearchPage', () => import('../../pages/home/search/SearchPage')),
    binding: { name: 'SearchBinding', controllers: [perPage(SearchController)] },
    prefetch: 4,
  },
  {
    path: '/information-video',
    optional: {
      id: 'int',
      externalList: { list: 'map' },
      activeIdx: 'int',
      columnId: 'int',
      tagId: 'int',
      commentId: 'int',
      mainCommentId: 'int',
    },
    page: lazyPage('VideoDetailPage', () => import('../../pages/home/video/VideoDetailPage')),
    binding: { name: 'InformationVideoBinding', controllers: [perPage(VideoDetailController)] },
    guard: { online: true },
    prefetch: 2,
  },
  {
    path: '/wealth-mana-case',
    required: { key: 'int' },
    page: lazyPage('WealthManaCasePage', () => import('../../pages/policy/wealthCase/WealthManaCasePage')),
    binding: { name: 'WealthManaCaseBinding', controllers: [perPage(WealthCaseController), shared(AppointmentState)] },
  },
  {
    path: '/policy',
    page: lazyPage('PolicyPage', () => import('../../pages/policy/policyList/PolicyPage')),
    binding: { name: 'PolicyBinding', controllers: [perPage(PolicyScreenController)] },
    guard: { realName: true },
  },
  {
    path: '/policy-details',
    required: { externalDetails: 'map' },
    page: lazyPage('PolicyDetailsPage', () => import('../../pages/policy/policyDetails/PolicyDetailsPage')),
    binding: { name: 'PolicyDetailsBinding', controllers: [perPage(PolicyDetailsController)] },
    links: false,
  },
  {
    path: '/policy-pay',
    required: { externalDetails: 'map' },
    page: lazyPage('PayPage', () => import('../../pages/policy/pay/PayPage')),
    binding: { name: 'PolicyPayBinding', controllers: [perPage(PayPageController)] },
    links: false,
  },
  {
    path: '/appoint-planner',
    page: lazyPage('PlannerAppointmentPage', () => import('../../pages/consult/planner/PlannerAppointmentPage')),
    binding: { name: 'AppointPlannerBinding', controllers: [perPage(PlannerPageController), shared(AppointmentState)] },
    guard: { login: true },
  },
  {
    path: '/first-register-answer',
    page: lazyPage('FirstLoginQuestionnairePage', () => import('../../pages/consult/questionnaire/FirstLoginQuestionnairePage')),
    binding: { name: 'FirstRegisterAnswerBinding', controllers: [perPage(QuestionnaireController)] },
  },
  {
    path: '/information-topcolumn',
    required: { idx: 'int', column: 'map' },
    page: lazyPage('InformationTopcolumnPage', () => import('../../pages/home/topColumn/InformationTopcolumnPage')),
    binding: { name: 'InformationTopcolumnBinding', controllers: [perPage(TopColumnController)] },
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
    binding: { name: 'PdfViewBinding', controllers: [perPage(PdfDocumentController)] },
    links: false,
  },
  {
    path: '/user-claims-details',
    optional: { details: 'map' },
    page: lazyPage('ClaimsDetailPage', () => import('../../pages/account/claimsDetail/ClaimsDetailPage')),
    binding: { name: 'UserClaimsDetailsBinding', controllers: [perPage(UserClaimsDetailsController)] },
    links: false,
    input: ({ args }) => ({ details: isMap(args.details) ? args.details : {} }),
  },
  {
    path: '/user-info-edit',
    optional: { title: 'anyText' },
    page: lazyPage('UserInfoEditPage', () => import('../../pages/account/userInfoEdit/UserInfoEditPage')),
    binding: { name: 'UserInfoEditBinding', controllers: [perPage(UserInfoEditController)] },
    required: { sign: 'text' },
    oneOf: { sign: USER_INFO_EDIT_SIGNS },
  },
  {
    path: '/user-setting-followus',
    page: lazyPage('FollowOfficialAccountPage', () => import('../../pages/account/followUs/FollowOfficialAccountPage')),
    binding: { name: 'UserSettingFollowusBinding', controllers: [perPage(UserSettingFollowusController)] },
  },
  {
    path: '/user-setting-general',
    page: lazyPage('GeneralSettingsPage', () => import('../../pages/account/generalSettings/GeneralSettingsPage')),
    binding: { name: 'UserSettingGeneralBinding', controllers: [perPage(GeneralSettingsController)] },
  },
  {
    path: '/user-setting-logout',
    page: lazyPage('UserSettingLogoutPage', () => import('../../pages/account/accountCancel/UserSettingLogoutPage')),
    binding: { name: 'UserSettingLogoutBinding', controllers: [perPage(UserSettingLogoutController)] },
  },
  {
    path: '/message-center-list',
    page: lazyPage('MessageCenterListPage', () => import('../../pages/account/messageCategory/MessageCenterListPage')),
    binding: { name: 'MessageCenterListBinding', controllers: [perPage(MessageCategoryController)] },
    required: { majorCategory: 'int' },
  },
  {
    path: '/user-member',
    page: lazyPage('UserMemberPage', () => import('../../pages/account/userMember/UserMemberPage')),
    binding: { name: 'UserMemberBinding', controllers: [perPage(UserMemberController)] },
    input: () => ({ user: findCurrentPageController(UserController) }),
  },
  {
    path: '/my-assets',
    page: lazyPage('MyAssetsPage', () => import('../../pages/policy/myAssets/MyAssetsPage')),
    binding: { name: 'MyAssetsBinding', controllers: [perPage(MyAssetsController)] },
    guard: { realName: true },
  },
  {
    path: '/appoint-planner-proposal',
    required: { url: 'text' },
    optional: { name: 'anyText' },
    page: lazyPage('ProposalPicturePage', () => import('../../pages/consult/proposal/ProposalPicturePage')),
    binding: { name: 'AppointPlannerProposalBinding', controllers: [perPage(AppointPlannerProposalController)] },
  },
  {
    path: '/user-setting-aboutus',
    page: lazyPage('AboutPage', () => import('../../pages/account/about/AboutPage')),
    binding: { name: 'UserSettingAboutusBinding', controllers: [perPage(AboutController)] },
  },
  {
    path: '/policy-add-member',
    page: lazyPage('PolicyAddMemberPage', () => import('../../pages/policy/addMember/PolicyAddMemberPage')),
    binding: { name: 'PolicyAddMemberBinding', controllers: [perPage(PolicyAddMemberController)] },
  },
  {
    path: '/user-setting-account',
    page: lazyPage('AccountSecurityPage', () => import('../../pages/account/accountSecurity/AccountSecurityPage')),
    binding: { name: 'UserSettingAccountBinding', controllers: [perPage(UserSettingAccountController)] },
  },
  {
    path: '/disease',
    page: lazyPage('DiseasePage', () => import('../../pages/consult/disease/DiseasePage')),
    binding: { name: 'DiseaseBinding', controllers: [shared(DiseaseListController)] },
    guard: { login: true },
  },
  {
    path: '/disease-detail',
    optional: { info: 'map' },
    page: lazyPage('DiseaseDetailPage', () => import('../../pages/consult/diseaseDetail/DiseaseDetailPage')),
    binding: { name: 'DiseaseDetailBinding', controllers: [shared(DiseaseDetailController)] },
    links: false,
  },
  {
    path: '/offline-download',
    page: lazyPage('OfflineDownloadPage', () => import('../../pages/home/offlineDownload/OfflineDownloadPage')),
    binding: { name: 'OfflineDownloadBinding', controllers: [perPage(OfflineDownloadController)] },
  },
  {
    path: '/copy_homework',
    page: lazyPage('SolutionsHomePage', () => import('../../pages/consult/solutions/SolutionsHomePage')),
    binding: { name: 'CopyHomeworkBinding', controllers: [perPage(SolutionsHomeController)] },
    guard: { login: true },
  },
  {
    path: '/copy-homework-details',
    optional: { idList: { list: 'int' } },
    page: lazyPage('SolutionDetailPage', () => import('../../pages/consult/solutionDetail/SolutionDetailPage')),
    binding: { name: 'CopyHomeworkDetailsBinding', controllers: [perPage(SolutionDetailController)] },
    guard: { login: true },
  },
  {
    path: '/my-optional',
    page: lazyPage('MyOptionalPage', () => import('../../pages/rank/myOptional/MyOptionalPage')),
    binding: { name: 'MyOptionalBinding', controllers: [perPage(MyOptionalController)] },
    guard: { login: true },
  },];

// The pages' chunks load in idle time once the feed's first content and its pictures are in.
const startPrefetch = prefetchAfterFirstPictures(() => startRoutePrefetch(routeDeclarations));

function HomeTabView() {
  return <HomeFeedTab start={startPrefetch} />;
}

/** The first route of the process. */
export const initialRoute: RoutePath = '/home';

function declared(path: RoutePath): RouteDeclaration {
  return routeDeclarations.find((declaration) => declaration.path === path)!;
}

/** A binding: one registration operation, calling `bindPage` for each controller in order. */
export interface Binding {
  readonly name: string;
  /** Loads controllers that are not in yet; none when they are. */
  prepare(): Promise<void> | null;
  dependencies(): void;
}

const loadedControllers = new WeakMap<BindingDeclaration, readonly ControllerRegistration[]>();
const loadingControllers = new WeakMap<BindingDeclaration, Promise<readonly ControllerRegistration[]>>();

/** A binding's controllers, once known: at once for a list, after its load for a loader. */
export function controllersOf(declaration: BindingDeclaration): readonly ControllerRegistration[] | undefined {
  return typeof declaration.controllers === 'function' ? loadedControllers.get(declaration) : declaration.controllers;
}

/** Loads a binding's controllers; callers at the same time share one load, and a failed one is tried again. */
export function loadControllers(declaration: BindingDeclaration): Promise<readonly ControllerRegistration[]> {
  const known = controllersOf(declaration);
  if (known) return Promise.resolve(known);
  let pending = loadingControllers.get(declaration);
  if (!pending) {
    pending = (declaration.controllers as ControllerLoader)().then(
      (list) => {
        loadedControllers.set(declaration, list);
        loadingControllers.delete(declaration);
        return list;
      },
      (error: unknown) => {
        loadingControllers.delete(declaration);
        throw error;
      },
    );
    loadingControllers.set(declaration, pending);
  }
  return pending;
}

/** The operation of a declared binding. */
export function bindingOf(declaration: BindingDeclaration): Binding {
  return {
    name: declaration.name,
    prepare: () => (controllersOf(declaration) ? null : loadControllers(declaration).then(() => undefined)),
    dependencies: () => {
      const controllers = controllersOf(declaration);
      if (!controllers) throw new Error(`the controllers of ${declaration.name} are not loaded`);
      for (const { type, create, shared } of controllers) bindPage(type, create, { shared });
    },
  };
}

/** "首页", "排行榜" (sub-tabs "保司排行", "产品排行"), "看看", "我的", in this order. */
export function buildMainTabItems(): MainTabItem[] {
  return [
    {
      label: '首页',
      icon: 'home',
      route: '/home',
      view: HomeTabView,
      binding: () => bindingOf(HomeFeedBinding).dependencies(),
      findController: () => tryFindCurrentPageController(HomeFeedController),
    },
    {
      label: '排行榜',
      icon: 'ranking',
      route: '/ranking-root',
      view: declared('/ranking-root').page.View,
      binding: () => bindingOf(declared('/ranking-root').binding!).dependencies(),
      findController: () => tryFindCurrentPageController(RankingRootController),
      children: [
        { label: '保司排行', route: '/ranking', findController: () => tryFindCurrentPageController(RankingController) },
        { label: '产品排行', route: '/product-ranking', findController: () => tryFindCurrentPageController(ProductRankingTabController) },
      ],
      currentRoute: () => tryFindCurrentPageController(RankingRootController)?.currentSubRoute ?? '/ranking',
      selectChild: (route) => tryFindCurrentPageController(RankingRootController)?.selectSubRoute(route as RankingSubRoute),
    },
    {
      label: '看看',
      icon: 'information',
      route: '/information',
      view: declared('/information').page.View,
      binding: () => bindingOf(declared('/information').binding!).dependencies(),
      findController: () => tryFindCurrentPageController(InformationController),
    },
    {
      label: '我的',
      icon: 'user',
      route: '/user',
      view: declared('/user').page.View,
      binding: () => bindingOf(declared('/user').binding!).dependencies(),
      findController: () => tryFindCurrentPageController(UserPageController),
    },
  ];
}

