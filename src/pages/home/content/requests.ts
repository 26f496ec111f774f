// The back end's vocabulary for reactions to content: comments, replies, comment likes, content likes,
// the per-content queries and the view counter. Every request is a JSON POST with the defaults (error
// toast on, no cache).
import { postApi, type ApiReply } from '../../../net';

export type ContentType = 'article' | 'video';
type Id = unknown;

const STATUS = 'normal';

/** True when the reply's code is the success code. */
export function isSuccess(reply: ApiReply | null | undefined): boolean {
  return !!reply && String(reply.code ?? '') === '10000';
}

/** The reply's "list", or its "data"."list", as a list of records (empty when absent or malformed). */
export function listOf(reply: ApiReply | null | undefined): Record<string, unknown>[] {
  if (!reply) return [];
  const data = reply.data;
  const raw = Array.isArray(reply.list)
    ? reply.list
    : data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)
      ? (data as { list: unknown[] }).list
      : [];
  return raw.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x));
}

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
export function commentTotalOf(reply: ApiReply | null | undefined): number | undefined {
  if (!isSuccess(reply)) return undefined;
  const data = reply?.data;
  const list = data && typeof data === 'object' ? (data as { mediaCommentCntDTOList?: unknown }).mediaCommentCntDTOList : undefined;
  if (!Array.isArray(list) || list.length === 0) return 0;
  const first = list[0] as { mediaTotalCnt?: unknown } | null;
  const n = first && typeof first === 'object' ? Number(first.mediaTotalCnt) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** One article with its HTML body. */
export function requestArticleDetail(id: Id): Promise<ApiReply> {
  return postApi('/app/qozOperationQuery/getArticleDetail', { id, publishChannel: 'APP' });
}

/** The items next to one in its column: after it ("greater") or before it ("less"). */
export function queryAdjacentContent(args: {
  id: Id;
  showOrder: unknown;
  columnId: unknown;
  tagId: unknown;
  scopeType: 'greater' | 'less';
  type: ContentType;
  pageSize: number;
}): Promise<ApiReply> {
  return postApi(
    '/app/qozOperationQuery/getShowArticleListV2',
    {
      publishChannel: 'APP',
      id: args.id,
      showOrder: args.showOrder ?? null,
      columnId: args.columnId ?? null,
      tagId: args.tagId ?? null,
      scopeType: args.scopeType,
      type: args.type,
    },
    { query: { pageNo: 1, pageSize: args.pageSize } },
  );
}

/** Records that the user has read a content; quiet, its reply is not read. */
export function reportReadContent(contentId: Id, type: ContentType): Promise<ApiReply> {
  return postApi('/app/qozOperation/hasReadContent/addHasReadContent', { contentId, type }, { extra: { showErrMsg: false } });
}
