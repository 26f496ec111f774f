import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { ProductsController } from './ProductsController';

/** "/products" (产品列表): stand-in until its screen is built. */
export const ProductsPage = observer(function ProductsPage() {
  return <PlaceholderPage route="/products" title="产品列表" controllers={[ProductsController]} />;
});
