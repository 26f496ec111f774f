// Request routines of the comments under a content (its comments, their replies, comment likes, the
// pinned comments and the count), with the comment record they resolve to and its readers. Replies
// are read once into records here; an entry without an id is dropped (nothing could like, answer or
// delete it). How a routine ends: `outcome.ts`. Ids go back exactly as they came.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { idText, isMap, pick, readId, readNumber, readRecords, readText, type JsonId } from '../json';
import { readUserOrNone, type UserRecord } from './account';
import { pageEntries } from './outcome';

/** The kind of content a comment, like or view belongs to. */
export type ContentType = 'article' | 'video';
type Id = unknown;

const STATUS = 'normal';

export interface CommentRecord {
  /** As sent; only a comment just written may lack one, when the back end's answer carried none. */
  id?: JsonId;
  /** The main comment a reply belongs to; 0 for a main comment. */
  mainCommentId: JsonId;
  /** The comment a reply answers; 0 when it answers the main comment itself. */
  targetCommentId: JsonId;
  content: string;
  province: string;
  /** "yyyy-MM-dd HH:mm:ss" or milliseconds, as sent; "" when absent. */
  gmtModified: string | number;
  likeCnt: number;
  /** How many replies a main comment has; none when the back end did not say. */
  subCommentCnt?: number;
  mallUser: UserRecord | null;
  /** The author of the reply answered, for "回复 name："; none for an answer to the main comment. */
  targetMallUser: UserRecord | null;
  /** The first reply, which arrives with its main comment. */
  firstSubComment: CommentRecord | null;
  /** Set on comments pinned to the head of the list (a linked comment, say); lower comes first. */
  _topPriority?: number;
}

/** The comment a feed card previews under its content. */
export interface CommentPreview {
  content: string;
  subCommentCnt?: number;
  mallUser: UserRecord | null;
}

/** A whole number as comments count: numbers and number texts, cut to the whole; 0 otherwise. */
export const wholeOf = (value: unknown) => Math.trunc(readNumber(value));

/** A count as sent, which may be absent: a finite number or a text of digits; none otherwise. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A count of comments that may be absent, cut to the whole. */
function optionalCountOf(value: unknown): number | undefined {
  const count = countOf(value);
  return count === undefined ? undefined : Math.trunc(count);
}

/** A time as sent: a "yyyy-MM-dd HH:mm:ss" text or milliseconds; "" for anything else. */
export const timeOf = (value: unknown): string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The fields of a comment map; the id stays as sent (none when absent). */
export function readCommentFields(map: Record<string, unknown>): CommentRecord {
  return {
    id: readId(map.id),
    mainCommentId: readId(map.mainCommentId) ?? 0,
    targetCommentId: readId(map.targetCommentId) ?? 0,
    content: readText(map.content),
    province: readText(map.province),
    gmtModified: timeOf(map.gmtModified),
    likeCnt: wholeOf(map.likeCnt),
    subCommentCnt: optionalCountOf(map.subCommentCnt),
    mallUser: readUserOrNone(map.mallUser),
    targetMallUser: readUserOrNone(map.targetMallUser),
    firstSubComment: readComment(map.firstSubComment),
  };
}

/** One comment of a reply; none for an entry that is not a map or has no id. */
export function readComment(value: unknown): CommentRecord | null {
  if (!isMap(value) || readId(value.id) === undefined) return null;
  return readCommentFields(value);
}

/** A comment list of a reply's "data"; malformed entries dropped. */
export function commentListOf(value: unknown): CommentRecord[] {
  return readRecords(value, readComment, 'comment');
}

/** The preview of a content's comment; none when the content carries no comment (or an empty one). */
export function readCommentPreview(value: unknown): CommentPreview | null {
  if (!isMap(value) || Object.keys(value).length === 0) return null;
  return { content: readText(value.content), subCommentCnt: optionalCountOf(value.subCommentCnt), mallUser: readUserOrNone(value.mallUser) };
}

/** The comments of a served page of comments or replies; none when it was not served (the list then ends). */
export function commentPageOf(reply: unknown): CommentRecord[] | null {
  return pageEntries(reply, readComment, 'comment');
}

/** The comment total of a count reply: the first entry's "mediaTotalCnt", 0 when the list is empty. */
export function commentTotalOf(reply: unknown): number | null {
  if (!isSuccess(reply)) return null;
  const list = pick(reply, 'data', 'mediaCommentCntDTOList');
  if (!Array.isArray(list) || list.length === 0) return 0;
  const first: unknown = list[0];
  const n = isMap(first) ? Number(first.mediaTotalCnt) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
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

/** A page of a content's main comments, or with `id` that one comment (a linked one). */
export async function getCommentList(args: { mediaId: Id; type: ContentType | null; pageNo?: number; pageSize: number; id?: Id }): Promise<CommentRecord[] | null> {
  const reply = await postApi(
    '/app/qozOperation/comment/getCommentList',
    { mediaId: args.mediaId, id: args.id ?? null, type: args.type, status: STATUS },
    { query: { pageNo: args.pageNo ?? 1, pageSize: args.pageSize } },
  );
  return commentPageOf(reply);
}

/** The replies of a main comment after `maxSubCommentId`, or with `id` that one reply. */
export async function getMoreSubComment(args: {
  mediaId: Id;
  mainCommentId: Id;
  pageSize: number;
  maxSubCommentId?: Id;
  id?: Id;
  type: ContentType | null;
}): Promise<CommentRecord[] | null> {
  const reply = await postApi(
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
  return commentPageOf(reply);
}

/** Sends a main comment, or a reply under `mainCommentId`; the comment as the back end made it, none when refused. */
export async function addComment(args: {
  mediaId: Id;
  content: string;
  mainCommentId?: Id | null;
  targetCommentId?: Id | null;
  targetMallUserId?: Id | null;
  type: ContentType | null;
}): Promise<CommentRecord | null> {
  const isTopLevel = args.mainCommentId === undefined || args.mainCommentId === null;
  const reply = await postApi('/app/qozOperation/comment/addComment', {
    mediaId: args.mediaId,
    content: args.content,
    isMain: isTopLevel ? 'Y' : 'N',
    mainCommentId: isTopLevel ? null : args.mainCommentId,
    targetCommentId: isTopLevel ? null : (args.targetCommentId ?? null),
    targetMallUserId: isTopLevel ? null : (args.targetMallUserId ?? null),
    type: args.type,
    status: STATUS,
  });
  return isSuccess(reply) ? sentCommentOf(reply) : null;
}

export async function deleteComment(id: Id): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/comment/deleteCommentToC', { id }));
}

export async function likeComment(commentId: Id): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/comment/likeComment', { commentId }));
}

export async function dislikeComment(commentId: Id): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/comment/dislikeComment', { commentId }));
}

/** The comments pinned to a content. */
export async function getTopComment(mediaId: Id, type: ContentType | null): Promise<CommentRecord[] | null> {
  return topCommentsOf(await postApi('/app/qozOperation/comment/getTopComment', { mediaId, type, status: STATUS }));
}

/** The ids of the user's liked comments under a content. */
export async function queryCommentLikes(mediaId: Id, type: ContentType | null): Promise<string[] | null> {
  return likedCommentIdsOf(await postApi('/app/qozOperation/comment/queryLikes', { mediaId, type, status: STATUS }));
}

/** How many comments a content has. */
export async function queryCommentCount(mediaId: Id, type: ContentType | null): Promise<number | null> {
  return commentTotalOf(await postApi('/app/qozOperation/comment/mediaCommentCnt', { mediaIdList: [mediaId], type, status: STATUS }));
}
