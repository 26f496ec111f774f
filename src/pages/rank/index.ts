// What other areas may use of the rankings and products area.
export { openProductPage } from './openProductPage';
export type { ProductPageKey } from '../../net/api/product';
