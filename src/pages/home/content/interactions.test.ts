import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubNet, type StubNet } from './testing';

const hold = vi.hoisted(() => ({ net: null as StubNet | null, allowed: true }));

vi.mock('../../../net', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) => hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/guard/routeGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/guard/routeGuard')>()),
  requireUserState: async () => hold.allowed,
}));

const { clearLikedContent, contentLikes, contentStore, isContentLiked, onContentLikeChange, toggleContentLike } = await import('./interactions');

const LIKE = '/app/qozOperation/addLikesAndRecord';
const UNLIKE = '/app/qozOperation/cancelLikes';

const { contentItemsOf, readContentItem } = await import('../feed/contentItem');
const { parseJson } = await import('../../../net');

/** Content records as the lists read them from the back end's maps. */
const record = (raw: Record<string, unknown>) => readContentItem(raw)!;
const article = (likes: number | null = 321) => record({ id: 2001, flag: 'article', title: '百万医疗险怎么选', viewsLikesStatisticsDTOS: [{ views: 10, likes }] });
const video = () => record({ id: 2001, flag: 'video', viewsLikesStatisticsDTOS: [{ views: 5, likes: 40 }] });

beforeEach(() => {
  hold.net = createStubNet();
  hold.allowed = true;
  clearLikedContent();
  contentStore.likeCounts.clear();
});

describe('content likes', () => {
  it('shows a like on every copy of the record at once: the feed card and the page read the same count', async () => {
    const feedCard = article();
    const detailPage = { ...article(), content: '<p>…</p>' };
    await toggleContentLike(detailPage);
    expect(isContentLiked(feedCard)).toBe(true);
    expect(contentLikes(feedCard)).toBe(322);
    expect(contentLikes(detailPage)).toBe(322);
    await toggleContentLike(feedCard);
    expect(isContentLiked(detailPage)).toBe(false);
    expect(contentLikes(detailPage)).toBe(321);
    expect(hold.net!.sent.map((r) => [r.path, r.body.keyId, r.body.type])).toEqual([
      [LIKE, 2001, 'article'],
      [UNLIKE, 2001, 'article'],
    ]);
  });

  it('sends one request for a quick double tap', async () => {
    const item = article();
    await Promise.all([toggleContentLike(item), toggleContentLike(item)]);
    expect(hold.net!.count(LIKE)).toBe(1);
    expect(hold.net!.count(UNLIKE)).toBe(0);
    expect(contentLikes(item)).toBe(322);
  });

  it('keeps an article and a video with the same id apart', async () => {
    await toggleContentLike(article());
    expect(isContentLiked(video())).toBe(false);
    expect(contentLikes(video())).toBe(40);
    await toggleContentLike(video());
    expect(isContentLiked(video())).toBe(true);
    expect(contentLikes(video())).toBe(41);
    expect(contentLikes(article())).toBe(322);
  });

  it.each([
    ['the guard refuses', () => void (hold.allowed = false), 0],
    ['the back end answers another code', () => hold.net!.backend.state.rules.push({ path: LIKE, code: '500', message: '系统繁忙' }), 1],
  ])('changes nothing when %s', async (_case, arrange, requests) => {
    arrange();
    const item = article();
    await toggleContentLike(item);
    expect(isContentLiked(item)).toBe(false);
    expect(contentLikes(item)).toBe(321);
    expect(hold.net!.count(LIKE)).toBe(requests);
  });

  it('sends a big id back exactly as it came and keys it by its digits', async () => {
    const [item] = contentItemsOf(parseJson('{"code":"10000","list":[{"id":12345678901234567891,"flag":"article","viewsLikesStatisticsDTOS":[{"likes":2}]}]}'));
    const neighbour = record({ id: '12345678901234567892', flag: 'article' });
    await toggleContentLike(item);
    expect(hold.net!.sent.map((r) => r.body.keyId)).toEqual(['12345678901234567891']);
    expect(isContentLiked(item)).toBe(true);
    expect(isContentLiked(neighbour)).toBe(false);
    expect(contentLikes(item)).toBe(3);
  });

  it('tells listeners, and one failing listener does not stop the others', async () => {
    const seen: unknown[] = [];
    const stopA = onContentLikeChange(() => {
      throw new Error('closed list');
    });
    const stopB = onContentLikeChange((change) => seen.push(change));
    await toggleContentLike(article(null));
    stopA();
    stopB();
    expect(seen).toEqual([{ kind: 'article', id: '2001', likes: 1, liked: true }]);
  });
});
