import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as { path: string; body: unknown; query: unknown }[]);
vi.mock('../../../net', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net')>()),
  postApi: async (path: string, body: unknown, options?: { query?: unknown }) => {
    sent.push({ path, body, query: options?.query });
    return { code: '10000', list: [] };
  },
}));

const { queryArticleList } = await import('./contentRequests');
const { queryAdjacentContent } = await import('../content/requests');

beforeEach(() => void (sent.length = 0));

describe('the content list requests', () => {
  it.each([
    [
      'the home feed',
      () => queryArticleList({ pageNo: 2, pageSize: 20, type: 'article' }),
      '/app/qozOperationQuery/getShowArticleList',
      { pageNo: 2, pageSize: 20 },
      { publishChannel: 'APP', orderType: 'showOrder', type: 'article', columnId: null, tagId: null },
    ],
    [
      'a column tab by its newest',
      () => queryArticleList({ pageNo: 1, pageSize: 20, columnId: 11, orderType: 'modifyTime', tagId: 3 }),
      '/app/qozOperationQuery/getShowArticleList',
      { pageNo: 1, pageSize: 20 },
      { publishChannel: 'APP', orderType: 'modifyTime', type: null, columnId: 11, tagId: 3 },
    ],
    [
      'the next article, with the defaults',
      () => queryAdjacentContent({ id: 2007, showOrder: 7, scopeType: 'greater' }),
      '/app/qozOperationQuery/getShowArticleListV2',
      { pageNo: 1, pageSize: 1 },
      { publishChannel: 'APP', id: 2007, showOrder: 7, columnId: null, tagId: null, scopeType: 'greater', type: 'article' },
    ],
    [
      'the videos after one',
      () => queryAdjacentContent({ id: 3001, showOrder: 4, columnId: 12, tagId: null, scopeType: 'greater', type: 'video', pageSize: 20 }),
      '/app/qozOperationQuery/getShowArticleListV2',
      { pageNo: 1, pageSize: 20 },
      { publishChannel: 'APP', id: 3001, showOrder: 4, columnId: 12, tagId: null, scopeType: 'greater', type: 'video' },
    ],
  ])('%s: path, query and body', async (_name, send, path, query, body) => {
    await send();
    expect(sent).toEqual([{ path, query, body }]);
  });
});
