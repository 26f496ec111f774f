/*
 * Walks `RankingController` through its chain of loads with the six api routines replaced by
 * queues. `answer` resolves one waiting call and lets its effects run, which in turn puts the next
 * step's request in its queue, and `started` repeats this up to the first rows. The queues and the
 * recorded reports are shared by the tests, so they are emptied before each one, while the
 * controller is made anew and closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InsurerRank, RankRow } from '../../../net/api/rank';

// The insurer ranking's routines, answered by the test: each call waits for its own answer, so a
// test can make an older reply arrive last.
type Pending = { args: unknown[]; resolve: (value: unknown) => void };
/**
 * `vi.mock` factories are moved above the imports, so what they use must come from `vi.hoisted` or
 * it would not exist yet when they run.
 */
const api = vi.hoisted(() => {
  const calls = { latest: [] as Pending[], noDetail: [] as Pending[], categories: [] as Pending[], subs: [] as Pending[], ranks: [] as Pending[], rows: [] as Pending[] };
  const deferred =
    (key: keyof typeof calls) =>
    (...args: unknown[]) =>
      new Promise((resolve) => calls[key].push({ args, resolve }));
  return { calls, deferred };
});
// The rest of the module stays real; just the routines that send requests are replaced.
vi.mock(import('../../../net/api/rank'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryInsurerLatestTime: api.deferred('latest') as never,
  queryInsurerNoDetailIds: api.deferred('noDetail') as never,
  queryInsurerCategoryList: api.deferred('categories') as never,
  queryInsurerSubCategory: api.deferred('subs') as never,
  queryH5RankList: api.deferred('ranks') as never,
  queryH5RankDetailList: api.deferred('rows') as never,
}));
const tracked = vi.hoisted(() => ({ reports: [] as string[] }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackReport: (name: string) => void tracked.reports.push(name),
}));

import { RankingController } from './RankingController';

const entry = (id: number, countTime: string, unit: string, insurerCategory = 'life'): InsurerRank => ({
  id,
  insurerCategory,
  countTime,
  unit,
  indexNameList: ['综合评分'],
  indexConfigDTOList: [],
});
const row = (name: string): RankRow => ({ id: name, rankSort: 1, indexInfo: '', indexValues: {}, goodsCode: '', goodsType: '', goodsName: '', insurerCode: '', insurerName: name });

// Sub-category 11: life 2024 Q1, 2023 Q4 and year; property 2023 year only.
const RANKS_11 = [entry(1, '2023-12-31', 'year'), entry(2, '2023-12-31', 'quarter'), entry(3, '2024-03-31', 'quarter'), entry(4, '2023-12-31', 'year', 'property')];

/**
 * A reply passes through several awaits (the routine's, `loading$`'s, the load's own) before it
 * changes the state and the workers ask for the next step. Eight microtask turns let that happen
 * without any timer.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** Answers the oldest (or, with `newest`, the latest) unanswered call of a routine. */
async function answer(key: keyof typeof api.calls, value: unknown, newest = false): Promise<unknown[]> {
  // The request may not have been made yet, as a step asks only after the one before it has
  // landed; the message names the routine if it never comes.
  await vi.waitFor(() => expect(api.calls[key].length, `a ${key} request`).toBeGreaterThan(0));
  // The call leaves its queue when answered, so a queue's length is the number of requests still
  // open, which the tests below check.
  const call = newest ? api.calls[key].pop()! : api.calls[key].shift()!;
  call.resolve(value);
  await flush();
  return call.args;
}

/** Started through its first rows: category 1, sub-category 11, life 2024 Q1. */
async function started(controller: RankingController): Promise<RankingController> {
  // The date and the ids without detail are asked side by side, but the categories wait for those
  // ids. Category 9 and sub-category 12 are hidden by them, so the first ones left, 1 and 11, are
  // selected although they stand second in the replies.
  controller.onInit();
  await answer('latest', '2025-06-15');
  await answer('noDetail', { category: ['9'], subCategory: ['12'] });
  await answer('categories', [
    { id: 9, rankCategory: '无详情' },
    { id: 1, rankCategory: '综合实力榜' },
  ]);
  await answer('subs', [
    { id: 12, rankSubCategory: '无详情' },
    { id: 11, rankSubCategory: '服务评价' },
  ]);
  await answer('ranks', RANKS_11);
  await answer('rows', [row('和安人寿')]);
  return controller;
}

let controller: RankingController;

beforeEach(() => {
  // A call left open by an earlier test would otherwise be taken by `answer` as the oldest one.
  for (const list of Object.values(api.calls)) list.length = 0;
  tracked.reports.length = 0;
  controller = new RankingController();
});

afterEach(() => controller.close());

describe('a new insurer ranking', () => {
  it('shows the life insurers, labelled "寿险", with nothing chosen yet', () => {
    expect(controller.insurerCategory).toBe('life');
    expect([controller.selectedCountTime, controller.rows, controller.selectedRank]).toEqual([[], [], null]);
  });

  it('reports "保司排行榜" when its tab is entered', () => {
    controller.onTabEntered();
    expect(tracked.reports).toEqual(['保司排行榜']);
  });

  it('loads the date, the categories and sub-categories with detail, then the newest count time of the life insurers and its rows', async () => {
    await started(controller);
    expect(controller.updateDateText).toBe('06月15日已更新');
    expect([controller.selectedCategoryId, controller.selectedSubCategoryId]).toEqual(['1', '11']);
    expect(controller.insurerTypes).toEqual([
      [
        { label: '寿险', value: 'life' },
        { label: '财险', value: 'property' },
      ],
    ]);
    // Only the entries of the life insurers count here: entries 3, 2 and 1 give these periods, and
    // the property entry adds none.
    expect(controller.countTimeYears.map((year) => [year.value, year.children.map((c) => c.label)])).toEqual([
      ['2024', ['1季度']],
      ['2023', ['4季度', '年度']],
    ]);
    expect(controller.selectedCountTime).toEqual(['2024', '1']);
    expect(controller.selectedRank?.id).toBe(3);
    expect(controller.rows.map((r) => r.insurerName)).toEqual(['和安人寿']);
    expect(controller.loading).toBe(false);
  });
});

describe('choosing', () => {
  it('a count time asks for that ranking’s rows', async () => {
    await started(controller);
    controller.selectCountTime(['2023', '0']);
    const [body] = await answer('rows', [row('长青人寿')]);
    // Entry 1 is the life ranking for the whole of 2023; "desc" is what is sent while no sort is
    // set.
    expect(body).toMatchObject({ insurerCategory: 'life', insurerRankId: 1, sortType: 'desc' });
    expect(controller.rows.map((r) => r.insurerName)).toEqual(['长青人寿']);
  });

  it('"财险" without the chosen count time moves the count time to its newest', async () => {
    await started(controller);
    controller.selectInsurerCategory('property');
    await answer('rows', [row('平和财险')]);
    // The property insurers have no entry for 2024 quarter 1, so the choice moves to the one they
    // have, entry 4 for the whole of 2023.
    expect(controller.selectedCountTime).toEqual(['2023', '0']);
    expect(controller.selectedRank?.id).toBe(4);
    expect(controller.countTimeYears.map((year) => year.value)).toEqual(['2023']);
    expect(controller.rows.map((r) => r.insurerName)).toEqual(['平和财险']);
  });

  it('an older count time’s rows arriving last never replace the current rows', async () => {
    await started(controller);
    controller.selectCountTime(['2023', '0']);
    controller.selectCountTime(['2023', '4']);
    // Two choices leave two open requests. The later one, for entry 2, is answered first; the
    // earlier reply then finds that the turn of its step has moved on and is dropped.
    await answer('rows', [row('新的')], true);
    await answer('rows', [row('旧的')]);
    expect(controller.selectedRank?.id).toBe(2);
    expect(controller.rows.map((r) => r.insurerName)).toEqual(['新的']);
  });

  it('an older sub-category’s count times arriving last never land', async () => {
    await started(controller);
    controller.selectSubCategory({ id: 13, rankSubCategory: '理赔' });
    controller.selectSubCategory({ id: 14, rankSubCategory: '投诉' });
    await answer('ranks', [entry(40, '2022-12-31', 'year')], true);
    await answer('rows', [row('新的')]);
    // The late list of sub-category 13 still goes into the memory, because `rankOfSubCategory`
    // stores it before the turn is checked, but it changes no selection and so asks for no rows.
    await answer('ranks', [entry(30, '2021-12-31', 'year')]);
    expect(controller.selectedRank?.id).toBe(40);
    expect(controller.countTimeYears.map((year) => year.value)).toEqual(['2022']);
    expect(api.calls.rows).toHaveLength(0);
  });

  it('a sub-category seen before answers from memory; an empty reply is not kept', async () => {
    await started(controller);
    controller.selectSubCategory({ id: 13, rankSubCategory: '理赔' });
    await answer('ranks', []);
    expect([controller.selectedRank, controller.rows]).toEqual([null, []]);
    controller.selectSubCategory({ id: 11, rankSubCategory: '服务评价' });
    // The memory holds the count times and not the rows, so coming back to sub-category 11 sends a
    // rows request but no ranking request.
    await answer('rows', [row('和安人寿')]);
    expect(api.calls.ranks).toHaveLength(0);
    controller.selectSubCategory({ id: 13, rankSubCategory: '理赔' });
    await flush();
    expect(api.calls.ranks).toHaveLength(1);
  });
});

describe('the sub-category memory', () => {
  it.each([
    ['the first life entry', [entry(5, '2024-03-31', 'quarter', 'property'), entry(6, '2024-03-31', 'quarter')], 6],
    ['the first entry without life insurers', [entry(7, '2024-03-31', 'quarter', 'property'), entry(8, '2023-12-31', 'year', 'property')], 7],
  ])('starts a sub-category on %s, and asks for it once', async (_, list, id) => {
    // Called directly on a controller that was not started, so no worker adds requests of its own.
    // The promise is awaited only after `answer`, since nothing else would resolve it.
    const first = controller.rankOfSubCategory('21');
    await answer('ranks', list);
    expect((await first)?.chosen.id).toBe(id);
    // The second call finds the stored list and resolves with no new request; in the first case
    // entry 6 is chosen over 5, which stands first but is a property entry.
    expect((await controller.rankOfSubCategory('21'))?.chosen.id).toBe(id);
    expect(api.calls.ranks).toHaveLength(0);
  });
});
