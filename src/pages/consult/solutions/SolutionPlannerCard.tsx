// The planner of a solution: avatar, name, what the products have paid out, tags and description.
// Compact on the home's header carousel (two lines of description), whole on the detail page.
import { AppImageView } from '../../../kit/image';
import { RichTextView } from '../../../kit/richText';
import { screenSize } from '../../../kit/screen';
import type { SolutionRecord } from '../../../net/api/consult';
import { totalClaimAmount } from './solutionFigures';
import './solutionCards.css';

/**
 * `compact` adds a class and cuts the description to two lines; without it `maxLines` is undefined
 * and no limit is passed on. Avatar, name, claim line and tags are built the same way in both
 * forms.
 */
export function SolutionPlannerCard({ solution, compact }: { solution: SolutionRecord; compact: boolean }) {
  // A formatted text, not a number, which is why the claim line is hidden by comparing with '0'
  // and not by a falsy check: the text '0' is truthy and would be drawn. Claims of '1200',
  // '800.5元' and '' come out as 2000.5, and products without claims give '0'.
  const claimed = totalClaimAmount(solution);
  return (
    <div className={`solution-planner-card${compact ? ' solution-planner-card-compact' : ''}`} data-testid="solution-planner-card">
      <div className="solution-planner-row">
        <AppImageView imageSource={solution.headUrl} width={screenSize(40)} height={screenSize(40)} fit="cover" borderRadius="50%" className="solution-planner-avatar" />
        <div className="solution-planner-column">
          <div className="solution-planner-name-row">
            <span className="solution-planner-name">{solution.nickname}</span>
            {claimed !== '0' && (
              <span className="solution-planner-claimed" data-testid="planner-claimed">
                已获赔<span className="solution-figure">{claimed}</span>元
              </span>
            )}
          </div>
          <div className="solution-planner-tags">
            {solution.characterTagList.map((tag, index) => (
              <span key={index} className="solution-planner-tag">
                {tag}
              </span>
            ))}
          </div>
        </div>
      </div>
      <RichTextView html={solution.characterDescription} maxLines={compact ? 2 : undefined} className="solution-planner-description" />
    </div>
  );
}
