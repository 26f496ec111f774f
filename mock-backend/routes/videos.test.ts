/*
 * Tests the two parsers of the video routes on their own, then the routes through the app. The
 * parsers decide which bytes of a clip and which drawn frame are sent, so their edge cases are
 * listed as tables. The route tests read clips and frames from disk, and the last one follows a
 * column across two pages and counts views.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { byteRange, snapshotSecond } from './videos';

const post = (path: string, body: unknown = {}) =>
  new Request(`http://stub/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('video stub', () => {
  // Both ends are inclusive, so the last byte of 1000 is 999. An end past the file is cut (5000
  // becomes 999), a suffix of 10 starts at 1000 - 10 = 990, and a start at the size, a reversed
  // pair or another unit gives null.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=5-2', null],
    ['items=0-1', null],
    [undefined, null],
  ])('the range %s of a 1000-byte file is %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  // Milliseconds are floored to seconds and held to the last frame, 3: 3200 gives 3, 999 gives 0,
  // and 12500 would be 12 but gives 3.
  it.each([
    ['video/snapshot,t_3200,w_160,h_0,f_jpg', 3],
    ['video/snapshot,t_999,w_0,h_160,f_jpg', 0],
    ['video/snapshot,t_12500,w_0,h_160,f_jpg', 3],
    ['image/resize,w_100', null],
    [undefined, null],
  ])('the snapshot %s is the frame of second %s', (process, second) => {
    expect(snapshotSecond(process)).toBe(second);
  });

  it('serves a clip in ranges and a frame for the snapshot query, even after a signed query', async () => {
    const { app } = createMockBackend();
    const whole = await app.fetch(new Request('http://stub/api/static/videos/clip-1.webm'));
    expect(whole.status).toBe(200);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await app.fetch(new Request('http://stub/api/static/videos/clip-1.webm', { headers: { range: 'bytes=10-19' } }));
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // The snapshot parameter is found by name, so those before it do not matter; 3200 ms asks for
    // the frame of second 3.
    const frame = await app.fetch(new Request('http://stub/api/static/videos/clip-2.webm?Expires=1&Signature=x&x-oss-process=video/snapshot,t_3200,w_160,h_0,f_jpg'));
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
    // The URL is normalised to /api/static/seed.ts before routing, which the clip route does not
    // match.
    expect((await app.fetch(new Request('http://stub/api/static/videos/../seed.ts'))).status).toBe(404);
  });

  it('answers one online video by id with its "videoTitle", and nothing for an unknown id', async () => {
    const { app } = createMockBackend();
    const found = (await (await app.fetch(post('/app/qozOperationQuery/queryVideoPage', { id: 3002, showChannel: 'APP', statusList: ['online'] }))).json()) as { data: Record<string, unknown>[] };
    expect(found.data).toHaveLength(1);
    expect(found.data[0]).toMatchObject({ id: 3002, videoTitle: '住院花了8万，百万医疗报了多少？', flag: 'video' });
    expect(JSON.parse(String(found.data[0].extraInfo))).toMatchObject({ portrait: true });
    // An id without a video is still a success, with an empty list.
    const missing = (await (await app.fetch(post('/app/qozOperationQuery/queryVideoPage', { id: 2001 }))).json()) as { code: string; data: unknown[] };
    expect(missing).toMatchObject({ code: '10000', data: [] });
  });

  it('holds one column of 60 videos, continued by show order; views count videos too', async () => {
    const { app } = createMockBackend();
    const column = (await (await app.fetch(post('/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=100', { type: 'video', columnId: 11, orderType: 'showOrder' }))).json()) as { list: { id: number; showOrder: number; viewsLikesStatisticsDTOS: { views: number }[] }[] };
    expect(column.list).toHaveLength(60);
    // The 50th of 60 videos, so 10 remain and the page size of 40 does not cut them.
    const last = column.list[49];
    const more = (await (await app.fetch(post('/app/qozOperationQuery/getShowArticleListV2?pageNo=1&pageSize=40', { id: last.id, showOrder: last.showOrder, columnId: 11, tagId: null, scopeType: 'greater', type: 'video' }))).json()) as { list: { id: number }[] };
    expect(more.list.map((v) => v.id)).toEqual(column.list.slice(50).map((v) => v.id));
    const before = column.list[0].viewsLikesStatisticsDTOS[0].views;
    await app.fetch(post('/app/qozOperation/addViews', { publishChannel: 'APP', keyId: column.list[0].id, type: 'video' }));
    // Sent as an article, the view must not count on the video, so the two calls raise it by just
    // 1.
    await app.fetch(post('/app/qozOperation/addViews', { publishChannel: 'APP', keyId: column.list[0].id, type: 'article' }));
    const after = (await (await app.fetch(post('/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=1', { type: 'video', columnId: 11, orderType: 'showOrder' }))).json()) as typeof column;
    expect(after.list[0].viewsLikesStatisticsDTOS[0].views).toBe(before + 1);
  });
});
