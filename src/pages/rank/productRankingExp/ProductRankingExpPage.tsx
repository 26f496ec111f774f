import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { ProductRankingController } from '../productRanking/ProductRankingController';

/** "/product-ranking-exp" (指标说明): stand-in until its screen is built. */
export const ProductRankingExpPage = observer(function ProductRankingExpPage() {
  return <PlaceholderPage route="/product-ranking-exp" title="指标说明" controllers={[ProductRankingController]} />;
});
