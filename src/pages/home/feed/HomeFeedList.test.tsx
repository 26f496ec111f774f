import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const requests = vi.hoisted(() => ({ queryArticleList: vi.fn(), queryBanner: vi.fn() }));
// The fakes answer with replies; the real readers make the routines' records of them.
vi.mock(import('../../../net/api/content'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryArticleList: async (query) => real.contentPageOf(await requests.queryArticleList(query)) };
});
vi.mock(import('../../../net/api/home'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, queryBanners: async (type, onUpdate) => real.bannersOf(await requests.queryBanner(type, onUpdate)) };
});
// The header's picks are not this test's: asked for, they answer with none (no back end here).
vi.mock(import('../../../net/api/product'), async (importOriginal) => ({ ...(await importOriginal()), requestProductList: async () => null }));

import { log } from '../../../platform/log';
import { connectivityStatus } from '../../../platform/network';
import { HomeFeedController } from './HomeFeedController';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import { HomeFeedList } from './HomeFeedPage';

const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 2001 + i, flag: 'article', title: `文章${i + 1}` }));
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let controller: HomeFeedController;

beforeEach(() => {
  requests.queryArticleList.mockReset();
  requests.queryBanner.mockReset().mockResolvedValue({ code: '10000', data: [] });
  controller = new HomeFeedController();
  controller.onInit();
});

afterEach(() => {
  controller.close();
  runInAction(() => connectivityStatus.set(undefined));
});

describe('the home feed with nothing to show', () => {
  it.each([
    ['a failed request while online', 'wifi', () => Promise.reject(new Error('Network Error')), LOAD_FAILED_TEXT, true],
    ['a reply with another code', 'wifi', async () => ({ code: '90000', message: '系统异常' }), LOAD_FAILED_TEXT, true],
    ['a failed request while offline', 'none', () => Promise.reject(new Error('Network Error')), '网络连接断开，请检查网络设置', true],
    ['an empty first page', 'wifi', async () => ({ code: '10000', list: [] }), '这里空空如也', false],
  ])('%s shows its state, never a lone footer', async (_case, network, firstPage, text, retry) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    runInAction(() => connectivityStatus.set(network));
    requests.queryArticleList.mockImplementationOnce(firstPage);
    render(<HomeFeedList controller={controller} />);
    await flush();
    expect(warn.mock.calls.map((call) => call[0])).toEqual(retry ? ['[list] page failed'] : []);
    expect(screen.getByTestId('empty-state').textContent).toContain(text);
    expect(screen.queryByText('点击加载更多')).toBeNull();
    expect(screen.queryByText('-THE END-')).toBeNull();
    expect(screen.queryByTestId('feed-card')).toBeNull();
    expect(screen.queryByText('刷新') !== null).toBe(retry);
    if (!retry) return;

    // "刷新" loads the feed from its first page.
    requests.queryArticleList.mockResolvedValueOnce({ code: '10000', list: articles(3) });
    await userEvent.click(screen.getByText('刷新'));
    await flush();
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(requests.queryArticleList.mock.calls.map((call) => call[0].pageNo)).toEqual([1, 1]);
  });
});
