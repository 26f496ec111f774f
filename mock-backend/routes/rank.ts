// The product rankings: the update date, the ids without a detail page, the categories, their
// sub-categories, the ranking of a sub-category and its rows, filtered (sale state, search text,
// insurers), sorted by one index and paged. Ranks are counted from 1 on every page, rows with equal
// index values sharing one, as the back end numbers them; the app continues them across pages.
import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { seedInsurerRanking, seedRanking, type SeedInsurerRank, type SeedInsurerRanking, type SeedRank, type SeedRankRow, type SeedRanking } from '../seed/rank.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';

const BASE = '/api/app/qozOperation/rank/product';

export function rankArea(state: MockState): SeedRanking {
  return state.area<SeedRanking>('rank', seedRanking);
}

/**
 * A missing id becomes NaN, which equals no id, so the lookups below find nothing instead of
 * failing. Null and an empty text become 0.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));
/**
 * Anything that is not a list counts as an empty one, which the callers read as "no filter";
 * entries that are not texts are dropped.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The leading number of a value text ("92.5", "168元/年", "3.20%"); none for a text without one. */
function leadingNumber(text: string | undefined): number | null {
  // The first number anywhere in the text counts: "168元/年" gives 168 and "10-20" gives 10.
  const match = /-?\d+(\.\d+)?/.exec(text ?? '');
  return match ? Number(match[0]) : null;
}

/**
 * One entry per index name, in the same order; just the index named exactly 综合评分 is shown as a
 * score.
 */
function rankConfig(rank: SeedRank, names: string[]) {
  return names.map((indexName) => ({ indexName, indexShow: indexName === '综合评分' ? 'score' : 'text' }));
}

/**
 * The ranking without its rows: they are left out of the sub-rankings as well and come from the
 * detail route, page by page.
 */
function rankRecord(rank: SeedRank) {
  return {
    id: rank.id,
    rankCategoryId: rank.rankCategoryId,
    rankSubCategoryId: rank.rankSubCategoryId,
    indexNameList: rank.indexNameList,
    haveSubRank: rank.haveSubRank,
    subRankName: rank.subRankName,
    subRankList: rank.subRanks.map(({ id, label, value, indexNameList }) => ({ id, label, value, indexNameList })),
    indexConfigDTOList: rankConfig(rank, rank.indexNameList),
    icsQueryRespVOList: rank.icsIds.map((icsId) => ({ icsId })),
  };
}

/** The rows of one page with their page-relative ranks (equal index values rank equal). */
function pageRows(rows: SeedRankRow[], names: string[]) {
  // Starts empty on each page, so a tie that crosses a page break is not carried over. Rows
  // showing A, A, B get the ranks 1, 1, 3: the shared rank still uses up a position.
  let previous: { info: string; rank: number } | null = null;
  return rows.map((row, i) => {
    const shown = Object.fromEntries(names.map((name) => [name, row.values[name] ?? '-']));
    // The keys follow `names` for every row, so two texts are equal exactly when all shown values
    // are. Only neighbouring rows are compared.
    const info = JSON.stringify(shown);
    const rank = previous && previous.info === info ? previous.rank : i + 1;
    previous = { info, rank };
    return {
      id: `${row.goodsCode}`,
      rankSort: rank,
      indexInfo: info,
      goodsCode: row.goodsCode,
      goodsType: row.goodsType,
      goodsName: row.goodsName,
      insurerCode: row.insurerCode,
      insurerName: row.insurerName,
    };
  });
}

export function register(app: Hono, state: MockState): void {
  app.post(`${BASE}/queryLatestTime`, (c) => c.json(ok({ latestTime: rankArea(state).latestTime })));

  app.post(`${BASE}/queryNoDetailCategoryAndSubCategory`, (c) => c.json(ok(rankArea(state).noDetail)));

  app.post(`${BASE}/queryCategoryList`, (c) => c.json(ok(rankArea(state).categories)));

  app.post(`${BASE}/querySubCategory`, (c) => {
    // An unknown or missing category answers an empty list.
    const id = num(bodyOf(c).rankCategoryId);
    return c.json(ok(rankArea(state).subCategories[id] ?? []));
  });

  app.post(`${BASE}/queryRankPage`, (c) => {
    const body = bodyOf(c);
    const category = num(body.rankCategoryId);
    const sub = num(body.rankSubCategoryId);
    const list = rankArea(state)
      .ranks.filter((rank) => rank.rankCategoryId === category && rank.rankSubCategoryId === sub)
      .map(rankRecord);
    // The list is handed over twice, as the data and again under the name `list`.
    return c.json(ok(list, '成功', { list }));
  });

  app.post(`${BASE}/queryRankDetailPage`, (c) => {
    const body = bodyOf(c);
    const rank = rankArea(state).ranks.find((entry) => entry.id === num(body.productRankId));
    // Missing, unreadable and zero values fall back to the defaults, page 1 and size 10, and
    // negative ones are raised to 1, so `start` below cannot be negative.
    const pageNum = Math.max(1, num(body.pageNum) || 1);
    const pageSize = Math.max(1, num(body.pageSize) || 10);
    // An unknown ranking is a successful empty page, not an error.
    if (!rank) return c.json(ok({ list: [], hasNextPage: false, indexConfigDTOList: [] }));
    // Without a matching sub-ranking, both the index names and the rows come from the ranking
    // itself; the two must be chosen together, or the rows would be shown under names they have no
    // values for.
    const subRank = rank.subRanks.find((entry) => entry.id === num(body.productSubRankId));
    const names = subRank ? subRank.indexNameList : rank.indexNameList;
    // Only the exact 'N' asks for the rows off sale; a missing value lists those on sale.
    const onSale = body.isSale !== 'N';
    const key = typeof body.searchKey === 'string' ? body.searchKey.trim() : '';
    const insurers = texts(body.insurerNameList);
    // All conditions must hold together. The search text may be part of the product's or the
    // insurer's name, while `insurerNameList` needs the full insurer name.
    let rows = (subRank ? subRank.rows : rank.rows).filter(
      (row) =>
        row.onSale === onSale &&
        (!key || row.goodsName.includes(key) || row.insurerName.includes(key)) &&
        (insurers.length === 0 || insurers.includes(row.insurerName)),
    );
    // One index asked for among several: the rows sorted by it; otherwise in rank order.
    const shown = texts(body.showIndexList);
    // An index this ranking does not have is ignored, and a ranking with a single index keeps its
    // own order.
    if (shown.length === 1 && names.length > 1 && names.includes(shown[0])) {
      const field = shown[0];
      const direction = body.sortType === 'desc' ? -1 : 1;
      // A value without a number sorts as 0, so it comes before positive values when ascending and
      // after them when descending. Equal values keep their rank order, as the sort is stable.
      rows = [...rows].sort((a, b) => direction * ((leadingNumber(a.values[field]) ?? 0) - (leadingNumber(b.values[field]) ?? 0)));
    }
    // With 23 rows and size 10, page 2 covers positions 10 to 19 and has a next page (20 < 23);
    // page 3 starts at 20 and has none (30 is not below 23). A page past the end is empty.
    const start = (pageNum - 1) * pageSize;
    return c.json(
      ok({
        list: pageRows(rows.slice(start, start + pageSize), names),
        total: rows.length,
        pageNum,
        hasNextPage: start + pageSize < rows.length,
        indexConfigDTOList: rankConfig(rank, names),
      }),
    );
  });

  registerInsurerRanking(app, state);
}

// The insurer rankings: the same steps under their own paths, the rankings of a sub-category per
// count time and insurer category, and their insurer rows in rank order (filtered by name).
const INSURER_BASE = '/api/app/qozOperation/rank';

export function insurerRankArea(state: MockState): SeedInsurerRanking {
  return state.area<SeedInsurerRanking>('insurerRank', seedInsurerRanking);
}

const insurerRankRecord = (rank: SeedInsurerRank) => ({
  id: rank.id,
  rankCategoryId: rank.rankCategoryId,
  rankSubCategoryId: rank.rankSubCategoryId,
  insurerCategory: rank.insurerCategory,
  countTime: rank.countTime,
  unit: rank.unit,
  indexNameList: rank.indexNameList,
  indexConfigDTOList: rank.indexNameList.map((indexName) => ({ indexName, indexShow: indexName === '综合评分' ? 'score' : 'text' })),
});

function registerInsurerRanking(app: Hono, state: MockState): void {
  app.post(`${INSURER_BASE}/queryLatestTime`, (c) => c.json(ok({ latestTime: insurerRankArea(state).latestTime })));

  app.post(`${INSURER_BASE}/queryNoDetailCategoryAndSubCategory`, (c) => c.json(ok(insurerRankArea(state).noDetail)));

  app.post(`${INSURER_BASE}/queryCategoryList`, (c) => c.json(ok(insurerRankArea(state).categories)));

  app.post(`${INSURER_BASE}/querySubCategory`, (c) => c.json(ok(insurerRankArea(state).subCategories[num(bodyOf(c).rankCategoryId)] ?? [])));

  app.post(`${INSURER_BASE}/queryH5RankList`, (c) => {
    const body = bodyOf(c);
    const category = num(body.rankCategoryId);
    const sub = num(body.rankSubCategoryId);
    const list = insurerRankArea(state)
      .ranks.filter((rank) => rank.rankCategoryId === category && rank.rankSubCategoryId === sub)
      .map(insurerRankRecord);
    // Rankings are listed only for the exact status 'on'; a missing status gives an empty list
    // too.
    return c.json(ok(body.shelfStatus === 'on' ? list : []));
  });

  app.post(`${INSURER_BASE}/queryH5RankDetailList`, (c) => {
    const body = bodyOf(c);
    const rank = insurerRankArea(state).ranks.find((entry) => entry.id === num(body.insurerRankId));
    // The id alone is not enough: the insurer category sent along must be the ranking's own,
    // otherwise the answer is empty.
    if (!rank || rank.insurerCategory !== body.insurerCategory) return c.json(ok([]));
    // Places are numbered before this filter runs, so an insurer found by name keeps its place:
    // the third row found alone still says 3. The product rankings number their rows after
    // filtering.
    const name = typeof body.insurerName === 'string' ? body.insurerName.trim() : '';
    // Keeps the requested indexes in the order asked and drops unknown ones; if none remain, all
    // of the ranking's indexes are shown.
    const shown = texts(body.showIndexList).filter((index) => rank.indexNameList.includes(index));
    const names = shown.length > 0 ? shown : rank.indexNameList;
    // Always in rank order: the seed keeps no per-index order of its insurers.
    const list = rank.rows
      .map((row, i) => ({ ...row, rankSort: i + 1 }))
      .filter((row) => !name || row.insurerName.includes(name))
      .map((row) => ({
        id: `${rank.id}-${row.insurerCode}`,
        rankSort: row.rankSort,
        indexInfo: JSON.stringify(Object.fromEntries(names.map((index) => [index, row.values[index] ?? '-']))),
        insurerCode: row.insurerCode,
        insurerName: row.insurerName,
      }));
    return c.json(ok(list));
  });
}
