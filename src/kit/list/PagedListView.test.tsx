import { act, render, screen, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityStatus } from '../../platform/network';
import { EventsBusKeys, subscribeBusEvent } from '../../platform/bus';
import { isToastShowing, showToast } from '../toast';
import { EmptyStateView } from './EmptyStateView';
import { FIRST_ROWS, PagedListView } from './PagedListView';
import { PagingController } from './paging';
import { runPullToRefresh, showRefreshFailedToast } from './refresh';
import { expectLogged } from '../../test/logged';

vi.mock(import('../toast'), async (importOriginal) => ({
  ...(await importOriginal()),
  showToast: vi.fn(),
  isToastShowing: vi.fn(() => false),
}));

const setStatus = (value: string | undefined) => runInAction(() => connectivityStatus.set(value));
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(isToastShowing).mockReturnValue(false);
});
afterEach(() => setStatus(undefined));

type Row = { id: number; title: string };

function list(
  fetch: (page: number, size: number) => Promise<unknown>,
  controller = new PagingController<Row>(),
) {
  render(
    <div style={{ height: 600 }}>
      <PagedListView
        controller={controller}
        fetch={fetch}
        renderItem={(item: Row) => <div>{item.title}</div>}
        itemKey={(item: Row) => item.id}
      />
    </div>,
  );
  return controller;
}

describe('PagedListView', () => {
  // First in the file: the virtual list's code is not loaded yet.
  it('draws its first rows in the page flow at once, then hands them to the virtual list', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `第${i + 1}篇` }));
    const controller = new PagingController<Row>();
    controller.appendLastPage(rows);
    list(async () => ({ code: '10000', list: [] }), controller);
    const flow = document.querySelectorAll('.paged-list-row.is-in-flow');
    expect(flow).toHaveLength(FIRST_ROWS);
    expect(screen.getByText('第1篇')).toBeTruthy();
    expect(screen.queryByText('-THE END-')).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.paged-list[data-virtual="true"]')).toBeTruthy());
    expect(document.querySelectorAll('.paged-list-row.is-in-flow')).toHaveLength(0);
    expect(document.querySelectorAll('.paged-list-row').length).toBeGreaterThan(FIRST_ROWS);
    expect(screen.getByText('第1篇')).toBeTruthy();
  });

  it('shows a short first page and the end text', async () => {
    const fetch = vi.fn(async () => ({
      code: '10000',
      list: [
        { id: 1, title: '百万医疗险怎么选' },
        { id: 2, title: '重疾险的等待期' },
      ],
    }));
    list(fetch);
    await flush();
    expect(fetch).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('百万医疗险怎么选')).toBeTruthy();
    expect(screen.getByText('-THE END-')).toBeTruthy();
  });

  it('after a first page failed offline shows the no-network state and reloads by itself, without a toast, when the connection returns', async () => {
    expectLogged(/\[list\] page failed/);
    setStatus('none');
    let fail = true;
    const fetch = vi.fn(async () => {
      if (fail) throw new Error('Network Error');
      return { code: '10000', list: [{ id: 3, title: '意外险理赔指南' }] };
    });
    list(fetch);
    await flush();
    expect(screen.getByText('网络连接断开，请检查网络设置')).toBeTruthy();
    expect(screen.getByTestId('empty-state').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/components/no-net.png',
    );
    expect(screen.getByText('刷新')).toBeTruthy();

    fail = false;
    setStatus('wifi');
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('意外险理赔指南')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('after a first page failed online offers "点击加载更多", which reloads from page 1', async () => {
    expectLogged(/\[list\] page failed/);
    setStatus('wifi');
    let fail = true;
    const fetch = vi.fn(async (page: number) => {
      if (fail) throw new Error('timeout');
      return { code: '10000', list: [{ id: page, title: `第${page}页` }] };
    });
    list(fetch);
    await flush();
    fail = false;
    fireEvent.click(screen.getByText('点击加载更多'));
    await flush();
    expect(fetch).toHaveBeenLastCalledWith(1, 20);
    expect(screen.getByText('第1页')).toBeTruthy();
  });
});

describe('EmptyStateView', () => {
  it.each([
    ["the type's text, no button", { type: 'noPolicy' as const }, '暂无保单', false],
    ['a given text instead', { type: 'noPolicy' as const, text: '还没有添加家人' }, '还没有添加家人', false],
    ['a button with a callback', { type: 'noMessage' as const, onRefresh: () => {} }, '暂无消息', true],
  ])('%s', (_name, props, text, button) => {
    render(<EmptyStateView {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('刷新')).toBe(button);
  });

  it('tolerant kind without its child shows nothing while online', () => {
    setStatus('wifi');
    const { container } = render(
      <EmptyStateView kind="buildToleranceNoNet" type="noNet" showWhenOffline showChild={false} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('refresh', () => {
  it.each([
    ['enabled and nothing on screen', true, false, true],
    ['another toast on screen', true, true, false],
    ['refresh started without its toast', false, false, false],
  ])('failure toast: %s', (_name, enabled, showing, shown) => {
    vi.mocked(isToastShowing).mockReturnValue(showing);
    const page = { refreshToastEnabled: enabled };
    showRefreshFailedToast(page);
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(shown);
    if (shown) expect(showToast).toHaveBeenCalledWith('刷新失败', { durationMs: 1000 });
    expect(page.refreshToastEnabled).toBe(true);
  });

  it('waits at least 600 ms, then the hook or the failure toast, and always fires onRefreshFinish', async () => {
    expectLogged(/\[list\] refresh failed/);
    vi.useFakeTimers();
    try {
      const finished = vi.fn();
      const subscription = subscribeBusEvent(EventsBusKeys.onRefreshFinish, finished);
      const succeeded = vi.fn();
      const ok = runPullToRefresh({
        refreshToastEnabled: true,
        reload: async () => {},
        onRefreshSucceeded: succeeded,
      });
      await vi.advanceTimersByTimeAsync(599);
      expect(succeeded).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await ok).toBe(true);
      expect(succeeded).toHaveBeenCalledTimes(1);

      const failed = runPullToRefresh({
        refreshToastEnabled: true,
        reload: async () => Promise.reject(new Error('x')),
        onRefreshSucceeded: succeeded,
      });
      await vi.advanceTimersByTimeAsync(600);
      expect(await failed).toBe(false);
      expect(succeeded).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('刷新失败', { durationMs: 1000 });
      await vi.advanceTimersByTimeAsync(0);
      expect(finished).toHaveBeenCalledTimes(2);
      subscription.cancel();
    } finally {
      vi.useRealTimers();
    }
  });
});
