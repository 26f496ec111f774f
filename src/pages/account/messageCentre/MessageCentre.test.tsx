import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommentNotice } from '../../../net/api/messages';

// The back end's replies are the test's; the real readers make the records of them.
const api = vi.hoisted(() => ({
  categories: [] as unknown[],
  categoriesServed: true,
  pages: {} as Record<number, unknown[][]>,
  markOne: vi.fn(async (_category: number) => true),
  markAll: vi.fn(async () => true),
}));
vi.mock(import('../../../net/api/messages'), async (importOriginal) => {
  const real = await importOriginal();
  const { readRecords } = await import('../../../net/json');
  return {
    ...real,
    loadMessageCategories: async () =>
      api.categoriesServed ? readRecords(api.categories, real.readMessageCategory, 'message category') : null,
    loadMessagePage: async (category: number, pageNum: number) =>
      readRecords(api.pages[category]?.[pageNum - 1] ?? [], real.readMessageRecord, 'message'),
    markCategoryReadRequest: (category: number) => api.markOne(category),
    markAllReadRequest: () => api.markAll(),
  };
});
const push = vi.hoisted(() => ({ enabled: [true] as boolean[], registered: 0 }));
vi.mock(import('../../../core/push'), async (importOriginal) => ({
  ...(await importOriginal()),
  requestNotificationPermission: async () => push.enabled.shift() ?? false,
  registerPushDevice: async () => void push.registered++,
}));

const links = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock(import('../../../core/links'), async (importOriginal) => ({
  ...(await importOriginal()),
  openAppLink: (link: string | null | undefined) => void links.opened.push(link),
}));
const settings = vi.hoisted(() => ({ open: null as null | (() => void), kinds: [] as unknown[] }));
vi.mock(import('../../../kit/deviceSettings'), async (importOriginal) => ({
  ...(await importOriginal()),
  openSettingsAndWait: (options?: { type?: unknown }) =>
    new Promise<void>((resolve) => {
      settings.kinds.push(options?.type);
      settings.open = resolve;
    }),
}));

import { findPageControllers, toNamedRoute } from '../../../core/navigation';
import { unreadBadgeCount } from '../../../core/push';
import { EventsBusKeys, fireBusEvent } from '../../../platform/bus';
import { appNavigator } from '../../../platform/router';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import { COMMENT_CATEGORY, MessageCategoryController, commentNoticeTarget } from '../messageCategory/MessageCategoryController';
import { MessageCentreController } from './MessageCentreController';

const category = (majorCategory: number, extra: Record<string, unknown> = {}) => ({
  majorCategory,
  majorTitle: `分类${majorCategory}`,
  icon: '/i.svg',
  subTitle: `副标题${majorCategory}`,
  notifyInfoDTO: { title: `最新${majorCategory}`, publishTime: '2020-03-04 10:00:00' },
  ...extra,
});

beforeEach(() => {
  api.categories = [category(1, { unreadNum: 3 }), category(2, { unreadNum: 7 }), category(COMMENT_CATEGORY, { unreadNum: 1 })];
  api.categoriesServed = true;
  api.pages = {};
  api.markOne.mockReset().mockResolvedValue(true);
  api.markAll.mockReset().mockResolvedValue(true);
  push.enabled = [true];
  push.registered = 0;
  links.opened = [];
  settings.kinds = [];
  unreadBadgeCount.set(5);
});

async function openCentre() {
  const route = await renderRoute('/message-center');
  await waitFor(() => expect(within(route.page).getAllByTestId('msgc-row').length).toBe(api.categories.length));
  return route;
}

async function openList(majorCategory: number) {
  const before = findPageControllers(MessageCategoryController).length;
  // The push settles when the page closes: only its showing is waited for.
  act(() => void toNamedRoute('/message-center-list', { majorCategory }));
  await waitFor(() => expect(findPageControllers(MessageCategoryController)).toHaveLength(before + 1), { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByTestId('msgl-page')).toHaveLength(before + 1), { timeout: 5000 });
  return findPageControllers(MessageCategoryController)[before];
}

describe('the category rows', () => {
  it.each([
    ['100 unread', { unreadNum: 100 }, '99+', '最新9', '2020-03-04'],
    ['99 unread', { unreadNum: 99 }, '99', '最新9', '2020-03-04'],
    ['none unread', { unreadNum: 0 }, null, '暂无新消息', ''],
    ['no number', {}, null, '暂无新消息', ''],
    ['unread without a latest notice', { unreadNum: 4, notifyInfoDTO: undefined }, '4', '副标题9', ''],
  ])('%s: badge %s, "%s", time "%s"', async (_case, extra, badge, latest, time) => {
    api.categories = [category(9, extra)];
    const route = await openCentre();
    const row = within(route.page).getByTestId('msgc-row');
    expect(within(row).queryByTestId('msgc-badge')?.textContent ?? null).toBe(badge);
    expect(within(row).getByTestId('msgc-latest').textContent).toBe(latest);
    expect(within(row).getByTestId('msgc-time').textContent).toBe(time);
  });

  it('drops an entry without a whole-number category, keeping the others', async () => {
    api.categories = [category(1), { majorTitle: '坏的', majorCategory: 'x' }, category(2)];
    expectLogged(/1 of 3 message category entries dropped/);
    const route = await renderRoute('/message-center');
    await waitFor(() => expect(within(route.page).getAllByTestId('msgc-row').map((row) => row.textContent?.slice(0, 3))).toEqual(['分类1', '分类2']));
  });
});

describe('marking everything read', () => {
  it.each([
    ['succeeds: every row loses its badge and the dialog closes', true, [], 0],
    ['fails: the counts stay and so does the dialog', false, ['3', '7', '1'], 1],
  ])('%s', async (_case, served, badges, dialogs) => {
    api.markAll.mockResolvedValue(served);
    const route = await openCentre();
    await userEvent.click(within(route.page).getByTestId('msgc-clear-all'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog.textContent).toContain('确定所有未读消息标记为已读');
    await userEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await waitFor(() => expect(api.markAll).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryAllByTestId('app-dialog')).toHaveLength(dialogs));
    expect(within(route.page).queryAllByTestId('msgc-badge').map((b) => b.textContent)).toEqual(badges);
  });
});

describe('the notification prompt', () => {
  it('re-reads the switch on each return to the app and registers the device only when it is on', async () => {
    push.enabled = [false, true];
    const route = await openCentre();
    await waitFor(() => expect(within(route.page).getByTestId('msgc-prompt').textContent).toContain('不再错过平台福利和重点资讯'));
    expect(push.registered).toBe(0);
    act(() => fireBusEvent(EventsBusKeys.onAppResume));
    await waitFor(() => expect(within(route.page).queryByTestId('msgc-prompt')).toBeNull());
    expect(push.registered).toBe(1);
    // Off again: the prompt is back, and nothing more is registered.
    act(() => fireBusEvent(EventsBusKeys.onAppResume));
    await waitFor(() => expect(within(route.page).queryByTestId('msgc-prompt')).not.toBeNull());
    expect(push.registered).toBe(1);
  });
});

describe('"去开启"', () => {
  it('opens the notification settings, busy until they are open, and a second tap meanwhile does nothing', async () => {
    push.enabled = [false];
    const route = await openCentre();
    const button = await within(route.page).findByTestId('msgc-enable');
    const centre = route.controller(MessageCentreController);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(settings.kinds).toEqual(['notification']);
    expect(centre.enabling).toBe(true);
    act(() => settings.open?.());
    await waitFor(() => expect(centre.enabling).toBe(false));
  });
});

describe('opening a category', () => {
  it.each([
    ['3 unread of 5 leaves 2', 1, 2],
    ['7 unread of 5 leaves 0, never less', 2, 0],
  ])('%s and zeroes its row in the open centre', async (_case, majorCategory, left) => {
    const route = await openCentre();
    await openList(majorCategory);
    await waitFor(() => expect(api.markOne).toHaveBeenCalledWith(majorCategory));
    await waitFor(() => expect(unreadBadgeCount.get()).toBe(left));
    const centre = route.controller(MessageCentreController);
    await waitFor(() => expect(centre.categories.find((c) => c.majorCategory === majorCategory)?.unreadNum).toBe(0));
    expect(centre.categories.filter((c) => c.majorCategory !== majorCategory).map((c) => c.unreadNum)).not.toContain(0);
    expect(api.markOne).toHaveBeenCalledTimes(1);
  });

  it('lowers nothing when the back end did not mark it read', async () => {
    api.markOne.mockResolvedValue(false);
    const route = await openCentre();
    await openList(1);
    await waitFor(() => expect(api.markOne).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unreadBadgeCount.get()).toBe(5);
    expect(route.controller(MessageCentreController).categories[0].unreadNum).toBe(3);
  });

  it('keeps a list of exactly 40 messages after its empty third page; an empty first page has no messages', async () => {
    const message = (k: number) => ({ title: `通知${k}`, oriContent: '内容', date: '2020-03-04 10:00:00' });
    api.pages[1] = [Array.from({ length: 20 }, (_, k) => message(k)), Array.from({ length: 20 }, (_, k) => message(20 + k)), []];
    await openCentre();
    const list = await openList(1);
    for (const pageNum of [1, 2, 3]) await list.listConfig.fetch(pageNum, 20);
    expect(list.hasMessages).toBe(true);
    api.pages[2] = [[]];
    const empty = await openList(2);
    await empty.listConfig.fetch(1, 20);
    expect(empty.hasMessages).toBe(false);
  });

  it.each([
    ['listed: its title, and it is marked read', true, 2, '分类2', 1],
    ['not listed: no messages, nothing marked', true, 42, '', 0],
    ['when the categories fail: nothing marked', false, 2, '', 0],
  ])('opened without a centre, it loads the categories itself; %s', async (_case, served, majorCategory, title, marks) => {
    api.categoriesServed = served;
    const route = await renderRoute('/message-center-list', { majorCategory });
    const list = route.controller(MessageCategoryController);
    await waitFor(() => expect(list.resolved).toBe(true));
    expect(within(route.page).getByTestId('msgl-title').textContent).toBe(title);
    await waitFor(() => expect(api.markOne).toHaveBeenCalledTimes(marks));
    if (!title) expect(within(route.page).getByText('暂无消息')).toBeTruthy();
  });

  it('is not pushed without a whole-number "majorCategory"', async () => {
    await openCentre();
    const depth = appNavigator.stack.length;
    expectLogged(/majorCategory/);
    await act(() => toNamedRoute('/message-center-list', {} as never));
    await act(() => toNamedRoute('/message-center-list', { majorCategory: 'abc' }));
    expect(appNavigator.stack).toHaveLength(depth);
    expect(api.markOne).not.toHaveBeenCalled();
  });
});

describe('the other messages', () => {
  it('shows "立即查看" only for a message with a link, which opens it through the link router', async () => {
    api.pages[2] = [
      [
        { title: '福利到账', oriContent: '快去看看', date: '2020-03-04 10:00:00', linkUrl: 'rurureror://app/welfare-center' },
        { title: '直播预告', oriContent: '周六晚八点', date: '2020-03-04 10:00:00' },
        { oriContent: '<img src=x onerror=alert(1)>', date: '2020-03-04 10:00:00' },
      ],
    ];
    await openCentre();
    await openList(2);
    await waitFor(() => expect(screen.getAllByTestId('msgl-item')).toHaveLength(3));
    const items = screen.getAllByTestId('msgl-item');
    expect(items.map((item) => within(item).queryAllByTestId('msgl-open').length)).toEqual([1, 0, 0]);
    // A message's text is text, never markup.
    expect(items[2].querySelector('img[src="x"]')).toBeNull();
    expect(items[2].textContent).toContain('<img src=x onerror=alert(1)>');
    await userEvent.click(within(items[0]).getByTestId('msgl-open'));
    expect(links.opened).toEqual(['rurureror://app/welfare-center']);
    expect(await screen.findByText('-THE END-')).toBeTruthy();
  });
});

describe('comment notices', () => {
  const notice = (sceneType: string, dto: Record<string, unknown>) => JSON.stringify({ sceneType, optMallUser: { nickName: '奶爸阿杰' }, commentDTO: dto });
  const onArticle = { id: 52001, mainCommentId: 0, type: 'article', article: { id: 2001, thumbnailUrl: '/a.svg' } };

  it('draws nothing for a malformed or empty "extraInfo" and shows the others', async () => {
    api.pages[COMMENT_CATEGORY] = [
      [
        { oriContent: '坏的', date: '2020-03-04 10:00:00', extraInfo: '{"sceneType":"comment_reply","commentDTO":' },
        { oriContent: '空的', date: '2020-03-04 10:00:00', extraInfo: '{}' },
        { oriContent: '没有', date: '2020-03-04 10:00:00' },
        { oriContent: '回复了你', date: '2020-03-04 10:00:00', extraInfo: notice('comment_reply', onArticle) },
      ],
    ];
    await openCentre();
    await openList(COMMENT_CATEGORY);
    await waitFor(() => expect(screen.getAllByTestId('msgl-comment')).toHaveLength(1));
    expect(screen.getByTestId('msgl-comment').textContent).toContain('奶爸阿杰回复了你');
    expect(await screen.findByText('已全部加载')).toBeTruthy();
  });

  it('a deleted-reply notice opens nothing when tapped', async () => {
    api.pages[COMMENT_CATEGORY] = [[{ oriContent: '该回复已删除', date: '2020-03-04 10:00:00', extraInfo: notice('comment_delete_reply', onArticle) }]];
    await openCentre();
    await openList(COMMENT_CATEGORY);
    const depth = appNavigator.stack.length;
    await userEvent.click(await screen.findByTestId('msgl-comment'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(appNavigator.stack).toHaveLength(depth);
  });

  const target = (sceneType: string, comment: CommentNotice['comment']) => commentNoticeTarget({ sceneType, user: null, comment });
  it.each([
    ['an article comment opens the article with the comment pinned', 'comment_reply', { id: 52001, mainCommentId: 0, type: 'article', targetId: 2001, thumbnail: '' }, ['/information-article', { id: 2001, commentId: 52001, mainCommentId: 0 }]],
    ['a video comment opens the video at the comment', 'comment_like', { id: 7, mainCommentId: 5, type: 'video', targetId: 3001, thumbnail: '' }, ['/information-video', { id: 3001, commentId: 7, mainCommentId: 5 }]],
    ['a deleted reply opens nothing', 'comment_delete_reply', { id: 7, mainCommentId: 5, type: 'article', targetId: 2001, thumbnail: '' }, null],
    ['another type opens nothing', 'comment_reply', { id: 7, mainCommentId: 5, type: 'post', targetId: 1, thumbnail: '' }, null],
    ['no comment opens nothing', 'comment_reply', null, null],
  ])('%s', (_case, sceneType, comment, expected) => {
    expect(target(sceneType, comment)).toEqual(expected);
  });
});
