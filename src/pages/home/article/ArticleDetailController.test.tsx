import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { createStubNet, type StubNet } from '../content/testing';
import { expectLogged } from '../../../test/logged';

const hold = vi.hoisted(() => ({
  net: null as StubNet | null,
  login: 'auth' as 'auth' | 'unLogin',
  preview: [] as unknown[][],
  links: [] as unknown[],
}));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) =>
    hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/guard/routeGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/guard/routeGuard')>()),
  requireUserState: async () => hold.login === 'auth',
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => undefined,
  loginState: () => hold.login,
  isLoggedIn: () => hold.login !== 'unLogin',
  currentUserInfo: () =>
    hold.login === 'auth' ? { id: 10086, nickName: '小张', mobile: '13800138000' } : {},
}));
vi.mock('../../../kit/dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kit/dialog')>()),
  showConfirmDialog: async (_title: string, options: { onConfirm?: () => unknown }) => {
    await options.onConfirm?.();
    return true;
  },
}));
vi.mock('../../../core/links', () => ({ openAppLink: (link: unknown) => void hold.links.push(link) }));
vi.mock('./imagePreview', () => ({
  openImagePreview: async (...args: unknown[]) => void hold.preview.push(args),
}));

const { ArticleDetailController } = await import('./ArticleDetailController');
const { CommentList } = await import('../comments/CommentList');
const { ContentDetailContext } = await import('../comments/commentContext');

type Page = InstanceType<typeof ArticleDetailController>;
const open: Page[] = [];

async function openArticle(args: Record<string, unknown>): Promise<Page> {
  const page = new ArticleDetailController(args as never);
  open.push(page);
  await page.onInit();
  await vi.waitFor(() => {
    expect(page.commentPaging.items).not.toBeNull();
    expect(page.commentTotal).toBeGreaterThanOrEqual(0);
  });
  return page;
}

const READ = '/app/qozOperation/hasReadContent/addHasReadContent';

beforeEach(() => {
  hold.net = createStubNet();
  hold.login = 'auth';
  hold.preview = [];
  hold.links = [];
});

afterEach(() => {
  vi.useRealTimers();
  for (const page of open.splice(0)) page.close();
});

describe('article detail', () => {
  it('starts its load after the render that first looked it up, so no other view changes meanwhile', async () => {
    const { ToastLayer } = await import('../../../kit/toast/ToastLayer');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let page: Page | undefined;
    // The page's view finds its controller while it renders; the controller starts there.
    function LooksUp() {
      if (!page) {
        page = new ArticleDetailController({ id: 2001 } as never);
        open.push(page);
        void page.onInit();
      }
      return null;
    }
    // The toast layer is up long before any page opens.
    const view = render(<ToastLayer />);
    view.rerender(
      <>
        <ToastLayer />
        <LooksUp />
      </>,
    );
    await vi.waitFor(() => expect(page!.content.id).toBe(2001));
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('while rendering a different component'),
    );
  });

  it('keeps two open article pages apart: each its own article, counts, comments and images', async () => {
    const first = await openArticle({ id: 2001 });
    const second = await openArticle({ id: 2002 });
    expect([first.content.id, second.content.id]).toEqual([2001, 2002]);
    expect(first.content.flag).toBe('article');
    expect(first.commentTotal).not.toBe(second.commentTotal);
    expect(first.articleImageUrls).toHaveLength(2);
    expect(second.articleImageUrls).toHaveLength(1);
    expect(first.articleImageUrls).not.toEqual(second.articleImageUrls);
    const firstIds = new Set(first.commentPaging.items!.map((c) => c.id));
    expect(second.commentPaging.items!.some((c) => firstIds.has(c.id))).toBe(false);

    first.handleBridgeMessage({ key: 'imageView', value: '1' });
    second.handleBridgeMessage({ key: 'imageView', value: '0' });
    // The gallery loads with its first use.
    await vi.waitFor(() =>
      expect(hold.preview).toEqual([
        [first.articleImageUrls, 1],
        [second.articleImageUrls, 0],
      ]),
    );
  });

  it.each([
    ['a height', { key: 'setHeight', value: '812.5' }, 812.5],
    ['no number', { key: 'setHeight', value: 'abc' }, 1],
    ['an empty value', { key: 'setHeight', value: '' }, 1],
  ] as const)('takes %s from the body as its height', async (_case, message, height) => {
    const page = await openArticle({ id: 2005 });
    page.handleBridgeMessage(message);
    expect(page.webHeight).toBe(height);
  });

  it('hands every link tap of the body to the link router as written', async () => {
    const page = await openArticle({ id: 2001 });
    for (const value of ['rurureror://app/look/article/2002', '/look/article/7', ''])
      page.handleBridgeMessage({ key: 'aTagTo', value });
    expect(hold.links).toEqual(['rurureror://app/look/article/2002', '/look/article/7', '']);
  });

  it('opens the gallery only for an index among the images', async () => {
    const page = await openArticle({ id: 2001 });
    for (const value of ['-1', '2', '1.5', 'x', 'undefined'])
      page.handleBridgeMessage({ key: 'imageView', value });
    expect(hold.preview).toEqual([]);
  });

  it.each([
    ['a short article at its first layout', { max: 1500, screen: 800, offset: 0 }, 1],
    ['a long one before half-way', { max: 4000, screen: 800, offset: 1999 }, 0],
    ['a long one at half-way', { max: 4000, screen: 800, offset: 2000 }, 1],
  ])('reports %s as read', async (_case, metrics, reports) => {
    const page = await openArticle({ id: 2001 });
    page.reportArticleRead(metrics);
    page.reportArticleRead(metrics);
    await vi.waitFor(() => expect(hold.net!.count(READ)).toBe(reports));
    if (reports === 0) {
      // Reading on later still reports it, once.
      page.reportArticleRead({ max: 4000, screen: 800, offset: 3000 });
      await vi.waitFor(() => expect(hold.net!.count(READ)).toBe(1));
    }
    expect(hold.net!.sent.find((r) => r.path === READ)?.body).toEqual({ contentId: 2001, type: 'article' });
  });

  it('never reports a visitor', async () => {
    hold.login = 'unLogin';
    const page = await openArticle({ id: 2001 });
    page.reportArticleRead({ max: 100, screen: 800, offset: 100 });
    expect(hold.net!.count(READ)).toBe(0);
  });

  it('pages the comments with their first replies and loads the rest of a thread', async () => {
    const page = await openArticle({ id: 2001 });
    expect(page.commentPaging.items).toHaveLength(20);
    page.commentPaging.requestNextPage();
    await vi.waitFor(() => expect(page.commentPaging.status).toBe('completed'));
    expect(page.commentPaging.items).toHaveLength(26);
    const main = page.commentPaging.items![0];
    expect(main.subCommentCnt).toBe(3);
    expect(page.subCommentsByMain.get(String(main.id))!.map((r) => r.id)).toEqual([52002]);

    await page.expandReplies(main.id, 3);
    expect(page.subCommentsByMain.get(String(main.id))!.map((r) => r.id)).toEqual([52002, 52003, 52004]);
    expect(page.repliesLoading).toEqual([]);
    const sub = hold.net!.sent.find((r) => r.path === '/app/qozOperation/comment/getMoreSubComment')!;
    expect(sub.query).toEqual({ pageNo: 1, pageSize: 3 });
    expect(sub.body).toMatchObject({
      mainCommentId: 52001,
      maxSubCommentId: 52002,
      mediaId: 2001,
      type: 'article',
    });
  });

  it("adds the user's comment at the top and deletes it again", async () => {
    const page = await openArticle({ id: 2002 });
    const total = page.commentTotal;
    expect(await page.sendComment('  写得很清楚，谢谢  ')).toBe(true);
    const mine = page.commentPaging.items![0];
    expect(mine).toMatchObject({
      content: '写得很清楚，谢谢',
      mainCommentId: 0,
      likeCnt: 0,
      mallUser: { id: 10086 },
    });
    expect(page.commentTotal).toBe(total + 1);
    const sent = hold.net!.sent.find((r) => r.path === '/app/qozOperation/comment/addComment')!;
    expect(sent.body).toMatchObject({
      isMain: 'Y',
      mainCommentId: null,
      targetCommentId: null,
      targetMallUserId: null,
    });

    await page.deleteOwnComment(mine);
    expect(page.commentTotal).toBe(total);
    expect(page.commentPaging.items!.some((c) => c.id === mine.id)).toBe(false);
    const list = await hold.net!.postApi(
      '/app/qozOperation/comment/getCommentList',
      { mediaId: 2002, type: 'article' },
      { query: { pageNo: 1, pageSize: 20 } },
    );
    expect((list.list as { id: unknown }[]).some((c) => c.id === mine.id)).toBe(false);
  });

  it('sends one like for a quick double tap on a comment', async () => {
    const page = await openArticle({ id: 2005 });
    const comment = page.commentPaging.items![0];
    const before = Number(comment.likeCnt);
    await Promise.all([page.toggleCommentLike(comment), page.toggleCommentLike(comment)]);
    expect(hold.net!.count('/app/qozOperation/comment/likeComment')).toBe(1);
    expect(page.isCommentLiked(comment)).toBe(true);
    expect(page.commentPaging.items![0].likeCnt).toBe(before + 1);
  });

  it('pins the linked reply under its comment at the head of the list and highlights it for two seconds', async () => {
    const page = await openArticle({ id: 2001, mainCommentId: 52001, commentId: 52003 });
    await vi.waitFor(() => expect(page.subCommentsByMain.get('52001')?.[0]?.id).toBe(52003));
    expect(page.commentPaging.items![0]).toMatchObject({ id: 52001, _topPriority: 0 });
    expect(page.commentPaging.items!.filter((c) => c.id === 52001)).toHaveLength(1);
    expect(page.subCommentsByMain.get('52001')!.map((r) => r.id)).toEqual([52003, 52002]);

    vi.useFakeTimers();
    const view = render(
      <ContentDetailContext.Provider value={page}>
        <CommentList />
      </ContentDetailContext.Provider>,
    );
    const linked = () => view.container.querySelector('[data-comment-id="52003"]')!;
    expect(linked().classList.contains('comment-highlighted')).toBe(true);
    expect(view.container.querySelectorAll('.comment-highlighted')).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(linked().classList.contains('comment-highlighted')).toBe(false);
  });

  it('steps to the next article of the column in place, and says so at either end', async () => {
    const toast = await import('../../../kit/toast');
    const page = await openArticle({ id: 2001, columnId: 11 });
    await page.openAdjacentArticle('less');
    await vi.waitFor(() => expect(toast.currentToast()?.text).toBe('没有上一篇啦'));
    expect(page.content.id).toBe(2001);

    await page.openAdjacentArticle('greater');
    expect(page.content.id).toBe(2007);
    expect(page.bodyHtml).toContain('要点梳理');
    expect(page.articleImageUrls).toHaveLength(1);
    await vi.waitFor(() => expect(page.commentPaging.items?.[0]?.id).toBe(52007));
    const step = hold.net!.sent.find(
      (r) => r.path === '/app/qozOperationQuery/getShowArticleListV2' && r.body.scopeType === 'greater',
    )!;
    expect(step).toMatchObject({
      query: { pageNo: 1, pageSize: 1 },
      body: { id: 2001, showOrder: 1, columnId: 11, tagId: null, type: 'article', publishChannel: 'APP' },
    });

    const column = seedArticles().filter((a) => a.columnId === 11);
    const lastId = column[column.length - 1].id;
    const last = await openArticle({ id: lastId, columnId: 11 });
    await last.openAdjacentArticle('greater');
    await vi.waitFor(() => expect(toast.currentToast()?.text).toBe('全部看完啦'));
    expect(last.content.id).toBe(lastId);
  });

  it.each([
    ['the request fails', { path: '/app/qozOperationQuery/getShowArticleListV2', status: 503 }],
    [
      'the back end answers another code',
      { path: '/app/qozOperationQuery/getShowArticleListV2', code: '20000', message: '系统繁忙' },
    ],
    ['the reply is not JSON', { path: '/app/qozOperationQuery/getShowArticleListV2', malformed: true }],
    ["the neighbour's own article fails", { path: '/app/qozOperationQuery/getArticleDetail', status: 503 }],
  ])("keeps the article and says nothing of the column's end when %s", async (_case, rule) => {
    const toast = await import('../../../kit/toast');
    // In the middle of its column: there is an article on either side.
    const page = await openArticle({ id: 2007, columnId: 11 });
    const body = page.bodyHtml;
    for (const scope of ['greater', 'less'] as const) {
      // The neighbours come without their bodies: each step fetches the neighbour's article too.
      hold.net!.backend.state.rules.push({ ...rule, times: 1 });
      await page.openAdjacentArticle(scope);
      expect(toast.currentToast()?.text ?? '').not.toMatch(/全部看完啦|没有上一篇啦/);
      expect(page.content.id).toBe(2007);
      expect(page.bodyHtml).toBe(body);
    }
    // Once the back end answers again, the step goes through.
    await page.openAdjacentArticle('greater');
    expect(page.content.id).toBe(2010);
  });

  it('steps once for a quick double tap on "下一篇", and shows no count of the article it left', async () => {
    expectLogged(/\[comments\] count failed/);
    const page = await openArticle({ id: 2001, columnId: 11 });
    expect(page.commentTotal).toBeGreaterThan(0);
    hold.net!.backend.state.rules.push({ path: '/app/qozOperation/comment/mediaCommentCnt', status: 500 });
    hold.net!.sent.length = 0;
    await Promise.all([page.openAdjacentArticle('greater'), page.openAdjacentArticle('greater')]);
    expect(page.content.id).toBe(2007);
    const steps = hold.net!.sent.filter(
      (r) => r.path === '/app/qozOperationQuery/getShowArticleListV2' && r.body.scopeType === 'greater',
    );
    expect(steps).toHaveLength(1);
    await vi.waitFor(() => expect(hold.net!.count('/app/qozOperation/comment/mediaCommentCnt')).toBe(1));
    expect(
      hold.net!.sent.filter((r) => r.path === '/app/qozOperation/addViews').map((r) => r.body.keyId),
    ).toEqual([2007]);
    // The new article's count failed: unknown, not the old article's.
    expect(page.commentTotal).toBe(-1);
  });

  it.each([
    ['a deleted article', {}],
    ['a failed request', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('shows "该内容已删除" for %s and leaves the page', async (_case, rule) => {
    const toast = await import('../../../kit/toast');
    if (Object.keys(rule).length)
      hold.net!.backend.state.rules.push({ path: '/app/qozOperationQuery/getArticleDetail', ...rule });
    const page = new ArticleDetailController({ id: 9999 } as never);
    open.push(page);
    await page.onInit();
    expect(toast.currentToast()?.text).toBe('该内容已删除');
    expect(page.content.id).toBeUndefined();
  });

  it('ends a comment list that came back empty while the count is unknown, instead of loading for ever', async () => {
    expectLogged(/\[comments\] count failed/);
    hold.net!.backend.state.rules.push(
      { path: '/app/qozOperation/comment/mediaCommentCnt', status: 500 },
      { path: '/app/qozOperation/comment/getCommentList', code: '20000', message: '系统繁忙' },
    );
    const page = new ArticleDetailController({ id: 2001 } as never);
    open.push(page);
    await page.onInit();
    await vi.waitFor(() => expect(page.commentPaging.status).toBe('noItemsFound'));
    expect(page.commentTotal).toBe(-1);
    const view = render(
      <ContentDetailContext.Provider value={page}>
        <CommentList />
      </ContentDetailContext.Provider>,
    );
    expect(view.container.textContent).toContain('已全部加载');
    expect(view.container.textContent).not.toContain('正在努力加载中');
  });

  it('says "该评论已经删除" for a linked comment that is gone', async () => {
    const page = await openArticle({ id: 2001, mainCommentId: 0, commentId: 777 });
    const toast = await import('../../../kit/toast');
    await vi.waitFor(() => expect(toast.currentToast()?.text).toBe('该评论已经删除'));
    expect(page.commentPaging.items!.some((c) => c.id === 777)).toBe(false);
  });
});
