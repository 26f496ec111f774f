/*
 * Opens "/copy_homework" through the real router and checks what the home shows and remembers. The
 * solutions API, the visit record and the preferences are replaced by in-memory versions, while
 * the controller, the views and the record parser stay real. Each test sets its replies and stored
 * preferences first, then renders the route, because the controller starts its loads and its guide
 * check as soon as it is created. It then lets the pending work settle and reads the screen, the
 * controller and the preference map.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories are lifted above the imports, and a plain constant would not
 * exist yet when they run.
 */
const api = vi.hoisted(() => ({ page: vi.fn(async () => [] as unknown[] | null) }));
vi.mock(import('../../../net/api/consult'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    querySolutionPage: (async () => {
      const list = await api.page();
      // Raw entries go through the real reader, so the views get records parsed as in production;
      // a null list stays null, which the controller treats as a refused load.
      return list && list.map((entry) => actual.readSolution(entry)!);
    }) as typeof actual.querySolutionPage,
    queryRandomInfo: async () => ['王**抄了作业', '李**加了自选', '张**领取了方案'],
    querySolutionCategoryList: async () => [{ id: 1, cateName: '家庭保障' }],
  };
});
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: async () => true }));
const prefs = vi.hoisted(() => new Map<string, unknown>());
// Holds the preference reads back while set, so a test can act before the guide's check ends.
const prefGate = vi.hoisted(() => ({ wait: null as Promise<void> | null }));
vi.mock(import('../../../net/preferences'), async (importOriginal) => ({
  ...(await importOriginal()),
  readPreference: async <T,>(key: string, fallback: T) => {
    // The gate is awaited before the map is read, so a held read returns what is stored at its
    // release.
    if (prefGate.wait) await prefGate.wait;
    // Asks for the key, so a stored false is returned instead of the fallback. With an empty map
    // the guide check gets its fallback true, which means a first opening.
    return prefs.has(key) ? (prefs.get(key) as T) : fallback;
  },
  writePreference: async (key: string, value: unknown) => void prefs.set(key, value),
}));

import { toNamedRoute } from '../../../core/navigation';
import { appNavigator } from '../../../platform/router';
import { renderRoute } from '../../../test/renderRoute';
import { SolutionsHomeController } from './SolutionsHomeController';

/**
 * A raw reply entry before parsing; showConfig is JSON text inside the record, not an object.
 */
const seeded = (id: number, riskType = 'OTHER') => ({
  id,
  solutionName: `方案${id}`,
  riskType,
  nickname: '李规划师',
  solutionProductDTOList: [{ productCode: `G${id}`, shelfStatus: 1, showConfig: '{"title":"安心保","desc":"都能报"}', insureCategoryName: '意外险', purchaseAmount: 1000000 }],
  purchaseComment: '<p>很顺利</p>',
});

/**
 * Runs several timer turns inside act, since one step often starts the next: the preference read
 * leads to a lazy import, which leads to a render.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

beforeEach(() => {
  prefs.clear();
  prefGate.wait = null;
  // The reset drops the implementation along with the recorded calls, so the default reply is set
  // again after it. Its two records are short of the page size of 20, so one load also fills the
  // recycle list.
  api.page.mockReset();
  api.page.mockResolvedValue([seeded(1), seeded(2, 'ANNUITY')]);
});

describe('the solutions home', () => {
  it('shows a planner card and a solution card per solution, the ticker and the foot bar', async () => {
    prefs.set('isFirstOpenCopyHomework', false);
    const route = await renderRoute('/copy_homework');
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('solution-header-page')).toHaveLength(2));
    expect(screen.getAllByTestId('solution-card-page')).toHaveLength(2);
    expect(screen.getAllByTestId('solution-products-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('solution-amount-card').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('ticker-pill').map((pill) => pill.textContent)).toEqual(['王**抄了作业', '李**加了自选', '张**领取了方案']);
    expect(screen.getByTestId('solution-next').textContent).toBe('换一个');
    expect(screen.getByTestId('solution-open').textContent).toBe('就看它');
    expect(screen.queryByTestId('copy-homework-guide')).toBeNull();
    expect(route.controller(SolutionsHomeController).headerCarousel).not.toBeNull();
  });

  it('an empty first reply leaves both carousels empty and "换一个" inert', async () => {
    prefs.set('isFirstOpenCopyHomework', false);
    // An empty list is a valid reply, unlike null, so the load succeeds with nothing to append.
    api.page.mockResolvedValue([]);
    const route = await renderRoute('/copy_homework');
    await waitFor(() => expect(api.page).toHaveBeenCalled());
    await settle();
    expect(screen.queryAllByTestId('solution-card-page')).toHaveLength(0);
    act(() => screen.getByTestId('solution-next').click());
    // The next index would be 1, which is not below the 0 solutions held, so the controller
    // returns before moving a carousel.
    expect(route.controller(SolutionsHomeController).currentIndex).toBe(0);
  });

  it('the guide on the first opening only; back closes it and remembers it', async () => {
    const first = await renderRoute('/copy_homework');
    await waitFor(() => expect(screen.getByTestId('copy-homework-guide').textContent).toContain('向左滑动可切换新方案'));
    // The barrier does not close it.
    act(() => screen.getAllByTestId('popup-barrier').at(-1)!.click());
    expect(screen.queryByTestId('copy-homework-guide')).not.toBeNull();
    // The guide takes this back attempt for itself, which is why the home is still open below.
    act(() => void appNavigator.systemBack());
    await settle();
    expect(screen.queryByTestId('copy-homework-guide')).toBeNull();
    expect(first.isOpen()).toBe(true);
    expect(prefs.get('isFirstOpenCopyHomework')).toBe(false);
    expect(first.controller(SolutionsHomeController).guideFlag).toBe(false);

    // With the guide gone, this back reaches the home, so the next opening runs the first-open
    // check again and finds the stored false.
    act(() => void appNavigator.systemBack());
    await renderRoute('/copy_homework');
    await settle();
    expect(screen.queryByTestId('copy-homework-guide')).toBeNull();
  });

  it('a page opened above the home before the guide is ready keeps the guide off it, for the next opening', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver before the route is
    // rendered.
    prefGate.wait = new Promise<void>((resolve) => (release = resolve));
    const home = await renderRoute('/copy_homework');
    await act(async () => void toNamedRoute('/offline-download'));
    await waitFor(() => expect(appNavigator.top?.name.startsWith('/offline-download')).toBe(true));
    release();
    await settle();
    expect(screen.queryByTestId('copy-homework-guide')).toBeNull();
    expect(home.controller(SolutionsHomeController).isOnTop()).toBe(false);
    // Only closing the guide stores the flag, so a guide that was held back leaves no entry and
    // the next opening still counts as the first.
    expect(prefs.has('isFirstOpenCopyHomework')).toBe(false);
  });

  it('"我知道了" closes the guide the same way', async () => {
    await renderRoute('/copy_homework');
    await waitFor(() => expect(screen.getByTestId('copy-homework-guide-ok')).toBeTruthy());
    act(() => screen.getByTestId('copy-homework-guide-ok').click());
    await settle();
    expect(screen.queryByTestId('copy-homework-guide')).toBeNull();
    expect(prefs.get('isFirstOpenCopyHomework')).toBe(false);
  });
});
