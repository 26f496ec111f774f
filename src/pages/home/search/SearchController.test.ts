/*
 * Drives the search page's controller without a view: typing, submitting, history, the face to
 * show and the start view's loads. Requests, links, tracking and the product page are mocked,
 * while preferences and record readers are real. Time is faked, so the debounce is stepped through
 * exactly, and each step is followed by settling the pending promises. A test normally calls
 * `start`, then `type` or `submitSearch`, then `wait` before it looks at the outcome.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readContentItem, type ContentItem } from '../../../net/api/content';
import { readProduct, type ProductRecord } from '../../../net/api/product';
import { readPreference, resetPreferencesForTests, writePreference } from '../../../net/preferences';
import { expectLogged } from '../../../test/logged';

/**
 * The same mocks stand in for the whole search request module, so a test can change one reply and
 * count its calls.
 */
const api = vi.hoisted(() => ({
  searchProducts: vi.fn(),
  searchArticles: vi.fn(),
  queryHotArticles: vi.fn(),
  requestProductCommon: vi.fn(),
}));
vi.mock('../../../net/api/search', () => api);
const links = vi.hoisted(() => ({ opened: [] as unknown[] }));
// The rest of the links module stays real; only opening is replaced, so the address is recorded
// and nothing is opened.
vi.mock('../../../core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openAppLink: (link: unknown) => void links.opened.push(link),
}));
const events = vi.hoisted(() => ({ sent: [] as Record<string, unknown>[] }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: async (event: Record<string, unknown>) => void events.sent.push(event),
}));
const products = vi.hoisted(() => ({ opened: [] as unknown[] }));
// Replaces the whole module rather than a part of it: `openProductPage` is the one export the
// controller can get from there in these tests.
vi.mock('../../rank', () => ({ openProductPage: async (key: unknown) => void products.opened.push(key) }));

import { SearchController, SEARCH_DEBOUNCE_MS, type SearchFace } from './SearchController';

/**
 * The readers can return null for a record they do not accept; the assertion holds because these
 * records carry what is needed.
 */
const product = (goodsCode: string, goodsName: string): ProductRecord => readProduct({ goodsCode, goodsName, goodsType: '1', insurerCode: 'HAXL' })!;
const content = (id: number, flag: string, title: string, extra: Record<string, unknown> = {}): ContentItem =>
  readContentItem({ id, flag, title, ...extra })!;
/**
 * The day's words. Submitting one of them opens its address, so tests of ordinary searches must
 * use other keywords.
 */
const WORDS = [
  { content: '百万医疗', jumpUrl: 'rurureror://app/products' },
  { content: '养老金', jumpUrl: 'https://m.example.com/pension' },
];
/**
 * The word a page is opened with. It is not among `WORDS` and has an address of its own, so a test
 * can tell which of the two was opened.
 */
const ITEM = { content: '重疾险', jumpUrl: 'rurureror://app/ranking', extra: 1 };

let controller: SearchController;

/** Lets the pending replies and preference reads finish. */
async function settle(): Promise<void> {
  // Replies pass through several promise steps, so the microtask queue is turned ten times;
  // advancing by 0 ms then runs timers that are already due without moving the debounce on.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Keeps the controller in the shared variable, so that `type` and the cleanup work on the one
 * started last. It settles before returning, because the stored words and history are read
 * asynchronously.
 */
async function start(item: Record<string, unknown> = {}): Promise<SearchController> {
  controller = new SearchController(item);
  controller.onInit();
  await settle();
  return controller;
}

/**
 * Moves the faked clock, then lets the replies set off by the fired timers arrive. Settling adds
 * no time, so consecutive waits add up exactly.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

function type(text: string): void {
  act(() => controller.editField(text));
}

// Timers are faked before any controller exists, so the debounce is scheduled on the faked clock
// from the start.
beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  resetPreferencesForTests();
  links.opened.length = 0;
  events.sent.length = 0;
  products.opened.length = 0;
  // `mockReset` also removes a reply or a failure set by an earlier test; the defaults find one
  // product and one article.
  api.searchProducts.mockReset().mockResolvedValue([product('G1', '康宁重疾险')]);
  api.searchArticles.mockReset().mockResolvedValue([content(1, 'article', '重疾险怎么买')]);
  api.queryHotArticles.mockReset().mockResolvedValue([]);
  api.requestProductCommon.mockReset().mockResolvedValue([]);
  // Written before the controller starts, since it has to find the day's words in the preferences
  // when it initialises.
  await writePreference('searchWord', { list: WORDS, nextIdx: 0, time: Date.now() });
});

afterEach(() => {
  // Closed while the timers are still faked. The optional call covers a test that failed before it
  // created a controller.
  controller?.close();
  vi.useRealTimers();
});

describe('the keyword search', () => {
  it('typing searches 400 ms after the last change, products first, and leaves the history alone', async () => {
    await start();
    controller.setFieldFocused(true);
    type('重');
    await wait(300);
    type('重疾');
    // The second edit restarts the delay. At this point 699 ms have passed since the first edit
    // but only 399 since the second, so nothing may have been sent; one more millisecond sends the
    // search.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(api.searchProducts).not.toHaveBeenCalled();
    await wait(1);
    expect(api.searchProducts).toHaveBeenCalledExactlyOnceWith('重疾');
    expect(api.searchArticles).toHaveBeenCalledExactlyOnceWith('重疾');
    // Vitest numbers calls across all mocks, so the two numbers show which request was started
    // first.
    expect(api.searchProducts.mock.invocationCallOrder[0]).toBeLessThan(api.searchArticles.mock.invocationCallOrder[0]);
    expect(controller.resultTabs.map((t) => t.label)).toEqual(['产品', '内容']);
    expect(controller.selectedTab).toBe('产品');
    expect(controller.face).toBe('suggestions');
    // The same results show as suggestions while the field has the focus and as results once it is
    // lost; no new search is needed.
    act(() => controller.setFieldFocused(false));
    expect(controller.face).toBe('results');
    expect(controller.history).toEqual([]);
    // Null as the fallback tells a history that was never written from one stored as an empty
    // list.
    expect(await readPreference('searchHistory', null)).toBeNull();
  });

  it('an older search replying after a newer one never shows', async () => {
    await start();
    // Holds the resolver of the first search, so the test can answer it after the second one has
    // finished.
    let answerOld: (value: ProductRecord[]) => void = () => {};
    api.searchProducts.mockImplementation((keyword: string) =>
      keyword === '医疗' ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve([product('G2', '康宁重疾险')]),
    );
    api.searchArticles.mockImplementation(async (keyword: string) => [content(keyword === '医疗' ? 9 : 2, 'article', `${keyword}文章`)]);
    type('医疗');
    await wait(SEARCH_DEBOUNCE_MS);
    type('重疾');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.productResults.map((p) => p.goodsCode)).toEqual(['G2']);
    // The late answer carries a different product, so a controller that accepted it would show
    // "OLD" instead of "G2".
    answerOld([product('OLD', '医疗险')]);
    await settle();
    expect(controller.productResults.map((p) => p.goodsCode)).toEqual(['G2']);
    expect(controller.contentResults.map((c) => c.id)).toEqual([2]);
  });

  it('a failed search ends as nothing found, not as a spinner', async () => {
    // Declares the log line that the rejected search is expected to write.
    expectLogged(/search failed/);
    await start();
    api.searchProducts.mockRejectedValue(new Error('offline'));
    type('重疾');
    act(() => controller.submitSearch());
    // Submitting shows the spinner at once, before the delay has passed and before a request has
    // failed.
    expect(controller.face).toBe('loading');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.loading).toBe(false);
    expect(controller.face).toBe('noFind');
  });

  it('splits the content into its kinds; a search finding no content keeps the kinds', async () => {
    await start();
    // The third entry is a video without a clip. It is left out of both kinds: the articles hold
    // only 1 and the videos only 2.
    api.searchArticles.mockResolvedValue([
      content(1, 'article', 'a'),
      content(2, 'video', 'v', { videoUrl: '/v.mp4' }),
      content(3, 'video', 'no clip'),
    ]);
    type('a');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.resultsByKind?.文章.map((c) => c.id)).toEqual([1]);
    expect(controller.resultsByKind?.视频.map((c) => c.id)).toEqual([2]);
    api.searchArticles.mockResolvedValue([]);
    type('b');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.resultTabs.map((t) => t.label)).toEqual(['产品']);
    // The content tab is gone after the empty reply, yet the split by kind still holds article 1
    // from the search before. The tabs, not this split, tell whether the current search found
    // content.
    expect(controller.resultsByKind?.文章.map((c) => c.id)).toEqual([1]);
  });
});

describe('submitSearch', () => {
  it('a keyword equal to a day\'s word opens its link and neither searches nor records', async () => {
    await start(ITEM);
    type('养老金');
    act(() => controller.submitSearch());
    // The day's word opens its link within the submit call itself, with no timer in between.
    expect(links.opened).toEqual(['https://m.example.com/pension']);
    expect(controller.loading).toBe(false);
    expect(controller.resultMode).toBe(false);
    // The next test finds its word recorded after the same 20 ms, so a recording made here by
    // mistake would show by now.
    await wait(20);
    expect(controller.history).toEqual([]);
    expect(events.sent).toContainEqual(expect.objectContaining({ pageName: '搜索', eventName: '词条搜索', buttonName: '搜索', searchKey: '养老金' }));
  });

  it('an empty field on a page opened with a word opens the word\'s link, then shows and records the word', async () => {
    await start(ITEM);
    act(() => controller.submitSearch());
    expect(links.opened).toEqual(['rurureror://app/ranking']);
    await wait(20);
    expect(controller.fieldText).toBe('重疾险');
    // The field shows the word but the keyword stays empty, which is why no search follows.
    expect(controller.keyword).toBe('');
    expect(controller.history).toEqual(['重疾险']);
    expect(await readPreference('searchHistory', [])).toEqual(['重疾险']);
    expect(api.searchProducts).not.toHaveBeenCalled();
  });

  it.each([
    ['opened with a word', ITEM],
    ['opened without one', {}],
  ])('another keyword searches, records the field as typed and shows the results (%s)', async (_name, item) => {
    await start(item);
    // The spaces matter: the search is sent with the trimmed "重疾", while the history keeps the
    // text as typed.
    type(' 重疾 ');
    act(() => controller.submitSearch());
    expect(controller.face).toBe('loading');
    expect(controller.resultMode).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.history).toEqual([' 重疾 ']);
    expect(api.searchProducts).toHaveBeenLastCalledWith('重疾');
    expect(controller.face).toBe('results');
    expect(links.opened).toEqual([]);
  });

  it('an empty field on a page opened without a word does nothing', async () => {
    await start();
    act(() => controller.submitSearch());
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.loading).toBe(false);
    expect(controller.history).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});

describe('the history', () => {
  // Does not wait for the history to be stored, so consecutive submits overlap as they do with a
  // quick user.
  async function submit(word: string): Promise<void> {
    type(word);
    act(() => controller.submitSearch());
  }

  it('keeps eleven, a twelfth drops the oldest, a repeat moves to the front: also when submitted quickly', async () => {
    await start();
    // Eleven submits run with no settling between them. An update that started from an outdated
    // list would lose words, and the count below would fall short of 11.
    for (let i = 1; i <= 11; i += 1) await submit(`词${i}`);
    await settle();
    expect(controller.history).toHaveLength(11);
    await submit('词12');
    await settle();
    expect(controller.history[0]).toBe('词12');
    expect(controller.history).toHaveLength(11);
    // "词1" was submitted first and is the oldest, so the twelfth word pushes it out and the length
    // stays 11.
    expect(controller.history).not.toContain('词1');
    await submit('词5');
    await settle();
    expect(controller.history.slice(0, 2)).toEqual(['词5', '词12']);
    expect(controller.history.filter((w) => w === '词5')).toHaveLength(1);
    // The stored list must match the one in memory, order included, after all the overlapping
    // writes.
    expect(await readPreference('searchHistory', [])).toEqual(controller.history);
  });

  it('a new page starts with the stored history; a cleared one is gone at once and on the next start', async () => {
    // The 7 is not a text and is dropped on reading, while the words around it keep their order.
    await writePreference('searchHistory', ['重疾', 7, '医疗']);
    await start();
    expect(controller.history).toEqual(['重疾', '医疗']);
    // The promise is kept aside to show that the list empties at once, before the stored copy is
    // cleared; only then is it awaited.
    const cleared = controller.clearSearchHistory();
    expect(controller.history).toEqual([]);
    await cleared;
    controller.close();
    await start();
    expect(controller.history).toEqual([]);
  });

  it.each([
    ['a word searches and is recorded', '重疾', [], true],
    ['a day\'s word opens its link', '百万医疗', ['rurureror://app/products'], false],
  ])('a history chip: %s', async (_name, word, opened, searching) => {
    await start();
    act(() => controller.openHistoryWord(word));
    expect(controller.fieldText).toBe(word);
    expect(controller.keyword).toBe(word);
    expect(links.opened).toEqual(opened);
    expect(controller.loading).toBe(searching);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(controller.history).toEqual(searching ? [word] : []);
    // Holds in both rows: even a day's word is searched after the delay, because the chip puts it
    // into the field as a keyword. It just shows no spinner and is not recorded.
    expect(api.searchProducts).toHaveBeenCalledWith(word);
  });
});

describe('the faces and the field', () => {
  it.each<[string, { loading?: boolean; keyword: string; focused: boolean; tabs: number }, SearchFace]>([
    ['loading wins', { loading: true, keyword: 'a', focused: true, tabs: 1 }, 'loading'],
    ['results once the field lets go', { keyword: 'a', focused: false, tabs: 1 }, 'results'],
    ['nothing found', { keyword: 'a', focused: false, tabs: 0 }, 'noFind'],
    ['start without a keyword', { keyword: '', focused: true, tabs: 0 }, 'start'],
    ['start when not focused and empty', { keyword: '', focused: false, tabs: 1 }, 'start'],
    ['suggestions while typing', { keyword: 'a', focused: true, tabs: 1 }, 'suggestions'],
  ])('%s', async (_name, state, face) => {
    await start();
    // The field is edited first and the state is then set directly, so the edit cannot overwrite
    // the values of the row. The face is read before the debounce can fire and change them.
    act(() => {
      controller.editField(state.keyword);
      controller.fieldFocused = state.focused;
      controller.resultTabs = Array.from({ length: state.tabs }, () => ({ label: '产品' }));
      controller.loading = state.loading ?? false;
    });
    expect(controller.face).toBe(face);
  });

  it('the focus coming back leaves the results and the spinner; a tap into the field empties the tabs', async () => {
    await start();
    type('重疾');
    act(() => controller.submitSearch());
    act(() => controller.setFieldFocused(true));
    // Focusing the field while the submitted search is pending drops the spinner, so the user can
    // go on typing.
    expect(controller.loading).toBe(false);
    expect(controller.resultMode).toBe(false);
    await wait(SEARCH_DEBOUNCE_MS);
    // Focus and tap are separate steps: the search has filled the tabs by now, and it is the tap
    // that empties them.
    act(() => controller.tapField());
    expect(controller.resultTabs).toEqual([]);
  });

  it('the hint is the box\'s word, else "请输入"', async () => {
    expect((await start(ITEM)).hint).toBe('重疾险');
    // The cleanup closes only the latest controller, so the first one is closed here before it is
    // replaced.
    controller.close();
    expect((await start()).hint).toBe('请输入');
  });
});

describe('the start view\'s loads', () => {
  it('keeps the first ten most-read articles and the first three recommendations; a failed load keeps them', async () => {
    // Both replies are longer than what is kept: 12 articles are cut to 10 and 4 products to 3.
    api.queryHotArticles.mockResolvedValue(Array.from({ length: 12 }, (_, i) => content(i, 'article', `t${i}`)));
    api.requestProductCommon.mockResolvedValue(['A', 'B', 'C', 'D'].map((c) => product(c, c)));
    await start();
    await wait(500);
    expect(controller.hotArticles).toHaveLength(10);
    expect(controller.recommendedProducts.map((p) => p.goodsCode)).toEqual(['A', 'B', 'C']);
    // Null is the reply for a failed load; an empty list would mean that nothing was found.
    api.queryHotArticles.mockResolvedValue(null);
    api.requestProductCommon.mockResolvedValue(null);
    // Started but not awaited yet: a timer inside a load can only fire once the faked clock is
    // moved, so awaiting here could hang.
    const loads = Promise.all([controller.loadHotArticles(), controller.loadRecommendedProducts()]);
    await wait(500);
    await loads;
    expect(controller.hotArticles).toHaveLength(10);
    expect(controller.recommendedProducts).toHaveLength(3);
  });

  it('a product tap is tracked and opens its application page', async () => {
    await start();
    // The tracked name comes from the title inside "showConfig". The type and the insurer code are
    // not tracked; they go to the product page with the goods code.
    const picked = readProduct({ goodsCode: 'G9', goodsType: '2', insurerCode: 'ZX', insureCategoryName: '健康险', showConfig: '{"title":"守护星"}' })!;
    controller.openProduct(picked);
    await settle();
    expect(events.sent).toContainEqual({ pageName: '搜索', eventName: '产品点击', goodsName: '守护星', goodsCode: 'G9', firstClass: '健康险' });
    expect(products.opened).toEqual([{ goodsCode: 'G9', goodsType: '2', insurerCode: 'ZX' }]);
  });
});
