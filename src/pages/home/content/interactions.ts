// The content like store: which contents the user likes, and the user's own like changes that the
// back end's records may not count yet, one entry per kind and id, so a like shows everywhere at once
// and an article never shares its count with a video of the same id.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { requireUserState } from '../../../core/guard/routeGuard';
import { idText, isMap, type JsonId } from '../../../net';
import { log } from '../../../platform/log';
import type { ContentItem } from '../../../net/api/content';
import { cancelContentLike, likeContent } from '../../../net/api/content';
import { existingSession } from '../../../core/session';

export type ContentKind = 'article' | 'video';

/** What the like store reads of a content record (a detail page's may have no id before it loads). */
export type LikedContent = Pick<ContentItem, 'flag'> & { id?: JsonId; likes?: number };

/** The kind of a content record: "article" by its flag, anything else is a video. */
export function contentKindOf(item: LikedContent): ContentKind {
  return item.flag === 'article' ? 'article' : 'video';
}

/** The content's id as an exact text (big ids arrive as texts); none when absent. */
export function contentIdOf(item: LikedContent): string | undefined {
  return idText(item.id);
}

const keyOf = (kind: ContentKind, id: string) => `${kind}:${id}`;

/** A listener of like changes (a paging list that keeps its own copies of the items, say). */
export type LikeChangeListener = (change: { kind: ContentKind; id: string; likes: number; liked: boolean }) => void;

/**
 * The user's own like change of one content: the count it shows, and the count of the record it was
 * made on. It holds only for records that still carry that count and only in the session it was
 * made in: a record with another count is fresher than the change and shows its own.
 */
export interface OwnLike {
  base: number | undefined;
  likes: number;
  session: number;
}

/** The session the likes belong to; it changes at logout and at a change of user. */
const sessionNow = () => existingSession()?.sessionEpoch ?? 0;

class ContentStore {
  /** Liked ids per kind, kept while there is no session to keep them. */
  readonly liked = { article: observable.set<string>(), video: observable.set<string>() };
  /** The user's own like changes by kind and id. */
  readonly ownLikes = observable.map<string, OwnLike>();
  /** Kind and id of every like or unlike request in flight. */
  readonly pending = observable.set<string>();
  readonly listeners = new Set<LikeChangeListener>();

  constructor() {
    makeObservable(this, { setLiked: action, clear: action, setOwnLike: action, settle: action });
  }

  setLiked(kind: ContentKind, id: string, liked: boolean): void {
    if (liked) this.liked[kind].add(id);
    else this.liked[kind].delete(id);
  }

  /** Keeps a change made on a record that carried `base` likes; changes of earlier sessions go. */
  setOwnLike(kind: ContentKind, id: string, base: number | undefined, likes: number): void {
    const session = sessionNow();
    for (const [key, entry] of [...this.ownLikes]) if (entry.session !== session) this.ownLikes.delete(key);
    this.ownLikes.set(keyOf(kind, id), { base, likes, session });
  }

  /** The change that holds for a record carrying `base` likes now, if any. */
  ownLikeFor(kind: ContentKind, id: string, base: number | undefined): OwnLike | undefined {
    const entry = this.ownLikes.get(keyOf(kind, id));
    if (!entry || entry.session !== sessionNow() || entry.base !== base) return undefined;
    return entry;
  }

  /**
   * Records fresh from the back end: a change whose record now carries another count than the one
   * it was made on, and than the one it showed, is older than the record and goes.
   */
  settle(records: readonly LikedContent[]): void {
    const session = sessionNow();
    for (const record of records) {
      const id = contentIdOf(record);
      if (id === undefined) continue;
      const key = keyOf(contentKindOf(record), id);
      const entry = this.ownLikes.get(key);
      if (!entry) continue;
      if (entry.session !== session || (record.likes !== entry.base && record.likes !== entry.likes)) this.ownLikes.delete(key);
    }
  }

  clear(): void {
    this.liked.article.clear();
    this.liked.video.clear();
    this.ownLikes.clear();
  }
}

export const contentStore = new ContentStore();

// The session's liked lists hold the ids as the back end sent them, or maps with "keyId" or "id".
const sameId = (entry: unknown, id: string) => idText(isMap(entry) ? (entry.keyId ?? entry.id) : entry) === id;

/** Whether the id is liked: the session's list of the kind when there is a session, else the store's own set. */
function sessionLikedList(kind: ContentKind): unknown[] | undefined {
  const session = existingSession();
  if (!session) return undefined;
  return kind === 'article' ? session.likedArticles : session.likedVideos;
}

function likedNow(kind: ContentKind, id: string): boolean {
  const list = sessionLikedList(kind);
  if (list) return list.some((entry) => sameId(entry, id));
  return contentStore.liked[kind].has(id);
}

/** Records a like or unlike in the session's list (kept by the session, emptied at logout) and the store. */
function recordLiked(kind: ContentKind, id: string, rawId: JsonId, liked: boolean): void {
  contentStore.setLiked(kind, id, liked);
  const session = existingSession();
  const list = sessionLikedList(kind);
  if (!session || !list) return;
  const rest = list.filter((entry) => !sameId(entry, id));
  const next = liked ? [...rest, rawId] : rest;
  if (kind === 'article') session.likedArticles = next;
  else session.likedVideos = next;
}

/** Whether the user likes the content: its id is in the liked list of its kind. */
export function isContentLiked(item: LikedContent): boolean {
  const id = contentIdOf(item);
  if (id === undefined) return false;
  return likedNow(contentKindOf(item), id);
}

/**
 * The like count to show for the record: with the user's own change when it was made on a record
 * with this count, else the record's own.
 */
export function contentLikes(item: LikedContent): number | undefined {
  const id = contentIdOf(item);
  if (id === undefined) return item.likes;
  return contentStore.ownLikeFor(contentKindOf(item), id, item.likes)?.likes ?? item.likes;
}

/** True while a like or unlike of this content is on its way. */
export function isContentLikePending(item: LikedContent): boolean {
  const id = contentIdOf(item);
  return id !== undefined && contentStore.pending.has(keyOf(contentKindOf(item), id));
}

/**
 * Tells the store of content records that have just come from the back end (a list page, a detail):
 * the user's own changes that they show to be outdated are dropped. Gives the records.
 */
export function settleOwnLikes<T extends LikedContent>(records: T[]): T[] {
  contentStore.settle(records);
  return records;
}

/** Forgets every liked content and every own like change. */
export function clearLikedContent(): void {
  contentStore.clear();
}

/** Subscribes to like changes; returns the unsubscription. */
export function onContentLikeChange(listener: LikeChangeListener): () => void {
  contentStore.listeners.add(listener);
  return () => contentStore.listeners.delete(listener);
}


/**
 * Carries a successful like or unlike to every place that shows the content: the user's own change,
 * kept against the count of the record it was made on (cards and pages showing a record with that
 * count read it), and the listeners (lists holding copies). The record itself stays as the back end
 * sent it.
 */
export function propagateLikeCount(item: LikedContent, wasLiked: boolean): void {
  const id = contentIdOf(item);
  if (id === undefined) return;
  const kind = contentKindOf(item);
  const likes = Math.max(0, (contentLikes(item) ?? 0) + (wasLiked ? -1 : 1));
  contentStore.setOwnLike(kind, id, item.likes, likes);
  for (const listener of [...contentStore.listeners]) {
    try {
      listener({ kind, id, likes, liked: !wasLiked });
    } catch (error) {
      // One closed or broken list must not keep the others from updating.
      log.warn('[likes] a like listener failed', error);
    }
  }
}

/**
 * Likes or unlikes the content for a logged-in, real-name authenticated user. A tap while the same
 * content's request is on its way does nothing: one request per kind and id at a time.
 */
export async function toggleContentLike(item: LikedContent): Promise<void> {
  const id = contentIdOf(item);
  const keyId = item.id;
  if (id === undefined || keyId === undefined) return;
  const kind = contentKindOf(item);
  const key = keyOf(kind, id);
  if (contentStore.pending.has(key)) return;
  runInAction(() => contentStore.pending.add(key));
  try {
    if (!(await requireUserState('unAuth'))) return;
    const wasLiked = likedNow(kind, id);
    const done = wasLiked ? await cancelContentLike(keyId, kind) : await likeContent(keyId, kind);
    if (!done) return;
    runInAction(() => {
      recordLiked(kind, id, keyId, !wasLiked);
      propagateLikeCount(item, wasLiked);
    });
  } catch (error) {
    log.warn('[likes] like toggle failed', error);
  } finally {
    runInAction(() => contentStore.pending.delete(key));
  }
}
