import { afterEach, describe, expect, it, vi } from 'vitest';

const hold = vi.hoisted(() => ({ warnings: [] as unknown[][], routes: [] as unknown[][] }));

vi.mock('../../../track', () => ({ trackEvent: () => Promise.reject(new Error('Network Error')) }));
vi.mock('../../../platform/log', () => ({ log: { warn: (...args: unknown[]) => void hold.warnings.push(args), error: () => undefined, info: () => undefined, debug: () => undefined } }));
vi.mock('../../../core/navigation', () => ({ toNamedRoute: async (...args: unknown[]) => void hold.routes.push(args) }));

const { openFeedArticle, openFeedComments, trackFeedLike, trackFeedShare } = await import('./feedActions');
const { readContentItem } = await import('../../../net/api/content');

/** The taps take the record as the feed reads it from the back end's map. */
const record = (raw: Record<string, unknown>) => readContentItem(raw)!;

afterEach(() => {
  hold.warnings = [];
  hold.routes = [];
});

describe('feed card taps without a network', () => {
  it.each([
    ['opening the article', () => openFeedArticle(record({ id: 2001, title: '百万医疗险怎么选？' })), [['/information-article', { id: 2001 }]]],
    ['opening its comments', () => openFeedComments(record({ id: 2001 })), [['/information-article', { id: 2001, locateToComment: true }]]],
    ['a like', () => trackFeedLike(record({ id: 2001 })), []],
    ['a share', () => trackFeedShare(record({ id: 2001 })), []],
  ])('%s still acts, and the failed upload is only logged', async (_case, tap, routes) => {
    tap();
    await vi.waitFor(() => expect(hold.warnings).toHaveLength(1));
    expect(String(hold.warnings[0][0])).toContain('tracking failed');
    expect(hold.routes).toEqual(routes);
  });
});
