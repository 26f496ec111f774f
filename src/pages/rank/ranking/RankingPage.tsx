import { observer } from 'mobx-react-lite';
import { PageAppBar } from '../../../kit/frames';
import { back, usePageController } from '../../../core/navigation';
import { RankingController } from './RankingController';
import { InsurerRankingView } from './InsurerRankingView';

/** "/ranking" (保司排行): the insurer ranking as a page of its own. */
export const RankingPage = observer(function RankingPage() {
  const controller = usePageController(RankingController);
  return <InsurerRankingView controller={controller} bar={<PageAppBar title="保司排行" onBack={() => back()} background="transparent" />} />;
});
