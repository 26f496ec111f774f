/*
 * Runs the recommendation and held-cover routines through the request layer against a harness
 * shared by the whole suite. Each test starts from a reset harness, a cleared toast mock and a
 * stored cookie. Some tests rely on the harness's own seed replies, others install a rule that
 * replaces the reply for one path, and the results are compared with the records the routines
 * build.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/notice';
import { expectLogged } from '../../test/logged';
import { startNetHarness, storeCookie, type NetHarness } from '../testing/harness';
// Only showToast is replaced; the rest of the module stays real. Vitest hoists this call above the
// imports, so the request layer gets the mock too.
vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

import { listSecurityByCertiNo, queryRecommendProduct } from './policy';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  // Calls recorded by one test would otherwise stay on the mock and break the exact toast list
  // compared in the refusal cases.
  vi.mocked(showToast).mockClear();
  storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;');
});

const CERT = '110105199003071239';
const RECOMMEND = '/app/mallApp/queryRecommendProduct';
const HELD = '/app/goods/listSecurityByCertiNo';

describe('the policy routines', () => {
  it('send what the back end expects', async () => {
    await queryRecommendProduct(null, 'QUOTA_LIFETIME');
    await listSecurityByCertiNo(CERT, CERT);
    expect(h.recorded(RECOMMEND)[0].body).toEqual({ optionId: 128024, systemCode: 'KUVOR', insureCategory: null, insureSubCategory: 'QUOTA_LIFETIME' });
    expect(h.recorded(HELD)[0].body).toEqual({ holderCertiNo: CERT, insuredCertiNo: CERT });
  });

  it("read the seed user's cover and the recommended products with their decoded card fields", async () => {
    expect(await listSecurityByCertiNo(CERT, CERT)).toEqual([
      { insureCategory: 'HEALTH', insureSubCategory: 'MEDICAL_CARE', validNum: 1 },
      { insureCategory: 'ACCIDENT', insureSubCategory: 'ACCIDENT', validNum: 2 },
      { insureCategory: 'HEALTH', insureSubCategory: 'SERIOUS_ILLNESS', validNum: 0 },
    ]);
    const products = await queryRecommendProduct(null, 'QUOTA_LIFETIME');
    // The pattern strips scheme and host, so only the path and query of a product page are
    // compared; an empty address stays empty.
    expect(products?.map((p) => [p.goodsCode, p.showConfig.title, p.showConfig.productUrl.replace(/^http:\/\/[^/]+/, '')])).toEqual([
      ['G40005', '金禧增额终身寿险', ''],
      ['G40007', '鑫享增额终身寿险', '/h5/product.html?goodsCode=G40007'],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['the recommendation tells the user', () => queryRecommendProduct(null, 'MEDICAL_CARE'), RECOMMEND, true],
    ['the policy check stays quiet', () => listSecurityByCertiNo(CERT, CERT), HELD, false],
  ])('a refusal resolves to none; %s', async (_name, call, path, toast) => {
    // The status is 200 and only the envelope's code refuses, so the routine resolves to null; a
    // failed request would reject instead.
    h.mock.rule({ path, status: 200, body: { code: '20001', message: '系统繁忙' } });
    expect(await call()).toBeNull();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toast ? ['系统繁忙'] : []);
  });

  it('a validNum sent as text counts; entries that are no map are dropped', async () => {
    expectLogged(/2 of 4 held policy entries dropped/);
    // Of the four entries, 'x' and null are dropped. The map with 'many' is kept, its unreadable
    // count read as 0 and its absent codes as empty text.
    h.mock.rule({ path: HELD, status: 200, body: { code: '10000', data: [{ insureSubCategory: 'MEDICAL_CARE', validNum: '2' }, 'x', null, { validNum: 'many' }] } });
    expect(await listSecurityByCertiNo(CERT, CERT)).toEqual([
      { insureCategory: '', insureSubCategory: 'MEDICAL_CARE', validNum: 2 },
      { insureCategory: '', insureSubCategory: '', validNum: 0 },
    ]);
  });
});
