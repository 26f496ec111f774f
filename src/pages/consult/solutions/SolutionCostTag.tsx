// How much less the solution costs than others, and its total premium; placed by its container.
import type { SolutionRecord } from '../../../net/api/consult';
import { lowerThanOtherText, totalCostLine } from './solutionFigures';
import './solutionCards.css';

/**
 * The two halves treat missing figures differently. An empty `lower` still draws the pill, marked
 * with its empty class, while a missing total leaves its whole span out. With `lowerThanOther` '0'
 * and `totalCost` 98 a month, the pill is blank and the total reads ¥98/月.
 */
export function SolutionCostTag({ solution, className }: { solution: SolutionRecord; className?: string }) {
  const lower = lowerThanOtherText(solution);
  const total = totalCostLine(solution);
  return (
    <div className={`solution-cost-tag${className ? ` ${className}` : ''}`} data-testid="solution-cost-tag">
      <span className={`solution-cost-pill${lower ? '' : ' solution-cost-pill-empty'}`}>{lower}</span>
      {total && (
        <span className="solution-cost-total" data-testid="solution-cost-total">
          <span className="solution-grey">共</span>
          <span className="solution-cost-amount">¥{total.amount}</span>/{total.unit}
        </span>
      )}
    </div>
  );
}
