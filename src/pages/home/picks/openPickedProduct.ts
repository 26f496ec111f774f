import { requireUserState } from '../../../core/guard/routeGuard';
import { isHttpUrl } from '../../../core/links';
import { toNamedRoute } from '../../../core/navigation';
import { showToast } from '../../../kit/toast';
import type { ProductRecord } from '../../../net/api/product';
import { LINK_FAILED_TEXT } from '../../consult';
import { trackHomeTap } from '../sections/homeTrack';

export const OFFLINE_PRODUCT_TEXT = '此产品为线下产品，请联系专属顾问进行咨询';

/**
 * A pick's tap: tracked, then for a logged-in user the product's page in the web page; a product
 * without one is sold offline. A page address that is not http(s) opens nothing.
 */
export async function openPickedProduct(product: ProductRecord): Promise<void> {
  trackHomeTap({
    eventName: '首页产品点击',
    goodsName: product.showConfig.title,
    goodsCode: product.goodsCode,
    firstClass: product.insureCategoryName,
    secondaryClass: product.insureSubCategoryName,
    thirdClass: product.insureThirdCategoryName,
  });
  if (!(await requireUserState('unLogin'))) return;
  const url = product.showConfig.productUrl.trim();
  if (!url) {
    showToast(OFFLINE_PRODUCT_TEXT);
    return;
  }
  if (!isHttpUrl(url)) {
    showToast(LINK_FAILED_TEXT);
    return;
  }
  void toNamedRoute('/web-v', { url });
}
