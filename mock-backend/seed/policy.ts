// The seed user's family, policies and orders: today's orders to pay, older ones, ended ones, and
// policies of insured persons outside the family.
import { pendingOrdersOf, PENDING_ORDERS_USER } from './pendingOrders.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 3_600_000;
/** China's calendar day of an instant (UTC+8, no daylight saving), whatever the machine's zone. */
const chinaDay = (d: Date, daysAgo = 0) => {
  const china = new Date(d.getTime() + 8 * 3_600_000 - daysAgo * DAY_MS);
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())}`;
};

export const SEED_POLICY_USER = 10086;

/** The family of the seed user, as the family list sends it. */
export const seedFamily = [
  { id: 201, familyRelation: '1', gender: '1', familyName: '张三', familyCerti: '110105199003071239' },
  { id: 202, familyRelation: '2', gender: '2', familyName: '李娜', familyCerti: '31011519880512246X' },
  { id: 203, familyRelation: '3', gender: '2', familyName: '张小雨', familyCerti: '110105201503070028' },
  { id: 204, familyRelation: '4', gender: '1', familyName: '张建国', familyCerti: '110105196205120013' },
];

const holder = { holderName: '张三', holderType: '2', holderCertType: 'CERT', holderCertNo: '110105199003071239', holderPhoneNo: '13800138000' };

function record(
  orderNo: string,
  policyNo: string,
  goodsName: string,
  status: string,
  acceptDate: string,
  insured: { name: string; certNo: string; relation: string; sex: 'M' | 'F' },
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    orderNo,
    ...(policyNo ? { policyNo } : {}),
    goodsCode: 'G10001',
    goodsName,
    insurerName: '和安人寿',
    premium: 168,
    policyStatusDetail: status,
    acceptDate,
    allInsuredName: insured.name,
    insuredName: insured.name,
    insuredCertNo: insured.certNo,
    familyRelation: insured.relation,
    familySex: insured.sex,
    coveragePeriod: '1',
    coveragePeriodType: '2',
    chargePeriodType: '4',
    ...holder,
    ...extra,
  };
}

const self = { name: '张三', certNo: '110105199003071239', relation: '1', sex: 'M' as const };
const spouse = { name: '李娜', certNo: '31011519880512246X', relation: '2', sex: 'F' as const };
const daughter = { name: '张小雨', certNo: '110105201503070028', relation: '3', sex: 'F' as const };
const father = { name: '张建国', certNo: '110105196205120013', relation: '4', sex: 'M' as const };

/** The seed user's orders: first one placed today and still to be paid (the user centre's card). */
export function policiesOf(userId: number, now = new Date()): Record<string, unknown>[] {
  if (userId === PENDING_ORDERS_USER) return pendingOrdersOf(userId, now);
  if (userId !== SEED_POLICY_USER) return [];
  return [
    record('20250620093000000101', '', '安心保百万医疗险（2025版）', 'paying', `${chinaDay(now)} 09:30:00`, self),
    record('20250620101500000102', '', '守护星少儿重疾险', 'paying', `${chinaDay(now)} 10:15:00`, spouse),
    record('20250619183000000103', '', '畅行无忧综合意外险', 'paying', `${chinaDay(now, 1)} 18:30:00`, self),
    record('202505010900000007', '9007199254740993123', '安心保百万医疗险（2025版）', 'AA', '2025-05-01 09:00:00', spouse),
    record('202504121030000011', '9007199254740993456', '小蜜蜂少儿医疗险', 'AA', '2025-04-12 10:30:00', daughter),
    record('202506011400000012', '202506011400000099', '孝心守护父母防癌险', 'SL', `${chinaDay(now, 3)} 14:00:00`, father),
    record('202506130900000013', '', '福满堂终身寿险', 'cancel', `${chinaDay(now, 7)} 09:00:00`, self),
    record('202504200900000014', '202504200900000088', '康泰重大疾病保险', 'CT', `${chinaDay(now, 60)} 09:00:00`, spouse),
  ];
}

/** Policies of insured persons outside the family. */
export function otherPoliciesOf(userId: number): Record<string, unknown>[] {
  if (userId !== SEED_POLICY_USER) return [];
  return [record('202503150800000021', '202503150800000077', '出行无忧交通意外险', 'AA', '2025-03-15 08:00:00', { name: '王芳', certNo: '320102199205061228', relation: '8', sex: 'F' })];
}

// --- Details of a record: dates, the insured entries with their products, documents, refunds ---

/** The electronic policy documents of the stub (served under "/documents/"). */
export const E_POLICY_FILES = ['e-policy-1.pdf', 'e-policy-2.pdf'] as const;

/** Records whose policy carries a rider (and two documents: the main cover's and the rider's). */
const WITH_RIDER = new Set(['20250620093000000101', '202505010900000007', '202504121030000011']);

/** Records whose holder is a company (holder type "1"). */
const COMPANY_HOLDER = new Set(['202506011400000012']);

const addDays = (date: string, days: number) => {
  const d = new Date(`${date.slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

/**
 * The full record as the detail query sends it: the list record with its dates, sum assured, the
 * holder's e-mail, the insured entry with its products (a rider for some), the documents of an
 * issued policy ("," between two) and, for a surrender, the refund.
 */
export function policyDetailOf(record: Record<string, unknown>, origin: string): Record<string, unknown> {
  const orderNo = String(record.orderNo);
  const accept = String(record.acceptDate ?? '');
  const issued = typeof record.policyNo === 'string' && record.policyNo !== '';
  const rider = WITH_RIDER.has(orderNo);
  const company = COMPANY_HOLDER.has(orderNo);
  const start = accept ? `${addDays(accept, 1)} 00:00:00` : null;
  const end = accept ? `${addDays(accept, 365)} 23:59:59` : null;
  const status = record.policyStatusDetail;
  const productOf = (productName: string, insuranceType: string, initialAmount: number, initialPremium: number) => ({
    productName,
    insuranceType,
    ...(issued ? { productStatusDetail: status } : {}),
    coveragePeriod: '1',
    coveragePeriodType: '2',
    chargePeriod: '1',
    chargePeriodType: '4',
    initialAmount,
    initialPremium,
  });
  const products = [productOf(String(record.goodsName), '0', 6_000_000, rider ? 138 : Number(record.premium))];
  if (rider) products.push(productOf('附加住院津贴医疗保险', '1', 36_500, 30));
  const documents = issued ? (rider ? E_POLICY_FILES : E_POLICY_FILES.slice(0, 1)).map((f) => `${origin}/documents/${f}`) : [];
  return {
    ...record,
    commencementTime: issued ? start : null,
    expiryTime: issued ? end : null,
    amount: 6_000_000,
    ...(company
      ? { holderType: '1', holderName: '北京栩栩科技有限公司', holderCertType: 'SUCC', holderCertNo: '91110105MA01ABCD3X', holderPhoneNo: '010-65881234' }
      : {}),
    holderEmail: 'zhangsan@example.com',
    elecPolicyUrl: documents.join(','),
    refundAmount: status === 'CT' ? 1260.5 : null,
    refundTime: status === 'CT' ? `${addDays(accept, 20)} 15:20:00` : null,
    insuredList: [
      {
        name: record.insuredName,
        relationToHolder: record.familyRelation,
        certiType: 'CERT',
        certiNo: record.insuredCertNo,
        productList: products,
      },
    ],
  };
}

/** The purchase configurations by product: the plan's cover items (a JSON text) and its documents. */
export function insureConfigsOf(goodsCode: unknown, origin: string): Record<string, unknown>[] {
  if (goodsCode !== 'G10001') return [];
  const plan = [
    {
      planName: '基础版',
      detail: [
        { item: '一般医疗保险金', amount: '300万', desc: '年免赔额1万元，100%赔付' },
        { item: '重大疾病医疗保险金', amount: '600万', desc: '0免赔，100%赔付' },
        { item: '质子重离子医疗保险金', amount: '600万', desc: '0免赔，100%赔付' },
        { item: '住院津贴', amount: '100元/天', desc: '每年最高365天' },
      ],
    },
  ];
  return [
    {
      id: 3301,
      goodsCode,
      planInfo: JSON.stringify(plan),
      documents: [
        { name: '保险条款', url: `${origin}/documents/G10001-terms.pdf` },
        { name: '投保须知', url: `${origin}/documents/G10001-notice.pdf` },
      ],
    },
  ];
}
