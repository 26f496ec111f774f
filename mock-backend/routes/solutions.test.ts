// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';
import { seedSolutions } from '../seed/solutions';

/**
 * Binds the post function to one backend, so what a test sets through the control holds for its
 * later calls.
 */
function stub() {
  const { app } = createMockBackend();
  // Leaving the token out sends the seeded one; null, which does not trigger the default, sends no
  // cookie and so plays a visitor.
  const post = async (path: string, body: unknown, token: string | null = SEED_TOKEN) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    const reply = await app.fetch(new Request(`http://stub${path}`, { method: 'POST', body: JSON.stringify(body), headers }));
    return (await reply.json()) as { code: string; message?: string; data: unknown };
  };
  return { post };
}

const PAGE = '/api/app/mallApp/solution/querySolutionPage';
type Listed = { list: { id: number; solutionProductDTOList: { shelfStatus: number }[] }[] };

describe('the solutions of the stub', () => {
  it('pages leave out the ids held; the control limits the total, so the app runs short after 7; a reset serves all', async () => {
    const { post } = stub();
    const all = seedSolutions().length;
    // A page size of 20 shows the whole seed only while it holds at most 20 solutions; a larger
    // seed would fail here.
    expect(((await post(PAGE, { pageSize: 20 })).data as Listed).list).toHaveLength(all);
    await post('/__mock/solutions', { total: 7 });
    const first = ((await post(PAGE, { pageSize: 4 })).data as Listed).list.map((s) => s.id);
    // The first id is sent twice to show that a repeat costs nothing: the held ids become a set of
    // 4, which leaves 7 - 4 = 3 to serve.
    const rest = ((await post(PAGE, { pageSize: 20, filterIdList: [...first, first[0]] })).data as Listed).list.map((s) => s.id);
    // Pages are shuffled, so no particular ids can be expected. 4 + 3 ids making 7 different ones
    // proves that the second page repeated none of the first.
    expect(new Set([...first, ...rest]).size).toBe(7);
    expect(rest).toHaveLength(3);
    await post('/__mock/reset', {});
    expect(((await post(PAGE, { pageSize: 20 })).data as Listed).list).toHaveLength(all);
  });

  it('the ids asked for, in their order; the seed holds both kinds, a solution without a product on sale and a hostile comment', async () => {
    const { post } = stub();
    // Ids asked for are answered before the page size is looked at, so 0 has no effect, and the
    // unknown 99 is dropped without an error.
    expect(((await post(PAGE, { pageSize: 0, idList: [3003, 3001, 99] })).data as Listed).list.map((s) => s.id)).toEqual([3003, 3001]);
    const seeded = seedSolutions();
    expect(new Set(seeded.map((s) => s.riskType === 'OTHER'))).toEqual(new Set([true, false]));
    expect(seeded.some((s) => s.solutionProductDTOList.every((p) => p.shelfStatus !== 1))).toBe(true);
    expect(seeded.some((s) => /onerror|<script/.test(s.purchaseComment))).toBe(true);
  });

  it('a type\'s solutions, the ticker\'s texts, the questions, and a visitor refused', async () => {
    const { post } = stub();
    const ofType = (await post('/api/app/mallApp/solution/querySolutionByIcsCategoryId', { icsCategoryId: 2, cateName: null })).data as { solutionName: string }[];
    expect(ofType.map((s) => s.solutionName)).toContain('新手爸妈少儿保障方案');
    // The count is read from the query, so the null body does not matter.
    expect((await post('/api/app/mallApp/solution/creatRandomInfo?num=5', null)).data).toHaveLength(5);
    expect((await post('/api/app/mallApp/solution/querySolutionCategoryList', null)).data).toHaveLength(4);
    expect(((await post('/api/app/mallApp/solution/queryQuestion', { riskType: 'ANNUITY' })).data as unknown[]).length).toBeGreaterThan(0);
    expect((await post(PAGE, { pageSize: 20 }, null)).code).not.toBe('10000');
  });

  it('a solution whose product the shop took down is refused as "产品已下架" when added to the picks', async () => {
    const { post } = stub();
    // This case rests on the seed keeping solution 3010; all its products go into one batch.
    const stale = seedSolutions().find((s) => s.id === 3010)!;
    const reply = await post('/api/app/qozOperation/addBatchGoods', { sceneId: 1, cartGoodsDTOList: stale.solutionProductDTOList.map((p) => ({ goodsCode: p.productCode, holderRelation: '0' })) });
    expect(reply.message).toContain('产品已下架');
  });
});
