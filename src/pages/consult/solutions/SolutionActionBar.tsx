// The foot bar: "换一个" (the next solution) and "就看它" (the solution's detail page).
import { SvgIcon } from '../../../kit/svgIcon';

/**
 * Holds no state and does not know which solution is showing: both taps go straight to the
 * caller's callbacks, so moving on and opening must be handled there.
 */
export function SolutionActionBar({ onNext, onOpen }: { onNext: () => void; onOpen: () => void }) {
  // Each button has type="button", because the default type would submit a form placed around the
  // bar.
  return (
    <div className="solution-action-bar" data-testid="solution-action-bar">
      <button type="button" className="solution-action solution-action-next" onClick={onNext} data-testid="solution-next">
        <SvgIcon path="assets/svgs/refresh_0.svg" colour={0xffa95f2e} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
        换一个
      </button>
      <button type="button" className="solution-action solution-action-open" onClick={onOpen} data-testid="solution-open">
        <SvgIcon path="assets/svgs/check_4.svg" colour={0xffffffff} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
        就看它
      </button>
    </div>
  );
}
