/*
 * Drives the real detail page and its controller through rendered routes, while network queries,
 * tracking, picks and booking are replaced by mocks. Two set-ups feed most of the cases:
 * detailOverHome opens the page above a home with six solutions, where both controllers move
 * together, and listedDetail passes ids in the route so that the page loads its own list. The
 * mocks live at module level and are shared between cases, so beforeEach drops their recorded
 * calls. Results are read from the DOM by test id, from the controllers, from the navigator and
 * from the mock calls.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SolutionPageQuery, SolutionQuestion, SolutionRecord } from '../../../net/api/consult';

/**
 * vi.mock calls are lifted above the imports, and their factories run while those imports load.
 * The functions they use must therefore come from vi.hoisted; a plain const would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({
  page: vi.fn<(query: SolutionPageQuery) => Promise<SolutionRecord[] | null>>(),
  questions: vi.fn<(riskType: string) => Promise<SolutionQuestion[] | null>>(),
}));
// Spreading the original module keeps its other exports real, readSolution among them, which the
// solution helper below needs to build its records.
vi.mock(import('../../../net/api/consult'), async (importOriginal) => ({
  ...(await importOriginal()),
  querySolutionPage: api.page,
  queryQuestion: api.questions,
  // These two answer with fixed empty lists. They are plain functions, so the resets in beforeEach
  // do not touch them.
  queryRandomInfo: async () => [],
  querySolutionCategoryList: async () => [],
}));
/**
 * It has to return a promise: recordSolutionView chains catch onto the result, and a mock
 * returning undefined would throw inside take, before the exposure is tracked and the jump to the
 * top is scheduled.
 */
const joined = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => true));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: joined }));
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({
  ...(await importOriginal()),
  trackPageExposure: tracked.exposure,
  trackReport: vi.fn(),
  trackEvent: tracked.event,
}));
/**
 * The default answers are successes; a case that needs a refusal queues one for a single call. The
 * open mock receives the fallback but does not run it.
 */
const picks = vi.hoisted(() => ({
  add: vi.fn(async (_code: string) => true),
  batch: vi.fn(async (_codes: readonly string[]) => ({ success: true, code: '10000', message: '' })),
  open: vi.fn(async (_key: unknown, _fallback?: () => void) => true),
}));
vi.mock(import('../../rank'), async (importOriginal) => ({
  ...(await importOriginal()),
  addPick: picks.add,
  addPicksInBatch: picks.batch,
  openProductPage: picks.open,
}));
const booking = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
// This factory replaces the whole module instead of spreading the original, so an export that the
// rendered code uses has to be listed here.
vi.mock('../booking/openBooking', () => ({ openAppointmentSheet: booking, openOneToOneBooking: vi.fn() }));

import { back, findPageControllers, toNamedRoute } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { readSolution } from '../../../net/api/consult';
import { OverlayHost } from '../../../kit/overlay';
import { currentToast } from '../../../kit/toast';
import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import { HOSTILE_HTML } from '../../../test/hostileCorpus';
import { renderRoute, type RenderedRoute } from '../../../test/renderRoute';
import { SolutionsHomeController } from '../solutions/shared';
import { SolutionDetailController } from './SolutionDetailController';

/**
 * The empty onInit keeps the base class's own start-up from running, so the session in a test
 * comes from asUser.
 */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

/**
 * Has to run before a route is rendered, because showing the first solution already reads the
 * current user for the visit record. The mobile and name set here are the ones the visit is
 * expected to carry.
 */
function asUser(): void {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10088, name: '王芳', mobile: '13912345678', certiNo: '110105199001010022' };
  });
  locator.register(UserController, () => user);
}

type Raw = Record<string, unknown>;
/**
 * A raw product in the form readSolution takes: showConfig is JSON text inside the record, not a
 * nested object. The extra fields are spread last and so can override a default, for example
 * shelfStatus 0 for a product off the shelf.
 */
const product = (code: string, title: string, extra: Raw = {}): Raw => ({
  productCode: code,
  shelfStatus: 1,
  showConfig: JSON.stringify({ title, desc: `${title}的说明`, price: '¥168起' }),
  goodsType: '1',
  insurerCode: 'HAXL',
  insureCategoryName: '健康险',
  insureSubCategoryName: '医疗险',
  purchaseAmount: 2000000,
  ...extra,
});

/**
 * The defaults derive from the id: 5 gives the name 方案5 and the products G51 and G52. Two products
 * on sale are enough for headers and the "一键加入自选" button to appear, so a case about a single
 * product overrides the list.
 */
function solution(id: number, extra: Raw = {}): SolutionRecord {
  return readSolution({
    id,
    solutionName: `方案${id}`,
    riskType: 'OTHER',
    solutionProductDTOList: [product(`G${id}1`, `产品${id}甲`), product(`G${id}2`, `产品${id}乙`)],
    nickname: '李规划师',
    officialComment: '<p>保障全面</p>',
    otherRiskExt: '{"MEDICAL_CARE":2000000,"ACCIDENT":0}',
    articleRelationList: [{ articleId: 2001, title: '百万医疗险怎么选', thumbnailUrl: '/c.svg', viewsLikesStatisticsDTO: { views: 12345, likes: 7 } }],
    ...extra,
  })!;
}

/**
 * Takes a rendered route or a bare element; the page key tells them apart, since within needs the
 * element itself.
 */
const detail = (route: RenderedRoute | HTMLElement) => within('page' in route ? route.page : route);
/**
 * The id comes from a data attribute and is therefore text, "5" and not 5. The result is null when
 * no solution column is drawn.
 */
const shownId = (page: HTMLElement) => within(page).queryByTestId('solution-detail-column')?.dataset.solutionId ?? null;
/**
 * Searches the whole document because the detail page pushed over the home has a layer of its own,
 * outside the home's rendered page. The route name is matched by its prefix.
 */
const detailLayer = () => document.querySelector<HTMLElement>('[data-route-name^="/copy-homework-details"]')!;
/**
 * The async act lets promises started by the click settle, and their updates render, before the
 * assertions go on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Sends pointer down and up at one point with one pointer id, without a click event. The "换一个"
 * button is driven this way, while rows and cards go through tap.
 */
const press = async (element: Element) => {
  await act(async () => {
    fireEvent.pointerDown(element, { clientX: 5, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 5, clientY: 5, pointerId: 1 });
  });
};

beforeEach(() => {
  // A reset also drops an implementation left by an earlier case, where mockClear drops the
  // recorded calls alone. No default follows: a case that expects a request sets its own answer
  // before it renders.
  api.page.mockReset();
  api.questions.mockReset().mockResolvedValue([]);
  joined.mockClear();
  tracked.exposure.mockClear();
  tracked.event.mockClear();
  picks.add.mockClear();
  // The reset discards a queued refusal that was not used up, and the success reply is then set
  // again.
  picks.batch.mockReset().mockResolvedValue({ success: true, code: '10000', message: '' });
  picks.open.mockClear();
  booking.mockClear();
});

/** The home with six solutions standing on `index`, and the detail page opened over it. */
async function detailOverHome(index: number): Promise<{ home: SolutionsHomeController; layer: HTMLElement }> {
  asUser();
  // The ids 0 to 5 equal the positions in the list, so a shown id can be compared directly with
  // the home's currentIndex.
  api.page.mockResolvedValue([0, 1, 2, 3, 4, 5].map((n) => solution(n)));
  const homeRoute = await renderRoute('/copy_homework');
  const home = homeRoute.controller(SolutionsHomeController);
  await vi.waitFor(() => expect(home.solutions).toHaveLength(6), { timeout: 5000 });
  // The header carousel as the home's view attaches it: a move reports the page change.
  home.headerCarousel = { moveTo: (i) => home.onSolutionPageChanged(i) };
  // Must be set before the detail page opens, because showHomeSolution reads currentIndex at that
  // moment to choose the first solution.
  runInAction(() => (home.currentIndex = index));
  // Empty arguments leave idList undefined, so listedSolutions is null and the page takes its
  // solutions from the home.
  await act(async () => void toNamedRoute('/copy-homework-details', {}));
  // The page's views come with a chunk of their own: the first load may take a while on a busy machine.
  await vi.waitFor(() => expect(shownId(detailLayer())).not.toBeNull(), { timeout: 5000 });
  return { home, layer: detailLayer() };
}

describe('the detail page over the solutions home', () => {
  it('shows the home\'s solution; "换一个" shows the next and moves the home, which stands on it after back', async () => {
    // Starting at 3, the switch stores 3 as anchorIndex, the carousel's moveTo reports 4 back to
    // the home, and take then shows home.solutions[4].
    const { home, layer } = await detailOverHome(3);
    expect(shownId(layer)).toBe('3');
    expect(tracked.exposure).toHaveBeenCalledWith('抄作业详情页', { solutionName: '方案3' });
    // The order is activity id, text, mobile, name, just as recordSolutionView passes them.
    expect(joined).toHaveBeenCalledWith(154, '浏览了抄作业活动【方案3】方案', '13912345678', '王芳');

    await press(within(layer).getByTestId('detail-next-button'));
    expect(shownId(layer)).toBe('4');
    expect(home.currentIndex).toBe(4);
    expect(home.anchorIndex).toBe(3);
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '抄作业详情页', buttonName: '方案切换', eventName: '方案切换点击' });
    // Going back removes the detail entry alone. The home's controller stays open with the index
    // the detail page moved it to.
    await act(async () => back());
    expect(appNavigator.stack.some((entry) => entry.path === '/copy-homework-details')).toBe(false);
    expect(home.closed).toBe(false);
    expect(home.currentIndex).toBe(4);
  });

  it('on the home\'s last solution "换一个" changes nothing until more are there', async () => {
    // At index 5 the lookup of solutions[6] gives undefined, and showHomeSolution returns before
    // it moves the home or calls take.
    const { home, layer } = await detailOverHome(5);
    // Opening the page has already recorded one visit. Clearing it makes the last expectation
    // speak of the press alone.
    joined.mockClear();
    await press(within(layer).getByTestId('detail-next-button'));
    expect(shownId(layer)).toBe('5');
    expect(home.currentIndex).toBe(5);
    expect(joined).not.toHaveBeenCalled();
  });

  it('scrolls back to the top after a switch', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the polling and the page
    // loading in detailOverHome still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { layer } = await detailOverHome(1);
      const controller = SolutionDetailControllerOf(layer);
      // The opening's own scroll to the top has run.
      await act(async () => void vi.advanceTimersByTime(20));
      // The spy is placed after the opening's own jump; placed earlier, that jumpTo(0) would
      // satisfy the expectation without any switch.
      const jump = vi.spyOn(controller.scroll, 'jumpTo');
      await press(within(layer).getByTestId('detail-next-button'));
      expect(shownId(layer)).toBe('2');
      // take delays the jump by 16 ms, so 20 ms are enough to run it.
      await act(async () => void vi.advanceTimersByTime(20));
      expect(jump).toHaveBeenCalledWith(0);
    } finally {
      // Standing in finally, this gives the real clock back even when an assertion fails, so later
      // cases do not inherit the fake one.
      vi.useRealTimers();
    }
  });

  it('no questions show no panel; after "换一个" the new questions show with the first open', async () => {
    // The answer depends on the risk type: the first solution is OTHER and gets an empty list, the
    // second is ANNUITY and gets two questions.
    api.questions.mockImplementation(async (riskType) => (riskType === 'ANNUITY' ? [{ question: '什么时候领钱？', answer: '按合同约定的年龄开始领取。' }, { question: '急用钱怎么办？', answer: '可申请保单贷款。' }] : []));
    asUser();
    api.page.mockResolvedValue([solution(0), solution(1, { riskType: 'ANNUITY' })]);
    const homeRoute = await renderRoute('/copy_homework');
    const home = homeRoute.controller(SolutionsHomeController);
    await vi.waitFor(() => expect(home.solutions).toHaveLength(2));
    home.headerCarousel = { moveTo: (i) => home.onSolutionPageChanged(i) };
    await act(async () => void toNamedRoute('/copy-homework-details', {}));
    await vi.waitFor(() => expect(shownId(detailLayer())).toBe('0'));
    const layer = detailLayer();
    expect(within(layer).queryByTestId('faq-panel')).toBeNull();
    await press(within(layer).getByTestId('detail-next-button'));
    // The questions arrive by a request of their own after the new solution is already shown,
    // hence the wait.
    await vi.waitFor(() => expect(within(layer).getByTestId('faq-panel')).toBeTruthy());
    const rows = within(layer).getAllByTestId('panel-row');
    expect(rows.map((row) => row.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    // Each shown solution asks once for the questions of its own kind, in the order of showing.
    expect(api.questions.mock.calls.map(([risk]) => risk)).toEqual(['OTHER', 'ANNUITY']);
  });
});

/**
 * Finds the newest open SolutionDetailController, which is the right one as long as a case opens a
 * single detail page. As a function declaration it can be called from the block above.
 */
function SolutionDetailControllerOf(layer: HTMLElement): SolutionDetailController {
  void layer;
  return findPageControllers(SolutionDetailController).at(-1)!;
}

describe('the detail page with a ranking\'s ids', () => {
  it('loads the ids with pageSize 0 under the loading box, then tops up by 20 leaving those out', async () => {
    asUser();
    // The presence of idList tells the two requests apart: the first load carries it, and the
    // top-up sends filterIdList instead.
    api.page.mockImplementation(async (query) =>
      query.idList ? [solution(5), solution(9), solution(2)] : [solution(11), solution(12)],
    );
    const route = await renderRoute('/copy-homework-details', { idList: [5, 9, 2] });
    await vi.waitFor(() => expect(shownId(route.page)).toBe('5'));
    expect(api.page.mock.calls[0][0]).toEqual({ pageSize: 0, idList: [5, 9, 2] });
    // With three solutions the first one already counts as near the end, so the top-up starts
    // without a press.
    await vi.waitFor(() => expect(api.page).toHaveBeenCalledTimes(2));
    expect(api.page.mock.calls[1][0]).toEqual({ pageSize: 20, filterIdList: [5, 9, 2] });
    const controller = route.controller(SolutionDetailController);
    // New solutions go to the end of the list, so listIndex still points at the solution being
    // shown.
    await vi.waitFor(() => expect(controller.listedSolutions?.map((s) => s.id)).toEqual([5, 9, 2, 11, 12]));
  });

  it('keeps one top-up in flight, drops ids it holds, and recycles once the back end runs short', async () => {
    asUser();
    // Overwritten when the top-up creates its promise, which lets the test decide when that answer
    // arrives.
    let release: (list: SolutionRecord[]) => void = () => undefined;
    api.page.mockImplementation((query) =>
      query.idList ? Promise.resolve([solution(5), solution(9), solution(2)]) : new Promise((resolve) => (release = resolve)),
    );
    const route = await renderRoute('/copy-homework-details', { idList: [5, 9, 2] });
    await vi.waitFor(() => expect(api.page).toHaveBeenCalledTimes(2));
    const controller = route.controller(SolutionDetailController);
    // Two quick "换一个" while the top-up runs: no second request.
    await press(within(route.page).getByTestId('detail-next-button'));
    await press(within(route.page).getByTestId('detail-next-button'));
    // The index went from 0 to 2. Each step may ask for a refill, but loadMoreListedSolutions
    // hands back the promise already in moreLoad, so the request count stays at two.
    expect(shownId(route.page)).toBe('2');
    expect(api.page).toHaveBeenCalledTimes(2);
    // Solution 9 is already in the list and is dropped, 14 is appended. The answer held 2 records
    // instead of 20, so recycleList becomes a copy of the four solutions.
    await act(async () => release([solution(9), solution(14)]));
    expect(controller.listedSolutions?.map((s) => s.id)).toEqual([5, 9, 2, 14]);
    // Short of 20: the whole list is kept to come round again, and the next change appends it.
    await press(within(route.page).getByTestId('detail-next-button'));
    expect(shownId(route.page)).toBe('14');
    // At index 3 a refill is due again. Since recycleList is no longer empty, the copy is appended
    // without a third request, and the list grows from four entries to eight, with each id in it
    // twice.
    expect(api.page).toHaveBeenCalledTimes(2);
    expect(controller.listedSolutions?.map((s) => s.id)).toEqual([5, 9, 2, 14, 5, 9, 2, 14]);
  });

  it('shows nothing while loading; a failed load leaves an empty page whose "换一个" does nothing', async () => {
    asUser();
    let answer: (list: SolutionRecord[] | null) => void = () => undefined;
    // The promise stays open until answer is called, so the loading state can be observed first.
    api.page.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const route = await renderRoute('/copy-homework-details', { idList: [5] });
    expect(detail(route).getByTestId('solution-detail-loading')).toBeTruthy();
    expect(currentToast()?.loading).toBe(true);
    // A null answer makes the loading callback return false and leaves listedSolutions as the
    // empty array from the constructor, so there is no entry to show.
    await act(async () => answer(null));
    expect(detail(route).queryByTestId('solution-detail-loading')).toBeNull();
    expect(shownId(route.page)).toBeNull();
    await press(detail(route).getByTestId('detail-next-button'));
    expect(shownId(route.page)).toBeNull();
    // showListedSolution returns before checkListedPaging when it finds no solution, on opening
    // and on the press alike, so no top-up follows the failed load.
    expect(api.page).toHaveBeenCalledTimes(1);
  });

  it('a late answer about the questions of an earlier solution is dropped', async () => {
    asUser();
    // Keeps the resolver of each request in call order, so that the two can be answered in
    // reverse.
    const answers: Array<(q: SolutionQuestion[]) => void> = [];
    api.questions.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    api.page.mockImplementation(async (query) => (query.idList ? [solution(5), solution(9, { riskType: 'ANNUITY' })] : []));
    const route = await renderRoute('/copy-homework-details', { idList: [5, 9] });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await press(detail(route).getByTestId('detail-next-button'));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The second request holds the current generation and its answer is stored. The first one then
    // arrives with generation 1 while the counter stands at 2, and loadQuestions drops it.
    await act(async () => answers[1]([{ question: '年金什么时候领？', answer: '60岁起。' }]));
    await act(async () => answers[0]([{ question: '医疗险怎么选？', answer: '看续保。' }]));
    expect(route.controller(SolutionDetailController).questions).toEqual([{ title: '年金什么时候领？', content: '60岁起。' }]);
  });
});

describe('the detail page without a home and without ids', () => {
  it('stays empty, and "换一个" does nothing', async () => {
    asUser();
    // Without ids the page looks for a home, and none is open here, so showHomeSolution returns at
    // once: no solution, no request and no exposure.
    const route = await renderRoute('/copy-homework-details', {});
    expect(shownId(route.page)).toBeNull();
    expect(detail(route).getByTestId('solution-detail-page')).toBeTruthy();
    await press(detail(route).getByTestId('detail-next-button'));
    expect(shownId(route.page)).toBeNull();
    expect(api.page).not.toHaveBeenCalled();
    expect(tracked.exposure).not.toHaveBeenCalled();
  });
});

/**
 * Opens the page on a list of its own, answering the id request with the given solutions and any
 * top-up with an empty page. At least one solution is required, because the wait compares the
 * shown id with that of the first.
 */
async function listedDetail(...solutions: SolutionRecord[]): Promise<RenderedRoute> {
  asUser();
  api.page.mockImplementation(async (query) => (query.idList ? solutions : []));
  const route = await renderRoute('/copy-homework-details', { idList: solutions.map((s) => s.id) });
  await vi.waitFor(() => expect(shownId(route.page)).toBe(String(solutions[0].id)));
  return route;
}

describe('the sections', () => {
  it('the coverage table: 200万 for medical care, "未包含" and a grey mark for what is missing', async () => {
    const route = await listedDetail(solution(5));
    const table = detail(route).getByTestId('coverage-table');
    // The figure 2000000 from otherRiskExt is written in units of ten thousand: 2000000 / 10000 =
    // 200万.
    expect(within(table).getByTestId('coverage-amount-MEDICAL_CARE').textContent).toBe('最高报销200万');
    // ACCIDENT is present in the JSON with 0, while SERIOUS_ILLNESS and FIXED_LIFE are absent from
    // it. Both situations read as "未包含".
    expect(within(table).getByTestId('coverage-amount-ACCIDENT').textContent).toBe('未包含');
    expect(within(table).getByTestId('coverage-amount-SERIOUS_ILLNESS').textContent).toBe('未包含');
    expect(within(table).getByTestId('coverage-amount-FIXED_LIFE').textContent).toBe('未包含');
    // Data attributes hold text, so the flags are compared with 'false' and 'true' as strings.
    expect(within(table).getByTestId('coverage-label-MEDICAL_CARE').dataset.lacking).toBe('false');
    expect(within(table).getByTestId('coverage-label-ACCIDENT').dataset.lacking).toBe('true');
  });

  it('a solution without coverage figures shows no table', async () => {
    // Unreadable coverage text must cost the table and no more: the solution itself still has to
    // be shown, or listedDetail would time out.
    const route = await listedDetail(solution(5, { otherRiskExt: 'not json' }));
    expect(detail(route).queryByTestId('coverage-table')).toBeNull();
  });

  it('an investment solution: its recommendation and figures, 1 234 567 yuan as 123.4567', async () => {
    const route = await listedDetail(
      solution(5, {
        riskType: 'QUOTA_LIFETIME',
        recommendation: '锁定长期收益',
        solutionProductDTOList: [product('G51', '金禧增额终身寿险', { investPremium: 10, investPeriod: 5, cvAmount: 1234567, maxTimes: '1.80' })],
      }),
    );
    expect(detail(route).getByTestId('solution-recommendation').textContent).toContain('锁定长期收益');
    // The first figure joins investPremium 10 and investPeriod 5. The second is 1234567 / 10000
    // with its four decimals kept, and the third turns the text 1.80 into 1.8 followed by 倍.
    expect(detail(route).getAllByTestId('solution-figure').map((f) => f.textContent)).toEqual(['10*5年', '123.4567', '1.8倍']);
    // One product: no header and no "一键加入自选".
    expect(detail(route).queryByTestId('solution-product-header')).toBeNull();
    expect(detail(route).queryByTestId('solution-add-all')).toBeNull();
  });

  it('a solution of other products shows no figures; its headers name each product\'s kind and amount', async () => {
    const route = await listedDetail(solution(5));
    expect(detail(route).queryByTestId('solution-figures')).toBeNull();
    // Both headers are alike because the default products share the subcategory 医疗险 and the
    // purchaseAmount 2000000; the product titles are not part of them.
    expect(detail(route).getAllByTestId('solution-product-header').map((h) => h.textContent)).toEqual(['医疗险选200万保额', '医疗险选200万保额']);
    // The price without its prefix.
    expect(detail(route).getAllByTestId('solution-product-price')[0].textContent).toBe('168起');
  });

  it('a related article: 12 345 views as "1.2w"; a tap opens it', async () => {
    const route = await listedDetail(solution(5));
    const article = detail(route).getByTestId('related-article');
    // 12345 views are counted in ten thousands with one decimal, giving 1.2w, while 7 likes stay a
    // plain number.
    expect(within(article).getByTestId('related-article-views').textContent).toBe('1.2w');
    expect(within(article).getByTestId('related-article-likes').textContent).toBe('7');
    await tap(article);
    // The row starts the navigation without awaiting it, so the top of the stack is polled.
    await vi.waitFor(() => expect(appNavigator.top?.path).toBe('/information-article'));
    expect(appNavigator.top?.args).toEqual({ id: 2001 });
  });

  it('all products off the shelf: headers, a booking button each and no "一键加入自选"; a card tap invites to book', async () => {
    // shelfStatus 0 is the one difference from the default product, so what changes on the page
    // comes from it.
    const off = (code: string, title: string) => product(code, title, { shelfStatus: 0 });
    const route = await listedDetail(solution(5, { solutionProductDTOList: [off('G51', '甲'), off('G52', '乙'), off('G53', '丙')] }));
    expect(detail(route).getAllByTestId('solution-product-header')).toHaveLength(3);
    expect(detail(route).getAllByTestId('solution-product-book')).toHaveLength(3);
    expect(detail(route).queryByTestId('solution-add-all')).toBeNull();
    expect(detail(route).queryByTestId('add-to-picks')).toBeNull();

    // The second of three cards is tapped, so a handler bound to the wrong product would show in
    // the name and code of the event.
    await tap(detail(route).getAllByTestId('solution-product')[1]);
    expect(currentToast()?.text).toBe('感兴趣可预约查看～');
    expect(picks.open).not.toHaveBeenCalled();
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '抄作业详情页', eventName: '产品卡片点击', goodsName: '乙', goodsCode: 'G52' });

    await tap(detail(route).getAllByTestId('solution-product-book')[1]);
    // The button books; it does not open the card as well.
    expect(tracked.event).toHaveBeenCalledTimes(1);
    // The mock's arguments are typed as unknown, hence the cast. The page hands over a builder
    // that turns a filled-in form into the booking, and the test runs it with a form of its own.
    const [{ productName, builder }] = booking.mock.calls[0] as [{ productName: string; builder: (form: unknown) => unknown }];
    expect(productName).toBe('乙');
    const form = { name: '王芳', mobile: '13912345678', appointDate: '2027-01-02', appointTime: '10:00-12:00' };
    // The form's fields pass through unchanged, and the product's name and code are added beside
    // them.
    expect(builder(form)).toEqual({ ...form, content: '抄作业产品咨询--乙', productCode: 'G52', goodsName: '乙', actionId: 154 });
  });

  it('a product on sale opens its page, with the invitation as the fallback', async () => {
    const route = await listedDetail(solution(5));
    await tap(detail(route).getAllByTestId('solution-product')[0]);
    expect(picks.open).toHaveBeenCalledWith({ goodsCode: 'G51', goodsType: '1', insurerCode: 'HAXL' }, expect.any(Function));
    // The mocked openProductPage does not call its fallback, so the test calls it by hand to see
    // the invitation.
    picks.open.mock.calls[0][1]!();
    expect(currentToast()?.text).toBe('感兴趣可预约查看～');
  });

  it('"有疑惑？预约咨询" books about the solution and sends its event', async () => {
    const route = await listedDetail(solution(5));
    await tap(detail(route).getByTestId('solution-book'));
    const [{ productName, builder }] = booking.mock.calls[0] as [{ productName?: string; builder: (form: unknown) => unknown }];
    // This booking concerns the solution as a whole: no product name is passed, and the solution's
    // name goes into content instead.
    expect(productName).toBeUndefined();
    const form = { name: '王芳', mobile: '13912345678', appointDate: '2027-01-02', appointTime: '10:00-12:00' };
    expect(builder(form)).toEqual({ ...form, appointContent: '抄作业', content: '方案5', actionId: 154 });
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '抄作业详情页', buttonName: '预约咨询', eventName: '预约按钮点击' });
  });
});

describe('markup from the back end', () => {
  it('the comment is cleaned before it shows; titles and names stay text', async () => {
    // The samples are joined into one string, which then serves both as the comment and as part of
    // a product title.
    const all = HOSTILE_HTML.map((p) => p.html).join('');
    const route = await listedDetail(
      solution(5, { officialComment: `<p>保障全面</p>${all}`, solutionProductDTOList: [product('G51', `甲${all}`), product('G52', '乙')] }),
    );
    const host = within(detail(route).getByTestId('official-comment')).getByTestId('rich-text');
    // The comment is drawn inside a shadow root, where queries on the surrounding document do not
    // reach, so its elements are collected from that root.
    const root = host.shadowRoot!;
    expect(root.textContent).toContain('保障全面');
    // The checks look at the elements actually built, by tag name, attribute name and href, and
    // not at the text, where the same words may remain as plain characters.
    const made = [...root.querySelectorAll('*')];
    expect(made.filter((e) => ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM'].includes(e.tagName))).toEqual([]);
    expect(made.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((name) => name.startsWith('on'))).toEqual([]);
    expect(made.map((e) => e.getAttribute('href') ?? '').filter((href) => /^\s*javascript:/i.test(href))).toEqual([]);
    const title = detail(route).getAllByTestId('solution-product')[0].querySelector('.how-they-buy-card-title')!;
    // Equality with the raw string, angle brackets included, together with the absence of child
    // elements shows that the title was set as text and not parsed.
    expect(title.textContent).toBe(`甲${all}`);
    expect(title.children).toHaveLength(0);
  });
});

describe('adding to the picks', () => {
  it('"看自选" gives the dot its landing point: the middle of its icon', async () => {
    // The original is kept before the spy replaces it, so that other elements still report their
    // own rectangles.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('svg-icon') && this.closest('[data-testid="detail-picks-button"]')) return { left: 300, top: 500, width: 24, height: 24, right: 324, bottom: 524, x: 300, y: 500, toJSON: () => ({}) } as DOMRect;
      return rect.call(this);
    });
    const route = await listedDetail(solution(5));
    // The middle of the rectangle is 300 + 24 / 2 = 312 across and 500 + 24 / 2 = 512 down.
    expect(route.controller(SolutionDetailController).flyTarget).toEqual({ x: 312, y: 512 });
  });

  it('"加自选" flies a dot to that point when the product was added, and none when it was not', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const route = await listedDetail(solution(5));
      // The route is rendered on its own here, so the host that draws the flying dot has to be
      // added.
      render(<OverlayHost />);
      // Sets a known landing point in place of the one the page measured, for comparison with the
      // dot's final position.
      act(() => route.controller(SolutionDetailController).setFlyTarget({ x: 330, y: 510 }));
      const [first] = detail(route).getAllByTestId('add-to-picks');
      // The refusal is queued for one call: the first tap gets false and no dot, the second gets
      // the default true.
      picks.add.mockResolvedValueOnce(false);
      await tap(first);
      expect(document.querySelectorAll('[data-testid="fly-dot"]')).toHaveLength(0);
      await tap(first);
      expect(picks.add).toHaveBeenLastCalledWith('G51');
      expect(tracked.event).toHaveBeenLastCalledWith({ pageName: '抄作业详情页', buttonName: '加自选', eventName: '加自选点击', goodsName: '产品5甲', goodsCode: 'G51' });
      const dot = document.querySelector<HTMLElement>('[data-testid="fly-dot"]');
      expect(dot).not.toBeNull();
      // At the end of its flight the dot stands on the landing point.
      await act(async () => void vi.advanceTimersByTime(420));
      expect(dot!.closest<HTMLElement>('[style*="translate"]')?.style.transform).toBe('translate(330px, 510px)');
      // The card is not opened by the button's tap.
      expect(picks.open).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"一键加入自选" sends every code in one batch with "一建加入自选" events and flies the dot', async () => {
    // One product on sale is enough for the button to appear, and the batch still carries the code
    // of the one off the shelf.
    const route = await listedDetail(solution(5, { solutionProductDTOList: [product('G51', '甲'), product('G52', '乙', { shelfStatus: 0 })] }));
    render(<OverlayHost />);
    await tap(detail(route).getByTestId('solution-add-all'));
    expect(picks.batch).toHaveBeenCalledWith(['G51', 'G52']);
    // There is one event per product, compared as a whole list, so an extra, missing or reordered
    // event would fail.
    expect(tracked.event.mock.calls.map(([e]) => e)).toEqual([
      { pageName: '抄作业详情页', buttonName: '一建加入自选', eventName: '加自选点击', goodsName: '甲', goodsCode: 'G51' },
      { pageName: '抄作业详情页', buttonName: '一建加入自选', eventName: '加自选点击', goodsName: '乙', goodsCode: 'G52' },
    ]);
    expect(document.querySelector('[data-testid="fly-dot"]')).not.toBeNull();
  });

  // Each row holds a name for the case, the reply to the batch and the toast expected from it,
  // with null for no toast.
  it.each<[string, { success: boolean; code: string; message: string }, string | null]>([
    ['a message is shown as it is', { success: false, code: '10001', message: '自选已满' }, '自选已满'],
    ['code 90000 shows the system text', { success: false, code: '90000', message: 'token' }, '系统异常，请稍后尝试'],
    ['no message shows nothing', { success: false, code: '', message: '' }, null],
  ])('a refused batch: %s', async (_name, reply, toast) => {
    const route = await listedDetail(solution(5));
    picks.batch.mockResolvedValueOnce(reply);
    await tap(detail(route).getByTestId('solution-add-all'));
    // A loading box still fading out counts as nothing shown.
    const shown = currentToast();
    // A toast on its way out may still be returned by currentToast, so it is treated as null here.
    expect(shown && !shown.leaving ? shown.text : null).toBe(toast);
    expect(document.querySelector('[data-testid="fly-dot"]')).toBeNull();
  });

  it('"产品已下架" over the home: the notice, then exactly one solution on after 1.5 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { home, layer } = await detailOverHome(1);
      // The code is the same 10001 as in the full-picks refusal above. The message is what
      // differs, and it leads to the notice and the switch.
      picks.batch.mockResolvedValueOnce({ success: false, code: '10001', message: '产品已下架：G11' });
      await tap(within(layer).getByTestId('solution-add-all'));
      expect(currentToast()?.text).toBe('当前产品已下架，即将为您推荐其他方案');
      // The notice comes first: until the delay has passed, the page stays on the solution it was
      // showing.
      expect(shownId(layer)).toBe('1');
      await act(async () => void vi.advanceTimersByTime(1500));
      expect(shownId(layer)).toBe('2');
      expect(home.currentIndex).toBe(2);
      // Another 3 s go by to prove that the delayed switch runs once; a repeating one would have
      // moved on to 3.
      await act(async () => void vi.advanceTimersByTime(3000));
      expect(shownId(layer)).toBe('2');
      expect(home.currentIndex).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
