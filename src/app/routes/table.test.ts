import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/router';
import { locator } from '../../platform/state';
import { UserController } from '../../core/session/UserController';
import { installNavigation, PageRegistry } from '../../core/navigation';
import { resetPageRegistry } from '../../core/registry';
import { buildRouteTable, routePaths, type RouteEntry } from '.';

// What each route registers: per-page type names, then shared ones.
const expected: Array<[string, string | null, string[], string[]]> = [
  ['/home', 'HomeBinding', [], ['HomeController', 'UserController', 'ToolEntriesController']],
  ['/user', 'UserBinding', [], ['UserPageController']],
  ['/products', 'ProductsBinding', ['ProductsController'], []],
  ['/web-v', 'WebVBinding', ['WebPageController'], []],
  ['/information', 'InformationBinding', [], ['InformationController']],
  ['/ranking-root', 'RankingRootBinding', [], ['RankingRootController', 'RankingController', 'ProductRankingTabController']],
  ['/ranking', 'RankingBinding', [], ['RankingController']],
  ['/ranking-index-exp', 'RankingBinding', [], ['RankingController']],
  ['/ranking-sub', 'RankingSubBinding', [], ['RankingSubController']],
  ['/product-ranking', 'ProductRankingBinding', [], ['ProductRankingController']],
  ['/product-ranking-exp', 'ProductRankingBinding', [], ['ProductRankingController']],
  ['/product-ranking-rule', null, [], []],
  ['/user-setting', 'UserSettingBinding', ['UserSettingController'], []],
  ['/user-info', 'UserInfoBinding', ['UserInfoController'], []],
  ['/user-claims', 'UserClaimsBinding', ['ClaimsListController'], []],
  ['/message-center', 'MessageCenterBinding', ['MessageCentreController'], []],
  ['/welfare-center', 'WelfareCenterBinding', [], ['WelfareCenterController']],
  ['/information-article', 'InformationArticleBinding', ['ArticleDetailController'], []],
  ['/search', 'SearchBinding', ['SearchController'], []],
  ['/information-video', 'InformationVideoBinding', ['VideoDetailController'], []],
  ['/wealth-mana-case', 'WealthManaCaseBinding', ['WealthCaseController'], ['AppointmentState']],
  ['/policy', 'PolicyBinding', ['PolicyScreenController'], []],
  ['/policy-details', 'PolicyDetailsBinding', ['PolicyDetailsController'], []],
  ['/policy-pay', 'PolicyPayBinding', ['PayPageController'], []],
  ['/appoint-planner', 'AppointPlannerBinding', ['PlannerPageController'], ['AppointmentState']],
  ['/first-register-answer', 'FirstRegisterAnswerBinding', ['QuestionnaireController'], []],
  ['/information-topcolumn', 'InformationTopcolumnBinding', ['TopColumnController'], []],
  ['/pdf-view', 'PdfViewBinding', ['PdfDocumentController'], []],
  ['/user-claims-details', 'UserClaimsDetailsBinding', ['UserClaimsDetailsController'], []],
  ['/user-info-edit', 'UserInfoEditBinding', ['UserInfoEditController'], []],
  ['/user-setting-followus', 'UserSettingFollowusBinding', ['UserSettingFollowusController'], []],
  ['/user-setting-general', 'UserSettingGeneralBinding', ['GeneralSettingsController'], []],
  ['/user-setting-logout', 'UserSettingLogoutBinding', ['UserSettingLogoutController'], []],
  ['/message-center-list', 'MessageCenterListBinding', ['MessageCategoryController'], []],
  ['/user-member', 'UserMemberBinding', ['UserMemberController'], []],
  ['/my-assets', 'MyAssetsBinding', ['MyAssetsController'], []],
  ['/appoint-planner-proposal', 'AppointPlannerProposalBinding', ['AppointPlannerProposalController'], []],
  ['/user-setting-aboutus', 'UserSettingAboutusBinding', ['AboutController'], []],
  ['/policy-add-member', 'PolicyAddMemberBinding', ['PolicyAddMemberController'], []],
  ['/user-setting-account', 'UserSettingAccountBinding', ['UserSettingAccountController'], []],
  ['/disease', 'DiseaseBinding', [], ['DiseaseListController']],
  ['/disease-detail', 'DiseaseDetailBinding', [], ['DiseaseDetailController']],
  ['/offline-download', 'OfflineDownloadBinding', ['OfflineDownloadController'], []],
  ['/copy_homework', 'CopyHomeworkBinding', ['SolutionsHomeController'], []],
  ['/copy-homework-details', 'CopyHomeworkDetailsBinding', ['SolutionDetailController'], []],
  ['/my-optional', 'MyOptionalBinding', ['MyOptionalController'], []],
];

const table = buildRouteTable();
const entryOf = (path: string): RouteEntry => table.find((e) => e.path === path)!;

beforeAll(() => {
  installNavigation();
});

afterEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
});

describe('route table', () => {
  it('holds the 46 routes in order with their bindings', () => {
    expect(table).toHaveLength(46);
    expect(routePaths()).toEqual(expected.map(([path]) => path));
    expect(table.map((e) => e.binding?.name ?? null)).toEqual(expected.map(([, binding]) => binding));
  });

  it.each(expected)('%s registers what its binding names', (path, _binding, perPage, shared) => {
    appNavigator.setPages(
      table.map((e) => [e.path, { build: () => null, bind: e.binding ? () => e.binding!.dependencies() : undefined }]),
    );
    const before = locator.keys();
    void appNavigator.pushNamed(`${path}?tag=t1`);
    const entry = PageRegistry[PageRegistry.length - 1];
    expect(entry.routeName).toBe(`${path}?tag=t1`);
    expect(entry.typeNames).toEqual(perPage);
    const added = locator.keys().filter((k) => !before.includes(k));
    expect(added.sort()).toEqual([...perPage.map((n) => `${n}t1`), ...shared].sort());
  });

  it('builds "/user-claims-details" with its "details" map, or an empty one', () => {
    const page = entryOf('/user-claims-details').page;
    const details = { insurer: '平安' };
    expect((page({ args: { details } }) as ReactElement<{ details: unknown }>).props.details).toBe(details);
    expect((page({ args: {} }) as ReactElement<{ details: unknown }>).props.details).toEqual({});
    expect((page({ args: { details: 'x' } }) as ReactElement<{ details: unknown }>).props.details).toEqual({});
  });

  it('builds "/user-member" with the user controller and "/product-ranking" with two fresh notifiers', () => {
    locator.register(UserController, () => new UserController());
    const user = (entryOf('/user-member').page({ args: {} }) as ReactElement<{ user: unknown }>).props.user;
    expect(user).toBe(locator.find(UserController));
    const build = () => (entryOf('/product-ranking').page({ args: {} }) as ReactElement<{ menus: Array<{ hasListeners: boolean }> }>).props.menus;
    const first = build();
    const second = build();
    expect(first).toHaveLength(2);
    expect(first[0]).not.toBe(first[1]);
    expect(second[0]).not.toBe(first[0]);
    expect(first.every((menu) => !menu.hasListeners)).toBe(true);
  });
});
