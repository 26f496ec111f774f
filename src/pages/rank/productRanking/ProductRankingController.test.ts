/*
 * Exercises the ranking controllers with the rank routines mocked so that a call stays pending
 * until the test answers it. A load runs as a chain: categories, then sub-categories, then the
 * ranking, then its rows, and the tests answer in that order through `answer`, or take the pending
 * calls out and resolve them in another order to play late replies. Tracking and navigation are
 * replaced by lists. The lists are shared by all tests and emptied before each, and the controller
 * is closed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductRank, RankCategory, RankDetailPage, RankDetailQuery, RankRow, RankSubCategory } from '../../../net/api/rank';

// The ranking's routines, answered by the test: each call waits for its own answer, so a test can
// make an older reply arrive last.
type Pending<T> = { args: unknown[]; resolve: (value: T) => void };
/**
 * Hoisted because vi.mock factories are moved above the ordinary code and need these values when
 * they run. Each list is a queue with the oldest call first.
 */
const api = vi.hoisted(() => {
  const calls = {
    latest: [] as Pending<string | null>[],
    noDetail: [] as Pending<unknown>[],
    categories: [] as Pending<unknown>[],
    subs: [] as Pending<unknown>[],
    ranks: [] as Pending<unknown>[],
    rows: [] as Pending<unknown>[],
  };
  // A call records its arguments and its resolver and then waits. There is no way to reject, so
  // these tests cover late, empty and odd replies but no failed requests.
  const deferred =
    <K extends keyof typeof calls>(key: K) =>
    (...args: unknown[]) =>
      new Promise((resolve) => calls[key].push({ args, resolve: resolve as never }));
  return { calls, deferred };
});
// The module's other exports stay real; only the six routines that would send requests are
// replaced.
vi.mock(import('../../../net/api/rank'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryLatestTime: api.deferred('latest') as never,
  queryNoDetailCategoryAndSubCategory: api.deferred('noDetail') as never,
  queryCategoryList: api.deferred('categories') as never,
  querySubCategory: api.deferred('subs') as never,
  queryRankPage: api.deferred('ranks') as never,
  queryRankDetailPage: api.deferred('rows') as never,
}));
/**
 * Hoisted for the same reason as the queues: the factory below writes into it.
 */
const tracked = vi.hoisted(() => ({ reports: [] as string[], events: [] as Record<string, unknown>[] }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackReport: (name: string) => void tracked.reports.push(name),
  trackEvent: async (event: Record<string, unknown>) => void tracked.events.push(event),
}));
const nav = vi.hoisted(() => ({ pushed: [] as [string, unknown][], products: [] as unknown[] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void nav.pushed.push([route, args]),
}));
// The comma expression records the key and then answers true, as for a page that opened.
vi.mock('../openProductPage', () => ({ openProductPage: async (key: unknown) => (nav.products.push(key), true) }));

import { liveResourceCounts } from '../../../platform/state';
import { ProductRankingController } from './ProductRankingController';
import { ProductRankingTabController } from '../rankingRoot/ProductRankingTabController';
import { formatUpdateDate } from './ProductRankingControllerBase';

const category = (id: number, rankCategory: string): RankCategory => ({ id, rankCategory });
const sub = (id: number, rankSubCategory = `子类${id}`): RankSubCategory => ({ id, rankSubCategory });
/**
 * A plain ranking has two indexes, no sub-rankings and no solutions; `extra` overrides just what a
 * test is about.
 */
const rank = (id: number, extra: Partial<ProductRank> = {}): ProductRank => ({
  id,
  indexNameList: ['综合评分', '价格'],
  haveSubRank: 'N',
  subRankName: '',
  subRankList: [],
  indexConfigDTOList: [],
  icsIds: [],
  ...extra,
});
/**
 * By default each rank gets its own index text, 99 for rank 1 and 98 for rank 2, so neighbouring
 * rows don't tie unless a test passes equal texts.
 */
const row = (rankSort: number, info = `{"综合评分":"${100 - rankSort}"}`, goodsCode = `G${rankSort}`): RankRow => ({
  id: goodsCode,
  rankSort,
  indexInfo: info,
  indexValues: {},
  goodsCode,
  goodsType: '1',
  goodsName: `产品${rankSort}`,
  insurerCode: 'HAXL',
  insurerName: '和安人寿',
});
const page = (rows: RankRow[], hasNextPage = false): RankDetailPage => ({ rows, hasNextPage, indexConfigDTOList: [] });

/** Lets the answered replies land and the workers they start run. */
const flush = async () => {
  // One turn per promise continuation in a chain of a few. No timer is advanced, so work behind a
  // timeout needs `vi.waitFor`.
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/** Answers the oldest unanswered call of a routine. */
async function answer<K extends keyof typeof api.calls>(key: K, value: unknown): Promise<unknown[]> {
  // The request may start a little after the previous reply, so it is waited for. A request that
  // never comes fails here under its own name.
  await vi.waitFor(() => expect(api.calls[key].length, `a ${key} request`).toBeGreaterThan(0));
  const call = api.calls[key].shift()!;
  call.resolve(value as never);
  await flush();
  // The arguments go back to the test, which can check what was asked after answering it.
  return call.args;
}

const CATEGORIES = [category(1, '医疗险榜'), category(2, '意外榜'), category(6, '护理险榜'), category(3, '重疾险榜')];

/** A started controller through its first rows: categories 1, 2, 3 kept; sub-category 101; ranking 9001. */
async function started<T extends ProductRankingController | ProductRankingTabController>(controller: T, rows = [row(1), row(2)]): Promise<T> {
  controller.onInit();
  await answer('latest', '2025-06-15');
  // The ids are strings here and numbers in the lists, so leaving out category 3 and sub-category
  // 102 depends on matching them across the two types.
  await answer('noDetail', { category: ['3'], subCategory: ['102'] });
  await answer('categories', CATEGORIES);
  await answer('subs', [sub(102), sub(101)]);
  await answer('ranks', [rank(9001)]);
  // A further page is announced, which lets the paging tests ask for page 2 straight away.
  await answer('rows', page(rows, true));
  return controller;
}

let controller: ProductRankingController;

beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays, so new ones would never be filled.
  for (const list of Object.values(api.calls)) list.length = 0;
  tracked.reports.length = 0;
  tracked.events.length = 0;
  nav.pushed.length = 0;
  nav.products.length = 0;
  controller = new ProductRankingController();
});

afterEach(() => controller.close());

describe('a new product ranking', () => {
  it('asks for products on sale and shows no filter', () => {
    expect(controller.isSale).toBe('Y');
    expect([controller.searchKey, controller.insurerNames, controller.chosenIndexes, controller.sort]).toEqual(['', [], [], {}]);
    expect([controller.headerExpanded, controller.headerCollapsed, controller.sideScroll.bodyScrolled, controller.sideScroll.leader]).toEqual([true, false, false, '']);
  });

  it('loads the update date, the categories without detail and in the tab map, the first sub-category with detail, its ranking and rows', async () => {
    await started(controller);
    expect(controller.updateDateText).toBe('06月15日已更新');
    // "护理险榜" is no tab; category 3 has no detail page.
    expect(controller.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(controller.selectedCategory?.id).toBe(1);
    expect(controller.subCategories.map((s) => s.id)).toEqual([101]);
    expect(controller.currentRank?.id).toBe(9001);
    expect(controller.rows.map((r) => r.rankSort)).toEqual([1, 2]);
    expect(controller.lastFilterText).toBe('{}');
    expect(controller.filterState).toEqual({ loading: false, error: false, empty: false });
  });

  // The time of day is dropped, and an unreadable date gives an empty text instead of an error.
  it.each([
    ['2025-06-15', '06月15日已更新'],
    ['2025-01-05 08:00:00', '01月05日已更新'],
    ['不是日期', ''],
  ])('formats the update date %s as "%s"', (text, shown) => expect(formatUpdateDate(text)).toBe(shown));
});

describe('the selection across a reload of the categories', () => {
  it.each([
    ['kept by its id', 2, 2],
    ['the first when its id is gone', 5, 1],
  ])('is %s', async (_case, selected, expected) => {
    await started(controller);
    // The second case selects id 5, which the reloaded list lacks, so the choice falls to the
    // first entry. In the first case the reloaded name differs from the selected one, which shows
    // that the id decides.
    controller.selectCategory(category(selected, '意外榜'));
    await answer('subs', []);
    // Not awaited yet: the reload ends only after the answers below, so waiting here would hang.
    const reloading = controller.reload();
    await answer('latest', null);
    await answer('noDetail', { category: [], subCategory: [] });
    await answer('categories', [category(1, '医疗险榜'), category(2, '意外险榜')]);
    expect(controller.selectedCategory?.id).toBe(expected);
    // The chain runs again for the kept choice, and the refresh waits for it.
    await answer('subs', []);
    await reloading;
    expect(controller.rows).toEqual([]);
  });
});

describe('the chain of loads', () => {
  it('a sub-ranking chosen by the ranking load does not load the rows a second time; one the user picks does', async () => {
    controller.onInit();
    await answer('latest', null);
    await answer('noDetail', null);
    await answer('categories', CATEGORIES);
    await answer('subs', [sub(101)]);
    // Each sub-ranking has its own indexes, different from the ranking's two, so the query shows
    // which list was used.
    const subRanks = [
      { id: 9101, label: '0-17岁', value: '0-17', indexNameList: ['价格'] },
      { id: 9102, label: '18-50岁', value: '18-50', indexNameList: ['综合评分', '保障范围'] },
    ];
    await answer('ranks', [rank(9002, { haveSubRank: 'Y', subRankList: subRanks })]);
    const [first] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    expect(first).toMatchObject({ productRankId: 9002, productSubRankId: 9101, showIndexList: ['价格'] });
    await flush();
    // Choosing 9101 is part of the ranking load, and the rows request just answered already
    // covered it. A reaction to that choice would leave a second request here.
    expect(api.calls.rows).toHaveLength(0);
    controller.selectSubRank(subRanks[1]);
    const [second] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    expect(second).toMatchObject({ productSubRankId: 9102, showIndexList: ['综合评分', '保障范围'] });
  });

  it('switching categories fast ends with the latest choice’s rows, whatever order the replies come in', async () => {
    await started(controller);
    controller.selectCategory(category(2, '意外榜'));
    controller.selectCategory(category(1, '医疗险榜'));
    controller.selectCategory(category(2, '意外榜'));
    // Three sub-category requests: for 2, 1, 2. The newest answers first, the older ones last.
    await vi.waitFor(() => expect(api.calls.subs).toHaveLength(3));
    // Takes all three out of the queue, so they can be resolved out of turn and a later `answer`
    // can't pick one up.
    const [older2, older1, newest] = api.calls.subs.splice(0);
    newest.resolve([sub(201)]);
    await flush();
    await answer('ranks', [rank(9003)]);
    // Both older replies land after 201 was chosen and its ranking loaded. Had either been
    // accepted, it would have changed the sub-category and asked for another ranking, which the
    // empty queue below rules out.
    older1.resolve([sub(101)]);
    older2.resolve([sub(202)]);
    await flush();
    await answer('rows', page([row(1, '{}', 'G-ACCIDENT')]));
    await flush();
    expect(api.calls.ranks).toHaveLength(0);
    expect(controller.selectedSubCategory?.id).toBe(201);
    expect(controller.currentRank?.id).toBe(9003);
    expect(controller.rows.map((r) => r.goodsCode)).toEqual(['G-ACCIDENT']);
  });

  it('a rows reply for a filter the user has already changed never lands', async () => {
    await started(controller);
    controller.search('众安');
    controller.search('平安');
    await vi.waitFor(() => expect(api.calls.rows).toHaveLength(2));
    const [older, newest] = api.calls.rows.splice(0);
    newest.resolve(page([row(1, '{}', 'G-PINGAN')]));
    await flush();
    // The reply for the first search comes last. Rows taken in order of arrival would end as
    // G-ZHONGAN under a search for the other name.
    older.resolve(page([row(1, '{}', 'G-ZHONGAN')]));
    await flush();
    expect(controller.rows.map((r) => r.goodsCode)).toEqual(['G-PINGAN']);
  });

  it('a sub-category list without entries clears the ranking and its rows', async () => {
    await started(controller);
    controller.selectCategory(category(2, '意外榜'));
    // The reply isn't empty, but 102 was listed as having no detail when the controller started,
    // so nothing is left to select. The old ranking must go too, or its rows would stand under the
    // new category.
    await answer('subs', [sub(102)]);
    expect([controller.currentRank, controller.selectedSubRank, controller.rows]).toEqual([null, null, []]);
  });
});

describe('the rows of an on-sale ranking without any', () => {
  it('are asked once more for the stopped products, and the sale filter says so', async () => {
    await started(controller, []);
    // The first answer was empty with no filter set, so the controller repeats the request by
    // itself; the test makes no call in between.
    const [retry] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    expect(retry.isSale).toBe('N');
    expect(controller.isSale).toBe('N');
    expect(controller.rows).toHaveLength(1);
    await flush();
    expect(api.calls.rows).toHaveLength(0);
  });

  it.each([
    ['a search', () => controller.search('安心')],
    ['an insurer', () => controller.applyFilters({ isSale: 'Y', insurerNames: ['和安人寿'], chosenIndexes: [] })],
  ])('are not asked again when %s filters them', async (_case, filter) => {
    await started(controller);
    filter();
    // Empty under a filter says nothing about the whole ranking, so the sale choice stays as the
    // user left it.
    await answer('rows', page([]));
    await flush();
    expect(api.calls.rows).toHaveLength(0);
    expect(controller.isSale).toBe('Y');
  });

  it('are asked once only, even when the stopped ones are none either', async () => {
    await started(controller, []);
    // This answers the retry. With the sale filter already at "N" there is nothing further to try,
    // and asking again would never end.
    await answer('rows', page([]));
    await flush();
    expect(api.calls.rows).toHaveLength(0);
  });
});

describe('paging', () => {
  it('asks for page 2 with the same filters and continues the ranks, a tie across the page end sharing one', async () => {
    await started(controller, [row(9, '{"a":"1"}'), row(10, '{"a":"same"}')]);
    controller.loadMoreRows();
    // A second call while the page loads asks nothing more.
    controller.loadMoreRows();
    const [query] = (await answer('rows', page([row(1, '{"a":"same"}', 'N1'), row(2, '{"a":"x"}', 'N2')]))) as [RankDetailQuery];
    expect(query.pageNum).toBe(2);
    // Page 2 numbers its rows 1 and 2. The first has the same index text as row 10, so it shares
    // rank 10, and the next one becomes 11.
    expect(controller.rows.map((r) => r.rankSort)).toEqual([9, 10, 10, 11]);
    expect(controller.paging).toEqual({ loading: false, pageNum: 2, hasNextPage: false });
    // The last page has been reached, so this call sends nothing.
    controller.loadMoreRows();
    await flush();
    expect(api.calls.rows).toHaveLength(0);
  });
});

describe('the user’s choices', () => {
  it('a category tap reports "榜单分类点击" with its name', async () => {
    await started(controller);
    controller.selectCategory(category(2, '意外榜'));
    expect(tracked.events).toEqual([{ pageName: '产品排行榜', eventName: '榜单分类点击', buttonName: '意外榜' }]);
  });

  it('sorting by an index asks for that index alone, descending first, then ascending', async () => {
    await started(controller);
    controller.sortBy('价格');
    const [first] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    // The same index again turns the direction round; the first tap on it gave descending.
    controller.sortBy('价格');
    const [second] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    expect([first.showIndexList, first.sortType, second.sortType]).toEqual([['价格'], 'desc', 'asc']);
  });

  it('a new ranking resets the filters; a refresh keeps them', async () => {
    await started(controller);
    // "不存在" is no index of this ranking, so it is dropped before the request is made.
    controller.applyFilters({ isSale: 'N', insurerNames: ['和安人寿'], chosenIndexes: ['价格', '不存在'] });
    expect(controller.chosenIndexes).toEqual(['价格']);
    await answer('rows', page([row(1)]));
    const reloading = controller.reload();
    await answer('latest', null);
    await answer('noDetail', null);
    // A fresh reply: new records of the same categories.
    await answer('categories', CATEGORIES.map((entry) => ({ ...entry })));
    await answer('subs', [sub(101)]);
    await answer('ranks', [rank(9001)]);
    const [kept] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    await reloading;
    // The reload ended on ranking 9001 again, so the filters survived. The category change below
    // leads to 9003, where they return to their defaults and the ranking's own two indexes.
    expect([kept.isSale, kept.insurerNameList, kept.showIndexList]).toEqual(['N', ['和安人寿'], ['价格']]);
    controller.selectCategory(category(2, '意外榜'));
    await answer('subs', [sub(201)]);
    await answer('ranks', [rank(9003)]);
    const [fresh] = (await answer('rows', page([row(1)]))) as [RankDetailQuery];
    expect([fresh.isSale, fresh.insurerNameList, fresh.showIndexList]).toEqual(['Y', [], ['综合评分', '价格']]);
  });

  it('a row opens its product; a ranking with solutions opens them by their ids', async () => {
    await started(controller);
    controller.openRow(controller.rows[0]);
    expect(nav.products).toEqual([{ goodsCode: 'G1', goodsType: '1', insurerCode: 'HAXL' }]);
    // The ranking has no solution ids yet, so no page opens.
    controller.openSolutions();
    expect(nav.pushed).toEqual([]);
    // The second id is longer than a number can hold exactly, so it travels as a string and must
    // arrive with its digits unchanged.
    controller.currentRank = rank(9001, { icsIds: [7001, '12345678901234567891'] });
    controller.openSolutions();
    expect(nav.pushed).toEqual([['/copy-homework-details', { idList: [7001, '12345678901234567891'] }]]);
  });

  it('entering reports "产品排行榜", for the page and the tab alike', async () => {
    const tab = new ProductRankingTabController();
    controller.onTabEntered();
    tab.onTabEntered();
    tab.close();
    expect(tracked.reports).toEqual(['产品排行榜', '产品排行榜']);
  });
});

describe('closing', () => {
  it('releases the workers, listeners and timers it made', async () => {
    // Taken as a baseline because the controller made before each test exists too; only what
    // `made` adds has to be gone.
    const before = liveResourceCounts();
    const made = await started(new ProductRankingTabController());
    // Moves the side scroll first, so closing is tested on a controller whose scroll listeners
    // have been at work.
    made.sideScroll.body.jumpTo(40);
    made.close();
    const after = liveResourceCounts();
    expect([after.reactions, after.timers]).toEqual([before.reactions, before.timers]);
    // The counts above cover reactions and timers; listeners on the scroll controllers are asked
    // for separately.
    expect(made.scrollControl.hasListeners || made.sideScroll.body.hasListeners).toBe(false);
  });
});
