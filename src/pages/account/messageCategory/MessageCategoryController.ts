import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { findPageControllers, routeArgs, toNamedRoute } from '../../../core/navigation';
import { openAppLink } from '../../../core/links';
import { unreadBadgeCount } from '../../../core/push';
import { PagingController, type PagedListConfig } from '../../../kit/list';
import { loadMessagePage, markCategoryReadRequest, type CommentNotice, type MessageCategory, type MessageRecord } from '../../../net/api/messages';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { MessageCentreController, loadCategoriesWithLoading } from '../messageCentre/MessageCentreController';

/** The category whose messages are comment notices. */
export const COMMENT_CATEGORY = 15;

/** Where a comment notice's tap goes: the article or the video with the comment pinned; none for a deleted reply. */
export function commentNoticeTarget(notice: CommentNotice): ['/information-article' | '/information-video', Record<string, unknown>] | null {
  if (notice.sceneType === 'comment_delete_reply' || !notice.comment) return null;
  const { type, targetId, id, mainCommentId } = notice.comment;
  if (type !== 'article' && type !== 'video') return null;
  if (targetId === undefined || targetId === null) return null;
  const args = { id: targetId, commentId: id, mainCommentId };
  return [type === 'article' ? '/information-article' : '/information-video', args];
}

/** State of "/message-center-list": one category's messages, marked read once the category is known. */
export class MessageCategoryController extends Controller {
  static override readonly typeName = 'MessageCategoryController';

  readonly majorCategory: number;
  readonly paging = new PagingController<MessageRecord>(1);
  readonly listConfig: PagedListConfig<MessageRecord>;
  /** The category's map: none until it is found (or when the back end does not list it). */
  category: MessageCategory | null = null;
  /** Whether the lookup of the category has finished. */
  resolved = false;
  /** Whether the category has any message; read from the first page only, so an empty last page keeps the list. */
  hasMessages = true;

  constructor() {
    super();
    this.majorCategory = Number(routeArgs('/message-center-list').majorCategory);
    this.listConfig = {
      fetch: async (pageNum, pageSize) => {
        const items = await loadMessagePage(this.majorCategory, pageNum, pageSize);
        if (items && pageNum === 1) runInAction(() => (this.hasMessages = items.length > 0));
        return items;
      },
    };
    makeObservable(this, { category: observableRef, resolved: observable, hasMessages: observable });
  }

  override onInit(): void {
    void this.resolveCategory();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  get isCommentCategory(): boolean {
    return this.majorCategory === COMMENT_CATEGORY;
  }

  /** The category from the newest open centre, else from its own load. */
  async resolveCategory(): Promise<void> {
    const centres = findPageControllers(MessageCentreController);
    const centre = centres[centres.length - 1];
    let categories: MessageCategory[] | null = centre ? centre.categories : null;
    if (!categories) categories = await loadCategoriesWithLoading();
    if (this.closed) return;
    const found = categories?.find((category) => category.majorCategory === this.majorCategory) ?? null;
    runInAction(() => {
      this.category = found;
      this.resolved = true;
    });
    if (found) await this.markCategoryRead(found);
  }

  /** Tells the back end the category is read; on success lowers the app's count (never below 0) and zeroes its row in every open centre. */
  async markCategoryRead(category: MessageCategory): Promise<void> {
    let marked: boolean;
    try {
      marked = await markCategoryReadRequest(this.majorCategory);
    } catch (error) {
      log.warn('[messages] category not marked read', error);
      return;
    }
    if (!marked) return;
    runInAction(() => unreadBadgeCount.set(Math.max(0, unreadBadgeCount.get() - category.unreadNum)));
    // After this turn, so a centre that is just being shown takes the change as well.
    this.ownTimeout(() => {
      for (const centre of findPageControllers(MessageCentreController)) centre.zeroCategory(this.majorCategory);
    }, 0);
  }

  openComment(notice: CommentNotice): void {
    const target = commentNoticeTarget(notice);
    if (target) void toNamedRoute(target[0], target[1] as never);
  }

  openMessageLink(message: MessageRecord): void {
    void openAppLink(message.linkUrl);
  }
}
