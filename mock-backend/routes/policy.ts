// Policies and orders by family member: the policy lists, others' policies, the family list and
// order cancellation. Cancellations live in the "policy" area, cleared by the reset.
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { insureConfigsOf, otherPoliciesOf, policiesOf, policyDetailOf, seedFamily, SEED_POLICY_USER } from '../seed/policy.ts';
import { computerConfigs, illustrationOf, valueAddedDetail } from '../seed/cashValue.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';
import { familyArea } from './account.ts';

export function policyArea(state: MockState): { cancelled: Set<string> } {
  return state.area('policy', () => ({ cancelled: new Set<string>() }));
}

/** The user's records with this run's cancellations and payments applied. */
function recordsOf(state: MockState, userId: number): Record<string, unknown>[] {
  const cancelled = policyArea(state).cancelled;
  return policiesOf(userId)
    .map((r) => (cancelled.has(String(r.orderNo)) ? { ...r, policyStatusDetail: 'cancel' } : r))
    .map((r) => withPayment(state, r));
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
      countPaymentLookups(state, list);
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
      const found = recordsOf(state, user.id).find((r) => (body.orderNo && r.orderNo === body.orderNo) || (body.policyNo && r.policyNo === body.policyNo));
      if (found) return c.json(ok(policyDetailOf(found, new URL(c.req.url).origin)));
      // The value-added policies of "我的资产" are not orders of the list, yet have their details.
      const valueAdded = user.id === SEED_POLICY_USER ? valueAddedDetail(body.orderNo, body.policyNo) : undefined;
      return c.json(valueAdded ? ok(valueAdded) : fail('10001', '保单不存在'));
    }),
  );

  app.post(
    '/api/app/family/v1/queryFamilyInforListV2',
    withUser((c, user) => c.json(ok(familyOf(state, user.id)))),
  );

  registerPay(app, state);
  registerDocuments(app, state);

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

// --- Paying an order: underwriting, the prepayment, its signature, the stand-in's payment notice ---
// A paid order still lists as "paying" for the next two policy lists that carry it (the insurer's
// notice takes a moment), then as a policy waiting to start, with its policy number.

interface Payment {
  policyNo: string;
  /** Policy lists still to answer with the order unpaid. */
  lookupsLeft: number;
}

interface PayArea {
  /** Prepay id → the order it pays and its amount in fen. */
  prepays: Map<string, { userId: number; orderNo: string; amountTotal: number }>;
  payments: Map<string, Payment>;
  counter: number;
  /** Set through "/__mock/wxpay": the signature's "timestamp" comes with letters in it. */
  malformedTimestamp: boolean;
}

/** How many policy lists a paid order still shows unpaid in. */
export const PAID_AFTER_LOOKUPS = 2;

export function payArea(state: MockState): PayArea {
  return state.area<PayArea>('pay', () => ({ prepays: new Map(), payments: new Map(), counter: 0, malformedTimestamp: false }));
}

function withPayment(state: MockState, record: Record<string, unknown>): Record<string, unknown> {
  const payment = payArea(state).payments.get(String(record.orderNo));
  if (!payment || payment.lookupsLeft > 0) return record;
  return { ...record, policyNo: payment.policyNo, policyStatusDetail: 'SL' };
}

function countPaymentLookups(state: MockState, list: Record<string, unknown>[]): void {
  const payments = payArea(state).payments;
  for (const r of list) {
    const payment = payments.get(String(r.orderNo));
    if (payment && payment.lookupsLeft > 0) payment.lookupsLeft -= 1;
  }
}

const payable = (state: MockState, userId: number, orderNo: unknown) =>
  recordsOf(state, userId).find((r) => r.orderNo === orderNo && r.policyStatusDetail === 'paying' && !payArea(state).payments.has(String(r.orderNo)));

function registerPay(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  app.post(
    '/api/app/insure/online/underwriteByOrderNo',
    withUser((c, user) => c.json(payable(state, user.id, bodyOf(c).orderNo) ? ok(null) : fail('10001', '订单状态不可支付'))),
  );

  app.post(
    '/api/wxpay/getPrePayId4App',
    withUser((c, user) => {
      const body = bodyOf(c);
      const order = payable(state, user.id, body.qozOrderNo);
      if (!order) return c.json(fail('10001', '订单状态不可支付'));
      if (String(body.qozAccountId) !== String(user.id)) return c.json(fail('10001', '账户不符'));
      const expected = Math.round(Number(order.premium) * 100);
      if (typeof body.amountTotal !== 'number' || body.amountTotal !== expected) return c.json(fail('10001', '支付金额不符'));
      const area = payArea(state);
      area.counter += 1;
      const prepayId = `wx${String(order.orderNo).slice(0, 14)}${area.counter.toString(16).padStart(6, '0')}`;
      area.prepays.set(prepayId, { userId: user.id, orderNo: String(order.orderNo), amountTotal: expected });
      return c.json(ok(prepayId));
    }),
  );

  app.post(
    '/api/wxpay/getPaySign4App',
    withUser((c, user) => {
      const prepay = payArea(state).prepays.get(c.req.query('prePayId') ?? '');
      if (!prepay || prepay.userId !== user.id) return c.json(fail('10001', '预支付单不存在'));
      const seconds = String(Math.floor(Date.now() / 1000));
      return c.json(
        ok({
          package: 'Sign=WXPay',
          nonceStr: `N${prepay.orderNo}`.slice(0, 32),
          timestamp: payArea(state).malformedTimestamp ? `${seconds.slice(0, 4)}a${seconds.slice(4)}` : seconds,
          paySign: `S${prepay.orderNo.split('').reverse().join('')}`.slice(0, 32),
        }),
      );
    }),
  );

  // The stand-in WeChat's payment: the prepayment paid, as WeChat Pay's notice would tell.
  app.post('/__mock/wechat/pay', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const area = payArea(state);
    const prepay = area.prepays.get(String(body.prepayId ?? ''));
    if (!prepay) return c.json(fail('10001', '预支付单不存在'), 404);
    if (!area.payments.has(prepay.orderNo)) {
      area.payments.set(prepay.orderNo, { policyNo: `P${prepay.orderNo}`, lookupsLeft: PAID_AFTER_LOOKUPS });
    }
    return c.json(ok({ orderNo: prepay.orderNo }));
  });

  // {"malformedTimestamp": true}: the signature's timestamp has letters in it until the reset.
  app.post('/__mock/wxpay', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const area = payArea(state);
    area.malformedTimestamp = body.malformedTimestamp === true;
    return c.json(ok({ malformedTimestamp: area.malformedTimestamp }));
  });
}

// --- Electronic policies by mail, and a product's purchase configuration ---

export interface SentMail {
  mailAddress: unknown;
  elecPolicyUrl: unknown;
  goodsName: unknown;
}

export function mailArea(state: MockState): { sent: SentMail[] } {
  return state.area('policyMail', () => ({ sent: [] as SentMail[] }));
}

export function registerDocuments(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  // The address goes as typed; the back end answers for it.
  app.post(
    '/api/app/policy/v1/sendElePolicyByMail',
    withUser((c) => {
      const { mailAddress, elecPolicyUrl, goodsName } = bodyOf(c);
      if (typeof elecPolicyUrl !== 'string' || elecPolicyUrl === '') return c.json(fail('10001', '保单文件不存在'));
      mailArea(state).sent.push({ mailAddress, elecPolicyUrl, goodsName });
      return c.json(ok(null));
    }),
  );

  app.post('/api/app/qozOperationQuery/queryApiInsureConfig', (c) => {
    const list = insureConfigsOf(bodyOf(c).goodsCode, new URL(c.req.url).origin);
    return c.json({ ...ok(null), list, total: list.length });
  });
}
