// The state that the article and the video detail pages share: the shown content, its comment thread
// (pages, replies, liked comments, pins, total), the view-duration measurement and the reads reported.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { requireUserState } from '../../../core/guard/routeGuard';
import type { RouteParams } from '../../../core/navigation';
import { showConfirmDialog } from '../../../kit/dialog';
import { SDialogShowType } from '../../../kit/enums';
import { PagingController, PAGE_SIZE } from '../../../kit/list/paging';
import { runWithLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { formatDateTime } from '../../../kit/utils';
import { idText, readNumber, type JsonId } from '../../../net';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { startStayTimer, type AnalyticsEvent } from '../../../track';
import {
  appendNewReplies,
  commentIdOf,
  isMainComment,
  mergeFirstReplies,
  withLikeDelta,
  withPinned,
  withPinnedReply,
} from '../comments/commentModel';
import type { ContentItem } from '../../../net/api/content';
import { currentUserInfo, isLoggedIn, loginState } from '../../../core/session';
import { addViews } from '../../../net/api/content';
import {
  addComment,
  deleteComment,
  dislikeComment,
  getCommentList,
  getMoreSubComment,
  getTopComment,
  likeComment,
  queryCommentCount,
  queryCommentLikes,
  type CommentRecord,
  type ContentType,
} from '../../../net/api/comments';

/** The content a detail page shows: its record, or before the first load a blank one without an id. */
export type ShownContent = Omit<ContentItem, 'id'> & { id?: JsonId };

const BLANK_CONTENT: ShownContent = {
  flag: '',
  title: '',
  description: '',
  thumbnailUrl: '',
  publishTime: '',
  tagNames: [],
  tags: [],
  commentPreview: null,
  author: '',
  type: '',
  source: '',
  showOrder: null,
};

/** A route argument read as a whole number, 0 when absent or not a number. */
const wholeArg = (value: unknown) => Math.trunc(readNumber(value));

function onNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** The arguments of either content detail route; a page's own controller reads its route's. */
export type ContentDetailArgs = RouteParams['/information-article'] | RouteParams['/information-video'];

export abstract class ContentDetailController extends Controller {
  static override readonly typeName: string = 'ContentDetailController';

  /** The kind of content this page shows; its requests carry it. */
  abstract readonly contentKind: ContentType;

  readonly args: ContentDetailArgs;
  readonly commentPaging = new PagingController<CommentRecord>(1);
  commentTotal = -1;
  likedCommentIds: string[] = [];
  readonly subCommentsByMain = observable.map<string, CommentRecord[]>();
  repliesLoading: string[] = [];
  highlightOn = true;
  content: ShownContent = BLANK_CONTENT;
  firstCommentPageShown = false;
  readinessCounter = 0;
  stopViewDuration: (() => void) | null = null;
  readonly readIds: string[] = [];
  /** Comment ids whose like request is on its way. */
  private commentLikesPending = new Set<string>();
  private highlightTimerStarted = false;

  constructor(args: ContentDetailArgs) {
    super();
    this.args = args;
    makeObservable<ContentDetailController, 'setContent'>(this, {
      commentTotal: observable,
      likedCommentIds: observable,
      repliesLoading: observable,
      highlightOn: observable,
      content: observableRef,
      firstCommentPageShown: observable,
      readinessCounter: observable,
      setContent: action,
      addReadiness: action,
    });
  }

  /** The id of the content shown, as the back end sent it (none before the first load). */
  get contentId(): JsonId | undefined {
    return this.content.id;
  }

  protected setContent(record: ContentItem): void {
    this.content = record;
  }

  addReadiness(step: number): void {
    this.readinessCounter += step;
  }

  /** The base start: liked comments follow the login, the first page marks a step, pinning. */
  override onInit(): void | Promise<void> {
    this.own(this.commentPaging.addPageRequestListener((key) => void this.fetchCommentPage(key)));
    this.ever(
      () => loginState(),
      () => void this.loadLikedComments(),
    );
    this.once(
      () => this.commentPaging.items !== null,
      () => this.own(onNextFrame(() => runInAction(() => (this.firstCommentPageShown = true)))),
    );
    if (this.args.mainCommentId !== undefined && this.args.commentId !== undefined) {
      void this.pinLinkedComment().finally(() => this.whenReady(() => this.scrollToComments()));
    }
  }

  override onClose(): void {
    this.stopViewDuration?.();
    this.stopViewDuration = null;
    this.commentPaging.dispose();
  }

  /** Scrolls the page to its comments; each page says how. */
  scrollToComments(): void {}

  /** The stay-time event of the shown content. */
  protected abstract stayEvent(): AnalyticsEvent;

  /** Runs the action at once when the page is ready, else once it becomes ready. */
  whenReady(action: () => void): void {
    if (this.readinessCounter >= 100) {
      action();
      return;
    }
    const stop = this.ever(
      () => this.readinessCounter >= 100,
      (ready) => {
        if (!ready) return;
        stop();
        action();
      },
    );
  }

  /** New content shown: a new stay measurement, the comments again, and the counts and pins. */
  refreshInteractions(reloadComments: boolean): void {
    if (reloadComments) {
      // Another article's count and liked comments must not show while this one's load.
      runInAction(() => {
        this.commentTotal = -1;
        this.likedCommentIds = [];
      });
    }
    this.stopViewDuration?.();
    this.stopViewDuration = startStayTimer(this.stayEvent());
    if (reloadComments) this.commentPaging.refresh();
    const id = this.contentId;
    void addViews(id, this.contentKind).catch(() => undefined);
    void this.loadCommentCount();
    void this.loadLikedComments();
    void this.loadTopComments();
  }

  async loadCommentCount(): Promise<void> {
    const id = this.contentId;
    try {
      const total = await queryCommentCount(id, this.contentKind);
      if (total !== null && id === this.contentId) runInAction(() => (this.commentTotal = total));
    } catch (error) {
      log.warn('[comments] count failed', error);
    }
  }

  async loadLikedComments(): Promise<void> {
    const id = this.contentId;
    if (id === undefined || !isLoggedIn()) return;
    try {
      const ids = await queryCommentLikes(id, this.contentKind);
      if (!ids || id !== this.contentId) return;
      runInAction(() => (this.likedCommentIds = ids));
    } catch (error) {
      log.warn('[comments] liked comments failed', error);
    }
  }

  async loadTopComments(): Promise<void> {
    const id = this.contentId;
    try {
      const pinned = await getTopComment(id, this.contentKind);
      if (!pinned || id !== this.contentId) return;
      this.insertPinnedComments(pinned);
    } catch (error) {
      log.warn('[comments] top comments failed', error);
    }
  }

  /** One page of main comments. A page of 20 means there may be more; comments pinned earlier are not repeated. */
  async fetchCommentPage(pageKey: number): Promise<void> {
    const paging = this.commentPaging;
    const generation = paging.generation;
    const mediaId = this.contentId;
    try {
      const list = await getCommentList({ mediaId, pageNo: pageKey, pageSize: PAGE_SIZE, type: this.contentKind });
      if (this.closed || generation !== paging.generation) return;
      if (!list) {
        runInAction(() => paging.appendLastPage([]));
        return;
      }
      this.recordFirstReplies(list);
      const shown = new Set((paging.items ?? []).map(commentIdOf));
      const fresh = list.filter((c) => !shown.has(commentIdOf(c)));
      runInAction(() => {
        if (list.length >= PAGE_SIZE) paging.appendPage(fresh, pageKey + 1);
        else paging.appendLastPage(fresh);
      });
    } catch (error) {
      if (this.closed || generation !== paging.generation) return;
      log.warn('[comments] page failed', pageKey, error);
      runInAction(() => paging.setError(error));
    }
  }

  /** The first reply of each comment joins the replies shown under it. */
  recordFirstReplies(comments: readonly CommentRecord[]): void {
    runInAction(() => {
      for (const comment of comments) {
        const id = commentIdOf(comment);
        if (id === undefined) continue;
        this.subCommentsByMain.set(id, mergeFirstReplies(this.subCommentsByMain.get(id), comment));
      }
    });
  }

  /** Puts comments at the head of the list (behind those pinned before), once the first page is in. */
  insertPinnedComments(list: readonly CommentRecord[] | null | undefined): void {
    if (!list || list.length === 0) return;
    const paging = this.commentPaging;
    if (paging.items === null) {
      this.once(
        () => paging.items !== null,
        () => this.insertPinnedComments(list),
      );
      return;
    }
    runInAction(() => {
      paging.items = withPinned(paging.items ?? [], list);
    });
    this.recordFirstReplies(list);
  }

  /** Fetches and pins the comment a link points to; a deleted one shows "该评论已经删除". */
  async pinLinkedComment(): Promise<void> {
    const mainArg = wholeArg(this.args.mainCommentId);
    const commentId = this.args.commentId;
    const mainId = mainArg === 0 ? commentId : this.args.mainCommentId;
    try {
      const main = (await getCommentList({ mediaId: this.args.id, pageSize: 1, id: mainId, type: this.contentKind }))?.[0];
      if (!main) {
        showToast('该评论已经删除');
        return;
      }
      this.insertPinnedComments([{ ...main, _topPriority: 0 }]);
      if (mainArg === 0) return;
      const pinned = (await getMoreSubComment({ mediaId: this.args.id, mainCommentId: mainId, pageSize: 1, id: commentId, type: this.contentKind }))?.[0];
      if (!pinned) {
        showToast('该评论已经删除');
        return;
      }
      const key = idText(mainId);
      if (key === undefined) return;
      runInAction(() => this.subCommentsByMain.set(key, withPinnedReply(this.subCommentsByMain.get(key), { ...pinned, _topPriority: 0 })));
    } catch (error) {
      log.warn('[comments] pinning failed', error);
    }
  }

  /** Starts the 2-second highlight of the linked comment, once. */
  startHighlightTimer(): void {
    if (!this.highlightOn || this.highlightTimerStarted) return;
    this.highlightTimerStarted = true;
    this.ownTimeout(() => runInAction(() => (this.highlightOn = false)), 2000);
  }

  /** Loads every reply of a main comment after its first one. */
  async expandReplies(mainId: JsonId | undefined, replyCount: number): Promise<void> {
    const key = idText(mainId);
    if (key === undefined || this.repliesLoading.includes(key)) return;
    runInAction(() => this.repliesLoading.push(key));
    try {
      const main = (this.commentPaging.items ?? []).find((c) => commentIdOf(c) === key);
      const first = main?.firstSubComment;
      const incoming = await getMoreSubComment({
        mainCommentId: mainId,
        mediaId: this.contentId,
        pageSize: replyCount,
        maxSubCommentId: first?.id ?? null,
        type: this.contentKind,
      });
      if (!incoming) return;
      runInAction(() => this.subCommentsByMain.set(key, appendNewReplies(this.subCommentsByMain.get(key), incoming)));
    } catch (error) {
      log.warn('[comments] replies failed', error);
    } finally {
      runInAction(() => (this.repliesLoading = this.repliesLoading.filter((x) => x !== key)));
    }
  }

  isCommentLiked(comment: CommentRecord): boolean {
    const id = commentIdOf(comment);
    return id !== undefined && this.likedCommentIds.includes(id);
  }

  /** Likes or unlikes a comment (real-name users); a second tap while it is on its way does nothing. */
  async toggleCommentLike(comment: CommentRecord): Promise<void> {
    const id = commentIdOf(comment);
    if (id === undefined || this.commentLikesPending.has(id)) return;
    this.commentLikesPending.add(id);
    try {
      if (!(await requireUserState('unAuth'))) return;
      const wasLiked = this.likedCommentIds.includes(id);
      const done = wasLiked ? await dislikeComment(comment.id) : await likeComment(comment.id);
      if (!done) return;
      const delta = wasLiked ? -1 : 1;
      runInAction(() => {
        this.likedCommentIds = wasLiked ? this.likedCommentIds.filter((x) => x !== id) : [...this.likedCommentIds, id];
        const items = this.commentPaging.items;
        const at = items ? items.findIndex((c) => commentIdOf(c) === id) : -1;
        if (items && at >= 0) {
          const next = items.slice();
          next[at] = withLikeDelta(items[at], delta);
          this.commentPaging.items = next;
        }
        for (const [main, replies] of this.subCommentsByMain) {
          const r = replies.findIndex((c) => commentIdOf(c) === id);
          if (r < 0) continue;
          const copy = replies.slice();
          copy[r] = withLikeDelta(replies[r], delta);
          this.subCommentsByMain.set(main, copy);
        }
      });
    } catch (error) {
      log.warn('[comments] comment like failed', error);
    } finally {
      this.commentLikesPending.delete(id);
    }
  }

  /** Deletes the user's own comment after a confirmation. */
  async deleteOwnComment(comment: CommentRecord): Promise<void> {
    if (!(await requireUserState('unAuth'))) return;
    let confirmed = false;
    await showConfirmDialog('提示', {
      message: '确定删除此评论',
      type: SDialogShowType.confirm,
      onConfirm: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return;
    const [success] = await runWithLoading(() => deleteComment(comment.id), { loadingText: '' });
    if (!success) return;
    const id = commentIdOf(comment);
    runInAction(() => {
      if (this.commentTotal > 0) this.commentTotal -= 1;
      if (isMainComment(comment)) {
        this.commentPaging.items = (this.commentPaging.items ?? []).filter((c) => commentIdOf(c) !== id);
        if (id !== undefined) this.subCommentsByMain.delete(id);
      } else {
        const main = idText(comment.mainCommentId);
        if (main !== undefined) {
          const replies = this.subCommentsByMain.get(main);
          if (replies) this.subCommentsByMain.set(main, replies.filter((c) => commentIdOf(c) !== id));
          const items = this.commentPaging.items ?? [];
          const at = items.findIndex((c) => commentIdOf(c) === main);
          const count = at >= 0 ? items[at].subCommentCnt : undefined;
          if (count !== undefined) {
            const next = items.slice();
            next[at] = { ...items[at], subCommentCnt: Math.max(0, count - 1) };
            this.commentPaging.items = next;
          }
        }
      }
    });
    showToast('删除成功');
  }

  /**
   * Sends a comment, or a reply to the target. On success the new comment shows at once: a reply
   * first under its main comment, a main comment first in the list. True when it was sent.
   */
  async sendComment(text: string, target?: CommentRecord | null): Promise<boolean> {
    const content = text.trim();
    if (!content) return false;
    if (!(await requireUserState('unAuth'))) return false;
    const mainId = target ? (isMainComment(target) ? target.id : target.mainCommentId) : null;
    const targetUser = target?.mallUser ?? null;
    let sent = null as CommentRecord | null;
    const [success] = await runWithLoading(
      async () => {
        sent = await addComment({
          mediaId: this.contentId,
          content,
          mainCommentId: mainId,
          targetCommentId: target ? target.id : null,
          targetMallUserId: target ? (targetUser?.id ?? null) : null,
          type: this.contentKind,
        });
        return sent !== null;
      },
      { successText: '评论成功' },
    );
    if (!success || !sent) return false;
    const record: CommentRecord = {
      ...sent,
      content: sent.content || content,
      mallUser: { ...currentUserInfo() },
      likeCnt: 0,
      gmtModified: formatDateTime(new Date()),
      mainCommentId: mainId ?? 0,
      targetMallUser: targetUser,
      targetCommentId: target?.id ?? 0,
    };
    runInAction(() => {
      this.commentTotal = Math.max(0, this.commentTotal) + 1;
      if (mainId !== null && mainId !== undefined) {
        const key = idText(mainId);
        if (key !== undefined) this.subCommentsByMain.set(key, [record, ...(this.subCommentsByMain.get(key) ?? [])]);
      } else {
        const key = commentIdOf(record);
        if (key !== undefined) this.subCommentsByMain.set(key, []);
        this.commentPaging.items = [record, ...(this.commentPaging.items ?? [])];
      }
    });
    return true;
  }
}
