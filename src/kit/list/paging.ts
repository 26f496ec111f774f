// The pagination state of one endless list and the fetch contract between the list and the screen
// controller that owns it. The screen controller creates the `PagingController` and keeps it for its
// own lifetime; the list view registers `fetchPage` as its page-request listener while it is shown.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { isSuccess } from '../../net/envelope';
import { isMap } from '../../net/json';
import { log } from '../../platform/log';

/** Every list asks for pages of this many items. */
export const PAGE_SIZE = 20;

/**
 * What a page fetch gives: a request routine's list (a served page; none when it was not served), or
 * a back-end reply as the request operations give it: the decoded envelope, or an HTTP reply with it
 * under "data".
 */
export type ListReply = unknown;

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'subsequentPageError'
  | 'completed';

export type PageRequestListener = (pageKey: number) => void;

/**
 * The items loaded so far, the key of the next page (none once the last page is in) and the error of
 * the last request. Every refresh starts a new generation: a page that arrives for an older generation
 * belongs to the list as it was before the refresh and is dropped.
 */
export class PagingController<T = unknown> {
  items: T[] | null = null;
  nextPageKey: number | null;
  error: unknown = null;
  /** The page key whose request is in flight. */
  loadingKey: number | null = null;
  generation = 0;
  private readonly firstPageKey: number;
  private listeners = new Set<PageRequestListener>();
  /** Set when the owner closed; nothing more is requested. */
  disposed = false;

  constructor(firstPageKey = 1) {
    this.firstPageKey = firstPageKey;
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<T>, 'request'>(this, {
      items: observableShallow,
      nextPageKey: observable,
      error: observableRef,
      loadingKey: observable,
      generation: observable,
      disposed: observable,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      replaceWithFirstPage: action,
      setError: action,
      refresh: action,
      retryLastFailedRequest: action,
      request: action,
    });
  }

  get status(): PagingStatus {
    const count = this.items?.length ?? 0;
    if (this.error != null) return count ? 'subsequentPageError' : 'firstPageError';
    if (this.nextPageKey === null) return count ? 'completed' : 'noItemsFound';
    if (this.items === null || (count === 0 && this.loadingKey !== null)) return 'loadingFirstPage';
    return this.loadingKey !== null ? 'loadingNextPage' : 'ongoing';
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.items = [...(this.items ?? []), ...items];
    this.nextPageKey = nextPageKey;
    this.error = null;
    this.loadingKey = null;
  }

  appendLastPage(items: readonly T[]): void {
    this.items = [...(this.items ?? []), ...items];
    this.nextPageKey = null;
    this.error = null;
    this.loadingKey = null;
  }

  setError(error: unknown): void {
    this.error = error ?? null;
    this.loadingKey = null;
  }

  /** The key of the list's first page. */
  get firstKey(): number {
    return this.firstPageKey;
  }

  /**
   * Puts a first page loaded anew in place of every item: a refresh that kept the old items shown
   * while it loaded. A page of the old list still on its way is dropped.
   */
  replaceWithFirstPage(items: readonly T[], nextPageKey: number | null): void {
    this.generation += 1;
    this.items = [...items];
    this.nextPageKey = nextPageKey;
    this.error = null;
    this.loadingKey = null;
  }

  /** Back to the first page with no items; the first page is requested again. */
  refresh(): void {
    this.generation += 1;
    this.items = null;
    this.nextPageKey = this.firstPageKey;
    this.error = null;
    this.loadingKey = null;
    this.requestNextPage();
  }

  /** Clears the error, which requests the failed page again. */
  retryLastFailedRequest(): void {
    this.error = null;
    this.requestNextPage();
  }

  /**
   * Asks the listeners for the next page unless one is in flight, the list has ended or an error
   * waits for the user's retry. The view calls it when the list first shows and near its end.
   */
  requestNextPage(): void {
    if (this.disposed || this.loadingKey !== null || this.nextPageKey === null || this.error != null) return;
    if (!this.listeners.size) return;
    this.request(this.nextPageKey);
  }

  private request(key: number): void {
    this.loadingKey = key;
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (error) {
        log.error('[list] page request failed', error);
      }
    }
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  removePageRequestListener(listener: PageRequestListener): void {
    this.listeners.delete(listener);
  }

  /** Ends the controller with its owner; no further pages are requested. */
  dispose(): void {
    runInAction(() => {
      this.disposed = true;
      this.loadingKey = null;
    });
    this.listeners.clear();
  }
}

export interface PagedListConfig<T> {
  /** Fetches one page: the page key and the page size, giving a routine's list or the back end's reply. */
  fetch: (pageKey: number, pageSize: number) => Promise<ListReply>;
  /** The success test; `isReplySuccess` when absent. */
  isSuccess?: (reply: ListReply) => boolean;
  /** The item reader; `replyItemList` when absent. */
  readItems?: (reply: ListReply) => T[];
}

/**
 * The envelope of a reply. The request operations give the envelope itself; an HTTP reply object
 * carries it under "data" with its "status" beside it.
 */
function envelopeOf(reply: unknown): Record<string, unknown> {
  if (!isMap(reply)) return {};
  if ('status' in reply && 'headers' in reply && isMap(reply.data)) return reply.data;
  return reply;
}

/** Success: a routine's list, or "code" is the text "10000", or the reply carries a "list" whatever its code. */
export function isReplySuccess(reply: ListReply): boolean {
  if (Array.isArray(reply)) return true;
  const body = envelopeOf(reply);
  if (isSuccess(body)) return true;
  return body.list !== undefined && body.list !== null;
}

export class ReplyListError extends Error {
  constructor() {
    super('the reply\'s "list" is not a list');
    this.name = 'ReplyListError';
  }
}

/** The page's items: a routine's list, else "list" at the top level, else "data"."list", else none; anything but a list fails. */
export function replyItemList(reply: ListReply): unknown[] {
  if (Array.isArray(reply)) return reply;
  const body = envelopeOf(reply);
  let found: unknown = body.list;
  if (found === undefined || found === null) {
    found = isMap(body.data) ? body.data.list : undefined;
  }
  if (found === undefined || found === null) return [];
  if (!Array.isArray(found)) throw new ReplyListError();
  return found;
}

/**
 * Requests one page and applies it. A non-success reply ends the list quietly; a page of fewer than
 * 20 items is the last; a thrown failure becomes the error the footer offers to retry. A reply that
 * arrives after a refresh started is dropped.
 */
export async function fetchPage<T>(
  controller: PagingController<T>,
  config: PagedListConfig<T>,
  pageKey: number,
): Promise<void> {
  const generation = controller.generation;
  const current = () => controller.generation === generation;
  try {
    const reply = await config.fetch(pageKey, PAGE_SIZE);
    if (!current()) return;
    const success = (config.isSuccess ?? isReplySuccess)(reply);
    if (!success) {
      runInAction(() => controller.appendLastPage([]));
      return;
    }
    const items = (config.readItems ?? (replyItemList as (reply: ListReply) => T[]))(reply);
    if (!Array.isArray(items)) throw new ReplyListError();
    runInAction(() => {
      if (items.length > PAGE_SIZE - 1) controller.appendPage(items, pageKey + 1);
      else controller.appendLastPage(items);
    });
  } catch (error) {
    if (!current()) return;
    log.warn('[list] page failed', pageKey, error);
    runInAction(() => controller.setError(error));
  }
}

/**
 * Loads the first page again while the items stay shown, with the same contract as `fetchPage`: on
 * success the new first page replaces them; a thrown failure leaves them as they are and is passed
 * on. A refresh started meanwhile wins over this reload.
 */
export async function reloadFirstPage<T>(controller: PagingController<T>, config: PagedListConfig<T>): Promise<void> {
  const generation = controller.generation;
  const key = controller.firstKey;
  const reply = await config.fetch(key, PAGE_SIZE);
  if (controller.disposed || controller.generation !== generation) return;
  const success = (config.isSuccess ?? isReplySuccess)(reply);
  const items = success ? (config.readItems ?? (replyItemList as (reply: ListReply) => T[]))(reply) : [];
  if (!Array.isArray(items)) throw new ReplyListError();
  runInAction(() => controller.replaceWithFirstPage(items, success && items.length > PAGE_SIZE - 1 ? key + 1 : null));
}
