import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const requests = vi.hoisted(() => ({ queryArticleList: vi.fn(), queryBanner: vi.fn() }));
// The fakes answer with replies; the real readers make the routines' records of them.
vi.mock(import('../../../net/api/content'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryArticleList: async (query) => real.contentPageOf(await requests.queryArticleList(query)) };
});
vi.mock(import('../../../net/api/home'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryBanners: async (type, onUpdate) => real.bannersOf(await requests.queryBanner(type, onUpdate)) };
});
const session = vi.hoisted(() => ({
  refreshRiskAssessment: vi.fn(async () => {}),
  refreshPlannerService: vi.fn(async () => {}),
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  userController: () => ({ loadFamilyRisk: session.refreshRiskAssessment, loadAgentServiceInfo: session.refreshPlannerService }),
}));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toast.showToast,
}));

import { runInAction } from 'mobx';
import { fetchPage } from '../../../kit/list';
import { connectivityStatus } from '../../../platform/network';
import { fadeValue, HomeFeedController, resetEarlyFirstPageForTests, startFeedFirstPage } from './HomeFeedController';
import { expectLogged } from '../../../test/logged';

const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, flag: 'article', title: `文章${from + i}` }));

let controller: HomeFeedController;

beforeEach(() => {
  requests.queryArticleList.mockReset();
  requests.queryBanner.mockReset().mockResolvedValue({ code: '10000', data: [{ imgPath: '/a.svg' }] });
  toast.showToast.mockReset();
  controller = new HomeFeedController();
  controller.onInit();
  // What the feed's list view does while it is shown.
  const paging = controller.feedPaging;
  controller.own(
    paging.addPageRequestListener((key) => void fetchPage(paging, controller.feedListConfig, key)),
  );
});

afterEach(() => {
  controller.close();
  resetEarlyFirstPageForTests();
});

async function loadAll(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    controller.feedPaging.requestNextPage();
    await vi.waitFor(() => expect(controller.feedPaging.loadingKey).toBeNull());
    if (controller.feedPaging.nextPageKey === null || controller.feedPaging.error) return;
  }
}

describe('home feed paging', () => {
  it('asks for articles 20 at a time; a page of exactly 20 asks once more, a short one ends the list', async () => {
    requests.queryArticleList.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({
      code: '10000',
      list: pageNo < 3 ? articles(pageNo * 100, 20) : pageNo === 3 ? articles(300, 20) : [],
    }));
    await loadAll();
    expect(requests.queryArticleList.mock.calls.map((c) => c[0])).toEqual(
      [1, 2, 3, 4].map((pageNo) => ({ pageNo, pageSize: 20, type: 'article' })),
    );
    expect(controller.feedPaging.items).toHaveLength(60);
    expect(controller.feedPaging.status).toBe('completed');
  });

  it.each([
    ['a list under "data"', { code: '10000', data: { list: articles(1, 5) } }, 5, 'completed', null],
    // Not the end of the feed: a failed page, which the list offers to load again.
    ['a failure code without a list', { code: '90000', message: '系统异常' }, 0, 'firstPageError', /\[list\] page failed/],
    ['a successful empty page', { code: '10000', list: [] }, 0, 'noItemsFound', null],
    ['entries that are not records', { code: '10000', list: [null, 7, { id: 1 }] }, 1, 'completed', /\[reply\] 2 of 3 content entries dropped/],
  ])('%s', async (_name, reply, count, status, logged) => {
    if (logged) expectLogged(logged);
    requests.queryArticleList.mockResolvedValue(reply);
    await loadAll();
    expect(controller.feedPaging.items ?? []).toHaveLength(count);
    expect(controller.feedPaging.status).toBe(status);
  });

  it('a failed later page keeps the loaded cards and retries that page on request', async () => {
    expectLogged(/\[list\] page failed/);
    requests.queryArticleList
      .mockResolvedValueOnce({ code: '10000', list: articles(1, 20) })
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce({ code: '10000', list: articles(21, 3) });
    await loadAll();
    expect(controller.feedPaging.status).toBe('subsequentPageError');
    expect(controller.feedPaging.items).toHaveLength(20);
    controller.feedPaging.retryLastFailedRequest();
    await vi.waitFor(() => expect(controller.feedPaging.status).toBe('completed'));
    expect(requests.queryArticleList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2]);
    expect(controller.feedPaging.items).toHaveLength(23);
  });
});

describe('pull-to-refresh of the home tab', () => {
  it('reloads the feed from page 1 and the banners, and shows "刷新成功" every time', async () => {
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(1, 20) });
    await loadAll();
    await loadAll();
    requests.queryArticleList.mockClear();
    requests.queryBanner.mockClear();
    controller.refreshToastEnabled = false;
    expect(await controller.runRefresh()).toBe(true);
    expect(requests.queryArticleList.mock.calls[0][0]).toMatchObject({ pageNo: 1 });
    expect(requests.queryBanner).toHaveBeenCalledWith('18', expect.any(Function));
    expect(session.refreshRiskAssessment).toHaveBeenCalledTimes(1);
    expect(session.refreshPlannerService).toHaveBeenCalledTimes(1);
    expect(controller.feedPaging.items).toHaveLength(20);
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('刷新成功', { durationMs: 1000 }));
  });

  it('a failing user load stops nothing else', async () => {
    expectLogged(/\[home\] a refresh/);
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(1, 3) });
    session.refreshPlannerService.mockRejectedValueOnce(new Error('timeout'));
    expect(await controller.runRefresh()).toBe(true);
    expect(controller.feedPaging.items).toHaveLength(3);
  });

  it.each([
    ['the request fails', () => requests.queryArticleList.mockRejectedValue(new Error('Network Error'))],
    ['the back end answers another code', () => requests.queryArticleList.mockResolvedValue({ code: '90000', message: '系统异常' })],
    ['the device is offline', () => runInAction(() => connectivityStatus.set('none'))],
  ])('keeps the cards shown and says "刷新失败" when %s', async (_case, arrange) => {
    expectLogged(/\[list\] refresh failed/);
    requests.queryArticleList.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({
      code: '10000',
      list: articles(pageNo * 100, pageNo < 3 ? 20 : 5),
    }));
    await loadAll();
    const shown = controller.feedPaging.items!.map((item) => item.id);
    expect(shown).toHaveLength(45);
    const sent = requests.queryArticleList.mock.calls.length;
    arrange();
    try {
      expect(await controller.runRefresh()).toBe(false);
    } finally {
      runInAction(() => connectivityStatus.set(undefined));
    }
    expect(controller.feedPaging.items!.map((item) => item.id)).toEqual(shown);
    expect(controller.feedPaging.status).toBe('completed');
    expect(toast.showToast).toHaveBeenCalledWith('刷新失败', { durationMs: 1000 });
    // Offline nothing is sent at all.
    if (_case === 'the device is offline') expect(requests.queryArticleList.mock.calls.length).toBe(sent);
  });

  it('fails when the feed cannot be loaded again; a failed banner load keeps the banners', async () => {
    expectLogged(/\[list\] refresh failed/);
    await vi.waitFor(() => expect(controller.banners).toHaveLength(1));
    requests.queryArticleList.mockRejectedValue(new Error('offline'));
    requests.queryBanner.mockResolvedValue({ code: '90000' });
    expect(await controller.runRefresh()).toBe(false);
    expect(controller.banners).toHaveLength(1);
    expect(toast.showToast).not.toHaveBeenCalledWith('刷新成功', expect.anything());
  });
});

it.each([
  [95, 100, 1],
  [90, 100, 0.9],
  [-10, 100, -0.1],
  [50, 0, 0],
])('fadeValue(%d, %d) is %d', (offset, distance, expected) => {
  expect(fadeValue(offset, distance)).toBeCloseTo(expected);
});

it('closing releases its scroll listeners and its paging', () => {
  const own = new HomeFeedController();
  own.onInit();
  expect(own.scrollControl.hasListeners).toBe(true);
  expect(own.toolStripScroll.hasListeners).toBe(true);
  own.close();
  expect(own.scrollControl.hasListeners).toBe(false);
  expect(own.toolStripScroll.hasListeners).toBe(false);
  own.feedPaging.refresh();
  expect(own.feedPaging.loadingKey).toBeNull();
});

describe('the first page asked for at start', () => {
  it('is taken by the first fetch of page 1, once; later pages and a refresh ask again', async () => {
    let answer!: (reply: unknown) => void;
    requests.queryArticleList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    startFeedFirstPage();
    startFeedFirstPage();
    expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
    requests.queryArticleList.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({ code: '10000', list: articles(pageNo * 100, 20) }));
    controller.feedPaging.requestNextPage();
    answer({ code: '10000', list: articles(0, 20) });
    await vi.waitFor(() => expect(controller.feedPaging.items?.length).toBe(20));
    expect(controller.feedPaging.items?.[0]).toMatchObject({ id: 0 });
    expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
    controller.feedPaging.requestNextPage();
    await vi.waitFor(() => expect(controller.feedPaging.items?.length).toBe(40));
    controller.feedPaging.refresh();
    await vi.waitFor(() => expect(controller.feedPaging.loadingKey).toBeNull());
    expect(requests.queryArticleList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 1]);
  });

  it('hands a failed early reply to the feed, which shows its retry state', async () => {
    expectLogged(/^\[list\] page failed/);
    requests.queryArticleList.mockRejectedValueOnce(new Error('offline'));
    startFeedFirstPage();
    controller.feedPaging.requestNextPage();
    await vi.waitFor(() => expect(controller.feedPaging.status).toBe('firstPageError'));
    expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
  });

  it('is dropped when no feed takes it in time', async () => {
    vi.useFakeTimers();
    try {
      requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(0, 3) });
      startFeedFirstPage();
      vi.advanceTimersByTime(31_000);
      controller.feedPaging.requestNextPage();
      await vi.waitFor(() => expect(controller.feedPaging.loadingKey).toBeNull());
      expect(requests.queryArticleList).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
