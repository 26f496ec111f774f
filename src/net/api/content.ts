// Request routines of the contents (articles and videos): the lists, an article's detail and its
// neighbours in the column, content likes, views and read reports, with the content record they
// resolve to and its reader. A missing or mistyped field reads as its default, and an entry without
// an id (nothing could open, like or count it) is dropped. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess, replyList } from '../envelope';
import { isMap, pick, readId, readList, readNumber, readRecords, readText, type JsonId } from '../json';
import { log } from '../../platform/log';
import { countOf, readCommentPreview, timeOf, type CommentPreview, type ContentType } from './comments';
import { pageEntries } from './outcome';

export type { ContentType } from './comments';
type Id = unknown;

export interface ContentItem {
  /** As the back end sent it; it goes back so in likes, views and the neighbour queries. */
  id: JsonId;
  /** "article" for an article; anything else is a video. */
  flag: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  /** "yyyy-MM-dd HH:mm:ss" or milliseconds, as sent; "" when absent. */
  publishTime: string | number;
  tagNames: string[];
  /** The tag names of a detail record (its "tags" map's values). */
  tags: string[];
  commentCnt?: number;
  /** The likes of the first statistics record; the like store may know a newer count. */
  likes?: number;
  /** The comment a feed card previews. */
  commentPreview: CommentPreview | null;
  /** The HTML body; only a detail record carries it. */
  content?: string;
  author: string;
  /** "original" for the app's own articles; others are reprinted from `source`. */
  type: string;
  source: string;
  /** The place in its column, sent back as it came when asking for the neighbours. */
  showOrder: JsonId | null;
  /** The views of the first statistics record. */
  views?: number;
  /** A video's clip, its own cover ("extraInfo"."appThumbnailUrl") and its card lines. */
  videoUrl?: string;
  appThumbnailUrl?: string;
  lightspot?: string;
  guestInfo?: string;
  /** A video's extras as sent (a JSON text: "size" in MB, "portrait", "appThumbnailUrl"); "" when absent. */
  extraInfo?: string;
  /** The names of a video's tag records ("tagConfigDTOS"). */
  tagConfigNames?: string[];
  /** The column and tag the content is published in. */
  columnId?: JsonId;
  tagId?: JsonId;
}

/** "extraInfo" as a map: sent as a JSON text (a map is taken as it is); empty when unreadable. */
export function extraInfoOf(value: unknown): Record<string, unknown> {
  if (isMap(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** "extraInfo" as the text the share and the video page read. */
function extraInfoText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  return isMap(value) ? JSON.stringify(value) : undefined;
}

const texts = (value: unknown): string[] => readList(value).filter((t): t is string => typeof t === 'string');

/** One content record; none for an entry that is not a map or has no id. */
export function readContentItem(value: unknown): ContentItem | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const stats = readList(value.viewsLikesStatisticsDTOS)[0];
  return {
    id,
    flag: readText(value.flag),
    title: readText(value.title),
    description: readText(value.description),
    thumbnailUrl: readText(value.thumbnailUrl),
    publishTime: timeOf(value.publishTime),
    tagNames: texts(value.tagNames),
    tags: isMap(value.tags) ? Object.values(value.tags).map((t) => readText(t)) : [],
    commentCnt: countOf(value.commentCnt),
    likes: isMap(stats) ? countOf(stats.likes) : undefined,
    commentPreview: readCommentPreview(value.commentDTO),
    content: typeof value.content === 'string' ? value.content : undefined,
    author: readText(value.author),
    type: readText(value.type),
    source: readText(value.source),
    showOrder: readId(value.showOrder) ?? null,
    views: isMap(stats) ? countOf(stats.views) : undefined,
    videoUrl: textOrNone(value.videoUrl),
    appThumbnailUrl: textOrNone(extraInfoOf(value.extraInfo).appThumbnailUrl),
    lightspot: textOrNone(value.lightspot),
    guestInfo: textOrNone(value.guestInfo),
    extraInfo: extraInfoText(value.extraInfo),
    tagConfigNames: Array.isArray(value.tagConfigDTOS) ? readList(value.tagConfigDTOS).map((tag) => readText(pick(tag, 'name'))) : undefined,
    columnId: readId(value.columnId),
    tagId: readId(value.tagId),
  };
}

/** A text field that is left out when it is absent or empty. */
function textOrNone(value: unknown): string | undefined {
  const text = readText(value);
  return text ? text : undefined;
}

/** The content records of a page reply ("list", else "data"."list"), whatever its code. */
export function contentItemsOf(reply: unknown): ContentItem[] {
  return readRecords(replyList(reply), readContentItem, 'content');
}

/** The content records of a served page; none when the page was not served. */
export function contentPageOf(reply: unknown): ContentItem[] | null {
  return pageEntries(reply, readContentItem, 'content');
}

/**
 * An article of a detail reply's "data": none when the data is missing or empty (a deleted
 * article), or malformed (no id), which is logged.
 */
export function readArticleDetail(data: unknown): ContentItem | null {
  if (!isMap(data) || Object.keys(data).length === 0) return null;
  const article = readContentItem(data);
  if (!article) log.warn('[content] an article detail without an id was dropped');
  return article;
}

/** What a detail reply says: the article, or none when it is gone. */
export interface ArticleDetail {
  article: ContentItem | null;
}

/** The detail of a successful reply; none for a failed one. */
export function articleDetailOf(reply: unknown): ArticleDetail | null {
  return isSuccess(reply) ? { article: readArticleDetail(pick(reply, 'data')) } : null;
}

export interface ArticleListQuery {
  pageNo: number;
  pageSize: number;
  columnId?: JsonId | null;
  orderType?: string;
  tagId?: JsonId | null;
  type?: string | null;
}

/**
 * One page of content items; absent filters go as JSON null. With `cacheUpdateCb` the page is kept
 * and a kept one answers at once; the callback runs when a fresher page has replaced it.
 */
export async function queryArticleList(query: ArticleListQuery, cacheUpdateCb?: () => void): Promise<ContentItem[] | null> {
  return contentPageOf(await requestArticleList(query, cacheUpdateCb));
}

function requestArticleList(
  { pageNo, pageSize, columnId = null, orderType = 'showOrder', tagId = null, type = null }: ArticleListQuery,
  cacheUpdateCb?: () => void,
) {
  return postApi(
    '/app/qozOperationQuery/getShowArticleList',
    { publishChannel: 'APP', orderType, type, columnId, tagId },
    { query: { pageNo, pageSize }, ...(cacheUpdateCb ? { extra: { cacheUpdateCb } } : {}) },
  );
}

/** A served page of content items with the number of items that match ("total", 0 when unreadable). */
export interface ArticlePage {
  items: ContentItem[];
  total: number;
}

/** The page of a reply; none when the page was not served. */
export function articlePageOf(reply: unknown): ArticlePage | null {
  const items = contentPageOf(reply);
  if (!items) return null;
  const total = readNumber(pick(reply, 'total') ?? pick(reply, 'data', 'total'), 0);
  return { items, total: Number.isInteger(total) && total > 0 ? total : 0 };
}

/** One page of content items with the total the filters match (a top column's "共N篇"). */
export async function queryArticlePage(query: ArticleListQuery): Promise<ArticlePage | null> {
  return articlePageOf(await requestArticleList(query));
}

/** One article with its HTML body. */
export async function requestArticleDetail(id: Id): Promise<ArticleDetail | null> {
  return articleDetailOf(await postApi('/app/qozOperationQuery/getArticleDetail', { id, publishChannel: 'APP' }));
}

/**
 * The items next to one in its column: after it ("greater") or before it ("less"); one article
 * unless told otherwise. The place is carried by the id and the show order, so the page is always 1.
 * An empty list says the column holds nothing further.
 */
export async function queryAdjacentContent({
  id,
  showOrder,
  columnId,
  tagId,
  scopeType,
  type = 'article',
  pageSize = 1,
}: {
  id: Id;
  showOrder: unknown;
  columnId?: unknown;
  tagId?: unknown;
  scopeType: 'greater' | 'less';
  type?: ContentType;
  pageSize?: number;
}): Promise<ContentItem[] | null> {
  const reply = await postApi(
    '/app/qozOperationQuery/getShowArticleListV2',
    {
      publishChannel: 'APP',
      id,
      showOrder: showOrder ?? null,
      columnId: columnId ?? null,
      tagId: tagId ?? null,
      scopeType,
      type,
    },
    { query: { pageNo: 1, pageSize } },
  );
  return contentPageOf(reply);
}

export async function likeContent(keyId: Id, type: ContentType): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/addLikesAndRecord', { keyId, type }));
}

export async function cancelContentLike(keyId: Id, type: ContentType): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/cancelLikes', { keyId, type }));
}

/** Counts a view of a content. */
export async function addViews(keyId: Id, type: ContentType | null): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/addViews', { publishChannel: 'APP', keyId, type }));
}

/** Records that the user has read a content; quiet. */
export async function reportReadContent(contentId: Id, type: ContentType): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/hasReadContent/addHasReadContent', { contentId, type }, { extra: { showErrMsg: false } }));
}
