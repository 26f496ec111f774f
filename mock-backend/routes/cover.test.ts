// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';

function stub() {
  const { app } = createMockBackend();
  return async (path: string, body: unknown, token: string | null = SEED_TOKEN) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    const reply = await app.fetch(new Request(`http://stub${path}`, { method: 'POST', body: JSON.stringify(body), headers }));
    return (await reply.json()) as { code: string; data: unknown };
  };
}

const HELD = '/api/app/goods/listSecurityByCertiNo';
const RECOMMEND = '/api/app/mallApp/queryRecommendProduct';
const SEED_CERT = '110105199003071239';

describe('the cover area of the stub', () => {
  it('gives the cover of a certificate to a logged-in user only', async () => {
    const post = stub();
    const held = (await post(HELD, { holderCertiNo: SEED_CERT, insuredCertiNo: SEED_CERT })).data as { insureSubCategory: string; validNum: number }[];
    expect(held.filter((p) => p.validNum > 0).map((p) => p.insureSubCategory)).toEqual(['MEDICAL_CARE', 'ACCIDENT']);
    expect((await post(HELD, { holderCertiNo: 'x', insuredCertiNo: 'x' })).data).toEqual([]);
    expect((await post(HELD, { holderCertiNo: SEED_CERT, insuredCertiNo: SEED_CERT }, null)).code).not.toBe('10000');
  });

  it.each([
    ['MEDICAL_CARE', ['G10001']],
    ['SERIOUS_ILLNESS', ['G20003']],
    ['QUOTA_LIFETIME', ['G40005', 'G40007']],
    ['ENDOWMENT', ['G50001']],
    ['NOTHING', []],
  ])('recommends for %s the products %j, each with its card fields as a JSON text', async (sub, codes) => {
    const post = stub();
    const list = (await post(RECOMMEND, { optionId: 128024, systemCode: 'KUVOR', insureCategory: null, insureSubCategory: sub })).data as { goodsCode: string; showConfig: string }[];
    expect(list.map((p) => p.goodsCode)).toEqual(codes);
    for (const p of list) expect(typeof JSON.parse(p.showConfig).title).toBe('string');
  });

  it('sends one of the whole-life products without a product page', async () => {
    const post = stub();
    const list = (await post(RECOMMEND, { insureSubCategory: 'QUOTA_LIFETIME' })).data as { showConfig: string }[];
    expect(list.map((p) => JSON.parse(p.showConfig).productUrl)).toEqual(['', 'http://stub/h5/product.html?goodsCode=G40007']);
  });
});
