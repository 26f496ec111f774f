import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { RankingController } from './RankingController';

/** "/ranking" (保司排行): stand-in until its screen is built. */
export const RankingPage = observer(function RankingPage() {
  return <PlaceholderPage route="/ranking" title="保司排行" controllers={[RankingController]} />;
});
