import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';

/** "/product-ranking-rule" (榜单规则): stand-in until its screen is built. */
export const ProductRankingRulePage = observer(function ProductRankingRulePage() {
  return <PlaceholderPage route="/product-ranking-rule" title="榜单规则" />;
});
