import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageAppBar } from '../../../kit/frames';
import { back, usePageController } from '../../../core/navigation';
import { ProductRankingController } from './ProductRankingController';
import { ProductRankingView } from './ProductRankingView';
import type { MenuNotifier } from './menuNotifier';

export interface ProductRankingPageProps {
  /** Two fresh notifiers of the page's drop-down menus, owned by the page. */
  menus: readonly [MenuNotifier, MenuNotifier];
}

/** "/product-ranking" (产品排行): the product ranking as a page of its own. */
export const ProductRankingPage = observer(function ProductRankingPage({ menus }: ProductRankingPageProps) {
  const controller = usePageController(ProductRankingController);
  useEffect(() => () => menus.forEach((menu) => menu.dispose()), [menus]);
  return <ProductRankingView controller={controller} bar={<PageAppBar title="产品排行" onBack={() => back()} background="transparent" />} />;
});
