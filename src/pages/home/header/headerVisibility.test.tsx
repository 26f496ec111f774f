import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const net = vi.hoisted(() => ({ postApi: vi.fn() }));
vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postApi: net.postApi,
}));

import { unreadBadgeCount } from '../../../core/push/badge';
import { userController, UserStateConstant } from '../../../core/session';
import { resetPreferencesForTests } from '../../../net/preferences';
import { locator } from '../../../platform/state';
import { HomeFeedController } from '../feed/HomeFeedController';
import { SearchWordController } from '../searchWord/SearchWordController';
import { HomeHeader } from './HomeHeader';

// Each watched view's observer, so the test says when it is fully in view.
const watched = new Map<Element, (ratio: number) => void>();

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  net.postApi.mockReset().mockImplementation(async (path: string) =>
    path.endsWith('getUnReadMessageNumsForChannel') ? { code: '10000', data: 120 } : { code: '10000', data: [], list: [] },
  );
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {}
      observe(element: Element) {
        watched.set(element, (ratio) => this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  watched.clear();
  locator.reset();
  unreadBadgeCount.set(0);
});

function show(className: string, ratio: number): void {
  const element = [...watched.keys()].find((e) => e.classList.contains(className))!;
  act(() => watched.get(element)!(ratio));
}

it('shows the next word each time the header comes back into full view, not at its first', async () => {
  const words = new SearchWordController();
  const rotate = vi.fn(async () => {});
  words.rotateSearchWord = rotate;
  locator.register(SearchWordController, () => words);
  render(<HomeHeader controller={new HomeFeedController()} />);
  await vi.waitFor(() => expect(screen.getByTestId('search-word-box')).toBeTruthy());
  rotate.mockClear();
  show('home-header-watch', 1);
  await new Promise((r) => setTimeout(r, 120));
  expect(rotate).not.toHaveBeenCalled();
  show('home-header-watch', 0.4);
  await new Promise((r) => setTimeout(r, 120));
  show('home-header-watch', 1);
  await vi.waitFor(() => expect(rotate).toHaveBeenCalledTimes(1));
});

it("the bell asks for a logged-in user's unread count when fully in view, and shows it", async () => {
  // The session has read back its (empty) stored user first.
  await userController().whenRestored();
  runInAction(() => {
    userController().userInfo = { id: 10086, mobile: '13800138000' };
    userController().userState = UserStateConstant.auth;
  });
  render(<HomeHeader controller={new HomeFeedController()} />);
  show('message-entrance', 0.5);
  await new Promise((r) => setTimeout(r, 120));
  expect(net.postApi.mock.calls.filter((c) => String(c[0]).endsWith('getUnReadMessageNumsForChannel'))).toHaveLength(0);
  show('message-entrance', 1);
  await vi.waitFor(() => expect(screen.getByTestId('message-badge').textContent).toBe('99+'));
  const [, , options] = net.postApi.mock.calls.find((c) => String(c[0]).endsWith('getUnReadMessageNumsForChannel'))!;
  expect(options).toMatchObject({ query: { channelId: 128018 }, extra: { showErrMsg: false, showNoConnectMsg: false } });
});

it('a visitor\'s bell asks nothing', async () => {
  render(<HomeHeader controller={new HomeFeedController()} />);
  show('message-entrance', 1);
  await new Promise((r) => setTimeout(r, 120));
  expect(net.postApi.mock.calls.filter((c) => String(c[0]).endsWith('getUnReadMessageNumsForChannel'))).toHaveLength(0);
  expect(screen.queryByTestId('message-badge')).toBeNull();
});
