/*
 * Checks how raw back-end replies become content records and what the list requests send out. The
 * reader tests work on literal replies, while the request tests go through a replaced `postApi`
 * that notes its arguments in the shared `sent` array and answers with an empty successful page.
 * That array is emptied before each test and spies are undone after each one, so no test sees
 * another's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../json';
import { log } from '../../platform/log';
import * as content from './content';
import { articleDetailOf, contentItemsOf, readContentItem } from './content';

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over is created with
 * `vi.hoisted` and exists before any import runs.
 */
const sent = vi.hoisted(() => [] as { path: string; body: unknown; query: unknown }[]);
// Everything else in the client module stays real; only `postApi` is swapped, so nothing here
// reaches the network.
vi.mock(import('../client'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Of the options only `query` is kept; an `extra` entry would not show up in `sent`.
  postApi: async (path: string, body: unknown, options?: { query?: Record<string, unknown> }) => {
    sent.push({ path, body, query: options?.query });
    return { code: '10000', list: [] };
  },
}));

// Emptied in place, because the mock holds on to this very array; `void` keeps the hook from
// returning the assigned 0.
beforeEach(() => void (sent.length = 0));
afterEach(() => vi.restoreAllMocks());

describe('the content record', () => {
  it('reads every field the feed and the detail pages show', () => {
    // Read as they are sent.
    const same = {
      id: 2001,
      flag: 'article',
      title: '百万医疗险怎么选',
      description: '一文讲清',
      thumbnailUrl: '/c.svg',
      publishTime: '2026-06-20 09:05:00',
      content: '<p>正文</p>',
      author: '小栩',
      type: 'original',
      source: '',
      showOrder: 4,
    };
    // The fields added to `same` are the ones the reader reshapes on the way in.
    const item = readContentItem({
      ...same,
      tagNames: ['医疗险', 3, '科普'],
      tags: { '11': '医疗险', '12': '科普' },
      commentCnt: '12',
      viewsLikesStatisticsDTOS: [{ views: 9, likes: 321 }],
      commentDTO: { content: '好文', subCommentCnt: 2, mallUser: { nickName: '小栩', headImage: '' } },
    });
    // The 3 in `tagNames` is dropped as no string, the `tags` map gives its values, the text '12'
    // becomes the number 12, and likes and views come from the first statistics record. `toEqual`
    // ignores undefined properties, so the video fields need no mention.
    expect(item).toEqual({
      ...same,
      tagNames: ['医疗险', '科普'],
      tags: ['医疗险', '科普'],
      commentCnt: 12,
      likes: 321,
      views: 9,
      commentPreview: { content: '好文', subCommentCnt: 2, mallUser: expect.objectContaining({ nickName: '小栩', headImage: '' }) },
    });
  });

  // The first three values fail the map check; the others are maps whose id cannot be read.
  it.each([
    ['none', null],
    ['a text', 'article'],
    ['a list', [{ id: 1 }]],
    ['a map without an id', { title: '无编号' }],
    ['an empty id', { id: '', title: '空编号' }],
    ['an id that is a map', { id: { value: 1 } }],
  ])('drops %s', (_name, value) => {
    expect(readContentItem(value)).toBeNull();
  });

  it('reads mistyped fields as their defaults', () => {
    // Only the id is usable. A list for `tags` and a map for the statistics are each the wrong
    // container, so they read as empty rather than being searched.
    const item = readContentItem({
      id: 7,
      title: null,
      tagNames: 'x',
      tags: ['医疗险'],
      publishTime: { at: 1 },
      commentCnt: 'many',
      viewsLikesStatisticsDTOS: { likes: 3 },
      commentDTO: {},
      content: 12,
      showOrder: '',
    })!;
    expect(item).toMatchObject({ id: 7, title: '', tagNames: [], tags: [], publishTime: '', commentPreview: null, showOrder: null });
    // Optional fields become undefined instead of a default, so an unreadable count stays distinct
    // from a real 0.
    expect(item.commentCnt).toBeUndefined();
    expect(item.likes).toBeUndefined();
    expect(item.content).toBeUndefined();
  });

  it('keeps ids beyond 2^53 exactly as they arrived', () => {
    // Plain `JSON.parse` would round both numbers to the nearest double and lose their last
    // digits; `parseJson` hands them on as strings.
    const reply = parseJson('{"code":"10000","list":[{"id":12345678901234567891,"showOrder":98765432109876543210,"title":"大编号"}]}');
    const [item] = contentItemsOf(reply);
    expect(item.id).toBe('12345678901234567891');
    expect(item.showOrder).toBe('98765432109876543210');
    // What goes back to the back end is the same digits.
    expect(JSON.stringify({ keyId: item.id })).toBe('{"keyId":"12345678901234567891"}');
  });

  // The code is not consulted here, and a missing reply still gives an empty list, never null.
  it.each([
    ['"list"', { code: '10000', list: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['"data"."list"', { code: '10000', data: { list: [{ id: 3 }] } }, [3]],
    ['null data', { code: '10000', data: null }, []],
    ['no reply', undefined, []],
  ])('reads the page of a reply with %s', (_name, reply, ids) => {
    expect(contentItemsOf(reply).map((item) => item.id)).toEqual(ids);
  });

  it('drops the malformed entries of a page with one log line for the reply', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Two entries are not maps (null and 7) and one has no id, hence 3 of 5 dropped; the id '2'
    // stays a string.
    const items = contentItemsOf({ code: '10000', list: [null, { id: 1 }, 7, { title: '无编号' }, { id: '2' }] });
    expect(items.map((item) => item.id)).toEqual([1, '2']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[reply] 3 of 5 content entries dropped as malformed');
  });
});

describe('the article of a detail reply', () => {
  // "gone": the back end answered that there is no such article; null: it did not answer with success.
  it.each([
    ['a detail', { code: '10000', data: { id: 2001, title: '文章', content: '<p>正文</p>' } }, 2001],
    ['an empty map (a deleted article)', { code: '10000', data: {} }, 'gone'],
    ['null data', { code: '10000', data: null }, 'gone'],
    ['a failure', { code: '90000', data: { id: 2001 } }, null],
    ['a code that is a number', { code: 10000, data: { id: 2001 } }, null],
    ['a detail without an id', { code: '10000', data: { title: '无编号' } }, 'gone'],
  ])('the article of %s', (_name, reply, found) => {
    // The detail without an id makes the reader log a warning, which is silenced here.
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const detail = articleDetailOf(reply);
    // Folds the three outcomes into one comparable value: null for a failed reply, 'gone' for a
    // successful one whose article is null, else the id. Success needs the string '10000', so the
    // number 10000 gives null.
    expect(detail === null ? null : (detail.article?.id ?? 'gone')).toBe(found);
  });
});

// Each row wraps its call in a function, so the request is sent inside the test, after `sent` was
// emptied. Filters left out are expected as null, since an undefined property would vanish from
// the JSON body.
describe('the content list requests', () => {
  it.each([
    [
      'the home feed',
      () => content.queryArticleList({ pageNo: 2, pageSize: 20, type: 'article' }),
      '/app/qozOperationQuery/getShowArticleList',
      { pageNo: 2, pageSize: 20 },
      { publishChannel: 'APP', orderType: 'showOrder', type: 'article', columnId: null, tagId: null },
    ],
    [
      'a column tab by its newest',
      () => content.queryArticleList({ pageNo: 1, pageSize: 20, columnId: 11, orderType: 'modifyTime', tagId: 3 }),
      '/app/qozOperationQuery/getShowArticleList',
      { pageNo: 1, pageSize: 20 },
      { publishChannel: 'APP', orderType: 'modifyTime', type: null, columnId: 11, tagId: 3 },
    ],
    [
      'the next article, with the defaults',
      () => content.queryAdjacentContent({ id: 2007, showOrder: 7, scopeType: 'greater' }),
      '/app/qozOperationQuery/getShowArticleListV2',
      { pageNo: 1, pageSize: 1 },
      { publishChannel: 'APP', id: 2007, showOrder: 7, columnId: null, tagId: null, scopeType: 'greater', type: 'article' },
    ],
    [
      'the videos after one',
      () => content.queryAdjacentContent({ id: 3001, showOrder: 4, columnId: 12, tagId: null, scopeType: 'greater', type: 'video', pageSize: 20 }),
      '/app/qozOperationQuery/getShowArticleListV2',
      { pageNo: 1, pageSize: 20 },
      { publishChannel: 'APP', id: 3001, showOrder: 4, columnId: 12, tagId: null, scopeType: 'greater', type: 'video' },
    ],
  ])('%s: path, query and body', async (_name, send, path, query, body) => {
    await send();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ path, query, body }]);
  });
});
