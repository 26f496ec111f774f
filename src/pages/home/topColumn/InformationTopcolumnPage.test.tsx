/*
 * Renders the top column page through its real route and checks the reading progress, the tag
 * lists, the openings of items and the refusal of unfit arguments. Only the two content requests
 * and the named push are replaced: canned replies pass through the real readers into the real
 * controller, and pushes are recorded instead of carried out. Each test registers its user before
 * rendering, since the controller decides in onInit whether to ask for the ratio. Replies arrive
 * later, so what depends on them is awaited.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The fakes answer with replies; the real readers make the routines' records of them.
const replies = vi.hoisted(() => ({ page: vi.fn(), ratio: vi.fn() }));
// vitest lifts vi.mock above the imports, so the spies it uses come from vi.hoisted; an ordinary
// const would not be initialised yet when the factory runs.
vi.mock(import('../../../net/api/content'), async (importOriginal) => {
  const real = await importOriginal();
  // The raw reply goes through the real articlePageOf, so a reply of the wrong shape shows up here
  // as it would in the app.
  return { ...real, queryArticlePage: async (query) => real.articlePageOf(await replies.page(query)) };
});
vi.mock(import('../../../net/api/information'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryReadRatio: async (columnId) => real.readRatioOf(await replies.ratio(columnId)) };
});

const nav = vi.hoisted(() => ({ pushed: [] as [string, unknown][] }));
// The rest of the module stays real, which the last tests need: they call the real pushRoute. Only
// toNamedRoute is swapped, for one that notes the route and its arguments.
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void nav.pushed.push([route, args]),
}));

import { locator } from '../../../platform/state';
import { UserController, UserStateConstant } from '../../../core/session';
import { pushRoute } from '../../../core/navigation';
import { renderRoute } from '../../../test/renderRoute';
import { expectLogged } from '../../../test/logged';
import { TopColumnController, styleIndexOf, TOP_COLUMN_STYLES } from './TopColumnController';

const COLUMN = {
  id: 15,
  name: '养老理财',
  isTop: 'Y',
  tagConfigDTOS: [
    { id: 1501, name: '增额寿' },
    { id: 1502, name: '个人养老金' },
  ],
};
/**
 * Every fourth item is a video, beginning with the first: items(1, 20) makes 1, 5, 9, 13 and 17
 * videos and the other fifteen articles.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, flag: i % 4 === 0 ? 'video' : 'article', title: `内容${from + i}`, tagNames: ['增额寿'] }));

/**
 * Call this before renderRoute: the controller looks at the login state once, in onInit, and a
 * later change would not make it ask for the ratio. A null state is the guest.
 */
function asUser(state: UserController['userState']): void {
  const user = new UserController();
  runInAction(() => (user.userState = state));
  locator.register(UserController, () => user);
}

beforeEach(() => {
  nav.pushed.length = 0;
  // jsdom lays nothing out, so the list asks for its next page at once: that one never comes.
  replies.page
    .mockReset()
    .mockImplementation(({ pageNo }: { pageNo: number }) =>
      pageNo === 1 ? Promise.resolve({ code: '10000', list: items(1, 20), total: 37 }) : new Promise(() => {}),
    );
  // The reset also clears the recorded calls, on which the call counts below rely. 0.456 is no
  // whole percentage, so rounding shows: 45.6 becomes 46.
  replies.ratio.mockReset().mockResolvedValue({ code: '10000', data: { ratio: 0.456 } });
});

describe('the reading progress', () => {
  it.each([
    ['a guest keeps 0 and asks nothing', null, '已阅读0%', 0],
    ['a reader sees the ratio, rounded', UserStateConstant.unAuth, '已阅读46%', 1],
  ])('%s', async (_name, state, text, asked) => {
    asUser(state);
    const route = await renderRoute('/information-topcolumn', { idx: 1, column: COLUMN });
    await vi.waitFor(() => expect(within(route.page).getByTestId('topcol-progress').textContent).toBe(text));
    // For the guest the count of 0 matters most: the text alone would read 0% even if a request
    // had been sent and its answer dropped.
    expect(replies.ratio).toHaveBeenCalledTimes(asked);
    if (asked) expect(replies.ratio).toHaveBeenCalledWith(15);
    // The fill grows to the ratio's share of the track.
    await vi.waitFor(() =>
      expect(within(route.page).getByTestId('topcol-fill').style.width).toBe(`calc(${190 * (asked ? 0.456 : 0)} * var(--u))`),
    );
  });
});

describe('the tag lists', () => {
  it('one tab per tag; a tag\'s total counts all its items while its first page shows 20', async () => {
    asUser(null);
    const route = await renderRoute('/information-topcolumn', { idx: 0, column: COLUMN });
    const tabs = within(route.page).getAllByTestId('tab-bar-tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['增额寿', '个人养老金']);
    // 37 comes from the reply's total and the 20 below from the length of its list; the two differ
    // so that neither can pass for the other.
    await vi.waitFor(() => expect(within(route.page).getByTestId('topcol-total').textContent).toBe('共37篇'));
    const controller = route.controller(TopColumnController);
    await vi.waitFor(() => expect(controller.lists[0].paging.items).toHaveLength(20));
    // The list draws its cards over a few frames.
    await vi.waitFor(() => expect(within(route.page).getAllByTestId('column-card').length).toBeGreaterThan(3));
    expect(replies.page).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1, pageSize: 20, columnId: 15, tagId: 1501 }));
    // The top column's cards leave out the tags.
    expect(within(route.page).queryByText('增额寿', { selector: '.column-card-tags' })).toBeNull();
  });

  it('a column without tags shows no tabs and no list', async () => {
    asUser(null);
    const route = await renderRoute('/information-topcolumn', { idx: 2, column: { ...COLUMN, tagConfigDTOS: [] } });
    expect(within(route.page).getByTestId('topcol-header').textContent).toContain('养老理财');
    expect(within(route.page).queryByTestId('tab-bar-tab')).toBeNull();
    expect(within(route.page).queryByTestId('topcol-total')).toBeNull();
    // Pages are requested by a tag's list, so a column without tags has nothing that could ask.
    expect(replies.page).not.toHaveBeenCalled();
  });

  it('a video opens among the tag\'s videos loaded so far, with the column and tag', async () => {
    asUser(null);
    const route = await renderRoute('/information-topcolumn', { idx: 0, column: COLUMN });
    const controller = route.controller(TopColumnController);
    // Wait for the first page's five videos before tapping, as the tapped item is opened together
    // with this list.
    await vi.waitFor(() => expect(controller.lists[0].videos).toHaveLength(5));
    // Item 9 is the third of the videos 1, 5, 9, 13 and 17, hence activeIdx 2, although it is the
    // ninth item of the list.
    await userEvent.click(await within(route.page).findByText('内容9'));
    const videos = controller.lists[0].videos;
    expect(nav.pushed).toEqual([
      ['/information-video', { id: 9, externalList: videos, activeIdx: 2, columnId: 15, tagId: 1501 }],
    ]);
    // Item 10 is an article (index 9, 9 % 4 = 1), so it goes to the article route with its ids and
    // without a list of neighbours.
    await userEvent.click(await within(route.page).findByText('内容10'));
    expect(nav.pushed.at(-1)).toEqual(['/information-article', { id: 10, columnId: 15, tagId: 1501 }]);
  });
});

describe('the style by position', () => {
  // The table has entries 0 to 3. 4 and -1 lie just outside it, and 1.5 lies within the range but
  // is no index; all three fall back to 0.
  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('position %s takes entry %s', (idx, entry) => {
    expect(styleIndexOf(idx)).toBe(entry);
    expect(TOP_COLUMN_STYLES[styleIndexOf(idx)]).toBeDefined();
  });
});

describe('a push without its arguments', () => {
  it.each([
    ['no idx', { column: COLUMN }],
    ['no column', { idx: 0 }],
    ['a column that is no map', { idx: 0, column: [COLUMN] }],
    ['a column that is a text', { idx: 0, column: '养老理财' }],
  ])('%s opens nothing', async (_name, args) => {
    expectLogged(/information-topcolumn/);
    await expect(renderRoute('/information-topcolumn', args as never)).rejects.toThrow(/does not fit/);
    // The navigator's own push refuses it too, whatever its caller.
    await expect(pushRoute('/information-topcolumn', args as never)).resolves.toBeUndefined();
    // Neither attempt may leave a page behind, the rejected render no more than the push that
    // resolved to nothing.
    expect(screen.queryByTestId('topcol-page')).toBeNull();
  });
});
