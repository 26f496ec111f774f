import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { ProductRankingController } from './ProductRankingController';
import type { MenuNotifier } from './menuNotifier';

export interface ProductRankingPageProps {
  /** Two fresh notifiers of the page's drop-down menus, owned by the page. */
  menus: readonly [MenuNotifier, MenuNotifier];
}

/** "/product-ranking" (产品排行): stand-in until its screen is built. */
export const ProductRankingPage = observer(function ProductRankingPage({ menus }: ProductRankingPageProps) {
  return <PlaceholderPage route="/product-ranking" title="产品排行" controllers={[ProductRankingController]} inputs={{ menus: menus.length }} />;
});
