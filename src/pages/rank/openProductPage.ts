// A product's application page, from anywhere a product is listed (search, rankings, picks, assets,
// solutions): the back end gives the page's address for the user, so a login comes first.
import { requireUserState } from '../../core/guard/routeGuard';
import { isHttpUrl } from '../../core/links';
import { toNamedRoute } from '../../core/navigation';
import { log } from '../../platform/log';
import { queryInsurePageLink, type ProductPageKey } from '../../net/api/product';

/**
 * Opens the product's application page and gives true; otherwise (no login, no page, a failed
 * request) runs `fallback` and gives false.
 */
export async function openProductPage(key: ProductPageKey, fallback?: () => void): Promise<boolean> {
  try {
    if (await requireUserState()) {
      const link = await queryInsurePageLink(key);
      // Only a web address opens as a page; anything else would open nothing and still count as opened.
      if (link && isHttpUrl(link)) {
        void toNamedRoute('/web-v', { url: link });
        return true;
      }
    }
  } catch (error) {
    log.warn('[product] application page not found', error);
  }
  fallback?.();
  return false;
}
