import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ args: {} as Record<string, unknown>, asked: [] as unknown[] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  routeArgs: () => state.args,
}));
vi.mock(import('../../../net/api/rank'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryH5RankDetailList: (async (query: unknown) => (state.asked.push(query), null)) as never,
}));

import { designToPx } from '../../../kit/frames/scrollController';
import { RankingSubController, countTimeLabel, indexDisplayKind } from './RankingSubController';

const ROW = 72 + 56 + 180 + 88;
const plain = (id: number) => ({ id, insurerName: `保司${id}`, indexInfo: '{"服务":"90"}' });
const radar = (id: number) => ({ id, insurerName: `保司${id}`, indexInfo: '{"服务":"90","理赔":"88"}' });
const SUBS = [
  { id: 701, rankSubCategory: '综合实力' },
  { id: 702, rankSubCategory: '服务' },
];

let controller: RankingSubController;

beforeEach(() => {
  state.asked.length = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
  controller = new RankingSubController();
});

afterEach(() => {
  controller.close();
  vi.unstubAllGlobals();
});

/** Starts on the arguments and waits for the positioning frame. */
async function opened(args: Record<string, unknown>) {
  state.args = args;
  const rows = vi.spyOn(controller.rowList, 'animateTo');
  const strip = vi.spyOn(controller.strip, 'animateTo');
  controller.onInit();
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { rows, strip };
}

describe('opening "/ranking-sub"', () => {
  it.each([
    ['the first row: no scroll', [radar(1), plain(2)], 1, null],
    ['the second row after a plain one', [plain(1), plain(2)], 2, ROW],
    ['the third row after a two-index one', [radar(1), plain(2), plain(3)], 3, ROW + 112 + ROW],
  ])('on %s', async (_, rankList, id, offset) => {
    const { rows } = await opened({ rowData: { id }, rankList, subCategories: SUBS, selectedSubCategory: { id: 701 } });
    if (offset === null) expect(rows).not.toHaveBeenCalled();
    else expect(rows).toHaveBeenCalledWith(designToPx(offset), 200);
    // Without a ranking to ask for, nothing is asked.
    expect(state.asked).toEqual([]);
  });

  it('leaves the strip alone for a sub-category in view', async () => {
    const { strip } = await opened({ subCategories: SUBS, selectedSubCategory: { id: 702 } });
    expect(strip).not.toHaveBeenCalled();
  });

  it('reads missing arguments as empty, keeps the configuration under the sub-category and asks for its rows ascending, quietly', async () => {
    await opened({ rankConfig: { id: 8001, insurerCategory: 'life', indexNameList: ['综合评分'], countTime: '2024-03-31', unit: 'quarter' }, selectedSubCategory: { id: 701 } });
    expect([controller.rowData, controller.subCategories, controller.rankList, controller.rows]).toEqual([{}, [], [], []]);
    expect(controller.rankCategoryId).toBe(0);
    expect(controller.configBySubCategory.get('701')).toMatchObject({ id: 8001 });
    expect(controller.countTimeLabel).toBe('2024年1季度');
    expect(state.asked).toEqual([{ insurerCategory: 'life', insurerRankId: 8001, showIndexList: ['综合评分'], sortType: 'asc', insurerName: '' }]);
  });
});

describe('the sub-ranking labels', () => {
  it.each([
    [{ countTime: '2023-12-31', unit: 'year' }, '2023年'],
    [{ countTime: '2023-12-31', unit: 'quarter' }, '2023年4季度'],
    [{ countTime: '不是日期', unit: 'year' }, ''],
  ])('%j reads "%s"', (config, label) => expect(countTimeLabel(config)).toBe(label));

  it.each([
    [{ indexShow: 'radar' }, 'radar'],
    [{ indexConfigDTOList: [{ indexShow: 'score' }] }, 'score'],
    [{}, 'text'],
  ])('%j shows its indexes as "%s"', (config, kind) => expect(indexDisplayKind(config)).toBe(kind));
});
