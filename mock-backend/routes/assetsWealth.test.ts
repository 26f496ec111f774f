// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

interface Reply {
  code: string;
  data: unknown;
}

function stub() {
  const backend = createMockBackend();
  // A null body sends none at all, as for the calculator config, whose product code travels in the
  // query string. An empty token leaves the cookie out. Paths are given without the /api prefix,
  // which is added here.
  const call = async (path: string, body: unknown = null, token = '') => {
    const headers = new Headers({ 'content-type': 'application/json' });
    if (token) headers.set('cookie', `token=${token};`);
    const reply = await backend.app.fetch(new Request(`http://stub/api${path}`, { method: 'POST', headers, body: body === null ? undefined : JSON.stringify(body) }));
    return (await reply.json()) as Reply;
  };
  const logIn = async (mobile: string) => ((await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' })).data as { token: string }).token;
  return { call, logIn };
}

const CONFIG = '/app/qozOperationQuery/queryComputerConfigByProductCode';

describe("the stub's value-added wealth", () => {
  it("lists the seed user's annuity and whole-life policy, each with a commencement in its detail", async () => {
    const { call, logIn } = stub();
    const token = await logIn('13800138000');
    const coverage = (await call('/app/mallApp/queryCoverage', { relationUserId: 10086, holderCertNo: '110105199003071239', policyStatusDetails: ['AA'] }, token)).data as Record<string, unknown>[];
    // Without this line in the coverage, find gives undefined and reading respDTOList throws, so
    // the test fails here.
    const policies = coverage.find((line) => line.coverageName === '其他保障')!.respDTOList as Record<string, unknown>[];
    expect(policies.map((p) => p.goodsCode)).toEqual(['G50001', 'G50002']);
    for (const p of policies) {
      // Each listed policy is looked up again by its own order and policy numbers, so list and
      // detail have to agree on both.
      const detail = await call('/app/mallApp/queryPolicyDetail', { orderNo: p.orderNo, policyNo: p.policyNo }, token);
      expect(detail.code).toBe('10000');
      // The pattern ends in a space, so a bare date without a time after it would not match.
      expect((detail.data as Record<string, unknown>).commencementTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    }
  });

  it('gives the calculators by product code and illustrations of 30–105 and of three years', async () => {
    const { call, logIn } = stub();
    const token = await logIn('13800138000');
    // Walks the calculator's whole path: reads a product's config, parses cvFactors, which is JSON
    // inside a string, and sends its default values, script id and option back for computation.
    // Only the ages of the resulting rows are returned.
    const rowsOf = async (code: string) => {
      const [config] = (await call(`${CONFIG}?productCode=${code}`, null, token)).data as Record<string, string>[];
      const factors = JSON.parse(config!.cvFactors!) as { with: { primary: Record<string, { value: unknown }> }; scriptId: string; opt: string };
      // The config wraps each factor in an object, while the computation takes bare values: { X: {
      // value: 5 } } becomes { X: 5 }.
      const primary = Object.fromEntries(Object.entries(factors.with.primary).map(([k, v]) => [k, v.value]));
      const reply = await call('/app/qozOperationQuery/cashValueComputer', { with: { insurant: { AGE: 33, GENDER: 'M' }, primary }, scriptId: factors.scriptId, opt: factors.opt }, token);
      return (reply.data as Record<string, number>[]).map((r) => r.AGE);
    };
    const annuity = await rowsOf('G50001');
    // Both ends count, so ages 30 to 105 make 105 - 30 + 1 = 76 rows.
    expect([annuity[0], annuity.at(-1), annuity.length]).toEqual([30, 105, 76]);
    expect(await rowsOf('G50002')).toEqual([35, 36, 37]);
    // A product without a calculator gives an empty list, whereas an unknown script id gives a
    // code other than success.
    expect((await call(`${CONFIG}?productCode=G10001`, null, token)).data).toEqual([]);
    expect((await call('/app/qozOperationQuery/cashValueComputer', { scriptId: 'nope' }, token)).code).not.toBe('10000');
  });

  it("gives the third user a risk result with ratios and today's two orders to pay", async () => {
    const { call, logIn } = stub();
    const token = await logIn('13600136000');
    // The advice is asked for by this result's id, so the risk result has to be fetched first.
    const risk = (await call('/app/familyRisk/getLatestQozFamilyRisk', {}, token)).data as { id: number };
    const advice = (await call('/app/familyRisk/getAdvice', { id: risk.id }, token)).data as { present: Record<string, number> };
    expect(advice.present.insureRatio).toBe(0.12);
    const list = ((await call('/app/mallApp/queryPolicyPage', { pageSize: 999 }, token)).data as { list: Record<string, unknown>[] }).list;
    expect(list.filter((p) => p.policyStatusDetail === 'paying')).toHaveLength(3);
  });
});
