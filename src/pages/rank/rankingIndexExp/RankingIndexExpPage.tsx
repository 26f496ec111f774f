import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { RankingController } from '../ranking/RankingController';

/** "/ranking-index-exp" (指标说明): stand-in until its screen is built. */
export const RankingIndexExpPage = observer(function RankingIndexExpPage() {
  return <PlaceholderPage route="/ranking-index-exp" title="指标说明" controllers={[RankingController]} />;
});
