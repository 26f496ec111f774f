// What a product ranking's rows are asked with, from the screen's state; and the rank numbers of a
// further page, which the back end counts from 1 again.
import { idText } from '../../../net/json';
import { RANK_PAGE_SIZE, type ProductRank, type RankDetailQuery, type RankRow, type SubRank } from '../../../net/api/rank';

export interface RankPaging {
  loading: boolean;
  pageNum?: number;
  hasNextPage: boolean;
}

export interface RankSort {
  /** An index name; none or empty for the ranking's own order. */
  field?: string;
  /** "desc", or anything else for ascending. */
  order?: string;
}

export interface RankQueryState {
  rank: ProductRank | null;
  subRank: SubRank | null;
  paging: Partial<RankPaging>;
  sort: RankSort;
  isSale: string;
  searchKey: string;
  insurerNames: readonly string[];
  chosenIndexes: readonly string[];
}

/** The index names of the shown ranking: the sub-ranking's when the ranking has sub-rankings. */
export function rankIndexNames(rank: ProductRank | null, subRank: SubRank | null): string[] {
  if (!rank) return [];
  if (rank.haveSubRank === 'Y') return subRank?.indexNameList ?? [];
  return rank.indexNameList;
}

/** The rows request for the state (the next page when `loadMore`); none when there is nothing to ask. */
export function rankDetailQuery(state: RankQueryState, loadMore = false): RankDetailQuery | null {
  const { rank } = state;
  if (!rank || idText(rank.id) === undefined) return null;
  const names = rankIndexNames(rank, state.subRank);
  const pageNum = loadMore ? (state.paging.pageNum ?? 1) + 1 : 1;
  const field = state.sort.field ?? '';
  const showIndexList = field ? [field] : state.chosenIndexes.length > 0 ? [...state.chosenIndexes] : [...names];
  if (showIndexList.length === 0) return null;
  return {
    productRankId: rank.id,
    productSubRankId: state.subRank?.id ?? null,
    isSale: state.isSale,
    searchKey: state.searchKey,
    insurerNameList: [...state.insurerNames],
    showIndexList,
    sortType: state.sort.order === 'desc' ? 'desc' : 'asc',
    pageNum,
    pageSize: RANK_PAGE_SIZE,
  };
}

/** Whether a query asks for the plain on-sale list: no search, no insurer, the first page. */
export function isUnfilteredOnSale(query: RankDetailQuery): boolean {
  return query.isSale === 'Y' && query.searchKey.trim() === '' && query.insurerNameList.length === 0 && query.pageNum === 1;
}

/**
 * The rows with a further page appended, its ranks continued from the last row's: a first row
 * whose index values equal the last row's shares its rank (a tie across the page's end).
 */
export function withRankPage(current: readonly RankRow[], page: readonly RankRow[]): RankRow[] | null {
  const last = current[current.length - 1];
  const first = page[0];
  if (!last || !first) return null;
  let base = last.rankSort;
  if (base === null) return [...current, ...page];
  if (last.indexInfo === first.indexInfo) base -= 1;
  const offset = base;
  return [...current, ...page.map((row) => ({ ...row, rankSort: row.rankSort === null ? null : row.rankSort + offset }))];
}
