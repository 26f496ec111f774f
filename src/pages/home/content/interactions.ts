// The content like store: which contents the user likes and the like counts every open card and page
// shows, one entry per kind and id, so a like shows everywhere at once and an article never shares its
// count with a video of the same id.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { requireUserState } from '../../../core/guard/routeGuard';
import { idText, isMap, isSuccess, type JsonId } from '../../../net';
import { log } from '../../../platform/log';
import type { ContentItem } from '../feed/contentItem';
import { cancelContentLike, likeContent } from './requests';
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

class ContentStore {
  /** Liked ids per kind. */
  readonly liked = { article: observable.set<string>(), video: observable.set<string>() };
  /** Like counts known to be newer than the records the lists hold, by kind and id. */
  readonly likeCounts = observable.map<string, number>();
  /** Kind and id of every like or unlike request in flight. */
  readonly pending = observable.set<string>();
  readonly listeners = new Set<LikeChangeListener>();

  constructor() {
    makeObservable(this, { setLiked: action, clear: action, setCount: action });
  }

  setLiked(kind: ContentKind, id: string, liked: boolean): void {
    if (liked) this.liked[kind].add(id);
    else this.liked[kind].delete(id);
  }

  setCount(kind: ContentKind, id: string, likes: number): void {
    this.likeCounts.set(keyOf(kind, id), likes);
  }

  clear(): void {
    this.liked.article.clear();
    this.liked.video.clear();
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

/** The like count to show for the record: the newest one known for its kind and id, else its own. */
export function contentLikes(item: LikedContent): number | undefined {
  const id = contentIdOf(item);
  if (id !== undefined) {
    const known = contentStore.likeCounts.get(keyOf(contentKindOf(item), id));
    if (known !== undefined) return known;
  }
  return item.likes;
}

/** True while a like or unlike of this content is on its way. */
export function isContentLikePending(item: LikedContent): boolean {
  const id = contentIdOf(item);
  return id !== undefined && contentStore.pending.has(keyOf(contentKindOf(item), id));
}

/** Forgets every liked content (logout). */
export function clearLikedContent(): void {
  contentStore.clear();
}

/** Subscribes to like changes; returns the unsubscription. */
export function onContentLikeChange(listener: LikeChangeListener): () => void {
  contentStore.listeners.add(listener);
  return () => contentStore.listeners.delete(listener);
}


/**
 * Carries a successful like or unlike to every place that shows the content: the count by kind and
 * id that cards and pages read, the record itself, and the listeners (lists holding copies).
 */
export function propagateLikeCount(item: LikedContent, wasLiked: boolean): void {
  const id = contentIdOf(item);
  if (id === undefined) return;
  const kind = contentKindOf(item);
  const likes = Math.max(0, (contentLikes(item) ?? 0) + (wasLiked ? -1 : 1));
  contentStore.setCount(kind, id, likes);
  item.likes = likes;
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
    const reply = wasLiked ? await cancelContentLike(keyId, kind) : await likeContent(keyId, kind);
    if (!isSuccess(reply)) return;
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
