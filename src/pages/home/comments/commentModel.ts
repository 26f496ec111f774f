// The comment record and the pure list operations of a comment thread: ids, reply merging, pinning.
// Replies are read once into records here; an entry without an id is dropped (nothing could like,
// answer or delete it).
import { idText, isMap, readId, readNumber, readRecords, readText, replyList, type JsonId } from '../../../net';
import { readUserOrNone, type UserRecord } from '../../../net/api/account';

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
const wholeOf = (value: unknown) => Math.trunc(readNumber(value));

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

/** The comments of a page reply ("list", else "data"."list"). */
export function commentsOf(reply: unknown): CommentRecord[] {
  return readRecords(replyList(reply), readComment, 'comment');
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

export const commentIdOf = (comment: CommentRecord | null | undefined): string | undefined => idText(comment?.id);

/** Whether two ids name the same comment (compared as exact texts: big ids never round). */
export const sameId = (a: unknown, b: unknown): boolean => (idText(a) ?? '0') === (idText(b) ?? '0');

/** True for a main (top-level) comment: its "mainCommentId" is 0 (or absent, or no number). */
export function isMainComment(comment: CommentRecord): boolean {
  return wholeOf(comment.mainCommentId) === 0;
}

/** The largest "_topPriority" among the records that carry one; none when no record has it. */
export function largestPriority(list: readonly CommentRecord[]): number | undefined {
  let best: number | undefined;
  for (const item of list) {
    if (item._topPriority === undefined) continue;
    if (best === undefined || item._topPriority > best) best = item._topPriority;
  }
  return best;
}

/**
 * Pinned comments go to the head of the list, right behind those pinned before them; the same
 * comments elsewhere in the list are removed, so each shows once.
 */
export function withPinned(list: readonly CommentRecord[], pinned: readonly CommentRecord[]): CommentRecord[] {
  const ids = new Set(pinned.map(commentIdOf).filter((x): x is string => x !== undefined));
  const rest = list.filter((item) => !ids.has(commentIdOf(item) ?? ''));
  const at = (largestPriority(rest) ?? -1) + 1;
  return [...rest.slice(0, at), ...pinned, ...rest.slice(at)];
}

/** The first replies that arrive with main comments, added to what each main comment shows. */
export function mergeFirstReplies(stored: readonly CommentRecord[] | undefined, comment: CommentRecord): CommentRecord[] {
  const list = [...(stored ?? [])];
  const first = comment.firstSubComment;
  const firstId = commentIdOf(first);
  if (first && firstId !== undefined && !list.some((r) => commentIdOf(r) === firstId)) list.push(first);
  return list;
}

/** Replies appended after the stored ones, skipping those already shown. */
export function appendNewReplies(stored: readonly CommentRecord[] | undefined, incoming: readonly CommentRecord[]): CommentRecord[] {
  const list = [...(stored ?? [])];
  const seen = new Set(list.map(commentIdOf));
  for (const reply of incoming) {
    const id = commentIdOf(reply);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    list.push(reply);
  }
  return list;
}

/** A pinned reply placed among the stored ones: after the pinned replies, replacing its own copy. */
export function withPinnedReply(stored: readonly CommentRecord[] | undefined, reply: CommentRecord): CommentRecord[] {
  if (!stored || stored.length === 0) return [reply];
  const id = commentIdOf(reply);
  const rest = stored.filter((r) => commentIdOf(r) !== id);
  const at = (largestPriority(rest) ?? -1) + 1;
  return [...rest.slice(0, at), reply, ...rest.slice(at)];
}

/** A copy of the comment with its like count moved by delta (never below 0). */
export function withLikeDelta(comment: CommentRecord, delta: number): CommentRecord {
  return { ...comment, likeCnt: Math.max(0, comment.likeCnt + delta) };
}
