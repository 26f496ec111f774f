// The value-added policies of the seed user (an annuity and an increasing whole-life policy), their
// products' cash-value calculators and the illustrations the calculators give.

/** The value-added policies as "其他保障" lists them, each with the commencement its detail gives. */
export const valueAddedPolicies: Record<string, unknown>[] = [
  {
    orderNo: 'OD202301150003',
    policyNo: 'P2023011500031',
    goodsCode: 'G50001',
    goodsName: '鑫享年年年金保险',
    insurerName: '和安人寿',
    premium: 10000,
    insureSubCategoryName: '年金险',
    coveragePeriod: '85',
    coveragePeriodType: '6',
    chargePeriod: '10',
    chargePeriodType: '2',
    policyStatusDetail: 'AA',
    acceptDate: '2023-01-15 10:20:00',
    commencementTime: '2023-01-16 00:00:00',
  },
  {
    orderNo: 'OD202403180021',
    policyNo: 'P2024031800217',
    goodsCode: 'G50002',
    goodsName: '金瑞增额终身寿险（臻享版）',
    insurerName: '和安人寿',
    premium: 20000,
    insureSubCategoryName: '增额终身寿险',
    coveragePeriod: '1',
    coveragePeriodType: '5',
    chargePeriod: '5',
    chargePeriodType: '2',
    policyStatusDetail: 'AA',
    acceptDate: '2024-03-18 15:00:00',
    commencementTime: '2024-03-19 00:00:00',
  },
];

/** The detail of a value-added policy, found by its order or policy number. */
export function valueAddedDetail(orderNo: unknown, policyNo: unknown): Record<string, unknown> | undefined {
  const found = valueAddedPolicies.find((p) => (orderNo && p.orderNo === orderNo) || (policyNo && p.policyNo === policyNo));
  if (!found) return undefined;
  return {
    ...found,
    holderType: '2',
    holderName: '张三',
    holderCertType: 'CERT',
    holderCertNo: '110105199003071239',
    holderPhoneNo: '13800138000',
    insuredName: '张三',
    insuredCertNo: '110105199003071239',
    familyRelation: '1',
    insuredList: [{ name: '张三', relationToHolder: '1', certiType: 'CERT', certiNo: '110105199003071239', productList: [] }],
  };
}

const columns = (death: string) =>
  JSON.stringify({
    columns: [
      { title: '年龄', key: 'AGE' },
      { title: '现金价值', key: 'CV' },
      { title: death, key: 'DB' },
      { title: '累计需交保费', key: 'TP' },
    ],
  });

/** Calculator settings by product code; a product not listed has none. */
export const computerConfigs: Record<string, Record<string, unknown>> = {
  G50001: {
    productCode: 'G50001',
    cvFactors: JSON.stringify({
      with: { insurant: { GENDER: { value: 'M' } }, primary: { PAY: { value: '10' }, GETYEAR: { value: '60' }, INSURE: { value: '85' }, PREMIUM: { value: 10000 } } },
      scriptId: 'annuity_v1',
      opt: 'cv',
    }),
    cvTableColumns: columns('身故保险金'),
  },
  G50002: {
    productCode: 'G50002',
    // No pay-out age: the calculator is sent null for it.
    cvFactors: JSON.stringify({
      with: { insurant: { GENDER: { value: 'M' } }, primary: { PAY: { value: '5' }, INSURE: { value: '105' }, PREMIUM: { value: 20000 } } },
      scriptId: 'wholeLife_short',
      opt: 'cv',
    }),
    cvTableColumns: columns('身故/全残保险金'),
  },
};

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * The illustration a calculator gives. The annuity's rows run from age 30 to 105; the whole-life
 * product's only over three years (a short illustration).
 */
export function illustrationOf(scriptId: unknown, premium: number, payYears: number): Record<string, number>[] | null {
  if (scriptId === 'annuity_v1') {
    return Array.from({ length: 76 }, (_, i) => {
      const year = i + 1;
      const paid = Math.min(year, payYears) * premium;
      const cv = tenth(paid * (0.62 + Math.min(year, 40) * 0.018) + (year > payYears ? (year - payYears) * premium * 0.35 : 0) + 0.5);
      return { AGE: 30 + i, CV: cv, DB: Math.max(paid, tenth(cv * 1.1)), TP: paid };
    });
  }
  if (scriptId === 'wholeLife_short') {
    return [35, 36, 37].map((age, i) => {
      const paid = (i + 1) * premium;
      return { AGE: age, CV: tenth(paid * (0.7 + i * 0.1)), DB: tenth(paid * 1.6), TP: paid };
    });
  }
  return null;
}
