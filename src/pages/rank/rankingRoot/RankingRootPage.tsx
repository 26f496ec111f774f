import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { RankingRootController } from './RankingRootController';
import { RankingController } from '../ranking/RankingController';
import { ProductRankingTabController } from './ProductRankingTabController';

/** "/ranking-root" (排行榜): stand-in until its screen is built. */
export const RankingRootPage = observer(function RankingRootPage() {
  return <PlaceholderPage route="/ranking-root" title="排行榜" controllers={[RankingRootController, RankingController, ProductRankingTabController]} />;
});
