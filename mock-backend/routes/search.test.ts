/*
 * Runs the stub's search routes through the app in memory, with no server or port. Each test
 * builds its own backend, posts JSON to it and checks the parsed reply. Products arrive under
 * "data" and found content under "list", which is why the reply type holds both as optional.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

type Reply = { code: string; data?: unknown; list?: unknown[] };
type Found = { goodsCode: string; goodsName: string; showConfig: string };
type Content = { id: number; flag: string; title: string; description: string; videoUrl?: string };

function backend() {
  const { app } = createMockBackend();
  return async (path: string, body: unknown = {}, query = ''): Promise<Reply> => {
    // The extra query is appended after appVersion, so it has to begin with "&", as
    // "&pageSize=0&pageNo=1" does below.
    const reply = await app.fetch(
      new Request(`http://stub.local/api${path}?appVersion=1.0.3${query}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    );
    return (await reply.json()) as Reply;
  };
}

describe('the search of the stub', () => {
  it.each([
    ['重疾', ['康宁终身重疾险', '小蜜蜂少儿重疾险', '达尔文定期重疾险']],
    ['医疗', ['安心保百万医疗险（2025版）']],
    ['', []],
    ['没有这种保险', []],
  ])('products named "%s"', async (keyword, names) => {
    const call = backend();
    const found = (await call('/app/goods/saleAuthGoodsPage', { search: keyword, optionId: 128018 })).data as Found[];
    // Products beyond those named are tolerated, but the named ones must all be there and in this
    // order, since the filter keeps the order of the reply.
    expect(found.map((p) => p.goodsName).filter((name) => names.includes(name))).toEqual(names);
    // With no names expected the comparison above passes whatever was found, so emptiness is
    // checked here.
    if (!keyword || names.length === 0) expect(found).toEqual([]);
    for (const p of found) expect(JSON.parse(p.showConfig)).toMatchObject({ title: p.goodsName });
  });

  it('finds articles and videos by title or description, some videos without a clip', async () => {
    const call = backend();
    const reply = await call('/app/qozOperationQuery/getArticleByKeyword', { keyword: '重疾', publishChannel: 'APP' }, '&pageSize=0&pageNo=1');
    const list = reply.list as Content[];
    expect(reply.code).toBe('10000');
    // An empty list would pass this too; the counts below rule that out.
    expect(list.every((c) => c.title.includes('重疾') || c.description.includes('重疾'))).toBe(true);
    expect(list.filter((c) => c.flag === 'article').length).toBeGreaterThan(3);
    expect(list.filter((c) => c.flag === 'video' && c.videoUrl).length).toBeGreaterThan(0);
    expect(list.filter((c) => c.flag === 'video' && !c.videoUrl).length).toBeGreaterThan(0);
    expect((await call('/app/qozOperationQuery/getArticleByKeyword', { keyword: '' })).list).toEqual([]);
  });

  it('recommends products whose prices read "N元起"', async () => {
    const call = backend();
    const common = (await call('/app/mallApp/queryProductCommon', { optionId: 128024, systemCode: 'KUVOR', pageSize: 10 })).data as Found[];
    expect(common.length).toBeGreaterThanOrEqual(3);
    for (const p of common) expect((JSON.parse(p.showConfig) as { price: string }).price).toMatch(/^\d+元起$/);
  });
});
