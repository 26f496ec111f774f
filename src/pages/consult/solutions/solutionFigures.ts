// Figures of one solution that its cards show, on the home and on the detail page.
import type { SolutionRecord } from '../../../net/api/consult';
import { numberText, parseLeadingNumber } from './solutionAmounts';

/** What the solution's products have paid out in claims: "0" when nothing. */
export function totalClaimAmount(solution: Pick<SolutionRecord, 'products'>): string {
  let sum = 0;
  for (const product of solution.products) {
    const claim = product.claimAmount.trim();
    if (claim === '' || parseLeadingNumber(claim) === 0) continue;
    sum += parseLeadingNumber(claim);
  }
  return numberText(sum);
}

/** The pill of the cost tag: "" when the solution costs no less than others. */
export function lowerThanOtherText(solution: Pick<SolutionRecord, 'lowerThanOther'>): string {
  const figure = numberText(solution.lowerThanOther);
  return figure === '0' ? '' : `费用低于同类${figure}%`;
}

/** The total line of the cost tag, none when the total is 0: the amount and its period. */
export function totalCostLine(solution: Pick<SolutionRecord, 'totalCost' | 'costUnit'>): { amount: string; unit: string } | null {
  const amount = numberText(solution.totalCost);
  if (amount === '0') return null;
  return { amount, unit: solution.costUnit === 'year' ? '年' : '月' };
}

/** Whether any product of the solution is on sale (else it cannot be added to the picks). */
export function hasProductOnSale(solution: Pick<SolutionRecord, 'products'>): boolean {
  return solution.products.some((product) => product.shelfStatus === 1);
}
