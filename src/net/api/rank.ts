// Request routines of the product rankings: the update date, the categories without a detail page,
// the categories, their sub-categories, the ranking of a sub-category and its rows, page by page.
// How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { idText, isMap, pick, readId, readInt, readJsonMap, readList, readRecords, readText, type JsonId } from '../json';
import { successData } from './outcome';

const RANK = '/app/qozOperation/rank/product';

/** The rows of one request: the back end pages a ranking by ten. */
export const RANK_PAGE_SIZE = 10;

/** A ranking category ("医疗险榜" and the like). */
export interface RankCategory {
  id: JsonId;
  rankCategory: string;
}

/** A sub-category of a ranking category ("百万医疗" and the like). */
export interface RankSubCategory {
  id: JsonId;
  rankSubCategory: string;
}

/** The ids (as texts) of the categories and sub-categories that have no detail to show. */
export interface NoDetailIds {
  category: string[];
  subCategory: string[];
}

/** How one index of a ranking is shown: its name and its display kind. */
export interface IndexConfig {
  indexName: string;
  indexShow: string;
}

/** A sub-ranking (an age band, say) with the index names it shows. */
export interface SubRank {
  id: JsonId;
  label: string;
  value: string;
  indexNameList: string[];
}

/** The ranking of a sub-category. */
export interface ProductRank {
  id: JsonId;
  indexNameList: string[];
  /** "Y" when the ranking has sub-rankings. */
  haveSubRank: string;
  subRankName: string;
  subRankList: SubRank[];
  indexConfigDTOList: IndexConfig[];
  /** The ready-made solutions the ranking points to. */
  icsIds: JsonId[];
}

/** One product row of a ranking. */
export interface RankRow {
  id: JsonId | null;
  /** The rank the back end gave, counted from 1 on each page; none when it sent no whole number. */
  rankSort: number | null;
  /** The index values as the back end sent them (a JSON text): equal texts rank equal. */
  indexInfo: string;
  /** The values of `indexInfo` by index name, as texts. */
  indexValues: Record<string, string>;
  goodsCode: string;
  goodsType: string;
  goodsName: string;
  insurerCode: string;
  insurerName: string;
}

/** One page of a ranking's rows. */
export interface RankDetailPage {
  rows: RankRow[];
  hasNextPage: boolean;
  indexConfigDTOList: IndexConfig[];
}

/** The body of a rows request, in the order the back end reads it. */
export interface RankDetailQuery {
  productRankId: JsonId;
  productSubRankId: JsonId | null;
  isSale: string;
  searchKey: string;
  insurerNameList: string[];
  showIndexList: string[];
  sortType: 'desc' | 'asc';
  pageNum: number;
  pageSize: number;
}

const texts = (value: unknown): string[] =>
  readList(value)
    .map((entry) => readText(entry).trim())
    .filter((entry) => entry !== '');

const idTexts = (value: unknown): string[] =>
  readList(value)
    .map((entry) => idText(entry))
    .filter((entry): entry is string => entry !== undefined);

/** The list a reply carries in "data", or in "data"."list", or beside "code" as "list". */
function replyRows(reply: unknown, data: unknown): unknown {
  if (Array.isArray(data)) return data;
  if (Array.isArray(pick(data, 'list'))) return pick(data, 'list');
  return pick(reply, 'list');
}

function readCategory(entry: unknown): RankCategory | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  return id === undefined ? null : { id, rankCategory: readText(entry.rankCategory) };
}

function readSubCategory(entry: unknown): RankSubCategory | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  return id === undefined ? null : { id, rankSubCategory: readText(entry.rankSubCategory) };
}

function readIndexConfig(entry: unknown): IndexConfig | null {
  if (!isMap(entry)) return null;
  const indexName = readText(entry.indexName).trim();
  return indexName ? { indexName, indexShow: readText(entry.indexShow, 'text') } : null;
}

function readSubRank(entry: unknown): SubRank | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  if (id === undefined) return null;
  return { id, label: readText(entry.label), value: readText(entry.value), indexNameList: texts(entry.indexNameList) };
}

export function readProductRank(entry: unknown): ProductRank | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  if (id === undefined) return null;
  return {
    id,
    indexNameList: texts(entry.indexNameList),
    haveSubRank: readText(entry.haveSubRank),
    subRankName: readText(entry.subRankName),
    subRankList: readRecords(entry.subRankList, readSubRank, 'sub-ranking'),
    indexConfigDTOList: readRecords(entry.indexConfigDTOList, readIndexConfig, 'index configuration'),
    icsIds: readList(entry.icsQueryRespVOList)
      .map((solution) => (isMap(solution) ? readId(solution.icsId) : undefined))
      .filter((id): id is JsonId => id !== undefined),
  };
}

/** A whole number the back end wrote, or none. */
function wholeNumber(value: unknown): number | null {
  const n = readInt(value, Number.NaN);
  return Number.isSafeInteger(n) ? n : null;
}

export function readRankRow(entry: unknown): RankRow | null {
  if (!isMap(entry)) return null;
  const indexInfo = typeof entry.indexInfo === 'string' ? entry.indexInfo : '';
  const decoded = readJsonMap(indexInfo);
  const indexValues: Record<string, string> = {};
  for (const [name, value] of Object.entries(decoded)) indexValues[name] = readText(value);
  return {
    id: readId(entry.id) ?? null,
    rankSort: wholeNumber(entry.rankSort),
    indexInfo,
    indexValues,
    goodsCode: readText(entry.goodsCode),
    goodsType: readText(entry.goodsType),
    goodsName: readText(entry.goodsName),
    insurerCode: readText(entry.insurerCode),
    insurerName: readText(entry.insurerName),
  };
}

/** The day the rankings were last updated, as sent ("2025-06-15"); none when refused or absent. */
export async function queryLatestTime(): Promise<string | null> {
  const got = successData(await postApi(`${RANK}/queryLatestTime`, {}));
  if (!got) return null;
  const time = readText(pick(got.data, 'latestTime')).trim();
  return time || null;
}

/** The categories and sub-categories without a detail page; none when refused. */
export async function queryNoDetailCategoryAndSubCategory(): Promise<NoDetailIds | null> {
  const got = successData(await postApi(`${RANK}/queryNoDetailCategoryAndSubCategory`, {}));
  if (!got) return null;
  return { category: idTexts(pick(got.data, 'category')), subCategory: idTexts(pick(got.data, 'subCategory')) };
}

/** The ranking categories; none when refused. */
export async function queryCategoryList(): Promise<RankCategory[] | null> {
  const reply = await postApi(`${RANK}/queryCategoryList`, {});
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readCategory, 'ranking category');
}

/** The sub-categories of a category; none when refused. */
export async function querySubCategory(rankCategoryId: JsonId): Promise<RankSubCategory[] | null> {
  const reply = await postApi(`${RANK}/querySubCategory`, { rankCategoryId });
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readSubCategory, 'ranking sub-category');
}

/** The rankings of a sub-category (the first is the one shown); none when refused. */
export async function queryRankPage(rankCategoryId: JsonId, rankSubCategoryId: JsonId): Promise<ProductRank[] | null> {
  const reply = await postApi(`${RANK}/queryRankPage`, { rankCategoryId, rankSubCategoryId });
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readProductRank, 'ranking');
}

/** One page of a ranking's rows; none when refused. */
export async function queryRankDetailPage(query: RankDetailQuery): Promise<RankDetailPage | null> {
  const reply = await postApi(`${RANK}/queryRankDetailPage`, {
    productRankId: query.productRankId,
    productSubRankId: query.productSubRankId,
    isSale: query.isSale,
    searchKey: query.searchKey,
    insurerNameList: query.insurerNameList,
    showIndexList: query.showIndexList,
    sortType: query.sortType,
    pageNum: query.pageNum,
    pageSize: query.pageSize,
  });
  const got = successData(reply);
  if (!got) return null;
  return {
    rows: readRecords(replyRows(reply, got.data), readRankRow, 'ranking row'),
    hasNextPage: pick(got.data, 'hasNextPage') === true,
    indexConfigDTOList: readRecords(pick(got.data, 'indexConfigDTOList'), readIndexConfig, 'index configuration'),
  };
}

// The insurer rankings: the same steps under their own paths; a sub-category's rankings come per
// count time ("countTime" with "unit" "year" for a whole year, else a quarter) and insurer category.
const INSURER_RANK = '/app/qozOperation/rank';

/** One insurer ranking: a count time of one insurer category ("life" or "property"). */
export interface InsurerRank {
  id: JsonId;
  insurerCategory: string;
  countTime: string;
  unit: string;
  indexNameList: string[];
  indexConfigDTOList: IndexConfig[];
}

/** The body of an insurer rows request. */
export interface InsurerRankDetailQuery {
  insurerCategory: string;
  insurerRankId: JsonId;
  showIndexList: string[];
  sortType: 'desc' | 'asc';
  insurerName: string;
}

export function readInsurerRank(entry: unknown): InsurerRank | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  if (id === undefined) return null;
  return {
    id,
    insurerCategory: readText(entry.insurerCategory).trim(),
    countTime: readText(entry.countTime).trim(),
    unit: readText(entry.unit).trim(),
    indexNameList: texts(entry.indexNameList),
    indexConfigDTOList: readRecords(entry.indexConfigDTOList, readIndexConfig, 'index configuration'),
  };
}

/** The day the insurer rankings were last updated; none when refused or absent. */
export async function queryInsurerLatestTime(): Promise<string | null> {
  const got = successData(await postApi(`${INSURER_RANK}/queryLatestTime`, {}));
  if (!got) return null;
  const time = readText(pick(got.data, 'latestTime')).trim();
  return time || null;
}

/** The insurer categories and sub-categories without a detail page; none when refused. */
export async function queryInsurerNoDetailIds(): Promise<NoDetailIds | null> {
  const got = successData(await postApi(`${INSURER_RANK}/queryNoDetailCategoryAndSubCategory`, {}));
  if (!got) return null;
  return { category: idTexts(pick(got.data, 'category')), subCategory: idTexts(pick(got.data, 'subCategory')) };
}

/** The insurer ranking categories; none when refused. */
export async function queryInsurerCategoryList(): Promise<RankCategory[] | null> {
  const reply = await postApi(`${INSURER_RANK}/queryCategoryList`, {});
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readCategory, 'ranking category');
}

/** The sub-categories of an insurer ranking category; none when refused. */
export async function queryInsurerSubCategory(rankCategoryId: JsonId): Promise<RankSubCategory[] | null> {
  const reply = await postApi(`${INSURER_RANK}/querySubCategory`, { rankCategoryId });
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readSubCategory, 'ranking sub-category');
}

/** The insurer rankings (one per count time and insurer category) of a sub-category on the shelf; none when refused. */
export async function queryH5RankList(rankCategoryId: JsonId, rankSubCategoryId: JsonId): Promise<InsurerRank[] | null> {
  const reply = await postApi(`${INSURER_RANK}/queryH5RankList`, { rankCategoryId, rankSubCategoryId, shelfStatus: 'on' });
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readInsurerRank, 'insurer ranking');
}

/** The insurer rows of a ranking; none when refused. */
export async function queryH5RankDetailList(query: InsurerRankDetailQuery): Promise<RankRow[] | null> {
  const reply = await postApi(`${INSURER_RANK}/queryH5RankDetailList`, {
    insurerCategory: query.insurerCategory,
    insurerRankId: query.insurerRankId,
    showIndexList: query.showIndexList,
    sortType: query.sortType,
    insurerName: query.insurerName,
  });
  const got = successData(reply);
  return got && readRecords(replyRows(reply, got.data), readRankRow, 'insurer ranking row');
}
