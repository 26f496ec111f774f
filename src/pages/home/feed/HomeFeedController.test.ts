/*
 * Tests the home feed's controller against faked requests: paging, picks and banners,
 * pull-to-refresh, and the first page asked for ahead of the feed. The fakes stand at the request
 * level and their replies pass through the real reply readers, so a test sets a raw reply and
 * checks the controller's resulting state. Each test gets a fresh controller whose paging is wired
 * to fetchPage as a visible list would do it. The early first page, the joined refresh loads, the
 * locator and the connectivity status outlive a single controller, so whatever a test changes
 * there has to be undone before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so their factories can use just variables made
 * with vi.hoisted; a plain const would not be initialised yet.
 */
const requests = vi.hoisted(() => ({ queryArticleList: vi.fn(), queryBanner: vi.fn(), queryProductList: vi.fn(), queryToolList: vi.fn() }));
// The fakes answer with replies; the real readers make the routines' records of them.
vi.mock(import('../../../net/api/content'), async (importOriginal) => {
  // Spreading the real module keeps its other exports working; the request function alone is
  // replaced.
  const real = await importOriginal();
  return { ...real, queryArticleList: async (query) => real.contentPageOf(await requests.queryArticleList(query)) };
});
vi.mock(import('../../../net/api/home'), async (importOriginal) => {
  const real = await importOriginal();
  return {
    ...real,
    // onUpdate is handed on to the fake, so a test can pick it out of the recorded call and fire
    // it as if a fresher reply had come.
    queryBanners: async (type, onUpdate) => real.bannersOf(await requests.queryBanner(type, onUpdate)),
    requestToolList: async (onUpdate) => real.toolEntriesOf(await requests.queryToolList(onUpdate)),
  };
});
vi.mock(import('../../../net/api/product'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, requestProductList: async (filters, onUpdate) => real.productsOf(await requests.queryProductList(filters, onUpdate)) };
});
/**
 * These names differ from the controller's methods: refreshRiskAssessment stands behind
 * loadFamilyRisk, and refreshPlannerService behind loadAgentServiceInfo.
 */
const session = vi.hoisted(() => ({
  refreshRiskAssessment: vi.fn(async () => {}),
  refreshPlannerService: vi.fn(async () => {}),
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Each call builds a new object, but the spies in it are shared, so counts add up however often
  // the controller is looked up.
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
import {
  fadeValue,
  FIRST_SCREEN_WAIT_MS,
  HomeFeedController,
  joinHomeRefresh,
  resetEarlyFirstPageForTests,
  startFeedFirstPage,
  whenFeedFirstPage,
} from './HomeFeedController';
import { locator } from '../../../platform/state';
import { ToolEntriesController } from '../tools/ToolEntriesController';
import { SearchWordController } from '../searchWord/SearchWordController';
import { expectLogged } from '../../../test/logged';

/**
 * Ids run on from the given start: articles(300, 20) holds 300 to 319. Tests use pageNo * 100 as
 * the start to keep the ids of different pages apart.
 */
const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, flag: 'article', title: `文章${from + i}` }));

let controller: HomeFeedController;

// The replies are set before the controller is made, because onInit already loads picks and
// banners. The article request gets no default reply, so each test that loads the feed has to set
// one.
beforeEach(() => {
  requests.queryArticleList.mockReset();
  requests.queryBanner.mockReset().mockResolvedValue({ code: '10000', data: [{ imgPath: '/a.svg' }] });
  requests.queryProductList.mockReset().mockResolvedValue({ code: '10000', data: [] });
  requests.queryToolList.mockReset().mockResolvedValue({ code: '10000', data: [] });
  // Clears the recorded calls and keeps the resolving implementation.
  session.refreshRiskAssessment.mockClear();
  session.refreshPlannerService.mockClear();
  toast.showToast.mockReset();
  controller = new HomeFeedController();
  controller.onInit();
  // What the feed's list view does while it is shown.
  const paging = controller.feedPaging;
  // Without this listener requestNextPage would have nobody to fetch the page. Passing the result
  // to own ties the listener's removal to the controller's close.
  controller.own(
    paging.addPageRequestListener((key) => void fetchPage(paging, controller.feedListConfig, key)),
  );
});

afterEach(() => {
  controller.close();
  // The early page is held outside the controller, so closing does not remove it; left there, it
  // would be taken by the next test's first fetch.
  resetEarlyFirstPageForTests();
});

/**
 * Asks for page after page as scrolling would, waiting for each to settle, until there is no next
 * page or one has failed. The bound of ten ends the loop for a mock whose pages stay full.
 */
async function loadAll(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    controller.feedPaging.requestNextPage();
    await vi.waitFor(() => expect(controller.feedPaging.loadingKey).toBeNull());
    if (controller.feedPaging.nextPageKey === null || controller.feedPaging.error) return;
  }
}

describe('home feed paging', () => {
  it('asks for articles 20 at a time; a page of exactly 20 asks once more, a short one ends the list', async () => {
    // Pages 1 to 3 are full and page 4 is empty. A full page cannot tell that it is the last,
    // hence four requests for 60 items.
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

  // Columns are the case name, the raw reply, the number of items kept, the paging status and the
  // expected log line, if any. In the last row null and 7 are dropped and { id: 1 } stays, which
  // gives one item and "2 of 3".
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
    // After a failed first page there may be no items array at all; that counts as zero here.
    expect(controller.feedPaging.items ?? []).toHaveLength(count);
    expect(controller.feedPaging.status).toBe(status);
  });

  it('a failed later page keeps the loaded cards and retries that page on request', async () => {
    expectLogged(/\[list\] page failed/);
    // The queued replies are used in order: 20 articles for page 1, a timeout for page 2, then
    // three articles for the retry of page 2.
    requests.queryArticleList
      .mockResolvedValueOnce({ code: '10000', list: articles(1, 20) })
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce({ code: '10000', list: articles(21, 3) });
    await loadAll();
    expect(controller.feedPaging.status).toBe('subsequentPageError');
    expect(controller.feedPaging.items).toHaveLength(20);
    controller.feedPaging.retryLastFailedRequest();
    await vi.waitFor(() => expect(controller.feedPaging.status).toBe('completed'));
    // The repeated 2 shows that the retry starts neither from page 1 nor from page 3. The total is
    // 20 + 3 = 23.
    expect(requests.queryArticleList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2]);
    expect(controller.feedPaging.items).toHaveLength(23);
  });
});

/**
 * showConfig is a JSON string inside the record, not an object, so the real reader has to parse
 * it.
 */
const product = (goodsCode: string) => ({ goodsCode, showConfig: JSON.stringify({ title: goodsCode, price: '¥99起' }) });

describe('the picks', () => {
  it('asks for the characteristic products before the banners, cached, and keeps the first three', async () => {
    requests.queryProductList.mockResolvedValue({ code: '10000', data: ['G1', 'G2', 'G3', 'G4'].map(product) });
    // A second controller, so that the replies below are in place before its onInit runs.
    const own = new HomeFeedController();
    const order: string[] = [];
    requests.queryProductList.mockImplementationOnce(async () => {
      // Recorded when the request is made, not when it is answered, so the list shows the order of
      // asking.
      order.push('picks');
      return { code: '10000', data: ['G1', 'G2', 'G3', 'G4'].map(product) };
    });
    requests.queryBanner.mockImplementationOnce(async () => {
      order.push('banners');
      return { code: '10000', data: [] };
    });
    own.onInit();
    // G4 is left out: four products come in and three are kept, in the reply's order.
    await vi.waitFor(() => expect(own.picks.map((p) => p.goodsCode)).toEqual(['G1', 'G2', 'G3']));
    expect(order).toEqual(['picks', 'banners']);
    expect(requests.queryProductList).toHaveBeenCalledWith({ isCharacteristic: '1' }, expect.any(Function));
    own.close();
  });

  // Both rows start from G1 already loaded, so an empty result means the second reply cleared the
  // picks and G1 means it left them alone.
  it.each([
    ['a success without "data" empties them', { code: '10000' }, []],
    ['a failed reply keeps them', { code: '90000', message: '系统异常' }, ['G1']],
  ])('%s', async (_name, reply, left) => {
    // The start's own load first.
    await vi.waitFor(() => expect(requests.queryProductList).toHaveBeenCalledTimes(1));
    // The wait above makes sure the start's request has taken the default reply and not the one
    // queued next. This turn of the event loop then lets that reply settle, so it cannot overwrite
    // G1 later.
    await new Promise((r) => setTimeout(r, 0));
    requests.queryProductList.mockResolvedValueOnce({ code: '10000', data: [product('G1')] });
    await controller.loadHomePicks();
    requests.queryProductList.mockResolvedValueOnce(reply);
    await controller.loadHomePicks();
    expect(controller.picks.map((p) => p.goodsCode)).toEqual(left);
  });
});

describe('pull-to-refresh of the home tab', () => {
  it('runs the search words, family risk, planner, tools, picks, banners and activities once each; one failing stops none', async () => {
    expectLogged(/\[home\] a refresh load failed/);
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(1, 3) });
    await loadAll();
    const loads = {
      searchWords: vi.fn(async () => {}),
      tools: vi.fn(async () => {}),
      activities: vi.fn(async () => {
        throw new Error('activities timed out');
      }),
    };
    const words = new SearchWordController();
    // The methods are swapped on the instances before the locator hands them out, because finding
    // a controller runs its start hook, and that hook should already meet the fakes.
    words.fetchSearchWords = loads.searchWords;
    words.rotateSearchWord = async () => {};
    const tools = new ToolEntriesController();
    tools.loadToolList = loads.tools;
    locator.register(SearchWordController, () => words);
    locator.register(ToolEntriesController, () => tools);
    // Their own start hooks load once; the refresh's loads are what is counted.
    locator.find(SearchWordController);
    locator.find(ToolEntriesController);
    // Drops the calls made by the start hooks; otherwise the tally below would count them along
    // with the refresh.
    loads.searchWords.mockClear();
    loads.tools.mockClear();
    // This load rejects, and it sits in the same refresh as the others, whose counts must still
    // come out as one.
    joinHomeRefresh(loads.activities);
    requests.queryBanner.mockClear();
    requests.queryProductList.mockClear();
    try {
      // True although the activities failed: a joined load's failure is logged and does not decide
      // the result.
      expect(await controller.runRefresh()).toBe(true);
    } finally {
      // refreshLoads is static and would carry this load into later tests. The load has to have
      // been joined before: for an unknown one indexOf gives -1, and splice would then remove the
      // last entry instead.
      HomeFeedController.refreshLoads.splice(HomeFeedController.refreshLoads.indexOf(loads.activities), 1);
      locator.reset();
    }
    // Listed in the order of the test's name. The session spies were cleared before onInit, so
    // their count of one also shows that the start does not call them.
    expect([
      loads.searchWords.mock.calls.length,
      session.refreshRiskAssessment.mock.calls.length,
      session.refreshPlannerService.mock.calls.length,
      loads.tools.mock.calls.length,
      requests.queryProductList.mock.calls.length,
      requests.queryBanner.mock.calls.length,
      loads.activities.mock.calls.length,
    ]).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(controller.feedPaging.items).toHaveLength(3);
  });

  // Joining compares function identity; the same reference is passed twice and must be kept once.
  it('joins a load of another area once, however often it is joined', () => {
    const load = async () => {};
    joinHomeRefresh(load);
    joinHomeRefresh(load);
    expect(HomeFeedController.refreshLoads.filter((l) => l === load)).toHaveLength(1);
    HomeFeedController.refreshLoads.splice(HomeFeedController.refreshLoads.indexOf(load), 1);
  });


  it('reloads the feed from page 1 and the banners, and shows "刷新成功" every time', async () => {
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(1, 20) });
    await loadAll();
    await loadAll();
    requests.queryArticleList.mockClear();
    requests.queryBanner.mockClear();
    // The success toast is expected below even with this switched off.
    controller.refreshToastEnabled = false;
    expect(await controller.runRefresh()).toBe(true);
    // The calls were cleared after loading, so index 0 is the first request of the refresh itself.
    expect(requests.queryArticleList.mock.calls[0][0]).toMatchObject({ pageNo: 1 });
    expect(requests.queryBanner).toHaveBeenCalledWith('18', expect.any(Function));
    expect(session.refreshRiskAssessment).toHaveBeenCalledTimes(1);
    expect(session.refreshPlannerService).toHaveBeenCalledTimes(1);
    expect(controller.feedPaging.items).toHaveLength(20);
    // Waited for rather than checked at once, so the toast may come after runRefresh has resolved.
    await vi.waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('刷新成功', { durationMs: 1000 }));
  });

  it('a failing user load stops nothing else', async () => {
    expectLogged(/\[home\] a refresh/);
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(1, 3) });
    // Rejects once only, so the implementation from the top of the file is back for later tests.
    session.refreshPlannerService.mockRejectedValueOnce(new Error('timeout'));
    expect(await controller.runRefresh()).toBe(true);
    expect(controller.feedPaging.items).toHaveLength(3);
  });

  // Each row's function brings about one kind of failure after the feed has loaded normally. The
  // case names matter: the last check of the test compares against the offline row's text, so
  // renaming that row alone would switch the check off.
  it.each([
    ['the request fails', () => requests.queryArticleList.mockRejectedValue(new Error('Network Error'))],
    ['the back end answers another code', () => requests.queryArticleList.mockResolvedValue({ code: '90000', message: '系统异常' })],
    ['the device is offline', () => runInAction(() => connectivityStatus.set('none'))],
  ])('keeps the cards shown and says "刷新失败" when %s', async (_case, arrange) => {
    expectLogged(/\[list\] refresh failed/);
    // Pages of 20, 20 and 5 make 45 cards. More than one page is loaded so that the test would
    // notice a failed refresh that kept just the first.
    requests.queryArticleList.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({
      code: '10000',
      list: articles(pageNo * 100, pageNo < 3 ? 20 : 5),
    }));
    await loadAll();
    const shown = controller.feedPaging.items!.map((item) => item.id);
    expect(shown).toHaveLength(45);
    // Taken before the refresh, so that the offline case can show the number of requests has not
    // grown.
    const sent = requests.queryArticleList.mock.calls.length;
    arrange();
    try {
      expect(await controller.runRefresh()).toBe(false);
    } finally {
      // The connectivity status is shared module state; left at 'none' it would put the following
      // tests offline. It is observable, hence the MobX action.
      runInAction(() => connectivityStatus.set(undefined));
    }
    // Comparing ids in order catches cards lost, replaced or moved, which a length check would
    // miss.
    expect(controller.feedPaging.items!.map((item) => item.id)).toEqual(shown);
    expect(controller.feedPaging.status).toBe('completed');
    expect(toast.showToast).toHaveBeenCalledWith('刷新失败', { durationMs: 1000 });
    // Offline nothing is sent at all.
    if (_case === 'the device is offline') expect(requests.queryArticleList.mock.calls.length).toBe(sent);
  });

  it('fails when the feed cannot be loaded again; a failed banner load keeps the banners', async () => {
    expectLogged(/\[list\] refresh failed/);
    // The start's banner load has to land first, so that there is one banner for the failed load
    // to keep.
    await vi.waitFor(() => expect(controller.banners).toHaveLength(1));
    requests.queryArticleList.mockRejectedValue(new Error('offline'));
    requests.queryBanner.mockResolvedValue({ code: '90000' });
    expect(await controller.runRefresh()).toBe(false);
    expect(controller.banners).toHaveLength(1);
    expect(toast.showToast).not.toHaveBeenCalledWith('刷新成功', expect.anything());
  });
});

// The rows fix the edges: 90 of 100 is the plain ratio 0.9, while 95 of 100 already counts as a
// full 1. A negative offset is not cut off at 0 and gives -0.1, and a distance of 0 gives 0 where
// a division would give Infinity.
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
  // Refreshing after close must not start a load, so no page key may be left as loading.
  own.feedPaging.refresh();
  expect(own.feedPaging.loadingKey).toBeNull();
});

describe('the first page asked for at start', () => {
  it('is taken by the first fetch of page 1, once; later pages and a refresh ask again', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the early request open until answer is called, so the feed can ask for page 1 while
    // the reply is still on its way.
    requests.queryArticleList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    startFeedFirstPage();
    // The second call finds a request already made and must not send another.
    startFeedFirstPage();
    expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
    // From here page 1 would start at id 100, while the early reply starts at 0. The first item's
    // id therefore tells which of the two the feed used.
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
    // Page 1 comes from the early request, page 2 from the feed, and the refresh asks for page 1
    // again because the early reply is used up.
    expect(requests.queryArticleList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 1]);
  });

  it('sends the banners with it; the controller takes that reply, and a fresher one loads them again', async () => {
    resetEarlyFirstPageForTests();
    // The shared controller has asked for banners in its onInit; that call must not be counted
    // below.
    requests.queryBanner.mockClear();
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(0, 3) });
    startFeedFirstPage();
    expect(requests.queryBanner).toHaveBeenCalledTimes(1);
    // The second argument of the recorded request is its onUpdate callback.
    const fresher = requests.queryBanner.mock.calls[0][1] as () => void;
    locator.register(HomeFeedController, () => new HomeFeedController());
    // Finding the controller creates it and runs its start hook, which takes the banner reply
    // already asked for; the count stays at one.
    const own = locator.find(HomeFeedController);
    await vi.waitFor(() => expect(own.banners).toHaveLength(1));
    expect(requests.queryBanner).toHaveBeenCalledTimes(1);
    requests.queryBanner.mockResolvedValueOnce({ code: '10000', data: [{ imgPath: '/a.svg' }, { imgPath: '/b.svg' }] });
    // Reports a fresher reply. The controller is expected to send a second request and show its
    // two banners.
    fresher();
    await vi.waitFor(() => expect(own.banners).toHaveLength(2));
    expect(requests.queryBanner).toHaveBeenCalledTimes(2);
    own.close();
    locator.delete(HomeFeedController);
  });

  it('sends the picks and the tools with it; their controllers take those replies instead of asking again', async () => {
    resetEarlyFirstPageForTests();
    // Drops the product request of the shared controller's start and replaces its empty default,
    // so a count of one belongs to the early load.
    requests.queryProductList.mockClear().mockResolvedValue({ code: '10000', data: [{ id: 1, productName: '甲' }, { id: 2, productName: '乙' }] });
    requests.queryToolList.mockResolvedValue({ code: '10000', data: [{ id: 7, toolName: '保单', showIndex: 'Y' }] });
    requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(0, 3) });
    startFeedFirstPage();
    expect(requests.queryProductList).toHaveBeenCalledTimes(1);
    expect(requests.queryProductList.mock.calls[0][0]).toEqual({ isCharacteristic: '1' });
    expect(requests.queryToolList).toHaveBeenCalledTimes(1);
    const own = new HomeFeedController();
    own.onInit();
    const tools = new ToolEntriesController();
    tools.onInit();
    await vi.waitFor(() => expect(own.picks).toHaveLength(2));
    await vi.waitFor(() => expect(tools.homeTools.map((t) => t.toolName)).toEqual(['保单']));
    // Still one request each after both controllers have started, so their contents came from the
    // early replies.
    expect(requests.queryProductList).toHaveBeenCalledTimes(1);
    expect(requests.queryToolList).toHaveBeenCalledTimes(1);
    own.close();
    tools.close();
  });

  it('hands a failed early reply to the feed, which shows its retry state', async () => {
    expectLogged(/^\[list\] page failed/);
    requests.queryArticleList.mockRejectedValueOnce(new Error('offline'));
    startFeedFirstPage();
    controller.feedPaging.requestNextPage();
    await vi.waitFor(() => expect(controller.feedPaging.status).toBe('firstPageError'));
    // One request in total: the feed takes over the early failure instead of quietly asking again.
    expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
  });

  it('is dropped when no feed takes it in time', async () => {
    // Has to come before the early request, so that its expiry timer is a fake one that the test
    // can move forward.
    vi.useFakeTimers();
    try {
      requests.queryArticleList.mockResolvedValue({ code: '10000', list: articles(0, 3) });
      startFeedFirstPage();
      vi.advanceTimersByTime(31_000);
      controller.feedPaging.requestNextPage();
      await vi.waitFor(() => expect(controller.feedPaging.loadingKey).toBeNull());
      // The first request is the expired early one, the second the feed's own.
      expect(requests.queryArticleList).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the first screen waits a short while for the first page', () => {
  // The reply's time, what the wait says, and what a feed made then holds before any fetch.
  it.each([
    { name: 'a full page within the wait', list: articles(0, 20), replyMs: 40, pageIn: true, items: 20, status: 'ongoing' },
    { name: 'a short page within the wait', list: articles(0, 3), replyMs: 40, pageIn: true, items: 3, status: 'completed' },
    { name: 'a page after the wait', list: articles(0, 20), replyMs: FIRST_SCREEN_WAIT_MS + 50, pageIn: false, items: undefined, status: 'loadingFirstPage' },
    { name: 'a page not served within the wait', list: null, replyMs: 40, pageIn: true, items: undefined, status: 'loadingFirstPage' },
  ])('$name', async ({ list, replyMs, pageIn, items, status }) => {
    vi.useFakeTimers();
    // Collects the controller made in the test so that the finally block can close it even when a
    // check fails halfway.
    const made: HomeFeedController[] = [];
    try {
      // The reply arrives after replyMs of fake time. A null list stands for a reply with a
      // failure code, which still arrives but holds no page.
      requests.queryArticleList.mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(list ? { code: '10000', list } : { code: '50000', msg: 'busy' }), replyMs)),
      );
      startFeedFirstPage();
      const waited = whenFeedFirstPage();
      let said: boolean | undefined;
      void waited.then((value) => (said = value));
      // Moves exactly to the end of the wait. The async form also lets promise callbacks run
      // between timers, without which said would not be set.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
      // True means that a reply came in time, not that it was usable: the failure at 40 ms also
      // gives true, yet leaves the feed without items.
      expect(said).toBe(pageIn);
      const feed = new HomeFeedController();
      made.push(feed);
      feed.onInit();
      // Drawn with the frame: the cards are there before the list view asks for anything.
      expect(feed.feedPaging.items?.length).toBe(items);
      expect(feed.feedPaging.status).toBe(status);
      // The feed's onInit takes what is there and sends nothing itself, even when the page is late
      // or failed.
      expect(requests.queryArticleList).toHaveBeenCalledTimes(1);
    } finally {
      for (const feed of made) feed.close();
      vi.useRealTimers();
    }
  });

  it('does not wait when nothing was asked for, and a page taken at once is not fetched again', async () => {
    await expect(whenFeedFirstPage()).resolves.toBe(false);
    requests.queryArticleList.mockResolvedValueOnce({ code: '10000', list: articles(0, 20) });
    startFeedFirstPage();
    await expect(whenFeedFirstPage()).resolves.toBe(true);
    // Waiting does not use the page up; a second wait gets the same answer, and the page is still
    // there for the controller.
    await expect(whenFeedFirstPage()).resolves.toBe(true);
    const feed = new HomeFeedController();
    feed.onInit();
    try {
      expect(feed.feedPaging.items?.[0]).toMatchObject({ id: 0 });
      // The next page is the second; page 1 is not asked for again by a list view that shows.
      requests.queryArticleList.mockResolvedValueOnce({ code: '10000', list: articles(100, 5) });
      feed.own(feed.feedPaging.addPageRequestListener((key) => void fetchPage(feed.feedPaging, feed.feedListConfig, key)));
      feed.feedPaging.requestNextPage();
      // 20 early articles and the 5 of page 2.
      await vi.waitFor(() => expect(feed.feedPaging.items?.length).toBe(25));
      expect(requests.queryArticleList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2]);
      // Once a feed has taken the page there is nothing left to wait for, as before the start.
      await expect(whenFeedFirstPage()).resolves.toBe(false);
    } finally {
      feed.close();
    }
  });
});
