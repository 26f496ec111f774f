// The route table: the app's 46 routes in order, each with its page factory and its binding.
import type { ReactNode } from 'react';
import type { RouteArgs } from '../../platform/router';
import { findCurrentPageController } from '../registry';
import { HomePage } from '../home/HomePage';
import { UserPage } from '../../pages/account/userCentre/UserPage';
import { ProductsPage } from '../../pages/rank/products/ProductsPage';
import { WebPage } from '../../pages/web/webPage/WebPage';
import { InformationPage } from '../../pages/home/information/InformationPage';
import { RankingRootPage } from '../../pages/rank/rankingRoot/RankingRootPage';
import { RankingPage } from '../../pages/rank/ranking/RankingPage';
import { RankingIndexExpPage } from '../../pages/rank/rankingIndexExp/RankingIndexExpPage';
import { RankingSubPage } from '../../pages/rank/rankingSub/RankingSubPage';
import { ProductRankingPage } from '../../pages/rank/productRanking/ProductRankingPage';
import { ProductRankingExpPage } from '../../pages/rank/productRankingExp/ProductRankingExpPage';
import { ProductRankingRulePage } from '../../pages/rank/productRankingRule/ProductRankingRulePage';
import { SettingsPage } from '../../pages/account/settings/SettingsPage';
import { UserInfoPage } from '../../pages/account/userInfo/UserInfoPage';
import { ClaimsListPage } from '../../pages/account/claims/ClaimsListPage';
import { MessageCenterPage } from '../../pages/account/messageCentre/MessageCenterPage';
import { WelfareCenterPage } from '../../pages/account/welfareCenter/WelfareCenterPage';
import { ArticleDetailPage } from '../../pages/home/article/ArticleDetailPage';
import { SearchPage } from '../../pages/home/search/SearchPage';
import { VideoDetailPage } from '../../pages/home/video/VideoDetailPage';
import { WealthManaCasePage } from '../../pages/policy/wealthCase/WealthManaCasePage';
import { PolicyPage } from '../../pages/policy/policyList/PolicyPage';
import { PolicyDetailsPage } from '../../pages/policy/policyDetails/PolicyDetailsPage';
import { PayPage } from '../../pages/policy/pay/PayPage';
import { PlannerAppointmentPage } from '../../pages/consult/planner/PlannerAppointmentPage';
import { FirstLoginQuestionnairePage } from '../../pages/consult/questionnaire/FirstLoginQuestionnairePage';
import { InformationTopcolumnPage } from '../../pages/home/topColumn/InformationTopcolumnPage';
import { PdfDocumentPage } from '../../pages/web/pdf/PdfDocumentPage';
import { ClaimsDetailPage } from '../../pages/account/claimsDetail/ClaimsDetailPage';
import { UserInfoEditPage } from '../../pages/account/userInfoEdit/UserInfoEditPage';
import { FollowOfficialAccountPage } from '../../pages/account/followUs/FollowOfficialAccountPage';
import { GeneralSettingsPage } from '../../pages/account/generalSettings/GeneralSettingsPage';
import { UserSettingLogoutPage } from '../../pages/account/accountCancel/UserSettingLogoutPage';
import { MessageCenterListPage } from '../../pages/account/messageCategory/MessageCenterListPage';
import { UserMemberPage } from '../../pages/account/userMember/UserMemberPage';
import { MyAssetsPage } from '../../pages/policy/myAssets/MyAssetsPage';
import { ProposalPicturePage } from '../../pages/consult/proposal/ProposalPicturePage';
import { AboutPage } from '../../pages/account/about/AboutPage';
import { PolicyAddMemberPage } from '../../pages/policy/addMember/PolicyAddMemberPage';
import { AccountSecurityPage } from '../../pages/account/accountSecurity/AccountSecurityPage';
import { DiseasePage } from '../../pages/consult/disease/DiseasePage';
import { DiseaseDetailPage } from '../../pages/consult/diseaseDetail/DiseaseDetailPage';
import { OfflineDownloadPage } from '../../pages/home/offlineDownload/OfflineDownloadPage';
import { SolutionsHomePage } from '../../pages/consult/solutions/SolutionsHomePage';
import { SolutionDetailPage } from '../../pages/consult/solutionDetail/SolutionDetailPage';
import { MyOptionalPage } from '../../pages/rank/myOptional/MyOptionalPage';
import { UserController } from '../../pages/account/user/UserController';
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
    { path: '/user', page: () => <UserPage />, binding: UserBinding },
    { path: '/products', page: () => <ProductsPage />, binding: ProductsBinding },
    { path: '/web-v', page: () => <WebPage />, binding: WebVBinding },
    { path: '/information', page: () => <InformationPage />, binding: InformationBinding },
    { path: '/ranking-root', page: () => <RankingRootPage />, binding: RankingRootBinding },
    { path: '/ranking', page: () => <RankingPage />, binding: RankingBinding },
    { path: '/ranking-index-exp', page: () => <RankingIndexExpPage />, binding: RankingBinding },
    { path: '/ranking-sub', page: () => <RankingSubPage />, binding: RankingSubBinding },
    { path: '/product-ranking', page: () => <ProductRankingPage menus={[new MenuNotifier(), new MenuNotifier()]} />, binding: ProductRankingBinding },
    { path: '/product-ranking-exp', page: () => <ProductRankingExpPage />, binding: ProductRankingBinding },
    { path: '/product-ranking-rule', page: () => <ProductRankingRulePage /> },
    { path: '/user-setting', page: () => <SettingsPage />, binding: UserSettingBinding },
    { path: '/user-info', page: () => <UserInfoPage />, binding: UserInfoBinding },
    { path: '/user-claims', page: () => <ClaimsListPage />, binding: UserClaimsBinding },
    { path: '/message-center', page: () => <MessageCenterPage />, binding: MessageCenterBinding },
    { path: '/welfare-center', page: () => <WelfareCenterPage />, binding: WelfareCenterBinding },
    { path: '/information-article', page: () => <ArticleDetailPage />, binding: InformationArticleBinding },
    { path: '/search', page: () => <SearchPage />, binding: SearchBinding },
    { path: '/information-video', page: () => <VideoDetailPage />, binding: InformationVideoBinding },
    { path: '/wealth-mana-case', page: () => <WealthManaCasePage />, binding: WealthManaCaseBinding },
    { path: '/policy', page: () => <PolicyPage />, binding: PolicyBinding },
    { path: '/policy-details', page: () => <PolicyDetailsPage />, binding: PolicyDetailsBinding },
    { path: '/policy-pay', page: () => <PayPage />, binding: PolicyPayBinding },
    { path: '/appoint-planner', page: () => <PlannerAppointmentPage />, binding: AppointPlannerBinding },
    { path: '/first-register-answer', page: () => <FirstLoginQuestionnairePage />, binding: FirstRegisterAnswerBinding },
    { path: '/information-topcolumn', page: () => <InformationTopcolumnPage />, binding: InformationTopcolumnBinding },
    { path: '/pdf-view', page: () => <PdfDocumentPage />, binding: PdfViewBinding },
    { path: '/user-claims-details', page: ({ args }) => <ClaimsDetailPage details={isPlainMap(args.details) ? args.details : {}} />, binding: UserClaimsDetailsBinding },
    { path: '/user-info-edit', page: () => <UserInfoEditPage />, binding: UserInfoEditBinding },
    { path: '/user-setting-followus', page: () => <FollowOfficialAccountPage />, binding: UserSettingFollowusBinding },
    { path: '/user-setting-general', page: () => <GeneralSettingsPage />, binding: UserSettingGeneralBinding },
    { path: '/user-setting-logout', page: () => <UserSettingLogoutPage />, binding: UserSettingLogoutBinding },
    { path: '/message-center-list', page: () => <MessageCenterListPage />, binding: MessageCenterListBinding },
    { path: '/user-member', page: () => <UserMemberPage user={findCurrentPageController(UserController)} />, binding: UserMemberBinding },
    { path: '/my-assets', page: () => <MyAssetsPage />, binding: MyAssetsBinding },
    { path: '/appoint-planner-proposal', page: () => <ProposalPicturePage />, binding: AppointPlannerProposalBinding },
    { path: '/user-setting-aboutus', page: () => <AboutPage />, binding: UserSettingAboutusBinding },
    { path: '/policy-add-member', page: () => <PolicyAddMemberPage />, binding: PolicyAddMemberBinding },
    { path: '/user-setting-account', page: () => <AccountSecurityPage />, binding: UserSettingAccountBinding },
    { path: '/disease', page: () => <DiseasePage />, binding: DiseaseBinding },
    { path: '/disease-detail', page: () => <DiseaseDetailPage />, binding: DiseaseDetailBinding },
    { path: '/offline-download', page: () => <OfflineDownloadPage />, binding: OfflineDownloadBinding },
    { path: '/copy_homework', page: () => <SolutionsHomePage />, binding: CopyHomeworkBinding },
    { path: '/copy-homework-details', page: () => <SolutionDetailPage />, binding: CopyHomeworkDetailsBinding },
    { path: '/my-optional', page: () => <MyOptionalPage />, binding: MyOptionalBinding },
  ];
}
