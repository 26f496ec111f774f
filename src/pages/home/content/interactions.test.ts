import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStubNet, type StubNet } from './testing';
import { expectLogged } from '../../../test/logged';

/** What the like store reads of the session: the liked lists and which session it is. */
interface FakeSession {
  likedArticles: unknown[];
  likedVideos: unknown[];
  sessionEpoch: number;
}

const hold = vi.hoisted(() => ({ net: null as StubNet | null, allowed: true, session: null as FakeSession | null }));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) => hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/guard/routeGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/guard/routeGuard')>()),
  requireUserState: async () => hold.allowed,
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => hold.session ?? undefined,
}));

const { clearLikedContent, contentLikes, isContentLiked, onContentLikeChange, settleOwnLikes, toggleContentLike } = await import('./interactions');

const LIKE = '/app/qozOperation/addLikesAndRecord';
const UNLIKE = '/app/qozOperation/cancelLikes';

const { contentItemsOf, readContentItem } = await import('../../../net/api/content');
const { parseJson } = await import('../../../net');

/** Content records as the lists read them from the back end's maps. */
const record = (raw: Record<string, unknown>) => readContentItem(raw)!;
const article = (likes: number | null = 321) => record({ id: 2001, flag: 'article', title: '百万医疗险怎么选', viewsLikesStatisticsDTOS: [{ views: 10, likes }] });
const video = () => record({ id: 2001, flag: 'video', viewsLikesStatisticsDTOS: [{ views: 5, likes: 40 }] });

describe('content likes', () => {
  beforeEach(() => {
    hold.net = createStubNet();
    hold.allowed = true;
    hold.session = null;
    clearLikedContent();
  });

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
    expectLogged(/\[likes\] a like/);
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

describe('a like among fresher records, case after case in one session of the app', () => {
  // No reset between the cases: each one starts where the one before left the store.
  const withLikes = (likes: number) => article(likes);
  const session: FakeSession = { likedArticles: [], likedVideos: [], sessionEpoch: 1 };
  beforeAll(() => {
    hold.net = createStubNet();
    hold.allowed = true;
    hold.session = session;
    clearLikedContent();
  });
  const logout = () => {
    session.likedArticles = [];
    session.sessionEpoch += 1;
  };

  it.each<[string, () => Promise<unknown> | unknown, [shown: number, expected: number][], boolean]>([
    ['a like on a record with 10', () => toggleContentLike(withLikes(10)), [[10, 11]], true],
    ['a copy read before the back end counted it', () => undefined, [[10, 11]], true],
    ['a record that counts the like arrives', () => settleOwnLikes([withLikes(11)]), [[11, 11], [10, 11]], true],
    ['a record with 15 arrives', () => settleOwnLikes([withLikes(15)]), [[15, 15], [10, 10]], true],
    ['an unlike on the record with 15', () => toggleContentLike(withLikes(15)), [[15, 14], [10, 10]], false],
    ['a like on it again, then a logout', async () => {
      await toggleContentLike(withLikes(15));
      logout();
    }, [[15, 15], [10, 10]], false],
    ['a like after the next login, then another user logs in', async () => {
      session.sessionEpoch += 1;
      await toggleContentLike(withLikes(15));
      expect(contentLikes(withLikes(15))).toBe(16);
      session.likedArticles = [];
      session.sessionEpoch += 1;
    }, [[15, 15]], false],
  ])('%s', async (_case, step, counts, liked) => {
    await step();
    for (const [shown, expected] of counts) expect(contentLikes(withLikes(shown))).toBe(expected);
    expect(isContentLiked(withLikes(10))).toBe(liked);
  });
});
