/*
 * Checks when the user page reloads, by rendering "/user" and sending chosen visibility ratios
 * through a fake IntersectionObserver. Each observe call stores a sender in the watched map, and
 * show uses the one that belongs to the page's visibility element. The loads are spies on a
 * session registered before the render, so their counts tell what each step caused.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

vi.mock(import('../../../net/api/homeHeader'), async (importOriginal) => ({
  ...(await importOriginal()),
  requestActivityCenter: (async () => []) as never,
}));

import { back, pushPage } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { locator } from '../../../platform/state';
import { renderRoute } from '../../../test/renderRoute';

// Each watched view's observer, so the test says how much of it is in view.
const watched = new Map<Element, (ratio: number) => void>();

class GivenSession extends UserController {
  /**
   * Left empty so the session's own start work adds no calls to the counts.
   */
  override async onInit(): Promise<void> {}
}

beforeAll(async () => {
  await import('../../home');
});

beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {}
      observe(element: Element) {
        // A ratio of 0 is sent as not intersecting; 0.5 is sent as intersecting but only half in
        // view, which must not reload.
        watched.set(element, (ratio) => this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  watched.clear();
});

function show(ratio: number): void {
  // Needs the page rendered first: without an observed element the lookup gives undefined and the
  // call throws.
  const element = [...watched.keys()].find((e) => e.classList.contains('user-visibility'))!;
  act(() => watched.get(element)!(ratio));
}

const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

it("reloads the points and today's policy on full view and on coming back, never while a page covers it", async () => {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10086, certiNo: '1' };
  });
  const points = vi.fn(async () => {});
  const today = vi.fn(async () => {});
  const cart = vi.fn(async () => ({}));
  Object.assign(user, { loadPoints: points, loadTodayPolicy: today, loadShoppingCart: cart });
  locator.register(UserController, () => user);
  await renderRoute('/user');

  show(0.5);
  await quiet();
  expect(points).not.toHaveBeenCalled();
  show(1);
  await quiet();
  expect([points.mock.calls.length, today.mock.calls.length]).toEqual([1, 1]);

  // A page pushed over the tab: the tab counts as not visible, whatever the observer says.
  await act(async () => void pushPage('cover', <div data-testid="cover" />));
  await quiet();
  show(1);
  await quiet();
  expect([points.mock.calls.length, today.mock.calls.length]).toEqual([1, 1]);

  // Back on the tab: one reload.
  await act(async () => back());
  await quiet();
  // No new ratio is sent after going back. The last one, 1, still holds, so uncovering the page is
  // enough to raise both counts from 1 to 2.
  expect([points.mock.calls.length, today.mock.calls.length]).toEqual([2, 2]);
  expect(cart).not.toHaveBeenCalled();
});
