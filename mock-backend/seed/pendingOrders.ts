// The third seed user's orders: two applied for today and still to pay (the pending policies of
// "我的资产"), one from yesterday that can no longer be paid, and one paid today.
const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 3_600_000;
/** China's calendar day of an instant (UTC+8, no daylight saving), whatever the machine's zone. */
const chinaDay = (d: Date, daysAgo = 0) => {
  const china = new Date(d.getTime() + 8 * 3_600_000 - daysAgo * DAY_MS);
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())}`;
};

export const PENDING_ORDERS_USER = 10090;

const holder = { holderName: '赵敏', holderType: '2', holderCertType: 'CERT', holderCertNo: '110101199208150023', holderPhoneNo: '13600136000' };
const self = { allInsuredName: '赵敏', insuredName: '赵敏', insuredCertNo: '110101199208150023', familyRelation: '1', familySex: 'F' };

function order(orderNo: string, goodsName: string, goodsCode: string, premium: number, status: string, acceptDate: string, policyNo = ''): Record<string, unknown> {
  return {
    orderNo,
    ...(policyNo ? { policyNo } : {}),
    goodsCode,
    goodsName,
    insurerName: '和安人寿',
    premium,
    policyStatusDetail: status,
    acceptDate,
    coveragePeriod: '1',
    coveragePeriodType: '2',
    chargePeriodType: '4',
    ...self,
    ...holder,
  };
}

/** Newest first, as the policy list sends them. */
export function pendingOrdersOf(userId: number, now = new Date()): Record<string, unknown>[] {
  if (userId !== PENDING_ORDERS_USER) return [];
  return [
    order('20270101110500000301', '安心保百万医疗险（2025版）', 'G10001', 268, 'paying', `${chinaDay(now)} 00:05:00`),
    order('20270101084000000302', '畅行无忧综合意外险', 'G30002', 99.9, 'paying', `${chinaDay(now)} 00:01:00`),
    order('20270101080000000303', '小蜜蜂少儿医疗险', 'G10005', 128, 'SL', `${chinaDay(now)} 00:00:30`, '20270101080000009303'),
    order('20261231203000000304', '守护星重大疾病保险', 'G20003', 3200, 'paying', `${chinaDay(now, 1)} 20:30:00`),
  ];
}
