import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityStatus } from '../../platform/network';
import { runWhenOnline } from './online';
import { PagedListController } from './PagedListController';
import { fetchPage, isReplySuccess, PagingController, reloadFirstPage, replyItemList, type PagedListConfig } from './paging';
import { expectLogged } from '../../test/logged';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const setStatus = (value: string | undefined) => runInAction(() => connectivityStatus.set(value));

afterEach(() => setStatus(undefined));

describe('fetchPage', () => {
  it.each([
    ['a full page leaves the list open', { code: '10000', list: items(20) }, 20, 2, 'ongoing'],
    ['fewer than 20 end the list', { code: '10000', list: items(19) }, 19, null, 'completed'],
    [
      'a non-success reply ends the list quietly',
      { code: '4001', message: '参数错误' },
      0,
      null,
      'noItemsFound',
    ],
    ['a list counts as success whatever the code', { code: '4001', list: [] }, 0, null, 'noItemsFound'],
    ['the list under "data" is read', { code: '10000', data: { list: items(3) } }, 3, null, 'completed'],
    ['no list at all gives no items', { code: '10000', data: null }, 0, null, 'noItemsFound'],
  ])('%s', async (_name, reply, count, nextKey, status) => {
    const controller = new PagingController<{ id: number }>();
    await fetchPage(controller, { fetch: async () => reply }, 1);
    expect(controller.items).toHaveLength(count);
    expect(controller.nextPageKey).toBe(nextKey);
    expect(controller.error).toBeNull();
    expect(controller.status).toBe(status);
  });

  it('turns a "list" that is not a list into the error, keeping the pages shown', async () => {
    expectLogged(/\[list\] page failed/);
    const controller = new PagingController<{ id: number }>();
    const pages: Record<number, unknown> = {
      1: { code: '10000', list: items(20) },
      2: { code: '10000', list: items(20, 20) },
      3: { code: '10000', list: '坏数据' },
    };
    const config: PagedListConfig<{ id: number }> = { fetch: async (key) => pages[key] };
    for (const key of [1, 2, 3]) await fetchPage(controller, config, key);
    expect(controller.items).toHaveLength(40);
    expect(controller.status).toBe('subsequentPageError');

    // The retry asks for page 3 again.
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    pages[3] = { code: '10000', list: items(5, 40) };
    controller.retryLastFailedRequest();
    expect(asked).toEqual([3]);
    await fetchPage(controller, config, 3);
    expect(controller.items).toHaveLength(45);
    expect(controller.status).toBe('completed');
  });

  it('drops a page that arrives after a refresh started', async () => {
    const controller = new PagingController<{ id: number }>();
    await fetchPage(controller, { fetch: async () => ({ code: '10000', list: items(20) }) }, 1);
    let answerOld: (reply: unknown) => void = () => {};
    const old = fetchPage(controller, { fetch: () => new Promise((resolve) => (answerOld = resolve)) }, 2);
    controller.refresh();
    await fetchPage(controller, { fetch: async () => ({ code: '10000', list: items(2, 100) }) }, 1);
    answerOld({ code: '10000', list: items(20, 20) });
    await old;
    expect(controller.items?.map((i) => i.id)).toEqual([100, 101]);
    expect(controller.status).toBe('completed');
  });

  it('reads the envelope of an HTTP reply as well as a bare one', () => {
    const http = { status: 200, headers: {}, data: { code: '5000', list: [1] } };
    expect(isReplySuccess(http)).toBe(true);
    expect(replyItemList(http)).toEqual([1]);
    expect(isReplySuccess({ code: '5000' })).toBe(false);
  });

  it.each([
    ['a full page', items(20), [20, 2]],
    ['a short page, the last', items(3), [3, null]],
    ['an empty page: the end, not a failure', [], [0, null]],
  ])('takes a request routine\'s list as a served page: %s', async (_name, page, [count, next]) => {
    const controller = new PagingController<{ id: number }>();
    await fetchPage(controller, { fetch: async () => page }, 1);
    expect([controller.items?.length, controller.nextPageKey]).toEqual([count, next]);
    expect(controller.status).toBe(count === 0 ? 'noItemsFound' : next === null ? 'completed' : 'ongoing');
  });

  it('ends the list quietly when a routine says the page was not served', async () => {
    const controller = new PagingController<{ id: number }>();
    await fetchPage(controller, { fetch: async () => null }, 1);
    expect(controller.items).toEqual([]);
    expect(controller.error).toBeNull();
  });
});

describe('reloadFirstPage', () => {
  /** A list of two full pages and a third on its way, as a pull-to-refresh finds it. */
  async function loadedList(third: Promise<unknown>) {
    const controller = new PagingController<{ id: number }>();
    await fetchPage(controller, { fetch: async () => ({ code: '10000', list: items(20) }) }, 1);
    await fetchPage(controller, { fetch: async () => ({ code: '10000', list: items(20, 20) }) }, 2);
    const inFlight = fetchPage(controller, { fetch: () => third }, 3);
    return { controller, inFlight };
  }

  it.each([
    ['a new first page replaces the items and the page on its way is dropped', async () => ({ code: '10000', list: items(20, 100) }), [100, 20, 2]],
    ['a short one ends the list', async () => ({ code: '10000', list: items(3, 100) }), [100, 3, null]],
    ['a failure keeps every item shown and the page on its way', async () => Promise.reject(new Error('timeout')), [0, 45, null]],
  ] as const)('%s', async (_name, first, [firstId, count, nextKey]) => {
    let deliver: (reply: unknown) => void = () => {};
    const { controller, inFlight } = await loadedList(new Promise((resolve) => (deliver = resolve)));
    const reload = reloadFirstPage(controller, { fetch: first });
    const failed = await reload.then(() => false, () => true);
    deliver({ code: '10000', list: items(5, 40) });
    await inFlight;
    expect(failed).toBe(firstId === 0);
    expect(controller.items?.[0]?.id).toBe(firstId);
    expect(controller.items).toHaveLength(count);
    expect(controller.nextPageKey).toBe(nextKey);
    expect(controller.error).toBeNull();
  });
});

describe('runWhenOnline', () => {
  it('calls at once while online', () => {
    setStatus('wifi');
    const cb = vi.fn();
    runWhenOnline(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('while offline, calls once at the next change', () => {
    setStatus('none');
    const cb = vi.fn();
    runWhenOnline(cb);
    expect(cb).not.toHaveBeenCalled();
    setStatus('cellular');
    setStatus('wifi');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('before the first report waits for it, then decides; with callNow false waits for the change after', () => {
    const now = vi.fn();
    const later = vi.fn();
    runWhenOnline(now);
    runWhenOnline(later, { callNow: false });
    setStatus('wifi');
    expect(now).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    setStatus('none');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once unsubscribed', () => {
    setStatus('none');
    const cb = vi.fn();
    const stop = runWhenOnline(cb);
    stop();
    setStatus('wifi');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('PagedListController', () => {
  class Feed extends PagedListController<{ id: number }> {
    static override readonly typeName = 'TestFeedController';
    replies: Array<() => Promise<unknown>> = [];
    fetchListPage(): Promise<unknown> {
      return (this.replies.shift() ?? (async () => ({ code: '10000', list: [] })))();
    }
  }

  it('settles its reload when page 1 is in, and fails it when page 1 failed', async () => {
    expectLogged(/\[list\] page failed/);
    const feed = new Feed();
    const stop = feed.paging.addPageRequestListener(
      (key) => void fetchPage(feed.paging, feed.listConfig, key),
    );
    feed.replies.push(async () => ({ code: '10000', list: items(3) }));
    await feed.reloadList();
    expect(feed.paging.items).toHaveLength(3);
    feed.replies.push(async () => Promise.reject(new Error('Network Error')));
    await expect(feed.reloadList()).rejects.toThrow('Network Error');
    stop();
    feed.close();
  });
});
