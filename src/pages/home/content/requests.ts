// The back end's vocabulary for reactions to content: comments, replies, comment likes, content likes,
// the per-content queries and the view counter, and the readers of their replies. Every request is a
// JSON POST with the defaults (error toast on, no cache). Ids go back exactly as they came.
import { idText, isMap, isSuccess, pick, postApi, readRecords, type ApiReply } from '../../../net';
import { log } from '../../../platform/log';
import { commentListOf, commentsOf, readCommentFields, type CommentRecord } from '../comments/commentModel';
import { contentItemsOf, readContentItem, type ContentItem } from '../feed/contentItem';

export type ContentType = 'article' | 'video';
type Id = unknown;

const STATUS = 'normal';

export function getCommentList(args: { mediaId: Id; type: ContentType | null; pageNo?: number; pageSize: number; id?: Id }): Promise<ApiReply> {
  return postApi(
    '/app/qozOperation/comment/getCommentList',
    { mediaId: args.mediaId, id: args.id ?? null, type: args.type, status: STATUS },
    { query: { pageNo: args.pageNo ?? 1, pageSize: args.pageSize } },
  );
}

export function getMoreSubComment(args: {
  mediaId: Id;
  mainCommentId: Id;
  pageSize: number;
  maxSubCommentId?: Id;
  id?: Id;
  type: ContentType | null;
}): Promise<ApiReply> {
  return postApi(
    '/app/qozOperation/comment/getMoreSubComment',
    {
      mediaId: args.mediaId,
      mainCommentId: args.mainCommentId,
      maxSubCommentId: args.maxSubCommentId ?? null,
      id: args.id ?? null,
      type: args.type,
      status: STATUS,
    },
    { query: { pageNo: 1, pageSize: args.pageSize } },
  );
}

export function addComment(args: {
  mediaId: Id;
  content: string;
  mainCommentId?: Id | null;
  targetCommentId?: Id | null;
  targetMallUserId?: Id | null;
  type: ContentType | null;
}): Promise<ApiReply> {
  const isTopLevel = args.mainCommentId === undefined || args.mainCommentId === null;
  return postApi('/app/qozOperation/comment/addComment', {
    mediaId: args.mediaId,
    content: args.content,
    isMain: isTopLevel ? 'Y' : 'N',
    mainCommentId: isTopLevel ? null : args.mainCommentId,
    targetCommentId: isTopLevel ? null : (args.targetCommentId ?? null),
    targetMallUserId: isTopLevel ? null : (args.targetMallUserId ?? null),
    type: args.type,
    status: STATUS,
  });
}

export function deleteComment(id: Id): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/deleteCommentToC', { id });
}

export function likeComment(commentId: Id): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/likeComment', { commentId });
}

export function dislikeComment(commentId: Id): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/dislikeComment', { commentId });
}

export function likeContent(keyId: Id, type: ContentType): Promise<ApiReply> {
  return postApi('/app/qozOperation/addLikesAndRecord', { keyId, type });
}

export function cancelContentLike(keyId: Id, type: ContentType): Promise<ApiReply> {
  return postApi('/app/qozOperation/cancelLikes', { keyId, type });
}

export function getTopComment(mediaId: Id, type: ContentType | null): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/getTopComment', { mediaId, type, status: STATUS });
}

export function queryCommentLikes(mediaId: Id, type: ContentType | null): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/queryLikes', { mediaId, type, status: STATUS });
}

export function queryCommentCount(mediaId: Id, type: ContentType | null): Promise<ApiReply> {
  return postApi('/app/qozOperation/comment/mediaCommentCnt', { mediaIdList: [mediaId], type, status: STATUS });
}

export function addViews(keyId: Id, type: ContentType | null): Promise<ApiReply> {
  return postApi('/app/qozOperation/addViews', { publishChannel: 'APP', keyId, type });
}

/** The comment total of a count reply: the first entry's "mediaTotalCnt", 0 when the list is empty. */
export function commentTotalOf(reply: unknown): number | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = pick(reply, 'data', 'mediaCommentCntDTOList');
  if (!Array.isArray(list) || list.length === 0) return 0;
  const first: unknown = list[0];
  const n = isMap(first) ? Number(first.mediaTotalCnt) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/**
 * The comments of a page of comments or replies; none when the reply is neither a success nor
 * carries a "list" (the list then ends).
 */
export function commentPageOf(reply: unknown): CommentRecord[] | null {
  if (!isSuccess(reply) && !Array.isArray(pick(reply, 'list'))) return null;
  return commentsOf(reply);
}

/** The first comment of a reply for one comment (a linked one); none when it is gone. */
export function singleCommentOf(reply: unknown): CommentRecord | undefined {
  return commentsOf(reply)[0];
}

/** The pinned comments of a successful reply ("data"); none otherwise. */
export function topCommentsOf(reply: unknown): CommentRecord[] | null {
  if (!isSuccess(reply)) return null;
  const data = pick(reply, 'data');
  return Array.isArray(data) ? commentListOf(data) : null;
}

/** The ids (as exact texts) of the comments the user liked, of a successful reply; none otherwise. */
export function likedCommentIdsOf(reply: unknown): string[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), (entry) => idText(pick(entry, 'commentId')), 'comment like');
}

/** The comment the back end made of a sent one ("data"), as far as it says; blank fields when it sent none. */
export function sentCommentOf(reply: unknown): CommentRecord {
  const data = pick(reply, 'data');
  return readCommentFields(isMap(data) ? data : {});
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

/** The article of a successful detail reply; none otherwise. */
export function articleDetailOf(reply: unknown): ContentItem | null {
  return isSuccess(reply) ? readArticleDetail(pick(reply, 'data')) : null;
}

/**
 * The neighbours of a successful (or listing) neighbour reply, empty at either end of the column;
 * none for a failed reply, which says nothing about the column.
 */
export function adjacentPageOf(reply: unknown): ContentItem[] | null {
  if (!isSuccess(reply) && !Array.isArray(pick(reply, 'list'))) return null;
  return contentItemsOf(reply);
}

/** One article with its HTML body. */
export function requestArticleDetail(id: Id): Promise<ApiReply> {
  return postApi('/app/qozOperationQuery/getArticleDetail', { id, publishChannel: 'APP' });
}

/**
 * The items next to one in its column: after it ("greater") or before it ("less"); one article
 * unless told otherwise. The place is carried by the id and the show order, so the page is always 1.
 */
export function queryAdjacentContent({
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
}): Promise<ApiReply> {
  return postApi(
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
}

/** Records that the user has read a content; quiet, its reply is not read. */
export function reportReadContent(contentId: Id, type: ContentType): Promise<ApiReply> {
  return postApi('/app/qozOperation/hasReadContent/addHasReadContent', { contentId, type }, { extra: { showErrMsg: false } });
}
