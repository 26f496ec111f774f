// The base of screen controllers that own one endless list.
import { when } from 'mobx';
import { Controller } from '../../platform/state';
import { PagingController, type ListReply, type PagedListConfig } from './paging';

/**
 * Owns the list's pagination controller for its own lifetime and gives the view the fetch contract.
 * A subclass implements `fetchListPage`; it may override the success test and the item reader.
 */
export abstract class PagedListController<T> extends Controller {
  static override readonly typeName: string = 'PagedListController';

  readonly paging = new PagingController<T>(1);

  /** One page of the list: the page key and the page size. */
  abstract fetchListPage(pageKey: number, pageSize: number): Promise<ListReply>;

  /** The success test; the default one when absent. */
  isListReplySuccess?(reply: ListReply): boolean;

  /** The item reader; the default one when absent. */
  readListItems?(reply: ListReply): T[];

  /** What `PagedListView` is given besides the controller. */
  get listConfig(): PagedListConfig<T> {
    return {
      fetch: (pageKey, pageSize) => this.fetchListPage(pageKey, pageSize),
      isSuccess: this.isListReplySuccess ? (reply) => this.isListReplySuccess!(reply) : undefined,
      readItems: this.readListItems ? (reply) => this.readListItems!(reply) : undefined,
    };
  }

  /** Back to page 1 with no items. */
  refreshList(): void {
    this.paging.refresh();
  }

  /**
   * The pull-to-refresh reload: refreshes and settles when the first page is in; fails when it
   * failed. Without a view showing the list, nothing requests the page and it settles at once.
   */
  async reloadList(): Promise<void> {
    this.paging.refresh();
    if (this.paging.loadingKey === null) return;
    await when(() => this.paging.loadingKey === null || this.paging.disposed);
    if (this.paging.status === 'firstPageError') throw this.paging.error;
  }

  override onClose(): void {
    this.paging.dispose();
  }
}
