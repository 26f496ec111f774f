// Request routines of the policy area, by topic: the cash-value calculator of a product (the benefit
// illustrations of "我的资产"). Apart from the policy lists so that the first screen, which reads
// those, does not carry the calculator.
import { postApi } from '../client';
import { isMap, pick, readJsonMap, readList, readMapList, readRecords, readText, type JsonMap } from '../json';
import { successData } from './outcome';
/** One column of a benefit illustration: its heading and the key of its cells in the rows. */
export interface BenefitColumn {
  title: string;
  key: string;
}

/** A product's cash-value calculator, as its configuration describes it. */
export interface ComputerConfigRecord {
  /** The calculator's factors ("with", "scriptId", "opt"); none when blank or not readable. */
  cvFactors: JsonMap | null;
  /** The illustration's columns in display order; empty when the product names none. */
  columns: BenefitColumn[];
}

function readBenefitColumn(entry: unknown): BenefitColumn | null {
  if (!isMap(entry)) return null;
  const key = readText(entry.key);
  return key === '' ? null : { title: readText(entry.title), key };
}

/** The configuration record of a reply's first entry; none when there is no entry. */
export function readComputerConfig(value: unknown): ComputerConfigRecord | null {
  if (!isMap(value)) return null;
  const factors = readJsonMap(value.cvFactors, {});
  const columns = readJsonMap(value.cvTableColumns ?? '{}', {});
  return {
    cvFactors: Object.keys(factors).length > 0 ? factors : null,
    columns: readRecords(columns.columns, readBenefitColumn, 'benefit column'),
  };
}

/** The cash-value calculator of a product; none when refused or the product has none. */
export async function queryComputerConfig(productCode: string): Promise<ComputerConfigRecord | null> {
  // The code travels as a query parameter, so it is encoded whatever it holds.
  const outcome = successData(await postApi('/app/qozOperationQuery/queryComputerConfigByProductCode', null, { query: { productCode } }));
  if (!outcome) return null;
  return readComputerConfig(readList(outcome.data)[0]);
}

/** What the calculator is asked: the insured's age at commencement and the configured factors. */
export interface CashValueInput {
  with: { insurant: { AGE: number; GENDER: unknown }; primary: { PAY: unknown; GETYEAR: unknown; INSURE: unknown; PREMIUM: unknown } };
  scriptId: unknown;
  opt: unknown;
}

/** The calculator's input from its factors; a factor the configuration lacks goes as null. */
export function cashValueInput(factors: JsonMap, age: number): CashValueInput {
  const factor = (group: string, key: string) => pick(factors, 'with', group, key, 'value') ?? null;
  return {
    with: {
      insurant: { AGE: age, GENDER: factor('insurant', 'GENDER') },
      primary: { PAY: factor('primary', 'PAY'), GETYEAR: factor('primary', 'GETYEAR'), INSURE: factor('primary', 'INSURE'), PREMIUM: factor('primary', 'PREMIUM') },
    },
    scriptId: factors.scriptId ?? null,
    opt: factors.opt ?? null,
  };
}

/** The benefit illustration: one row per policy year, keyed by the column keys; none when refused. */
export async function cashValueComputer(input: CashValueInput): Promise<JsonMap[] | null> {
  const outcome = successData(await postApi('/app/qozOperationQuery/cashValueComputer', input));
  return outcome ? readMapList(outcome.data) : null;
}
