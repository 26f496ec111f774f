// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

/**
 * `data` differs by route: the policy lists wrap their records in an object, while the family
 * query sends a bare array.
 */
interface Reply {
  code: string;
  data: unknown;
}

/**
 * Here the token defaults to empty, so a call acts as a visitor unless the test passes the token
 * it got from `logIn`. The backend is returned too, for its reset.
 */
function stub() {
  const backend = createMockBackend();
  const call = async (path: string, body: unknown = null, token = '') => {
    const headers = new Headers({ 'content-type': 'application/json' });
    if (token) headers.set('cookie', `token=${token};`);
    const response = await backend.app.fetch(new Request(`http://stub/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return (await response.json()) as Reply;
  };
  const logIn = async (mobile: string) => {
    const login = await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });
    return (login.data as { token: string }).token;
  };
  return { backend, call, logIn };
}

/**
 * For policy list replies only; a refused reply carries no list and would throw here.
 */
const list = (reply: Reply) => (reply.data as { list: Record<string, unknown>[] }).list;

describe('stub policies by family member', () => {
  it('lists the family, filters by member, keeps a cancellation until the reset, and refuses a second one', async () => {
    const { backend, call, logIn } = stub();
    const token = await logIn('13800138000');
    const family = (await call('/app/family/v1/queryFamilyInforListV2', {}, token)).data as Record<string, unknown>[];
    expect(family.map((m) => m.familyRelation)).toEqual(['1', '2', '3', '4']);
    // The filters add up: a record has to match the relation, the sex and the certificate number.
    const spouse = list(await call('/app/mallApp/queryPolicyPage', { familyRelation: '2', familySex: 'F', insuredCertNo: '31011519880512246X' }, token));
    // Needed before the next check, because `every` is true for an empty list.
    expect(spouse.length).toBeGreaterThan(0);
    expect(spouse.every((r) => r.insuredName === '李娜')).toBe(true);
    const all = list(await call('/app/mallApp/queryPolicyPage', {}, token));
    expect(all.every((r) => String(r.orderNo).length >= 18 && String(r.orderNo).length <= 20)).toBe(true);
    // Only an order still "paying" can be cancelled, so this relies on the seed listing such an
    // order first; the last expectation confirms that status.
    const orderNo = all[0].orderNo;
    expect((await call('/app/mallApp/updateOrderStatus', { orderNo, orderStatus: 'cancel', orderTopStatus: '3' }, token)).code).toBe('10000');
    // The same request now meets a record reading "cancel" and is refused.
    expect((await call('/app/mallApp/updateOrderStatus', { orderNo, orderStatus: 'cancel', orderTopStatus: '3' }, token)).code).not.toBe('10000');
    // The cancellation is laid over the seed's record each time the list is built, so it shows in
    // a new query.
    expect(list(await call('/app/mallApp/queryPolicyPage', { orderNo }, token))[0].policyStatusDetail).toBe('cancel');
    backend.state.reset();
    // The reset empties the set of cancelled orders. Logging in again keeps the check from
    // depending on a token issued before it.
    const again = await logIn('13800138000');
    expect(list(await call('/app/mallApp/queryPolicyPage', { orderNo }, again))[0].policyStatusDetail).toBe('paying');
  });

  it('lists an added member and gives others’ policies', async () => {
    const { call, logIn } = stub();
    const token = await logIn('13800138000');
    // The relation is sent as `familyRelations` and the sex as the number 1; the family list gives
    // them back as `familyRelation` and the text "1".
    await call('/app/family/v1/addFamilyInfor', { familyRelations: '3', familyName: '张小宝', certiNo: '110105201803070015', familyPhone: '', certiType: 'CERT', familySex: 1, birthday: '2018-03-07' }, token);
    const family = (await call('/app/family/v1/queryFamilyInforListV2', {}, token)).data as Record<string, unknown>[];
    // Added members follow the seeded ones, so the new one is last even though a seeded member has
    // relation "3" too.
    expect(family.at(-1)).toMatchObject({ familyRelation: '3', gender: '1', familyName: '张小宝', familyCerti: '110105201803070015' });
    expect(list(await call('/app/mallApp/queryOtherPolicyPage', { pageNum: 1, pageSize: 999 }, token)).map((r) => r.allInsuredName)).toEqual(['王芳']);
  });
});
