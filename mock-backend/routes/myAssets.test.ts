// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';

/**
 * Both fields are only asserted by the cast in `call`; `data` stays unknown, so each test states
 * the shape it expects.
 */
interface Reply {
  code: string;
  data: unknown;
}

/**
 * Both helpers work on one backend, which is why a token from `logIn` can be used with the `call`
 * returned beside it.
 */
function stub() {
  const { app } = createMockBackend();
  // The default body is sent as the JSON text "null". The token defaults to the seed user's, so
  // calls for another user must pass theirs.
  const call = async (path: string, body: unknown = null, token = SEED_TOKEN) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    return (await (await app.fetch(new Request(`http://stub/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Reply;
  };
  const logIn = async (mobile: string) => {
    // The empty last argument keeps the seed user's cookie out of the login request.
    const login = await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' }, '');
    // A login that yields no token gives an empty string, and later calls with it go out without a
    // cookie.
    return (login.data as { token?: string }).token ?? '';
  };
  return { call, logIn };
}

const HELD = '/app/goods/listSecurityByCertiNo';
const RECOMMEND = '/app/mallApp/queryRecommendProduct';
/**
 * Sub-categories listed with a count of 0 are dropped and the reply's order is kept, so the
 * expectations below check the order too.
 */
const validCodes = (data: unknown) => (data as { insureSubCategory: string; validNum: number }[]).filter((p) => p.validNum > 0).map((p) => p.insureSubCategory);

describe('the assets screen\'s stub', () => {
  it('has a third user, real-name with a birthday, no family, and a summary without value-added policies', async () => {
    const { call, logIn } = stub();
    const token = await logIn('13600136000');
    const user = (await call('/app/toCqueryUserInfo', null, token)).data as Record<string, unknown>;
    expect(user).toMatchObject({ id: 10090, name: '赵敏', certiType: 'CERT', certiNo: '110101199208150023', birthday: '1992-08-15' });
    // The certificate number comes from the user reply just checked, so the summary is asked for
    // with the number the backend itself gave.
    const summary = (await call('/app/mallApp/queryCoverage', { relationUserId: 10090, holderCertNo: user.certiNo, policyStatusDetails: ['AA'] }, token)).data as { coverageName: string; coverage: number; respDTOList?: unknown[] }[];
    expect(summary.map((l) => l.coverageName)).toEqual(['医疗保障', '意外保障', '身故保障', '养老保障', '大病保障', '财产保障', '其他保障']);
    // The group has to be there with an empty list; a missing group or a missing list would give
    // undefined and fail.
    expect(summary.find((l) => l.coverageName === '其他保障')?.respDTOList).toEqual([]);
    expect((await call('/app/family/v1/queryFamilyInforListV2', {}, token)).data).toEqual([]);
  });

  it('holds cover per family member of the seed user: the spouse medical and accident, the daughter serious illness, the father none', async () => {
    const { call } = stub();
    const family = (await call('/app/family/v1/queryFamilyInforListV2', {})).data as { familyRelation: string; familyCerti: string }[];
    const cover = async (relation: string) => {
      // Relations are looked up in the family reply, so the test holds no certificate numbers of
      // its own. An absent relation throws here.
      const certi = family.find((m) => m.familyRelation === relation)!.familyCerti;
      // The member is both holder and insured in the query.
      return validCodes((await call(HELD, { holderCertiNo: certi, insuredCertiNo: certi })).data);
    };
    expect(await cover('2')).toEqual(['MEDICAL_CARE', 'TRAFFIC']);
    expect(await cover('3')).toEqual(['CHILD_SERIOUS_ILLNESS']);
    // This also holds if the reply lists sub-categories whose counts are all 0.
    expect(await cover('4')).toEqual([]);
  });

  // Each row gives the two filters and the product codes expected, in order. The "constructor" row
  // matters because a lookup in a plain object would find an inherited member under that name; the
  // reply must be an empty list instead.
  it.each([
    ['a sub-category', { insureCategory: null, insureSubCategory: 'SERIOUS_ILLNESS' }, ['G20003']],
    ['a category alone', { insureCategory: 'ACCIDENT', insureSubCategory: null }, ['G30002']],
    ['neither', { insureCategory: null, insureSubCategory: null }, ['G10001']],
    ['a category without products', { insureCategory: 'PROPERTY', insureSubCategory: null }, []],
    ['an object key as a category', { insureCategory: 'constructor', insureSubCategory: null }, []],
  ])('recommends by %s', async (_name, query, codes) => {
    const { call } = stub();
    // The row's filters are spread over the fixed fields, and null is sent for the one not in use.
    const list = (await call(RECOMMEND, { optionId: 128024, systemCode: 'KUVOR', ...query })).data as { goodsCode: string }[];
    expect(list.map((p) => p.goodsCode)).toEqual(codes);
  });
});
