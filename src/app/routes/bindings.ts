// The bindings: what each route (and each tab of the main frame) registers, in order. Per page
// registrations end with their page; shared ones live while any page or tab that registered them is open.
import { bindPage } from '../../core/registry';
import { HomeController } from '../home/HomeController';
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
import { UserPageController } from '../../pages/account/userCentre/UserPageController';
import { UserInfoEditController } from '../../pages/account/userInfoEdit/UserInfoEditController';
import { UserInfoController } from '../../pages/account/userInfo/UserInfoController';
import { UserMemberController } from '../../pages/account/userMember/UserMemberController';
import { UserController } from '../../core/session/UserController';
import { WelfareCenterController } from '../../pages/account/welfareCenter/WelfareCenterController';
import { AppointmentState } from '../../pages/consult/appointment/AppointmentState';
import { DiseaseDetailController } from '../../pages/consult/diseaseDetail/DiseaseDetailController';
import { DiseaseListController } from '../../pages/consult/disease/DiseaseListController';
import { PlannerPageController } from '../../pages/consult/planner/PlannerPageController';
import { AppointPlannerProposalController } from '../../pages/consult/proposal/AppointPlannerProposalController';
import { QuestionnaireController } from '../../pages/consult/questionnaire/QuestionnaireController';
import { SolutionDetailController } from '../../pages/consult/solutionDetail/SolutionDetailController';
import { SolutionsHomeController } from '../../pages/consult/solutions/SolutionsHomeController';
import { ArticleDetailController } from '../../pages/home/article/ArticleDetailController';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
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
import { RankingRootController } from '../../pages/rank/rankingRoot/RankingRootController';
import { RankingSubController } from '../../pages/rank/rankingSub/RankingSubController';
import { PdfDocumentController } from '../../pages/web/pdf/PdfDocumentController';
import { WebPageController } from '../../pages/web/webPage/WebPageController';

/** A binding: one registration operation, calling `bindPage` for each controller in order. */
export interface Binding {
  readonly name: string;
  dependencies(): void;
}

function binding(name: string, dependencies: () => void): Binding {
  return { name, dependencies };
}

/** Run by `HomeBinding` only: the app-wide controllers. */
export const AppBinding = binding('AppBinding', () => {
  bindPage(UserController, () => new UserController(), { shared: true });
  bindPage(ToolEntriesController, () => new ToolEntriesController(), { shared: true });
});

/** The "首页" tab of the main frame. */
export const HomeFeedBinding = binding('HomeFeedBinding', () => {
  bindPage(HomeFeedController, () => new HomeFeedController(), { shared: true });
});

/** "/home". */
export const HomeBinding = binding('HomeBinding', () => {
  bindPage(HomeController, () => new HomeController(), { shared: true });
  AppBinding.dependencies();
});

/** "/user". */
export const UserBinding = binding('UserBinding', () => {
  bindPage(UserPageController, () => new UserPageController(), { shared: true });
});

/** "/products". */
export const ProductsBinding = binding('ProductsBinding', () => {
  bindPage(ProductsController, () => new ProductsController());
});

/** "/web-v". */
export const WebVBinding = binding('WebVBinding', () => {
  bindPage(WebPageController, () => new WebPageController());
});

/** "/information". */
export const InformationBinding = binding('InformationBinding', () => {
  bindPage(InformationController, () => new InformationController(), { shared: true });
});

/** "/ranking-root". */
export const RankingRootBinding = binding('RankingRootBinding', () => {
  bindPage(RankingRootController, () => new RankingRootController(), { shared: true });
  bindPage(RankingController, () => new RankingController(), { shared: true });
  bindPage(ProductRankingTabController, () => new ProductRankingTabController(), { shared: true });
});

/** "/ranking", "/ranking-index-exp". */
export const RankingBinding = binding('RankingBinding', () => {
  bindPage(RankingController, () => new RankingController(), { shared: true });
});

/** "/ranking-sub". */
export const RankingSubBinding = binding('RankingSubBinding', () => {
  bindPage(RankingSubController, () => new RankingSubController(), { shared: true });
});

/** "/product-ranking", "/product-ranking-exp". */
export const ProductRankingBinding = binding('ProductRankingBinding', () => {
  bindPage(ProductRankingController, () => new ProductRankingController(), { shared: true });
});

/** "/user-setting". */
export const UserSettingBinding = binding('UserSettingBinding', () => {
  bindPage(UserSettingController, () => new UserSettingController());
});

/** "/user-info". */
export const UserInfoBinding = binding('UserInfoBinding', () => {
  bindPage(UserInfoController, () => new UserInfoController());
});

/** "/user-claims". */
export const UserClaimsBinding = binding('UserClaimsBinding', () => {
  bindPage(ClaimsListController, () => new ClaimsListController());
});

/** "/message-center". */
export const MessageCenterBinding = binding('MessageCenterBinding', () => {
  bindPage(MessageCentreController, () => new MessageCentreController());
});

/** "/welfare-center". */
export const WelfareCenterBinding = binding('WelfareCenterBinding', () => {
  bindPage(WelfareCenterController, () => new WelfareCenterController(), { shared: true });
});

/** "/information-article". */
export const InformationArticleBinding = binding('InformationArticleBinding', () => {
  bindPage(ArticleDetailController, () => new ArticleDetailController());
});

/** "/search". */
export const SearchBinding = binding('SearchBinding', () => {
  bindPage(SearchController, () => new SearchController());
});

/** "/information-video". */
export const InformationVideoBinding = binding('InformationVideoBinding', () => {
  bindPage(VideoDetailController, () => new VideoDetailController());
});

/** "/wealth-mana-case". */
export const WealthManaCaseBinding = binding('WealthManaCaseBinding', () => {
  bindPage(WealthCaseController, () => new WealthCaseController());
  bindPage(AppointmentState, () => new AppointmentState(), { shared: true });
});

/** "/policy". */
export const PolicyBinding = binding('PolicyBinding', () => {
  bindPage(PolicyScreenController, () => new PolicyScreenController());
});

/** "/policy-details". */
export const PolicyDetailsBinding = binding('PolicyDetailsBinding', () => {
  bindPage(PolicyDetailsController, () => new PolicyDetailsController());
});

/** "/policy-pay". */
export const PolicyPayBinding = binding('PolicyPayBinding', () => {
  bindPage(PayPageController, () => new PayPageController());
});

/** "/appoint-planner". */
export const AppointPlannerBinding = binding('AppointPlannerBinding', () => {
  bindPage(PlannerPageController, () => new PlannerPageController());
  bindPage(AppointmentState, () => new AppointmentState(), { shared: true });
});

/** "/first-register-answer". */
export const FirstRegisterAnswerBinding = binding('FirstRegisterAnswerBinding', () => {
  bindPage(QuestionnaireController, () => new QuestionnaireController());
});

/** "/information-topcolumn". */
export const InformationTopcolumnBinding = binding('InformationTopcolumnBinding', () => {
  bindPage(TopColumnController, () => new TopColumnController());
});

/** "/pdf-view". */
export const PdfViewBinding = binding('PdfViewBinding', () => {
  bindPage(PdfDocumentController, () => new PdfDocumentController());
});

/** "/user-claims-details". */
export const UserClaimsDetailsBinding = binding('UserClaimsDetailsBinding', () => {
  bindPage(UserClaimsDetailsController, () => new UserClaimsDetailsController());
});

/** "/user-info-edit". */
export const UserInfoEditBinding = binding('UserInfoEditBinding', () => {
  bindPage(UserInfoEditController, () => new UserInfoEditController());
});

/** "/user-setting-followus". */
export const UserSettingFollowusBinding = binding('UserSettingFollowusBinding', () => {
  bindPage(UserSettingFollowusController, () => new UserSettingFollowusController());
});

/** "/user-setting-general". */
export const UserSettingGeneralBinding = binding('UserSettingGeneralBinding', () => {
  bindPage(GeneralSettingsController, () => new GeneralSettingsController());
});

/** "/user-setting-logout". */
export const UserSettingLogoutBinding = binding('UserSettingLogoutBinding', () => {
  bindPage(UserSettingLogoutController, () => new UserSettingLogoutController());
});

/** "/message-center-list". */
export const MessageCenterListBinding = binding('MessageCenterListBinding', () => {
  bindPage(MessageCategoryController, () => new MessageCategoryController());
});

/** "/user-member". */
export const UserMemberBinding = binding('UserMemberBinding', () => {
  bindPage(UserMemberController, () => new UserMemberController());
});

/** "/my-assets". */
export const MyAssetsBinding = binding('MyAssetsBinding', () => {
  bindPage(MyAssetsController, () => new MyAssetsController());
});

/** "/appoint-planner-proposal". */
export const AppointPlannerProposalBinding = binding('AppointPlannerProposalBinding', () => {
  bindPage(AppointPlannerProposalController, () => new AppointPlannerProposalController());
});

/** "/user-setting-aboutus". */
export const UserSettingAboutusBinding = binding('UserSettingAboutusBinding', () => {
  bindPage(AboutController, () => new AboutController());
});

/** "/policy-add-member". */
export const PolicyAddMemberBinding = binding('PolicyAddMemberBinding', () => {
  bindPage(PolicyAddMemberController, () => new PolicyAddMemberController());
});

/** "/user-setting-account". */
export const UserSettingAccountBinding = binding('UserSettingAccountBinding', () => {
  bindPage(UserSettingAccountController, () => new UserSettingAccountController());
});

/** "/disease". */
export const DiseaseBinding = binding('DiseaseBinding', () => {
  bindPage(DiseaseListController, () => new DiseaseListController(), { shared: true });
});

/** "/disease-detail". */
export const DiseaseDetailBinding = binding('DiseaseDetailBinding', () => {
  bindPage(DiseaseDetailController, () => new DiseaseDetailController(), { shared: true });
});

/** "/offline-download". */
export const OfflineDownloadBinding = binding('OfflineDownloadBinding', () => {
  bindPage(OfflineDownloadController, () => new OfflineDownloadController());
});

/** "/copy_homework". */
export const CopyHomeworkBinding = binding('CopyHomeworkBinding', () => {
  bindPage(SolutionsHomeController, () => new SolutionsHomeController());
});

/** "/copy-homework-details". */
export const CopyHomeworkDetailsBinding = binding('CopyHomeworkDetailsBinding', () => {
  bindPage(SolutionDetailController, () => new SolutionDetailController());
});

/** "/my-optional". */
export const MyOptionalBinding = binding('MyOptionalBinding', () => {
  bindPage(MyOptionalController, () => new MyOptionalController());
});
