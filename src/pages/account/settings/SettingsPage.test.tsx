import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ pushed: [] as [string, unknown][] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void nav.pushed.push([route, args ?? {}]),
}));
const cache = vi.hoisted(() => ({ answer: true }));
vi.mock(import('./clearCache'), () => ({ clearCache: vi.fn(async () => cache.answer) }));

import { locator } from '../../../platform/state';
import { UserController, UserStateConstant } from '../../../core/session';
import { currentToast } from '../../../kit/toast';
import { renderRoute } from '../../../test/renderRoute';
import { expectLogged } from '../../../test/logged';
import { clearCache } from './clearCache';

/** The session in a login state, once its start has restored the (empty) stored user. */
async function asUser(state: UserController['userState']): Promise<UserController> {
  locator.register(UserController, () => new UserController());
  const user = locator.find(UserController);
  await user.whenRestored();
  runInAction(() => (user.userState = state));
  return user;
}

const titles = (page: HTMLElement, testId: string) => within(within(page).getByTestId(testId)).getAllByTestId('settings-row').map((row) => row.textContent);

const clipboard = { writeText: vi.fn(async (_text: string) => {}) };

beforeEach(() => {
  nav.pushed.length = 0;
  cache.answer = true;
  vi.mocked(clearCache).mockClear();
  clipboard.writeText.mockReset().mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
});
afterEach(() => vi.unstubAllGlobals());

const PRIVACY = ['个人信息收集清单', '第三方信息共享清单及第三方SDK目录', '保险公司信息收集及共享清单'];

describe('the settings rows', () => {
  it.each([
    ['a visitor', UserStateConstant.unLogin, ['关于我们', '推荐给朋友', '通用设置', '清除缓存'], false],
    ['a logged-in user', UserStateConstant.unAuth, ['账户与安全', '关于我们', '推荐给朋友', '通用设置', '清除缓存'], true],
    ['a real-name user', UserStateConstant.auth, ['账户与安全', '关于我们', '推荐给朋友', '通用设置', '清除缓存'], true],
  ] as const)('%s sees the rows of the login state', async (_who, state, rows, logout) => {
    await asUser(state);
    const route = await renderRoute('/user-setting');
    expect(titles(route.page, 'settings-rows')).toEqual(rows);
    expect(titles(route.page, 'settings-privacy-rows')).toEqual(PRIVACY);
    expect(within(route.page).getByText('隐私')).toBeTruthy();
    expect(within(route.page).queryByTestId('settings-logout') !== null).toBe(logout);
    expect(within(route.page).getByRole('heading').textContent).toBe('设置');
  });

  it.each([
    ['账户与安全', '/user-setting-account'],
    ['关于我们', '/user-setting-aboutus'],
    ['通用设置', '/user-setting-general'],
  ])('"%s" opens %s', async (title, path) => {
    await asUser(UserStateConstant.auth);
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByText(title));
    expect(nav.pushed).toEqual([[path, {}]]);
  });

  it('a privacy row opens its own document in the PDF page', async () => {
    await asUser(null);
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByText('第三方信息共享清单及第三方SDK目录'));
    expect(nav.pushed).toEqual([['/pdf-view', { policys: [{ name: '第三方信息共享清单及第三方SDK目录', url: '/documents/third-party-sharing-list.pdf' }] }]]);
  });
});

describe('退出登录', () => {
  it('asks, logs out, says "退出成功" and leaves the page open in its logged-out form', async () => {
    const user = await asUser(UserStateConstant.auth);
    const logout = vi.spyOn(user, 'logout').mockImplementation(async () => void runInAction(() => (user.userState = UserStateConstant.unLogin)));
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByTestId('settings-logout'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog.textContent).toContain('您确定要退出当前账户？');
    await userEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await vi.waitFor(() => expect(currentToast()?.text).toBe('退出成功'));
    expect(logout).toHaveBeenCalledExactlyOnceWith();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(route.isOpen()).toBe(true);
    expect(titles(route.page, 'settings-rows')).toEqual(['关于我们', '推荐给朋友', '通用设置', '清除缓存']);
    expect(within(route.page).queryByTestId('settings-logout')).toBeNull();
  });

  it('"取消" keeps the session', async () => {
    const user = await asUser(UserStateConstant.auth);
    const logout = vi.spyOn(user, 'logout');
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByTestId('settings-logout'));
    await userEvent.click(within(await screen.findByTestId('app-dialog')).getByTestId('dialog-cancel'));
    expect(logout).not.toHaveBeenCalled();
    expect(within(route.page).getByTestId('settings-logout')).toBeTruthy();
  });
});

describe('清除缓存', () => {
  it.each([
    [true, '清除成功'],
    [false, '清除失败'],
  ])('asks "是否清除缓存？", and a clearing that answers %s says "%s"', async (answer, toast) => {
    cache.answer = answer;
    await asUser(null);
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByText('清除缓存'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(dialog.textContent).toContain('是否清除缓存？');
    await userEvent.click(within(dialog).getByText('清除'));
    await vi.waitFor(() => expect(currentToast()?.text).toBe(toast));
    expect(clearCache).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});

describe('推荐给朋友', () => {
  async function openSheet() {
    // A phone held upright: the share sheet is the bottom item sheet.
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    await asUser(null);
    const route = await renderRoute('/user-setting');
    await userEvent.click(within(route.page).getByText('推荐给朋友'));
    const sheet = await screen.findByTestId('item-sheet');
    return { route, sheet };
  }

  it('offers WeChat, Moments and "复制链接"; the copied link is the download page with the settings\' source code', async () => {
    const { route, sheet } = await openSheet();
    expect(within(sheet).getAllByTestId('item-sheet-choice').map((c) => c.textContent)).toEqual(['微信', '朋友圈', '复制链接']);
    expect(sheet.querySelector('[data-icon="assets/svgs/link_0.svg"]')).not.toBeNull();
    await userEvent.click(within(sheet).getByText('复制链接'));
    await vi.waitFor(() => expect(currentToast()?.text).toBe('已复制到剪贴板'));
    const link = new URL(clipboard.writeText.mock.calls[0][0]);
    expect(link.pathname).toBe('/downloadApp/share');
    expect(link.searchParams.getAll('sourceid')).toEqual(['1130070101']);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ fromApp: 'true', channelid: '12', actionid: '111' });
    await vi.waitFor(() => expect(screen.queryByTestId('item-sheet')).toBeNull());
    expect(route.isOpen()).toBe(true);
  });

  it('a clipboard that refuses says so, and the sheet still closes', async () => {
    clipboard.writeText.mockRejectedValue(new Error('denied'));
    expectLogged(/copy failed/);
    const { sheet } = await openSheet();
    await act(() => userEvent.click(within(sheet).getByText('复制链接')));
    await vi.waitFor(() => expect(currentToast()?.text).toBe('复制失败'));
    await vi.waitFor(() => expect(screen.queryByTestId('item-sheet')).toBeNull());
  });
});
