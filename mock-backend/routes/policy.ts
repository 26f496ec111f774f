// Policies and orders by family member: the policy lists, others' policies, the family list and
// order cancellation. Cancellations live in the "policy" area, cleared by the reset.
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { otherPoliciesOf, policiesOf, seedFamily, SEED_POLICY_USER } from '../seed/policy.ts';
import { computerConfigs, illustrationOf, valueAddedDetail } from '../seed/cashValue.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';
import { familyArea } from './account.ts';

export function policyArea(state: MockState): { cancelled: Set<string> } {
  return state.area('policy', () => ({ cancelled: new Set<string>() }));
}

/** The user's records with this run's cancellations applied. */
function recordsOf(state: MockState, userId: number): Record<string, unknown>[] {
  const cancelled = policyArea(state).cancelled;
  return policiesOf(userId).map((r) => (cancelled.has(String(r.orderNo)) ? { ...r, policyStatusDetail: 'cancel' } : r));
}

/** The seeded family with the members added in this run (an added own record replaces the seeded one). */
function familyOf(state: MockState, userId: number): Record<string, unknown>[] {
  const added = (familyArea(state).members.get(userId) ?? []).map((m) => ({
    id: 1000 + m.id,
    familyRelation: m.familyRelations,
    gender: String(m.familySex),
    familyName: m.familyName,
    familyCerti: m.certiNo,
  }));
  const seeded = userId === SEED_POLICY_USER ? seedFamily : [];
  const ownAdded = added.some((m) => m.familyRelation === '1');
  return [...seeded.filter((m) => !(ownAdded && m.familyRelation === '1')), ...added];
}

export function register(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  app.post(
    '/api/app/mallApp/queryPolicyPage',
    withUser((c, user) => {
      const body = bodyOf(c);
      let list = recordsOf(state, user.id);
      const filter = (key: string, field = key) => {
        const wanted = body[key];
        if (wanted !== null && wanted !== undefined && wanted !== '') list = list.filter((r) => r[field] === wanted);
      };
      filter('policyStatusDetail');
      filter('familyRelation');
      filter('familySex');
      filter('insuredCertNo');
      filter('orderNo');
      const size = Number(body.pageSize) || 999;
      const num = Math.max(1, Number(body.pageNum) || 1);
      return c.json(ok({ list: list.slice((num - 1) * size, num * size), total: list.length }));
    }),
  );

  app.post(
    '/api/app/mallApp/queryOtherPolicyPage',
    withUser((c, user) => {
      const list = otherPoliciesOf(user.id);
      return c.json(ok({ list, total: list.length }));
    }),
  );

  app.post(
    '/api/app/mallApp/queryPolicyDetail',
    withUser((c, user) => {
      const body = bodyOf(c);
      const found =
        recordsOf(state, user.id).find((r) => (body.orderNo && r.orderNo === body.orderNo) || (body.policyNo && r.policyNo === body.policyNo)) ??
        (user.id === SEED_POLICY_USER ? valueAddedDetail(body.orderNo, body.policyNo) : undefined);
      return c.json(found ? ok({ ...found, insuredList: [{ name: found.insuredName, relationToHolder: found.familyRelation, certiType: 'CERT', certiNo: found.insuredCertNo, productList: [] }] }) : fail('10001', '保单不存在'));
    }),
  );

  app.post(
    '/api/app/family/v1/queryFamilyInforListV2',
    withUser((c, user) => c.json(ok(familyOf(state, user.id)))),
  );

  app.post(
    '/api/app/mallApp/updateOrderStatus',
    withUser((c, user) => {
      const body = bodyOf(c);
      const order = recordsOf(state, user.id).find((r) => r.orderNo === body.orderNo);
      if (!order || order.policyStatusDetail !== 'paying' || body.orderStatus !== 'cancel') return c.json(fail('10001', '订单状态不可取消'));
      policyArea(state).cancelled.add(String(order.orderNo));
      return c.json(ok({}));
    }),
  );

  registerCalculator(app, state);
}

// ── The cash-value calculator: a product's settings and the benefit illustration ──
function registerCalculator(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  // The product code comes in the query string; a product without a calculator gets an empty list.
  app.post(
    '/api/app/qozOperationQuery/queryComputerConfigByProductCode',
    withUser((c) => {
      const config = computerConfigs[c.req.query('productCode') ?? ''];
      return c.json(ok(config ? [config] : []));
    }),
  );

  app.post(
    '/api/app/qozOperationQuery/cashValueComputer',
    withUser((c) => {
      const body = bodyOf(c);
      const primary = (body.with as { primary?: Record<string, unknown> } | undefined)?.primary ?? {};
      const rows = illustrationOf(body.scriptId, Number(primary.PREMIUM) || 0, Number(primary.PAY) || 1);
      return c.json(rows ? ok(rows) : fail('10001', '暂不支持测算'));
    }),
  );
}
