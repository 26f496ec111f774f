/*
 * Draws the solutions home from its page controller and hands the user's taps back to it. The
 * controller holds the state, and the carousels receive it whole, so that they can follow its list
 * and move each other. Being an observer, the page draws again when the ticker texts it reads are
 * replaced.
 */
import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import type { SolutionRecord } from '../../../net/api/consult';
import { RandomInfoTicker } from './RandomInfoTicker';
import { SolutionActionBar } from './SolutionActionBar';
import { SolutionCarousels } from './SolutionCarousels';
import type { SolutionCardActions } from './SolutionCard';
import { addSolutionToPicks } from './solutionPicks';
import { SolutionsHomeController } from './SolutionsHomeController';
import './solutionsHome.css';

/** "/copy_homework" (抄作业): ready-made solutions to leaf through, planner above, solution below. */
export const SolutionsHomePage = observer(function SolutionsHomePage() {
  const home = usePageController(SolutionsHomeController);
  const actions: SolutionCardActions = {
    // The picks helper chooses the delay, while the controller owns the timer, so leaving the page
    // cancels a pending move to the next solution.
    addToPicks: (solution: SolutionRecord) => addSolutionToPicks(solution, (ms) => home.showNextSolutionLater(ms)),
    open: () => home.openSolutionDetail(),
  };
  const body = (
    <div className="solutions-home" data-testid="solutions-home">
      <img className="solutions-title" src={assetUrl('assets/images/copy_homework/text.png')} alt="抄作业" draggable={false} />
      <SolutionCarousels home={home} actions={actions} />
      <SolutionActionBar onNext={() => home.showNextSolution()} onOpen={() => home.openSolutionDetail()} />
    </div>
  );
  return (
    <PageFrame
      className="solutions-home-frame"
      bar={{ onBack: () => back(), background: 'transparent' }}
      headerImage={assetUrl('assets/images/copy_homework/bg.png')}
      body={body}
      layers={[<RandomInfoTicker key="ticker" texts={home.randomInfo} />]}
    />
  );
});
