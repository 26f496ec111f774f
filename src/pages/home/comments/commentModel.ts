// The pure list operations of a comment thread: ids, reply merging, pinning. The comment record and
// its readers come with the comment requests (`net/api/comments`).
import { idText } from '../../../net';
import { wholeOf, type CommentRecord } from '../../../net/api/comments';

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
