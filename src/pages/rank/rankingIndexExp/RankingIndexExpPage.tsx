/*
 * Shows the insurer ranking view under a transparent app bar whose back button calls back();
 * usePageController supplies the RankingController that the view works on, and the page keeps no
 * state itself.
 */
import { observer } from 'mobx-react-lite';
import { PageAppBar } from '../../../kit/frames';
import { back, usePageController } from '../../../core/navigation';
import { RankingController } from '../ranking/RankingController';
import { InsurerRankingView } from '../ranking/InsurerRankingView';

/** "/ranking-index-exp" (保司排行): the insurer ranking pushed over another page. */
export const RankingIndexExpPage = observer(function RankingIndexExpPage() {
  const controller = usePageController(RankingController);
  return <InsurerRankingView controller={controller} bar={<PageAppBar title="保司排行" onBack={() => back()} background="transparent" />} />;
});
