import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { RankingSubController } from './RankingSubController';

/** "/ranking-sub" (排行榜): stand-in until its screen is built. */
export const RankingSubPage = observer(function RankingSubPage() {
  return <PlaceholderPage route="/ranking-sub" title="排行榜" controllers={[RankingSubController]} />;
});
