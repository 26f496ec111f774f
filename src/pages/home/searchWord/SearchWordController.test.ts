/*
 * Checks how the search box's word is rotated through stored words and when the words are fetched
 * again. Each case fixes the clock, writes a stored record if it needs one, runs one rotation on a
 * new controller and then compares the word shown with the record left in the preferences. The
 * network call is replaced by a mock, while the preferences and the rest of the client module are
 * real. Storage and mock are cleared before each case, as both would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference, resetPreferencesForTests, writePreference } from '../../../net/preferences';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const net = vi.hoisted(() => ({ postApi: vi.fn() }));
vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postApi: net.postApi,
}));

import { SearchWordController } from './SearchWordController';

/**
 * Months count from 0 and the time is local. At 09:30, a record one hour old still belongs to the
 * same day.
 */
const NOW = new Date(2026, 5, 20, 9, 30).getTime();
const words = (...contents: string[]) => contents.map((content) => ({ content, jumpUrl: '' }));
const fetched = (list: unknown[]) => ({ code: '10000', list });

beforeEach(() => {
  // Faking `Date` alone leaves real timers running, so awaited work still completes.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  localStorage.clear();
  resetPreferencesForTests();
  net.postApi.mockReset();
});

afterEach(() => vi.useRealTimers());

/**
 * Calls the rotation directly, not through `onInit`, which starts it without returning a promise
 * to wait for. Undefined writes no record at all, which differs from storing an empty one.
 */
async function rotate(stored: unknown): Promise<{ controller: SearchWordController; stored: Record<string, unknown> }> {
  if (stored !== undefined) await writePreference('searchWord', stored);
  const controller = new SearchWordController();
  await controller.rotateSearchWord();
  return { controller, stored: await readPreference<Record<string, unknown>>('searchWord', {}) };
}

describe('rotateSearchWord', () => {
  // For the index 7 with three words, 7 % 3 is 1, so "b" is shown and 2 is stored next.
  it.each([
    // [stored list, stored index, word shown, index stored next]
    ['one word stays at index 0', ['重疾险'], 0, '重疾险', 0],
    ['the next word, then the index moves on', ['a', 'b', 'c'], 1, 'b', 2],
    ['the last word, then back to 0', ['a', 'b', 'c'], 2, 'c', 0],
    ['an index past the end wraps', ['a', 'b', 'c'], 7, 'b', 2],
    ['a missing index counts as 0', ['a', 'b'], undefined, 'a', 1],
  ])('today: %s, without a request', async (_name, list, nextIdx, shown, next) => {
    const { controller, stored } = await rotate({ list: words(...list), nextIdx, time: NOW - 3_600_000 });
    expect(controller.item?.content).toBe(shown);
    expect(controller.hint).toBe(shown);
    expect(stored.nextIdx).toBe(next);
    expect(net.postApi).not.toHaveBeenCalled();
  });

  // The 23:59 record is under ten hours old, so it proves that the calendar day decides and not 24
  // elapsed hours. A record without a time reads as 0 and counts as outdated.
  it.each([
    ['nothing stored', undefined],
    ['words stored yesterday at 23:59', { list: words('旧词'), nextIdx: 0, time: new Date(2026, 5, 19, 23, 59).getTime() }],
    ['a stored map without a time', { list: words('旧词'), nextIdx: 0 }],
  ])('fetches the words anew for %s, shows the first and stores the next index', async (_name, stored) => {
    net.postApi.mockResolvedValue(fetched(words('百万医疗险', '少儿重疾险', '养老年金')));
    const result = await rotate(stored);
    // Picks out the path, the body and the query, so other request options can change without
    // failing the case; the single entry also proves there was one request.
    expect(net.postApi.mock.calls.map((c) => [c[0], c[1], c[2].query])).toEqual([
      ['/app/qozOperation/searchWordItem/getSearchWordItemList', { isRealEffective: 'Y' }, { pageNo: 1, pageSize: 0 }],
    ]);
    expect(result.controller.hint).toBe('百万医疗险');
    // The next index is 1 because the first word is already on show. The time can be compared
    // exactly as the clock stands still.
    expect(result.stored).toEqual({ list: words('百万医疗险', '少儿重疾险', '养老年金'), nextIdx: 1, time: NOW });
  });

  it('stores index 0 for a fetched list of one word', async () => {
    net.postApi.mockResolvedValue(fetched(words('意外险')));
    const { stored } = await rotate(undefined);
    expect(stored.nextIdx).toBe(0);
  });

  it.each([
    ['an empty list', fetched([])],
    ['a failed reply', { code: '5000', message: '系统繁忙' }],
  ])('keeps the stored words and the word shown after %s', async (_name, reply) => {
    // An outdated record forces the request. It must survive unchanged, old time included, so the
    // next rotation tries to fetch again.
    const old = { list: words('旧词'), nextIdx: 0, time: new Date(2026, 5, 19, 8, 0).getTime() };
    net.postApi.mockResolvedValue(reply);
    const { controller, stored } = await rotate(old);
    expect(stored).toEqual(old);
    expect(controller.item).toBeNull();
    expect(controller.hint).toBe('请输入');
  });
});

describe('applySearchWord', () => {
  it('shows "请输入" for a word without content', () => {
    const controller = new SearchWordController();
    controller.applySearchWord({ content: '', jumpUrl: '/h5/x.html', map: {} });
    expect(controller.hint).toBe('请输入');
  });
});
