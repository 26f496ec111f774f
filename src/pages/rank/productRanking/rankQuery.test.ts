import { describe, expect, it } from 'vitest';
import type { ProductRank, RankRow, SubRank } from '../../../net/api/rank';
import { isUnfilteredOnSale, rankDetailQuery, withRankPage, type RankQueryState } from './rankQuery';

const rank = (extra: Partial<ProductRank> = {}): ProductRank => ({
  id: 9001,
  indexNameList: ['综合评分', '保障范围', '价格'],
  haveSubRank: 'N',
  subRankName: '',
  subRankList: [],
  indexConfigDTOList: [],
  icsIds: [],
  ...extra,
});
const subRank: SubRank = { id: 9102, label: '18-50岁', value: '18-50', indexNameList: ['综合评分', '价格'] };
const state = (extra: Partial<RankQueryState> = {}): RankQueryState => ({
  rank: rank(),
  subRank: null,
  paging: { pageNum: 1 },
  sort: {},
  isSale: 'Y',
  searchKey: '',
  insurerNames: [],
  chosenIndexes: [],
  ...extra,
});

describe('the rows request of a ranking', () => {
  it('sends the body in the order the back end reads it, ten rows a page', () => {
    const query = rankDetailQuery(state({ subRank, searchKey: '医疗', insurerNames: ['和安人寿'], sort: { field: '', order: 'desc' } }));
    expect(Object.keys(query!)).toEqual(['productRankId', 'productSubRankId', 'isSale', 'searchKey', 'insurerNameList', 'showIndexList', 'sortType', 'pageNum', 'pageSize']);
    expect(query).toEqual({
      productRankId: 9001,
      productSubRankId: 9102,
      isSale: 'Y',
      searchKey: '医疗',
      insurerNameList: ['和安人寿'],
      showIndexList: ['综合评分', '保障范围', '价格'],
      sortType: 'desc',
      pageNum: 1,
      pageSize: 10,
    });
  });

  it.each<[string, Partial<RankQueryState>, boolean, Partial<ReturnType<typeof rankDetailQuery>> | null]>([
    ['a ranking without id sends nothing', { rank: { ...rank(), id: '' } }, false, null],
    ['no ranking sends nothing', { rank: null }, false, null],
    ['"haveSubRank" "Y" takes the sub-ranking’s index names, even beside its own', { rank: rank({ haveSubRank: 'Y' }), subRank }, false, { showIndexList: ['综合评分', '价格'] }],
    ['"haveSubRank" "Y" without a sub-ranking has no index and sends nothing', { rank: rank({ haveSubRank: 'Y' }) }, false, null],
    ['a sort field is the only index asked for', { sort: { field: '价格', order: 'desc' }, chosenIndexes: ['保障范围'] }, false, { showIndexList: ['价格'], sortType: 'desc' }],
    ['an order other than "desc" is ascending', { sort: { field: '价格', order: 'up' } }, false, { sortType: 'asc' }],
    ['the chosen indexes stand for the ranking’s', { chosenIndexes: ['保障范围'] }, false, { showIndexList: ['保障范围'] }],
    ['loading more without a page number asks for page 2', { paging: {} }, true, { pageNum: 2 }],
    ['loading more after page 3 asks for page 4', { paging: { pageNum: 3 } }, true, { pageNum: 4 }],
    ['a first page is page 1 whatever the paging says', { paging: { pageNum: 3 } }, false, { pageNum: 1 }],
    ['no index names and none chosen send nothing', { rank: rank({ indexNameList: [] }) }, false, null],
  ])('%s', (_case, given, loadMore, expected) => {
    const query = rankDetailQuery(state(given), loadMore);
    if (expected === null) expect(query).toBeNull();
    else expect(query).toMatchObject(expected);
  });

  it.each([
    [{}, true],
    [{ isSale: 'N' }, false],
    [{ searchKey: '众安' }, false],
    [{ insurerNames: ['众安保险'] }, false],
    [{ searchKey: '  ' }, true],
  ])('with %o is an unfiltered on-sale request: %s', (given, unfiltered) => {
    expect(isUnfilteredOnSale(rankDetailQuery(state(given))!)).toBe(unfiltered);
  });

  it('a further page is never an unfiltered first request', () => {
    expect(isUnfilteredOnSale(rankDetailQuery(state(), true)!)).toBe(false);
  });
});

const row = (rankSort: number | null, indexInfo: string): RankRow => ({
  id: null,
  rankSort,
  indexInfo,
  indexValues: {},
  goodsCode: '',
  goodsType: '',
  goodsName: '',
  insurerCode: '',
  insurerName: '',
});

describe('a further page of rows', () => {
  it.each([
    ['a tie across the page end: the first new row shares the last rank', '{"综合评分":"90"}', [10, 10, 11]],
    ['no tie: the ranks go on', '{"综合评分":"89"}', [10, 11, 12]],
  ])('%s', (_case, firstInfo, ranks) => {
    const rows = withRankPage([row(9, '{"综合评分":"91"}'), row(10, '{"综合评分":"90"}')], [row(1, firstInfo), row(2, '{"综合评分":"88"}')]);
    expect(rows!.slice(1).map((r) => r.rankSort)).toEqual(ranks);
  });

  it.each([
    ['an empty list', [], [row(1, '{}')]],
    ['an empty page', [row(1, '{}')], []],
  ])('appended to %s changes nothing', (_case, current, next) => {
    expect(withRankPage(current, next)).toBeNull();
  });

  it('keeps the sent ranks after a last row without a whole-number rank', () => {
    expect(withRankPage([row(null, '{}')], [row(1, '{}')])!.map((r) => r.rankSort)).toEqual([null, 1]);
  });
});
