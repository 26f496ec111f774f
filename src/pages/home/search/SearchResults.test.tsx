/*
 * Renders the result and suggestion views on a controller filled by hand, so no search request is
 * needed, and checks rows, counts, tabs and icons. Navigation is replaced by two recorders, which
 * lets a test read the route or the pushed page and even render that page. Keyword highlighting
 * and the opening of a result are tested directly, without a controller.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readContentItem, type ContentItem } from '../../../net/api/content';
import { readProduct } from '../../../net/api/product';
import { HOSTILE_HTML } from '../../../test/hostileCorpus';

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not be initialised yet
 * when the mock's factory uses it.
 */
const nav = vi.hoisted(() => ({ routes: [] as [string, unknown][], pages: [] as [string, unknown][] }));
// The real module is spread in first, since the controller also imports from it; the two functions
// below then replace their originals.
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Recorded as a pair of route and arguments, so one comparison covers both.
  toNamedRoute: async (route: string, args: unknown) => void nav.routes.push([route, args]),
  // Keeps the page element itself, which a test can render later as if it had been opened.
  pushPage: async (name: string, page: unknown) => void nav.pages.push([name, page]),
}));

import { highlightKeyword } from './highlightKeyword';
import { SearchController } from './SearchController';
import { SearchResultsView, SearchSuggestionList, openResult } from './SearchResults';
import { splitByKind, resultTabsFor } from './searchRules';

/**
 * The reader may return null for a record it rejects; the "!" states that this one is complete.
 */
const article = (id: number, title = `重疾文章${id}`): ContentItem => readContentItem({ id, flag: 'article', title, description: '说明', publishTime: '2026-03-05 10:00:00' })!;
/**
 * A given extra replaces the default instead of adding to it: video(20, {}) has no videoUrl, and a
 * test that wants a clip and more must repeat the videoUrl.
 */
const video = (id: number, extra: Record<string, unknown> = { videoUrl: `/v${id}.mp4` }): ContentItem => readContentItem({ id, flag: 'video', title: `重疾视频${id}`, thumbnailUrl: '/t.png', ...extra })!;

/**
 * Puts the controller in the state a finished search leaves. Products are numbered from 0, so a
 * count of 2 gives G0 and G1, named 重疾险0 and 重疾险1 under one shared title.
 */
function controllerWith(contents: ContentItem[], productCount = 0, keyword = '重疾'): SearchController {
  // The empty object stands in for the route's argument and leaves the page without a search word.
  const controller = new SearchController({});
  const products = Array.from({ length: productCount }, (_, i) => readProduct({ goodsCode: `G${i}`, goodsName: `重疾险${i}`, showConfig: '{"title":"重疾险"}' })!);
  // One action, so observers see the finished state and not a half-filled one.
  runInAction(() => {
    controller.editField(keyword);
    controller.productResults = products;
    controller.contentResults = contents;
    controller.resultTabs = resultTabsFor(products.length, contents.length);
    // Selected by hand, because the reaction that picks the first tab is set up in onInit, which
    // this helper does not call.
    controller.selectedTab = controller.resultTabs[0]?.label ?? '';
    controller.resultsByKind = splitByKind(contents);
  });
  return controller;
}

/**
 * A query returns null for an absent section where a get would throw, so tests can also assert
 * that a kind is missing.
 */
const sectionOf = (kind: string) => screen.queryByTestId(`search-kind-${kind}`);

// The recorders outlive a single test, and some tests compare the whole list, so leftovers would
// fail them.
beforeEach(() => {
  nav.routes.length = 0;
  nav.pages.length = 0;
});

describe('highlightKeyword', () => {
  it('marks both occurrences and leaves the middle in the base colour', () => {
    const { container } = render(highlightKeyword('医疗险怎么选医疗', '医疗') as ReactElement);
    const marked = container.querySelectorAll('.search-highlight-hit');
    // The keyword sits at positions 0 and 6 of the eight characters; the four between them must
    // stay unmarked.
    expect([...marked].map((e) => e.textContent)).toEqual(['医疗', '医疗']);
    // The pieces joined again give the input, so nothing was lost or doubled in the splitting.
    expect(container.textContent).toBe('医疗险怎么选医疗');
  });

  it.each(HOSTILE_HTML.map((p) => [p.name, p.html]))('%s as a title and as a keyword stays text', (_name, html) => {
    // Each markup string is tried twice: inside the text around a plain keyword, then as the
    // keyword itself.
    for (const [text, keyword] of [
      [`名称${html}名称`, '名称'],
      [`名称${html}名称`, html],
    ]) {
      const { container, unmount } = render(<div>{highlightKeyword(text, keyword)}</div>);
      // Had the string been parsed as HTML, its tags would be missing from the text content.
      expect(container.textContent).toBe(text);
      // Checks the elements as well: the wrapper and the highlighter's spans are allowed, an
      // element such as an image is not.
      expect([...container.querySelectorAll('*')].every((e) => e.tagName === 'SPAN' || e.tagName === 'DIV')).toBe(true);
      unmount();
    }
  });
});

describe('the content sections', () => {
  it('both kinds: three rows each, the arrow and the full list only where more than three', async () => {
    // Five articles pass the limit of three rows and two videos stay below it, so one render
    // covers both cases.
    const controller = controllerWith([...[1, 2, 3, 4, 5].map((i) => article(i)), video(11), video(12)]);
    render(<SearchResultsView controller={controller} />);
    await userEvent.click(screen.getByText('内容'));
    const articles = sectionOf('文章')!;
    const videos = sectionOf('视频')!;
    expect(within(articles).getByTestId('search-kind-count').textContent).toBe('共5篇');
    expect(within(articles).getAllByTestId('search-result-row')).toHaveLength(3);
    expect(within(videos).getByTestId('search-kind-count').textContent).toBe('共2个');
    expect(within(videos).getAllByTestId('search-result-row')).toHaveLength(2);
    expect(within(videos).queryByTestId('search-kind-more')).toBeNull();
    expect(within(videos).queryByTestId('search-kind-count')!.querySelector('[data-icon]')).toBeNull();
    await userEvent.click(within(articles).getByTestId('search-kind-more'));
    expect(nav.pages.map(([name]) => name)).toEqual(['SearchListView']);
    // The recorder opened nothing, so the pushed element is rendered here, next to the first view,
    // which is still mounted.
    render(nav.pages[0][1] as ReactElement);
    expect(screen.getByTestId('search-list-count').textContent).toBe('共5篇文章');
    // Looked up inside the list, because the first view's rows are on the screen too.
    expect(within(screen.getByTestId('search-list')).getAllByTestId('search-result-row')).toHaveLength(5);
  });

  it('one kind only: every row and no arrow; a video without a clip is in no section', () => {
    // Video 20 has no clip and is dropped, which leaves articles as the sole kind; all seven are
    // then shown despite the limit of three.
    const controller = controllerWith([...[1, 2, 3, 4, 5, 6, 7].map((i) => article(i)), video(20, {})]);
    render(<SearchResultsView controller={controller} />);
    expect(within(sectionOf('文章')!).getAllByTestId('search-result-row')).toHaveLength(7);
    expect(screen.queryByTestId('search-kind-more')).toBeNull();
    expect(sectionOf('视频')).toBeNull();
    expect(screen.queryByText('重疾视频20')).toBeNull();
  });

  // Columns: case name, number of products, contents, expected tab labels, and the test id of the
  // panel shown first.
  it.each([
    ['products and content', 2, [article(1)], ['产品', '内容'], 'search-products'],
    ['content only', 0, [article(1)], ['内容'], 'search-contents'],
    ['products only', 1, [], ['产品'], 'search-products'],
  ])('%s: the tabs and the first one shown', (_name, productCount, contents, labels, shown) => {
    render(<SearchResultsView controller={controllerWith(contents, productCount)} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a video with an empty own cover shows its thumbnail with the play mark', () => {
    // The empty appThumbnailUrl must count as no cover, so the picture falls back to thumbnailUrl,
    // "/t.png".
    render(<SearchResultsView controller={controllerWith([video(3, { videoUrl: '/v.mp4', extraInfo: '{"appThumbnailUrl":""}' })])} />);
    const row = screen.getByTestId('search-result-row');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/t.png');
    expect(row.querySelector('[data-icon="assets/svgs/play_2.svg"]')).toBeTruthy();
  });
});

describe('the suggestions', () => {
  it('the first three matching products, then three matching contents; a history word has the clock', () => {
    // Four products and four matching articles each exceed the three allowed, so 重疾险3 and 重疾文章4
    // must not appear.
    const controller = controllerWith([...[1, 2, 3, 4].map((i) => article(i)), article(9, '医疗险')], 4);
    // Equals the second product's name, so row 1 should get the clock while row 0 keeps the
    // magnifier.
    runInAction(() => (controller.history = ['重疾险1']));
    render(<SearchSuggestionList controller={controller} />);
    const rows = screen.getAllByTestId('search-suggestion');
    // The shared title is 重疾险, so the numbered texts show that a row uses the product's name.
    expect(rows.map((r) => r.textContent)).toEqual(['重疾险0', '重疾险1', '重疾险2', '重疾文章1', '重疾文章2', '重疾文章3']);
    expect(rows[1].querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/svgs/time_0.svg');
    expect(rows[0].querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/svgs/search_0.svg');
  });
});

describe('openResult', () => {
  // The video is passed on as a one-item list with index 0, where the article needs its id alone.
  it.each([
    ['an article by its id', article(7), '/information-article', { id: 7 }],
    ['a video as a list of itself', video(8), '/information-video', { id: 8, externalList: [video(8)], activeIdx: 0 }],
  ])('%s', (_name, item, route, args) => {
    // Not awaited: the stub records the call before its promise is returned.
    openResult(item);
    expect(nav.routes).toEqual([[route, args]]);
  });
});
