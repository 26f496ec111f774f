import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The back end's reply is the test's; the real reader makes the routine's record of it.
const replies = vi.hoisted(() => ({ version: vi.fn() }));
vi.mock(import('../../../net/api/account'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, getAppVersion: async (brand) => real.appVersionOf(await replies.version(brand)) };
});
const opener = vi.hoisted(() => ({ opens: true, opened: [] as string[] }));
vi.mock(import('../../../platform/webview'), async (importOriginal) => ({
  ...(await importOriginal()),
  openSystemUrl: async (url: string) => {
    opener.opened.push(url);
    return opener.opens;
  },
}));
const nav = vi.hoisted(() => ({ pushed: [] as [string, unknown][] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void nav.pushed.push([route, args ?? {}]),
}));

import { currentToast } from '../../../kit/toast';
import { fakeDevice } from '../../../test/fakes';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import { AboutController } from './AboutController';

const DOWNLOAD = 'https://m.toubaoxuxu.example/download/app.apk';
const success = (data: unknown) => ({ code: '10000', message: 'ok', data });

beforeEach(() => {
  replies.version.mockReset().mockResolvedValue(success({ version: '1.0.3', downloadUrl: DOWNLOAD }));
  Object.assign(opener, { opens: true, opened: [] });
  nav.pushed.length = 0;
  fakeDevice({ brand: 'HUAWEI' });
});

async function openAbout() {
  const route = await renderRoute('/user-setting-aboutus');
  await vi.waitFor(() => expect(within(route.page).getByTestId('about-version').textContent).toBe('当前版本号1.0.3'));
  return route;
}

const checkRow = (page: HTMLElement) => within(page).getAllByTestId('settings-row')[0];

async function check(page: HTMLElement) {
  await userEvent.click(checkRow(page));
}

describe('the about page', () => {
  it('shows the version, its rows and the footer of documents', async () => {
    const route = await openAbout();
    expect(within(route.page).getAllByTestId('settings-row').map((row) => row.textContent)).toEqual([
      '检测更新版本1.0.3',
      '关注公众号',
      '公开信息披露',
      '个人敏感信息收集及使用授权书',
    ]);
    const footer = within(route.page).getByTestId('about-footer');
    expect(within(footer).getAllByTestId('about-document-link').map((link) => link.textContent)).toEqual(['社区公约', '社区规范', '用户服务协议', '隐私保护政策']);
    expect(footer.textContent).toContain('社区公约  |  社区规范  |  用户服务协议  |  隐私保护政策');
    expect(footer.textContent).toContain('投保栩栩网 版权所有');
  });

  it.each([
    ['关注公众号', ['/user-setting-followus', {}]],
    ['公开信息披露', ['/web-v', { url: `${window.location.origin}/h5/info-disclosure.html` }]],
    ['个人敏感信息收集及使用授权书', ['/pdf-view', { policys: [{ name: '个人敏感信息收集及使用授权书', url: '/documents/sensitive-info-authorization.pdf' }] }]],
    ['隐私保护政策', ['/pdf-view', { policys: [{ name: '隐私保护政策', url: '/documents/privacy-policy.pdf' }] }]],
  ])('"%s" opens %j', async (title, pushed) => {
    const route = await openAbout();
    await userEvent.click(within(route.page).getByText(title));
    expect(nav.pushed).toEqual([pushed]);
  });
});

describe('检测更新', () => {
  it.each([
    ['the same version', '1.0.3', '当前已是最新版本', ['知道了']],
    ['an older version, offered all the same', '1.0.2', '最新版本：1.0.2，立即更新？', ['暂不更新', '立即更新']],
    ['a newer version', '1.0.4', '最新版本：1.0.4，立即更新？', ['暂不更新', '立即更新']],
  ])('%s (%s) shows "%s"', async (_case, version, text, buttons) => {
    replies.version.mockResolvedValue(success({ version, downloadUrl: DOWNLOAD }));
    const route = await openAbout();
    await check(route.page);
    const dialog = await screen.findByTestId('app-dialog');
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(route.controller(AboutController).checking).toBe(false);
    await userEvent.click(within(dialog).getByText(buttons[0]));
    await vi.waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(opener.opened).toEqual([]);
  });

  it("sends the phone's brand in lower case and shows the indicator while it asks", async () => {
    let answer: (reply: unknown) => void = () => {};
    replies.version.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const route = await openAbout();
    await check(route.page);
    await vi.waitFor(() => expect(replies.version).toHaveBeenCalledExactlyOnceWith('huawei'));
    expect(within(checkRow(route.page)).getByTestId('settings-busy')).toBeTruthy();
    expect(route.controller(AboutController).checking).toBe(true);
    await act(async () => answer(success({ version: '1.0.3', downloadUrl: DOWNLOAD })));
    await screen.findByTestId('app-dialog');
    expect(within(checkRow(route.page)).queryByTestId('settings-busy')).toBeNull();
    expect(checkRow(route.page).textContent).toBe('检测更新版本1.0.3');
  });

  it.each([
    ['data without "version"', success({ downloadUrl: DOWNLOAD })],
    ['data without "downloadUrl"', success({ version: '1.0.4' })],
    ['no data at all', success(null)],
    ['a refusal', { code: '10001', message: '系统繁忙' }],
  ])('%s ends the check without a dialog', async (_case, reply) => {
    replies.version.mockResolvedValue(reply);
    expectLogged();
    const route = await openAbout();
    await check(route.page);
    await vi.waitFor(() => expect(replies.version).toHaveBeenCalled());
    await vi.waitFor(() => expect(route.controller(AboutController).checking).toBe(false));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('a failed request resets the flag and is passed on', async () => {
    replies.version.mockRejectedValue(new Error('timeout of 10000ms exceeded'));
    expectLogged(/update check failed/);
    const route = await openAbout();
    await check(route.page);
    await vi.waitFor(() => expect(route.controller(AboutController).checking).toBe(false));
    await expect(route.controller(AboutController).checkForUpdate()).rejects.toThrow('timeout');
    expect(route.controller(AboutController).checking).toBe(false);
  });

  it('"立即更新" hands the address to the system and closes the dialog', async () => {
    replies.version.mockResolvedValue(success({ version: '1.0.4', downloadUrl: DOWNLOAD }));
    const route = await openAbout();
    await check(route.page);
    await userEvent.click(within(await screen.findByTestId('app-dialog')).getByText('立即更新'));
    await vi.waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(opener.opened).toEqual([DOWNLOAD]);
    expect(currentToast()?.text).not.toBe('唤起更新失败');
  });

  it.each([
    ['an address nothing can open', 'https://m.toubaoxuxu.example/none.apk', false, [DOWNLOAD.replace('download/app', 'none')]],
    ['a script address', 'javascript:alert(1)', true, []],
    ['no address', '', true, []],
    ["the app's own scheme", 'rurureror://app/home', true, []],
  ])('%s says "唤起更新失败" and closes the dialog', async (_case, downloadUrl, opens, handed) => {
    opener.opens = opens;
    replies.version.mockResolvedValue(success({ version: '1.0.4', downloadUrl }));
    if (handed.length === 0) expectLogged(/download address refused/);
    const route = await openAbout();
    await check(route.page);
    await userEvent.click(within(await screen.findByTestId('app-dialog')).getByText('立即更新'));
    await vi.waitFor(() => expect(currentToast()?.text).toBe('唤起更新失败'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(opener.opened).toEqual(handed);
    expect(route.isOpen()).toBe(true);
  });
});
