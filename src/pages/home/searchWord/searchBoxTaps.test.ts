/*
 * Checks what the two taps of the search box do: the order of tracking and opening, and the
 * arguments passed on. Tracking, links and navigation are replaced by mocks that write into one
 * shared list, so a single comparison covers both the calls and their sequence. The controller is
 * real and gets its word through `applySearchWord`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../../track', () => ({ trackEvent: async (event: unknown) => void seen.calls.push(['track', event]) }));
vi.mock('../../../core/links', () => ({ openAppLink: (link: unknown) => void seen.calls.push(['link', link]) }));
// The factory supplies `toNamedRoute` alone, so code under test that starts using another
// navigation export needs it added here.
vi.mock('../../../core/navigation', () => ({
  toNamedRoute: async (route: string, args: unknown) => void seen.calls.push(['route', route, args]),
}));

import { openSearchPage, openSearchWordLink } from './searchBoxTaps';
import { SearchWordController } from './SearchWordController';

beforeEach(() => {
  // Empties the shared list so that calls of one case do not reach the next.
  seen.calls.length = 0;
});

/**
 * Null leaves the controller as constructed, with no item and the default hint. Otherwise the map
 * is kept on the item, as the route is expected to receive it.
 */
const withWord = (map: Record<string, unknown> | null) => {
  const controller = new SearchWordController();
  if (map) controller.applySearchWord({ content: String(map.content ?? ''), jumpUrl: String(map.jumpUrl ?? ''), map });
  return controller;
};

describe('the search box taps', () => {
  const word = { content: '百万医疗险', jumpUrl: 'rurureror://app/products?tabName=医疗', id: 1 };
  // The tracked key is the hint on show, so a box without a word reports "请输入".
  const tracked = (searchKey: string) => ['track', { pageName: '首页', eventName: '首页搜索点击', buttonName: '搜索', searchKey }];

  it.each([
    ['the bar opens the search page with the word', openSearchPage, word, '首页', [tracked('百万医疗险'), ['route', '/search', { searchWordItem: word }]]],
    ['the bar without a word opens an empty search', openSearchPage, null, '首页', [tracked('请输入'), ['route', '/search', {}]]],
    ['"搜索" opens the word\'s link', openSearchWordLink, word, '首页', [tracked('百万医疗险'), ['link', word.jumpUrl]]],
    ['"搜索" without a word opens nothing', openSearchWordLink, null, '首页', [tracked('请输入'), ['link', undefined]]],
    ['a box without a page name tracks nothing', openSearchPage, word, undefined, [['route', '/search', { searchWordItem: word }]]],
  ])('%s', async (_name, tap, map, pageName, calls) => {
    tap(withWord(map), pageName);
    // The tap is not awaited; this gives calls made one microtask later time to be recorded.
    await Promise.resolve();
    expect(seen.calls).toEqual(calls);
  });
});
