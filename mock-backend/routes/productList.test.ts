/*
 * Checks the product list and the hot filters the stub offers for it, through real requests to a
 * fresh backend per call of `backend()`. Each list request starts from the unfiltered body `ALL`
 * and overrides single fields, so a filtered list can be compared with the full one from the same
 * backend. The checks use lower bounds and sample entries for the most part, which leaves room for
 * the seed to grow.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

type Product = { goodsCode: string; insurerCode: string; insureCategoryName: string; insureSubCategoryName: string; offShelfTime?: string; showConfig: string };

/**
 * Returns just `data` and drops the envelope's code, so a refused call shows up as a failing check
 * on the data.
 */
function backend() {
  const { app } = createMockBackend();
  return async (path: string, body: Record<string, unknown> = {}) => {
    const reply = await app.fetch(new Request(`http://stub.local/api${path}?appVersion=1.0.3`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    return ((await reply.json()) as { data: unknown }).data;
  };
}

/**
 * Null means "no filter" for each field; spreading a case over it replaces only the fields that
 * case names.
 */
const ALL = { optionId: 128018, systemCode: 'KUVOR', isCharacteristic: null, relation: null, insuredAge: null, insurerCodes: null, operationCategoryIdList: null, insureCategory: null, insureSubCategory: null, insureThirdCategory: null };

describe('the product list of the stub', () => {
  it('lists at least forty products over the four kinds, some counting down to their delisting, none delisted', async () => {
    const call = backend();
    const list = (await call('/app/mallApp/queryProductList', ALL)) as Product[];
    expect(list.length).toBeGreaterThanOrEqual(40);
    // Health products are told apart by their sub-category, the others by their category: 健康险 with
    // 医疗险 counts as 医疗险, while 意外险 counts as itself.
    const kinds = new Set(list.map((p) => (p.insureCategoryName === '健康险' ? p.insureSubCategoryName : p.insureCategoryName)));
    for (const kind of ['医疗险', '意外险', '重疾险', '年金险']) expect(kinds).toContain(kind);
    const counting = list.filter((p) => p.offShelfTime);
    expect(counting.length).toBeGreaterThanOrEqual(3);
    // The "T" turns the spaced date and time into the ISO form, which is read as local time. The
    // comparison is with the real clock, so fixed dates in the seed would expire.
    for (const p of counting) expect(new Date(p.offShelfTime!.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
    expect(list.map((p) => p.goodsCode)).not.toContain('P11011');
    for (const p of list) expect(() => JSON.parse(p.showConfig) as unknown).not.toThrow();
    // The home picks still get their characteristic four.
    expect(((await call('/app/mallApp/queryProductList', { ...ALL, isCharacteristic: '1' })) as Product[]).length).toBe(4);
  });

  // The last case accepts any product because the `Product` type has no age field to check; it
  // relies on the size comparisons in the test body.
  it.each([
    ['an insurer', { insurerCodes: ['PACX'] }, (p: Product) => p.insurerCode === 'PACX'],
    ['two insurers', { insurerCodes: ['PACX', 'ZXRS'] }, (p: Product) => ['PACX', 'ZXRS'].includes(p.insurerCode)],
    ['a child of 5', { relation: '3', insuredAge: 5 }, () => true],
  ])('filters by %s', async (_name, filter, holds) => {
    const call = backend();
    const all = (await call('/app/mallApp/queryProductList', ALL)) as Product[];
    const list = (await call('/app/mallApp/queryProductList', { ...ALL, ...filter })) as Product[];
    expect(list.length).toBeGreaterThan(0);
    // Strictly fewer than all: a filter that is ignored would otherwise pass the case whose
    // predicate is constantly true.
    expect(list.length).toBeLessThan(all.length);
    expect(list.every(holds)).toBe(true);
  });

  it('answers the hot filters: insurers and operation categories', async () => {
    const hot = (await backend()('/app/mallApp/queryIndexHotAvailable', { systemCode: 'KUVOR', optionId: 128018 })) as { insurerInfo: unknown[]; operationCate: { id: number; cateName: string }[] };
    expect(hot.insurerInfo).toContainEqual({ insurerCode: 'PACX', insurerName: '平安财险' });
    expect(hot.operationCate.map((c) => c.cateName)).toContain('热销爆款');
  });
});
