import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

const post = (path: string, body: unknown = {}) =>
  new Request(`http://stub/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('home stub', () => {
  it('pages the article feed 20 at a time: three full pages, then the rest', async () => {
    const { app } = createMockBackend();
    const sizes: number[] = [];
    const ids = new Set<number>();
    for (let pageNo = 1; pageNo <= 4; pageNo += 1) {
      const reply = await app.fetch(
        post(`/app/qozOperationQuery/getShowArticleList?pageNo=${pageNo}&pageSize=20&appVersion=1.0.3`, {
          publishChannel: 'APP',
          orderType: 'showOrder',
          type: 'article',
          columnId: null,
          tagId: null,
        }),
      );
      const body = (await reply.json()) as {
        code: string;
        total: number;
        list: { id: number; flag: string; title: string; thumbnailUrl: string }[];
      };
      expect(body.code).toBe('10000');
      expect(body.total).toBeGreaterThanOrEqual(60);
      sizes.push(body.list.length);
      for (const item of body.list) {
        expect(item.flag).toBe('article');
        expect(item.title).toMatch(/[\u4e00-\u9fa5]/);
        expect(item.thumbnailUrl).toMatch(/^\/assets\/images\/covers\/cover-\d\d\.webp$/);
        ids.add(item.id);
      }
    }
    expect(sizes.slice(0, 3)).toEqual([20, 20, 20]);
    expect(sizes[3]).toBeLessThan(20);
    expect(ids.size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it('filters by column and answers the banner types from the body or the query', async () => {
    const { app } = createMockBackend();
    const column = (await (
      await app.fetch(post('/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=0', { columnId: 12 }))
    ).json()) as {
      list: { columnId: number }[];
    };
    expect(column.list.length).toBeGreaterThan(5);
    expect(column.list.every((a) => a.columnId === 12)).toBe(true);
    const header = (await (
      await app.fetch(post('/app/mallApp/queryBanner', { optionId: 128018, bannerType: '18' }))
    ).json()) as { data: unknown[] };
    expect(header.data.length).toBeGreaterThan(0);
    const splash = (await (
      await app.fetch(post('/app/mallApp/queryBanner?bannerType=16&optionId=128018'))
    ).json()) as { data: unknown[] };
    expect(splash.data.length).toBeGreaterThan(0);
  });
});
