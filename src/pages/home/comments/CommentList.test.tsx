import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../platform/log';
import { createStubNet, type StubNet } from '../content/testing';

type Login = 'unLogin' | 'unAuth' | 'auth';
const hold = vi.hoisted(() => ({
  net: null as StubNet | null,
  login: 'auth' as Login,
  steps: [] as string[],
  sheets: [] as { title?: unknown; onClick?: () => unknown }[][],
}));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) => hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/guard/routeGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/guard/routeGuard')>()),
  // A visitor passes no check, a logged-in user the login check, a real-name user both.
  requireUserState: async (level: Login = 'unLogin') => {
    const allowed = level === 'auth' || (level === 'unLogin' ? hold.login !== 'unLogin' : hold.login === 'auth');
    hold.steps.push(`guard ${level} ${allowed ? 'passed' : 'refused'}`);
    return allowed;
  },
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => undefined,
  loginState: () => hold.login,
  isLoggedIn: () => hold.login !== 'unLogin',
  currentUserInfo: () => (hold.login === 'unLogin' ? { nickName: '' } : { id: 10086, nickName: '小张' }),
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  back: () => void hold.steps.push('sheet closed'),
}));
vi.mock('../../../kit/sheet', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kit/sheet')>()),
  showItemSheet: async (items: { title?: unknown; onClick?: () => unknown }[]) => void hold.sheets.push(items),
  showBottomSheet: async () => void hold.steps.push('comment sheet'),
}));

const { ContentDetailController } = await import('../content/ContentDetailController');
const { CommentList, openCommentMenu } = await import('./CommentList');
const { CommentInputBar } = await import('./CommentInput');
const { ContentDetailContext } = await import('./commentContext');
const { readComment } = await import('../../../net/api/comments');
const { readContentItem } = await import('../../../net/api/content');

class TestDetail extends ContentDetailController {
  readonly contentKind = 'article' as const;
  protected stayEvent() {
    return { pageName: '看看', eventName: '内容访问时长' } as never;
  }
  override scrollToComments(): void {
    hold.steps.push('scrolled to the comments');
  }
}

const pages: InstanceType<typeof TestDetail>[] = [];
function detailOf(id: number) {
  const page = new TestDetail({ id });
  pages.push(page);
  runInAction(() => (page.content = readContentItem({ id, flag: 'article', viewsLikesStatisticsDTOS: [{ likes: 3 }] })!));
  return page;
}

const inView = vi.hoisted(() => ({ observers: [] as { callback: (entries: { isIntersecting: boolean }[]) => void; live: boolean }[] }));
/** Brings the footer into view, as the reader scrolls down to it. */
const scrollToFooter = () =>
  act(async () => {
    for (const o of inView.observers.filter((o) => o.live)) o.callback([{ isIntersecting: true }]);
    await new Promise((r) => setTimeout(r, 30));
  });

beforeEach(() => {
  hold.net = createStubNet();
  hold.login = 'auth';
  hold.steps = [];
  hold.sheets = [];
  inView.observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry;
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        this.entry = { callback, live: true };
        inView.observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.live = false;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const page of pages.splice(0)) page.close();
});

const withPage = (page: InstanceType<typeof TestDetail>, view: ReactNode) =>
  render(<ContentDetailContext.Provider value={page}>{view}</ContentDetailContext.Provider>);

describe('the comment list footer', () => {
  it('says it is loading while more comments exist and loads them when it comes into view', async () => {
    const page = detailOf(2001);
    page.onInit();
    withPage(page, <CommentList />);
    await vi.waitFor(() => expect(screen.getAllByTestId('comment-main')).toHaveLength(20));
    expect(screen.getByTestId('comments-loading').textContent).toBe('正在努力加载中...');
    expect(screen.queryByText('点击加载更多')).toBeNull();

    await scrollToFooter();
    await vi.waitFor(() => expect(screen.getAllByTestId('comment-main')).toHaveLength(26));
    expect(screen.getByText('已全部加载')).toBeTruthy();
    expect(hold.net!.sent.filter((r) => r.path.endsWith('/getCommentList')).map((r) => r.query.pageNo)).toEqual([1, 2]);
  });

  it('offers "点击加载更多" only for a page that failed, and loads it on a tap', async () => {
    const page = detailOf(2001);
    page.onInit();
    withPage(page, <CommentList />);
    await vi.waitFor(() => expect(screen.getAllByTestId('comment-main')).toHaveLength(20));
    hold.net!.backend.state.rules.push({ path: '/app/qozOperation/comment/getCommentList', status: 503, times: 1 });
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    await scrollToFooter();
    await vi.waitFor(() => expect(screen.getByTestId('comments-retry').textContent).toBe('点击加载更多'));
    expect(warn).toHaveBeenCalledWith('[comments] page failed', 2, expect.any(Error));
    await userEvent.click(screen.getByTestId('comments-retry'));
    await vi.waitFor(() => expect(screen.getByText('已全部加载')).toBeTruthy());
    expect(screen.getAllByTestId('comment-main')).toHaveLength(26);
  });
});

/** The text a sheet entry shows. */
const textOf = (title: unknown) => render(<>{title as ReactNode}</>).container.textContent;

describe('the action menu of a comment', () => {
  const others = readComment({ id: 61, content: '讲得很清楚', mallUser: { id: 20001, nickName: '保险小白' } })!;
  const mine = readComment({ id: 62, content: '我来补充一点', mallUser: { id: 10086, nickName: '小张' } })!;
  const orphan = readComment({ id: 63, content: '作者已注销' })!;

  it.each([
    ['a visitor', 'unLogin', others, '  @保险小白：讲得很清楚  ', ['复制']],
    ['a visitor, on a comment of the user who logged out', 'unLogin', mine, '  @小张：我来补充一点  ', ['复制']],
    ['a logged-in user', 'unAuth', others, '  @保险小白：讲得很清楚  ', ['复制']],
    ['a logged-in user, on their own comment', 'unAuth', mine, '  你的评论：我来补充一点  ', ['复制']],
    ['a real-name user', 'auth', others, '  @保险小白：讲得很清楚  ', ['复制', '回复']],
    ['a real-name user, on their own comment', 'auth', mine, '  你的评论：我来补充一点  ', ['复制', '回复', '删除']],
    ['a real-name user, on a comment without its user', 'auth', orphan, '  @该用户已注销：作者已注销  ', ['复制']],
  ] as const)('for %s', (_case, login, comment, title, choices) => {
    hold.login = login;
    openCommentMenu(detailOf(2001), comment);
    const [items] = hold.sheets;
    expect(textOf(items[0].title)).toBe(title);
    expect(items[0].onClick).toBeUndefined();
    expect(items.slice(1).map((item) => textOf(item.title))).toEqual(choices);
  });

  it('closes the sheet before each choice acts', async () => {
    const page = detailOf(2001);
    const deleted = vi.spyOn(page, 'deleteOwnComment').mockImplementation(async () => void hold.steps.push('deleted'));
    openCommentMenu(page, mine);
    const remove = hold.sheets[0].find((item) => textOf(item.title) === '删除')!;
    await remove.onClick!();
    expect(deleted).toHaveBeenCalledWith(mine);
    const reply = hold.sheets[0].find((item) => textOf(item.title) === '回复')!;
    await reply.onClick!();
    await vi.waitFor(() => expect(hold.steps).toContain('comment sheet'));
    expect(hold.steps).toEqual(['sheet closed', 'deleted', 'sheet closed', 'guard unLogin passed', 'comment sheet']);
  });
});

describe('the input bar', () => {
  it.each([
    ['a real-name user on the article page', 'auth', true, ['guard unAuth passed', 'scrolled to the comments', 'guard unLogin passed', 'comment sheet']],
    ['a real-name user on the video page', 'auth', false, ['guard unAuth passed', 'guard unLogin passed', 'comment sheet']],
    ['a user without real-name authentication', 'unAuth', true, ['guard unAuth refused']],
    ['a visitor', 'unLogin', true, ['guard unAuth refused']],
  ] as const)('a tap on the field, for %s', async (_case, login, articlePage, steps) => {
    hold.login = login;
    withPage(detailOf(2001), <CommentInputBar articlePage={articlePage} />);
    await userEvent.click(screen.getByTestId('comment-bar-field'));
    await vi.waitFor(() => expect(hold.steps).toEqual(steps));
    await new Promise((r) => setTimeout(r, 20));
    expect(hold.steps).toEqual(steps);
  });

  it.each(['unLogin', 'auth'] as const)('the comment count goes to the comments without a check (%s)', async (login) => {
    hold.login = login;
    withPage(detailOf(2001), <CommentInputBar />);
    await userEvent.click(screen.getByTestId('comment-bar-count'));
    expect(hold.steps).toEqual(['scrolled to the comments']);
  });
});

describe('the dark form (a full-screen video on its side)', () => {
  it.each([
    { dark: false, menus: 2, darkClass: false },
    { dark: true, menus: 0, darkClass: true },
  ])('dark $dark: "…" and the long press open the menu $menus times; dark look $darkClass', async ({ dark, menus, darkClass }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = detailOf(2001);
      page.onInit();
      withPage(page, <CommentList dark={dark} />);
      await vi.waitFor(() => expect(screen.getAllByTestId('comment-main').length).toBeGreaterThan(0));
      expect(screen.getByTestId('comment-list').classList.contains('comment-dark')).toBe(darkClass);
      const first = screen.getAllByTestId('comment-main')[0]!;
      const more = first.querySelector<HTMLElement>('[data-testid="comment-more"]');
      expect(more !== null).toBe(!dark);
      if (more) act(() => more.click());
      act(() => {
        first.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        vi.advanceTimersByTime(600);
      });
      expect(hold.sheets).toHaveLength(menus);
    } finally {
      vi.useRealTimers();
    }
  });
});
