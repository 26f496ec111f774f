// The value-added wealth of "我的资产": for each cash-value policy of the coverage summary, its
// commencement, its product's calculator and the benefit illustration; then this year's cash value
// in total, or the premiums paid so far when no policy has an illustration.
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import { cashValueComputer, cashValueInput, queryComputerConfig, type BenefitColumn } from '../../../net/api/policyCalculator';
import { idText, readNumber, readText, type JsonMap } from '../../../net/json';
import { isEmptyValue } from '../../../net/utils';
import { ageFromDate } from './age';
import { ageAtDate } from './wealthFigures';

/** A value-added policy with its illustration: the policy map as sent plus "incomeDemoList" and "columns". */
export interface IncomeDemo {
  goodsCode: string;
  goodsName: string;
  insureSubCategoryName: string;
  rows: JsonMap[];
  columns: BenefitColumn[];
  /** The policy map with the two keys added, handed on whole to the details page. */
  map: JsonMap;
}

export const CASH_VALUE_LABEL = '本年度现金价值累计(元)';
export const PREMIUM_LABEL = '累计已缴纳增值财富保费(元)';

export interface ValueAddedWealth {
  policies: JsonMap[];
  /** By "goodsCode"; only policies whose illustration is not blank. */
  demos: Record<string, IncomeDemo>;
  total: number;
  totalLabel: string;
}

export interface ValueAddedContext {
  /** The user's "birthday" as sent. */
  birthday: unknown;
  currentAge: number;
  today?: Date;
}

/** The illustration of one policy from its product's calculator; none when there is none to be had. */
export async function computeCashValueTable(policy: JsonMap, age: number): Promise<{ table: JsonMap[]; columns: BenefitColumn[] } | null> {
  const config = await queryComputerConfig(readText(policy.goodsCode));
  if (!config?.cvFactors) return null;
  const table = await cashValueComputer(cashValueInput(config.cvFactors, age));
  return table ? { table, columns: config.columns } : null;
}

interface PolicyRun {
  demo: IncomeDemo;
  cashValue: number;
  premiums: number;
}

async function loadPolicyIncomeDemo(policy: JsonMap, context: ValueAddedContext): Promise<PolicyRun> {
  const detail = await queryPolicyDetail(idText(policy.orderNo) ?? null, idText(policy.policyNo) ?? null);
  const commencement = readText(detail?.commencementTime) || null;
  const age = ageAtDate(commencement, context.birthday, context.currentAge);
  // Without a readable birthday there is no age to ask the calculator about: no illustration.
  const computed = age === null ? null : await computeCashValueTable(policy, age);
  const table = computed?.table ?? [];
  const columns = computed?.columns ?? [];
  let cashValue = 0;
  let premiums = 0;
  if (isEmptyValue(table)) {
    premiums = readNumber(policy.premium, 0) * (commencement ? ageFromDate(commencement, context.today) : 0);
  } else {
    const row = table.find((r) => readNumber(r.AGE, Number.NaN) === context.currentAge);
    if (row) cashValue = readNumber(row.CV, 0);
  }
  return {
    demo: {
      goodsCode: readText(policy.goodsCode),
      goodsName: readText(policy.goodsName),
      insureSubCategoryName: readText(policy.insureSubCategoryName),
      rows: table,
      columns,
      map: { ...policy, incomeDemoList: table, columns },
    },
    cashValue,
    premiums,
  };
}

/**
 * The whole value-added wealth. The runs overlap and the sums are taken once all have finished, so
 * the order of the replies does not matter; a request that fails rejects the whole load.
 */
export async function computeValueAddedWealth(policies: readonly JsonMap[], context: ValueAddedContext): Promise<ValueAddedWealth> {
  const runs = await Promise.all(policies.map((p) => loadPolicyIncomeDemo(p, context)));
  // Built from entries, so a product code like an object's own key stays a plain entry.
  const demos = new Map<string, IncomeDemo>();
  let cash = 0;
  let premiums = 0;
  for (const run of runs) {
    cash += run.cashValue;
    premiums += run.premiums;
    if (run.demo.rows.length > 0) demos.set(run.demo.goodsCode, run.demo);
  }
  const roundCents = (v: number) => Math.round(v * 100) / 100;
  return cash > 0
    ? { policies: [...policies], demos: Object.fromEntries(demos), total: roundCents(cash), totalLabel: CASH_VALUE_LABEL }
    : { policies: [...policies], demos: Object.fromEntries(demos), total: roundCents(premiums), totalLabel: PREMIUM_LABEL };
}
