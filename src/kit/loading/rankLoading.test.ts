import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => ({ shown: [] as [string, unknown][], dismissed: 0, active: false }));
vi.mock('../toast', () => ({
  showToast: (text: string, options: unknown) => {
    toasts.shown.push([text, options]);
    toasts.active = true;
  },
  dismissToast: async () => {
    toasts.dismissed += 1;
    toasts.active = false;
  },
  loadingToastActive: () => toasts.active,
}));
const where = vi.hoisted(() => ({ path: '/product-ranking' }));
vi.mock('../../net/utils', () => ({ currentPagePath: () => where.path }));

import { RANK_LOADING_LIMIT_MS, showRankDetailLoading, showRankLoading } from './rankLoading';

beforeEach(() => {
  toasts.shown.length = 0;
  toasts.dismissed = 0;
  toasts.active = false;
  where.path = '/product-ranking';
});
afterEach(() => vi.restoreAllMocks());

describe('the ranking’s loading toast', () => {
  it.each([
    ['/home', 0],
    ['/home?tag=1', 0],
    ['/product-ranking', 1],
    ['/product-ranking-exp', 1],
  ])('on %s shows %s toast', (path, count) => {
    where.path = path;
    showRankLoading({ loadingShown: false }, true);
    expect(toasts.shown).toHaveLength(count);
  });

  it('shows once at a time, empty, blocking and limited to 10 s, and hides with its mark', () => {
    const marks = { loadingShown: false };
    showRankLoading(marks, true);
    showRankLoading(marks, true);
    expect(toasts.shown).toEqual([['', { loading: true, durationMs: RANK_LOADING_LIMIT_MS }]]);
    expect(RANK_LOADING_LIMIT_MS).toBe(10_000);
    showRankLoading(marks, false);
    expect([marks.loadingShown, toasts.dismissed]).toEqual([false, 1]);
    showRankLoading(marks, true);
    expect(toasts.shown).toHaveLength(2);
  });

  it('the tab’s twin stays hidden while the filters are kept, and hiding clears that', () => {
    const marks = { loadingShown: false, reloading: true };
    showRankDetailLoading(marks, true);
    expect(toasts.shown).toHaveLength(0);
    showRankDetailLoading(marks, false);
    expect(marks.reloading).toBe(false);
    showRankDetailLoading(marks, true);
    expect(toasts.shown).toHaveLength(1);
  });
});
