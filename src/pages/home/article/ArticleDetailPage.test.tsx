import { render, waitFor, type RenderResult } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { createStubNet, type StubNet } from '../content/testing';
import { expectLogged } from '../../../test/logged';

// The order in which the article page draws: its header as soon as the reply is in, the cleaned body
// and the comments in a task after that frame has been painted.
const hold = vi.hoisted(() => ({
  net: null as StubNet | null,
  page: null as unknown,
  leaves: 0,
  /** Set to make the body's cleaning fail. */
  cleaningFails: false,
  cleanings: 0,
}));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) =>
    hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => undefined,
  loginState: () => 'unLogin',
  isLoggedIn: () => false,
  currentUserInfo: () => ({}),
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  usePageController: () => hold.page,
  closeOwnPage: () => void (hold.leaves += 1),
}));
vi.mock('./articleHtml', async (importOriginal) => {
  const real = await importOriginal<typeof import('./articleHtml')>();
  return {
    ...real,
    prepareArticleHtml: (raw: unknown) => {
      hold.cleanings += 1;
      if (hold.cleaningFails) throw new TypeError('cleaner broke');
      return real.prepareArticleHtml(raw);
    },
  };
});

const { ArticleDetailController } = await import('./ArticleDetailController');
const { ArticleDetailPage } = await import('./ArticleDetailPage');
const toast = await import('../../../kit/toast');

type Page = InstanceType<typeof ArticleDetailController>;

/** Animation frames run only when the test says so; everything else runs as it comes. */
const frames: FrameRequestCallback[] = [];
async function paintFrame(): Promise<void> {
  await act(async () => {
    for (const callback of frames.splice(0)) callback(performance.now());
    // The work put after the frame's paint.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const COMMENTS = '/app/qozOperation/comment/getCommentList';
const article = (id: number) => seedArticles().find((a) => a.id === id)!;

let page: Page;
let view: RenderResult;

function openPage(id: number): void {
  page = new ArticleDetailController({ id } as never);
  hold.page = page;
  view = render(<ArticleDetailPage />);
  void page.onInit();
}

/** The body as drawn in its host's shadow root. */
const bodyOf = (host: Element | null) => host?.shadowRoot?.querySelector('[data-testid="article-body"]') ?? null;

const q = (testId: string) => view.container.querySelector(`[data-testid="${testId}"]`);

beforeEach(() => {
  hold.net = createStubNet();
  hold.leaves = 0;
  hold.cleaningFails = false;
  hold.cleanings = 0;
  frames.length = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});

afterEach(() => {
  view?.unmount();
  page?.close();
});

describe('the article page', () => {
  it('draws the header as soon as the reply is in, and the body and comments after that frame', async () => {
    openPage(2001);
    await waitFor(() => expect(q('article-title')?.textContent).toBe(article(2001).title));
    // The header's frame: the body's place is held by its outline; nothing is cleaned or asked yet.
    expect(q('article-body-pending')).not.toBeNull();
    expect(q('article-skeleton')).toBeNull();
    expect(view.container.querySelector('.article-body-host')).toBeNull();
    expect(q('article-comment-count')).toBeNull();
    expect(hold.cleanings).toBe(0);
    expect(hold.net!.count(COMMENTS)).toBe(0);

    await paintFrame();
    await waitFor(() => expect(q('article-body-pending')).toBeNull());
    const body = bodyOf(view.container.querySelector('.article-body-host'))!;
    expect(body.textContent).toContain('一、先看免赔额');
    expect(hold.cleanings).toBe(1);
    expect(page.articleImageUrls.length).toBeGreaterThan(0);
    expect(q('article-comment-count')).not.toBeNull();
    await waitFor(() => expect(hold.net!.count(COMMENTS)).toBe(1));
    expect(q('article-title')?.textContent).toBe(article(2001).title);
  });

  it.each([
    [
      'a deleted article shows no header, says so and leaves',
      { rule: {}, id: 9999, cleaningFails: false },
      { title: false, toast: '该内容已删除', leaves: 1, body: null, comments: 0 },
    ],
    [
      'a body that cannot be cleaned leaves the header and the comments, with no body',
      { rule: null, id: 2002, cleaningFails: true },
      { title: true, toast: null, leaves: 0, body: '', comments: 1 },
    ],
  ])('%s', async (_case, setup, expected) => {
    if (setup.rule) hold.net!.backend.state.rules.push({ path: '/app/qozOperationQuery/getArticleDetail', ...setup.rule });
    if (setup.cleaningFails) expectLogged(/\[article\] body could not be prepared/);
    hold.cleaningFails = setup.cleaningFails;
    openPage(setup.id);
    await waitFor(() => expect(page.content.id !== undefined || hold.leaves > 0).toBe(true));
    await paintFrame();
    await paintFrame();
    expect(q('article-title') !== null).toBe(expected.title);
    if (expected.title) expect(q('article-title')!.textContent).toBe(article(setup.id).title);
    expect(hold.leaves).toBe(expected.leaves);
    if (expected.toast) expect(toast.currentToast()?.text).toBe(expected.toast);
    else expect(toast.currentToast()?.text ?? '').not.toMatch(/该内容已删除|网络连接异常/);
    // No body outline stays behind, whatever came.
    expect(q('article-body-pending')).toBeNull();
    const host = view.container.querySelector('.article-body-host');
    expect(host === null ? null : bodyOf(host)!.textContent).toBe(expected.body);
    if (!expected.title) expect(q('article-skeleton')).not.toBeNull();
    await waitFor(() => expect(hold.net!.count(COMMENTS)).toBe(expected.comments));
  });

  it('closed before the frame is painted, cleans nothing and asks for no comments', async () => {
    openPage(2001);
    await waitFor(() => expect(q('article-title')).not.toBeNull());
    page.close();
    await paintFrame();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hold.cleanings).toBe(0);
    expect(hold.net!.count(COMMENTS)).toBe(0);
    expect(page.bodyHtml).toBe('');
  });
});
