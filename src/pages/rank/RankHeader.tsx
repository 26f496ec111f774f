import { toNamedRoute } from '../../core/navigation';
import { TapArea } from '../../kit/frames';

/** A ranking's heading: its title, the date it was updated and "规/则", which opens the rules. */
export function RankHeader({ title, updated, testPrefix }: { title: string; updated: string; testPrefix: string }) {
  return (
    <header className="prank-header">
      <div className="prank-heading">
        <span className="prank-title">{title}</span>
        <span className="prank-date" data-testid={`${testPrefix}-update-date`}>
          {updated}
        </span>
      </div>
      <TapArea className="prank-rule" onTap={() => void toNamedRoute('/product-ranking-rule')} label="规则" testId={`${testPrefix}-rule`}>
        <span>规</span>
        <span>则</span>
      </TapArea>
    </header>
  );
}
