// The route table: the app's 46 routes in order, each with its page factory and its binding. Every
// page but the home's is loaded on demand (pages.ts): a factory builds the page's lazy view at once,
// with its inputs, and the view shows the page when its module is in.
import type { ReactNode } from 'react';
import type { RouteArgs } from '../../platform/router';
import { findCurrentPageController } from '../../core/registry';
import { HomePage } from '../home/HomePage';
import * as pages from './pages';
import { UserController } from '../../core/session/UserController';
import { MenuNotifier } from '../../pages/rank/productRanking/menuNotifier';
import {
  AppointPlannerBinding,
  AppointPlannerProposalBinding,
  CopyHomeworkBinding,
  CopyHomeworkDetailsBinding,
  DiseaseBinding,
  DiseaseDetailBinding,
  FirstRegisterAnswerBinding,
  HomeBinding,
  InformationArticleBinding,
  InformationBinding,
  InformationTopcolumnBinding,
  InformationVideoBinding,
  MessageCenterBinding,
  MessageCenterListBinding,
  MyAssetsBinding,
  MyOptionalBinding,
  OfflineDownloadBinding,
  PdfViewBinding,
  PolicyAddMemberBinding,
  PolicyBinding,
  PolicyDetailsBinding,
  PolicyPayBinding,
  ProductRankingBinding,
  ProductsBinding,
  RankingBinding,
  RankingRootBinding,
  RankingSubBinding,
  SearchBinding,
  UserBinding,
  UserClaimsBinding,
  UserClaimsDetailsBinding,
  UserInfoBinding,
  UserInfoEditBinding,
  UserMemberBinding,
  UserSettingAboutusBinding,
  UserSettingAccountBinding,
  UserSettingBinding,
  UserSettingFollowusBinding,
  UserSettingGeneralBinding,
  UserSettingLogoutBinding,
  WealthManaCaseBinding,
  WebVBinding,
  WelfareCenterBinding,
  type Binding,
} from './bindings';

/** What a page factory is given: the arguments the page was pushed with. */
export interface PageInput {
  args: RouteArgs;
}

export interface RouteEntry {
  readonly path: string;
  /** Builds a fresh page view. */
  readonly page: (input: PageInput) => ReactNode;
  readonly binding?: Binding;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The 46 routes, in order. Built once per process by the caller and never changed. */
export function buildRouteTable(): RouteEntry[] {
  return [
    { path: '/home', page: () => <HomePage />, binding: HomeBinding },
    { path: '/user', page: () => <pages.UserPage.View />, binding: UserBinding },
    { path: '/products', page: () => <pages.ProductsPage.View />, binding: ProductsBinding },
    { path: '/web-v', page: () => <pages.WebPage.View />, binding: WebVBinding },
    { path: '/information', page: () => <pages.InformationPage.View />, binding: InformationBinding },
    { path: '/ranking-root', page: () => <pages.RankingRootPage.View />, binding: RankingRootBinding },
    { path: '/ranking', page: () => <pages.RankingPage.View />, binding: RankingBinding },
    { path: '/ranking-index-exp', page: () => <pages.RankingIndexExpPage.View />, binding: RankingBinding },
    { path: '/ranking-sub', page: () => <pages.RankingSubPage.View />, binding: RankingSubBinding },
    { path: '/product-ranking', page: () => <pages.ProductRankingPage.View menus={[new MenuNotifier(), new MenuNotifier()]} />, binding: ProductRankingBinding },
    { path: '/product-ranking-exp', page: () => <pages.ProductRankingExpPage.View />, binding: ProductRankingBinding },
    { path: '/product-ranking-rule', page: () => <pages.ProductRankingRulePage.View /> },
    { path: '/user-setting', page: () => <pages.SettingsPage.View />, binding: UserSettingBinding },
    { path: '/user-info', page: () => <pages.UserInfoPage.View />, binding: UserInfoBinding },
    { path: '/user-claims', page: () => <pages.ClaimsListPage.View />, binding: UserClaimsBinding },
    { path: '/message-center', page: () => <pages.MessageCenterPage.View />, binding: MessageCenterBinding },
    { path: '/welfare-center', page: () => <pages.WelfareCenterPage.View />, binding: WelfareCenterBinding },
    { path: '/information-article', page: () => <pages.ArticleDetailPage.View />, binding: InformationArticleBinding },
    { path: '/search', page: () => <pages.SearchPage.View />, binding: SearchBinding },
    { path: '/information-video', page: () => <pages.VideoDetailPage.View />, binding: InformationVideoBinding },
    { path: '/wealth-mana-case', page: () => <pages.WealthManaCasePage.View />, binding: WealthManaCaseBinding },
    { path: '/policy', page: () => <pages.PolicyPage.View />, binding: PolicyBinding },
    { path: '/policy-details', page: () => <pages.PolicyDetailsPage.View />, binding: PolicyDetailsBinding },
    { path: '/policy-pay', page: () => <pages.PayPage.View />, binding: PolicyPayBinding },
    { path: '/appoint-planner', page: () => <pages.PlannerAppointmentPage.View />, binding: AppointPlannerBinding },
    { path: '/first-register-answer', page: () => <pages.FirstLoginQuestionnairePage.View />, binding: FirstRegisterAnswerBinding },
    { path: '/information-topcolumn', page: () => <pages.InformationTopcolumnPage.View />, binding: InformationTopcolumnBinding },
    { path: '/pdf-view', page: () => <pages.PdfDocumentPage.View />, binding: PdfViewBinding },
    { path: '/user-claims-details', page: ({ args }) => <pages.ClaimsDetailPage.View details={isPlainMap(args.details) ? args.details : {}} />, binding: UserClaimsDetailsBinding },
    { path: '/user-info-edit', page: () => <pages.UserInfoEditPage.View />, binding: UserInfoEditBinding },
    { path: '/user-setting-followus', page: () => <pages.FollowOfficialAccountPage.View />, binding: UserSettingFollowusBinding },
    { path: '/user-setting-general', page: () => <pages.GeneralSettingsPage.View />, binding: UserSettingGeneralBinding },
    { path: '/user-setting-logout', page: () => <pages.UserSettingLogoutPage.View />, binding: UserSettingLogoutBinding },
    { path: '/message-center-list', page: () => <pages.MessageCenterListPage.View />, binding: MessageCenterListBinding },
    { path: '/user-member', page: () => <pages.UserMemberPage.View user={findCurrentPageController(UserController)} />, binding: UserMemberBinding },
    { path: '/my-assets', page: () => <pages.MyAssetsPage.View />, binding: MyAssetsBinding },
    { path: '/appoint-planner-proposal', page: () => <pages.ProposalPicturePage.View />, binding: AppointPlannerProposalBinding },
    { path: '/user-setting-aboutus', page: () => <pages.AboutPage.View />, binding: UserSettingAboutusBinding },
    { path: '/policy-add-member', page: () => <pages.PolicyAddMemberPage.View />, binding: PolicyAddMemberBinding },
    { path: '/user-setting-account', page: () => <pages.AccountSecurityPage.View />, binding: UserSettingAccountBinding },
    { path: '/disease', page: () => <pages.DiseasePage.View />, binding: DiseaseBinding },
    { path: '/disease-detail', page: () => <pages.DiseaseDetailPage.View />, binding: DiseaseDetailBinding },
    { path: '/offline-download', page: () => <pages.OfflineDownloadPage.View />, binding: OfflineDownloadBinding },
    { path: '/copy_homework', page: () => <pages.SolutionsHomePage.View />, binding: CopyHomeworkBinding },
    { path: '/copy-homework-details', page: () => <pages.SolutionDetailPage.View />, binding: CopyHomeworkDetailsBinding },
    { path: '/my-optional', page: () => <pages.MyOptionalPage.View />, binding: MyOptionalBinding },
  ];
}
