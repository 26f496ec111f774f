// Request routines of the "看看" tab and its top columns: the column list with each column's tags,
// this week's hot articles and a reader's progress through a top column, with the records they
// resolve to and their readers. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { isMap, pick, readId, readNumber, readRecords, readText, type JsonId } from '../json';
import { cacheOptions } from '../options';
import { pageEntries } from './outcome';

/** One of this week's most-read articles. */
export interface HotArticle {
  contentId: JsonId;
  contentTitle: string;
}

/** A tag of a column: its lists filter by it. */
export interface ColumnTag {
  id: JsonId;
  name: string;
}

/**
 * A content column: a tab of the "看看" tab, or, marked "isTop" "Y", a tile with a page of its own.
 * The record is handed on whole as the top-column page's "column" argument.
 */
export interface ContentColumn {
  id: JsonId;
  name: string;
  /** "Y" for a top column; anything else is an ordinary one. */
  isTop: string;
  tagConfigDTOS: ColumnTag[];
}

/** A hot entry; none without an id (nothing could open it). */
export function readHotArticle(value: unknown): HotArticle | null {
  if (!isMap(value)) return null;
  const contentId = readId(value.contentId);
  if (contentId === undefined) return null;
  return { contentId, contentTitle: readText(value.contentTitle) };
}

export function readColumnTag(value: unknown): ColumnTag | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return { id, name: readText(value.name) };
}

/** A column; none for an entry that is not a map or has no id. Malformed tags are left out. */
export function readContentColumn(value: unknown): ContentColumn | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    name: readText(value.name),
    isTop: readText(value.isTop),
    tagConfigDTOS: readRecords(value.tagConfigDTOS, readColumnTag, 'column tag'),
  };
}

export const isTopColumn = (column: ContentColumn): boolean => column.isTop === 'Y';

/** The hot entries of a successful reply ("data"); none for any other. */
export function hotArticlesOf(reply: unknown): HotArticle[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readHotArticle, 'hot article');
}

/** The columns of a served reply ("list"); none when it was not served. */
export function columnsOf(reply: unknown): ContentColumn[] | null {
  return pageEntries(reply, readContentColumn, 'column');
}

/**
 * A reading ratio between 0 and 1 from a successful reply; none for any other. A value outside
 * that range is brought into it, one that is no number reads as 0.
 */
export function readRatioOf(reply: unknown): number | null {
  if (!isSuccess(reply)) return null;
  const ratio = readNumber(pick(reply, 'data', 'ratio'), 0);
  return Math.min(1, Math.max(0, ratio));
}

/**
 * This week's most-read articles, every entry sent. With `cacheUpdateCb` a kept reply answers at
 * once and the callback runs once a fresher one has replaced it.
 */
export async function queryHotArticles(cacheUpdateCb?: () => void): Promise<HotArticle[] | null> {
  const reply = await postApi(
    '/app/baselineUser/buried/articleRankCurrentWeek',
    { contentType: '文章', publishChannel: 'APP' },
    cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {},
  );
  return hotArticlesOf(reply);
}

/** Every shown column, top ones and tabs, in the order sent; cached as `queryHotArticles` is. */
export async function queryShowColumns(cacheUpdateCb?: () => void): Promise<ContentColumn[] | null> {
  const reply = await postApi(
    '/app/qozOperationQuery/getShowColumnList',
    { type: 'APP', isShow: 'Y' },
    { query: { pageNo: 1, pageSize: 0 }, ...(cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {}) },
  );
  return columnsOf(reply);
}

/** How much of a top column the logged-in reader has read, 0 to 1. */
export async function queryReadRatio(columnId: JsonId): Promise<number | null> {
  return readRatioOf(await postApi('/app/qozOperation/hasReadContent/getReadRatio', { publishChannel: 'APP', columnId }));
}
