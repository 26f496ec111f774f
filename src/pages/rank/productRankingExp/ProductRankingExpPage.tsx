import { observer } from 'mobx-react-lite';
import { PageAppBar } from '../../../kit/frames';
import { back, usePageController } from '../../../core/navigation';
import { ProductRankingController } from '../productRanking/ProductRankingController';
import { ProductRankingView } from '../productRanking/ProductRankingView';

/** "/product-ranking-exp": the same product ranking, pushed as a page. */
export const ProductRankingExpPage = observer(function ProductRankingExpPage() {
  const controller = usePageController(ProductRankingController);
  return <ProductRankingView controller={controller} bar={<PageAppBar title="产品排行" onBack={() => back()} background="transparent" />} />;
});
