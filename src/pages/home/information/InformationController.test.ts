import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The fakes answer with replies; the real readers make the routines' records of them.
const replies = vi.hoisted(() => ({ columns: vi.fn(), hot: vi.fn(), articles: vi.fn() }));
vi.mock(import('../../../net/api/information'), async (importOriginal) => {
  const real = await importOriginal();
  return {
    ...real,
    queryShowColumns: async (onUpdate?: () => void) => real.columnsOf(await replies.columns(onUpdate)),
    queryHotArticles: async (onUpdate?: () => void) => real.hotArticlesOf(await replies.hot(onUpdate)),
  };
});
vi.mock(import('../../../net/api/content'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryArticleList: async (query) => real.contentPageOf(await replies.articles(query)) };
});
const nav = vi.hoisted(() => ({ pushed: [] as [string, Record<string, unknown>][] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: Record<string, unknown>) => void nav.pushed.push([route, args]),
}));
// Stay measurements as the tracker makes them: started at a moment, reported with their length when stopped.
const tracked = vi.hoisted(() => ({
  reports: [] as string[],
  events: [] as Record<string, unknown>[],
  started: [] as { eventName: unknown; at: number }[],
  stays: [] as { eventName: unknown; seconds: number }[],
}));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackReport: (name: string) => void tracked.reports.push(name),
  trackEvent: async (event: Record<string, unknown>) => void tracked.events.push(event),
  startStayTimer: (event: Record<string, unknown>) => {
    const start = { eventName: event.eventName, at: Date.now() };
    tracked.started.push(start);
    let running = true;
    return () => {
      if (!running) return;
      running = false;
      tracked.stays.push({ eventName: start.eventName, seconds: (Date.now() - start.at) / 1000 });
    };
  },
}));

import { fetchPage } from '../../../kit/list';
import { liveResourceCounts } from '../../../platform/state';
import { fakeClock } from '../../../test/fakes';
import { expectLogged } from '../../../test/logged';
import { BACK_TO_TOP_CHECK_MS, InformationController, type ColumnTab } from './InformationController';

const column = (id: number, isTop: 'Y' | 'N', tags: { id: number; name: string }[] = []) => ({
  id,
  name: `栏目${id}`,
  isTop,
  tagConfigDTOS: tags,
});
const columnsReply = (tops: number, tabs = 2) => ({
  code: '10000',
  list: [
    ...Array.from({ length: tops }, (_, i) => column(100 + i, 'Y')),
    ...Array.from({ length: tabs }, (_, i) => column(11 + i, 'N', [{ id: 1101 + i * 100, name: '百万医疗' }, { id: 1102 + i * 100, name: '中端医疗' }])),
  ],
});
const item = (id: number, flag: 'article' | 'video') => ({ id, flag, title: `内容${id}`, tagNames: ['重疾险', '理赔故事'] });
const pageOf = (from: number, n: number, videoEvery = 3) => ({
  code: '10000',
  list: Array.from({ length: n }, (_, i) => item(from + i, i % videoEvery === 0 ? 'video' : 'article')),
});

let controller: InformationController;

async function started(columns: unknown = columnsReply(3)): Promise<InformationController> {
  replies.columns.mockResolvedValue(columns);
  const made = new InformationController();
  made.onInit();
  await vi.waitFor(() => expect(replies.columns).toHaveBeenCalled());
  await vi.waitFor(() => expect(made.columnsLoading).toBe(false));
  return made;
}

/** Loads the tab's next page as its list view would. */
async function nextPage(tab: ColumnTab): Promise<void> {
  const key = tab.paging.nextPageKey;
  if (key === null) throw new Error('the list has ended');
  await fetchPage(tab.paging, tab.config, key);
}

beforeEach(() => {
  replies.columns.mockReset();
  replies.hot.mockReset().mockResolvedValue({ code: '10000', data: [] });
  replies.articles.mockReset().mockResolvedValue(pageOf(1, 20));
  nav.pushed.length = 0;
  for (const list of Object.values(tracked)) list.length = 0;
});

afterEach(() => {
  controller?.close();
});

describe('the columns', () => {
  it.each([
    ['one top column: no strip', 1, 0],
    ['two', 2, 2],
    ['three', 3, 3],
    ['four', 4, 4],
  ])('%s', async (_name, tops, kept) => {
    controller = await started(columnsReply(tops));
    expect(controller.topColumns).toHaveLength(kept);
    expect(controller.tabColumns.map((c) => c.id)).toEqual([11, 12]);
    expect(controller.tabController?.length).toBe(2);
  });

  it.each([
    ['five entries show three', [1, 2, 3, 4, 5], [1, 2, 3]],
    ['an empty ranking shows none', [], []],
  ])('hot articles: %s', async (_name, ids, shown) => {
    replies.hot.mockResolvedValue({ code: '10000', data: ids.map((id) => ({ contentId: id, contentTitle: `热文${id}` })) });
    controller = await started();
    await vi.waitFor(() => expect(replies.hot).toHaveBeenCalled());
    await vi.waitFor(() => expect(controller.hotArticles.map((h) => h.contentId)).toEqual(shown));
  });

  it('a fresher copy of the same columns keeps the lists loaded', async () => {
    controller = await started();
    const tab = controller.tabs[0];
    await nextPage(tab);
    const update = replies.columns.mock.calls[0][0] as () => void;
    update();
    await vi.waitFor(() => expect(replies.columns).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(controller.columnsLoading).toBe(false));
    expect(controller.tabs[0]).toBe(tab);
    expect(tab.paging.items).toHaveLength(20);
  });

  it('a column list that could not come shows the failure and a retry loads it', async () => {
    expectLogged(/columns failed/);
    replies.columns.mockRejectedValueOnce(new Error('offline'));
    controller = new InformationController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.columnsFailed).toBe(true));
    expect(controller.tabController).toBeNull();
    replies.columns.mockResolvedValue(columnsReply(2));
    controller.retryColumns();
    await vi.waitFor(() => expect(controller.tabController).not.toBeNull());
    expect(controller.columnsFailed).toBe(false);
  });
});

describe('a tab list', () => {
  it.each([
    ['a page of 20 asks for the next', 20, 2, 'ongoing'],
    ['a page of 19 ends the list', 19, null, 'completed'],
  ])('%s', async (_name, size, next, status) => {
    replies.articles.mockResolvedValue(pageOf(1, size));
    controller = await started();
    await nextPage(controller.tabs[0]);
    expect(controller.tabs[0].paging.nextPageKey).toBe(next);
    expect(controller.tabs[0].paging.status).toBe(status);
  });

  it('asks by column and order: the first tab by time, the others by show order', async () => {
    controller = await started();
    await nextPage(controller.tabs[0]);
    await nextPage(controller.tabs[1]);
    expect(replies.articles.mock.calls.map(([q]) => [q.columnId, q.orderType, q.tagId])).toEqual([
      [11, 'modifyTime', null],
      [12, 'showOrder', null],
    ]);
  });

  it('choosing a tag reloads with it, clearing it reloads without one, and the videos start again', async () => {
    controller = await started();
    const tab = controller.tabs[0];
    // The list view's part: a refresh asks for the first page again.
    controller.own(tab.paging.addPageRequestListener((key) => void fetchPage(tab.paging, tab.config, key)));
    tab.paging.requestNextPage();
    await vi.waitFor(() => expect(tab.paging.items).toHaveLength(20));
    expect(tab.videos).toHaveLength(7);

    tab.chooseTag(tab.tags[1]);
    expect(tab.videos).toEqual([]);
    await vi.waitFor(() => expect(replies.articles).toHaveBeenCalledTimes(2));
    expect(replies.articles.mock.calls[1][0]).toMatchObject({ columnId: 11, tagId: 1102, pageNo: 1 });
    expect(tab.selectedTagIndex).toBe(1);

    tab.chooseTag(null);
    await vi.waitFor(() => expect(replies.articles).toHaveBeenCalledTimes(3));
    expect(replies.articles.mock.calls[2][0]).toMatchObject({ columnId: 11, tagId: null, pageNo: 1 });
    expect(tab.selectedTagIndex).toBeNull();
  });

  it('a video opens with the videos loaded so far and its place among them; an article by its id', async () => {
    controller = await started();
    const tab = controller.tabs[1];
    replies.articles.mockResolvedValueOnce(pageOf(1, 20)).mockResolvedValueOnce(pageOf(21, 20));
    await nextPage(tab);
    await nextPage(tab);
    expect(tab.videos).toHaveLength(14);
    tab.chooseTag(tab.tags[0]);
    // The tag's first page: the earlier videos are gone from the list handed on.
    replies.articles.mockResolvedValueOnce(pageOf(41, 6));
    await fetchPage(tab.paging, tab.config, 1);
    const now = tab.paging.items!;
    controller.openItem(tab, now[3]);
    controller.openItem(tab, now[1]);
    expect(nav.pushed).toEqual([
      ['/information-video', { id: 44, externalList: [now[0], now[3]], activeIdx: 1, columnId: 12, tagId: 1201 }],
      ['/information-article', { id: 42, columnId: 12, tagId: 1201 }],
    ]);
    expect(tracked.events.at(-1)).toMatchObject({ eventName: '内容点击', contentType: '文章', contentColumn: '栏目12', contentTags: '重疾险,理赔故事', promoteId: '2' });
  });

  it('changing tab sends the column event once per change', async () => {
    controller = await started();
    controller.tabController!.animateTo(1);
    controller.tabController!.setIndex(1);
    controller.tabController!.setIndex(0);
    expect(tracked.events.filter((e) => e.eventName === '栏目点击').map((e) => e.contentColumn)).toEqual(['栏目12', '栏目11']);
  });
});

describe('the refresh', () => {
  it('reloads the shown tab and the top columns; one top column keeps the old strip', async () => {
    controller = await started(columnsReply(3));
    const tab = controller.tabs[0];
    await nextPage(tab);
    replies.columns.mockResolvedValue(columnsReply(1));
    await controller.refreshColumnLists();
    expect(controller.topColumns.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(tab.paging.items).toBeNull();
    expect(tab.paging.nextPageKey).toBe(1);
    // Without a cache callback: the fresh list only.
    expect(replies.columns.mock.calls.at(-1)).toEqual([undefined]);

    replies.columns.mockResolvedValue(columnsReply(2));
    await controller.refreshColumnLists();
    expect(controller.topColumns.map((c) => c.id)).toEqual([100, 101]);
    expect(replies.hot).toHaveBeenCalledTimes(3);
  });

  it('before any column came it loads the column list', async () => {
    expectLogged(/columns failed/);
    replies.columns.mockRejectedValueOnce(new Error('offline'));
    controller = new InformationController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.columnsFailed).toBe(true));
    replies.columns.mockResolvedValue(columnsReply(2));
    await controller.refreshColumnLists();
    expect(controller.tabs).toHaveLength(2);
  });
});

describe('the scroll', () => {
  it.each([
    [0.95, 1],
    [0.9, 0.9],
    [0.5, 0.5],
  ])('a scroll of %s of the fade distance fades the bar to %s', async (part, value) => {
    controller = await started();
    controller.setHeaderHeight(1044);
    // The bar's 44 design units are 44 pixels on the test's 375-wide screen.
    controller.scrollControl.jumpTo(1000 * part);
    expect(controller.appBarValue).toBeCloseTo(value);
  });

  it('the back-to-top check is a timer of the controller, gone once it closes', async () => {
    fakeClock();
    controller = new InformationController();
    replies.columns.mockResolvedValue(columnsReply(2));
    controller.onInit();
    const before = liveResourceCounts().timers;
    controller.scrollControl.jumpTo(5000);
    controller.scrollControl.jumpTo(5100);
    expect(liveResourceCounts().timers).toBe(before + 1);
    controller.close();
    expect(liveResourceCounts().timers).toBe(before);
    await vi.advanceTimersByTimeAsync(BACK_TO_TOP_CHECK_MS * 2);
    expect(controller.showBackToTop).toBe(false);
  });

  it('the back-to-top pill shows past a screen and goes near the top', async () => {
    fakeClock();
    controller = new InformationController();
    replies.columns.mockResolvedValue(columnsReply(2));
    controller.onInit();
    controller.scrollControl.jumpTo(window.innerHeight + 10);
    await vi.advanceTimersByTimeAsync(BACK_TO_TOP_CHECK_MS);
    expect(controller.showBackToTop).toBe(true);
    controller.scrollControl.jumpTo(10);
    await vi.advanceTimersByTimeAsync(BACK_TO_TOP_CHECK_MS);
    expect(controller.showBackToTop).toBe(false);
  });
});

describe('entering and leaving the tab', () => {
  it('reports the tab, measures each stay and reports it once when leaving', async () => {
    const clock = fakeClock();
    controller = new InformationController();
    controller.onTabEntered();
    await clock.advance(30_000);
    controller.onTabLeft();
    controller.onTabLeft();
    controller.onTabEntered();
    expect(tracked.reports).toEqual(['看看', '看看']);
    expect(tracked.stays).toEqual([{ eventName: '看看模块访问时长', seconds: 30 }]);
    expect(tracked.started).toHaveLength(2);
    await clock.advance(5_000);
    controller.close();
    expect(tracked.stays.at(-1)).toEqual({ eventName: '看看模块访问时长', seconds: 5 });
  });

  it('entering again while a stay runs ends that one first', async () => {
    const clock = fakeClock();
    controller = new InformationController();
    controller.onTabEntered();
    await clock.advance(10_000);
    controller.onTabEntered();
    controller.close();
    expect(tracked.stays.map((s) => s.seconds)).toEqual([10, 0]);
  });
});
