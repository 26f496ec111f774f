// The coverage summary as the assets screen reads it: the sum insured per guarantee kind, and the
// value-added policies its "其他保障" lines hand on. Read from the lines of `queryCoverage`; kept out of
// the account routines, which the first screen loads.
import { isMap, readList, type JsonMap } from '../json';
import type { CoverageRecord } from './account';

/** The summary line that holds the value-added policies rather than a guarantee kind. */
export const OTHER_COVERAGE_NAME = '其他保障';

/** The guarantee kinds every summary shows, in this order, 0 until the back end sends a sum. */
export const GUARANTEE_KINDS = ['医疗保障', '意外保障', '身故保障', '养老保障', '大病保障', '财产保障'] as const;

/** Sum insured per guarantee kind: the six kinds first, kinds the back end adds after them. */
export type GuaranteeAmounts = Readonly<Record<string, number>>;

/** A coverage summary read for the assets screen. */
export interface CoverageSummary {
  amounts: GuaranteeAmounts;
  /** The value-added policies of each "其他保障" line that has any, in the order sent. */
  valueAddedLists: JsonMap[][];
}

/** The guarantee amounts of a summary: a later line of one kind replaces an earlier one. */
export function readCoverageSummary(lines: readonly CoverageRecord[]): CoverageSummary {
  const amounts = new Map<string, number>(GUARANTEE_KINDS.map((kind) => [kind, 0]));
  const valueAddedLists: JsonMap[][] = [];
  for (const line of lines) {
    if (line.coverageName !== OTHER_COVERAGE_NAME) amounts.set(line.coverageName, line.coverage);
    else {
      const policies = readList(line.map.respDTOList).filter(isMap);
      if (policies.length > 0) valueAddedLists.push(policies);
    }
  }
  // Built from entries, so a kind named like an object's own key ("__proto__") stays a plain entry.
  return { amounts: Object.fromEntries(amounts), valueAddedLists };
}
