// Request routines of the search page: products and content by a keyword, the most-read articles and
// the recommended products of its start view. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { cacheOptions } from '../options';
import { contentItemsOf, contentPageOf, type ContentItem } from './content';
import { productsOf, type ProductRecord } from './product';

/** The products on sale whose names match the keyword; none when the back end refused. */
export async function searchProducts(keyword: string): Promise<ProductRecord[] | null> {
  const reply = await postApi('/app/goods/saleAuthGoodsPage', { search: keyword, optionId: 128018 });
  return productsOf(reply);
}

/**
 * The articles and videos matching the keyword. Whatever its code, a reply without a "list" holds
 * nothing found, so a failed search shows as nothing found rather than keeping older results.
 */
export async function searchArticles(keyword: string): Promise<ContentItem[]> {
  const reply = await postApi(
    '/app/qozOperationQuery/getArticleByKeyword',
    { keyword, publishChannel: 'APP' },
    { query: { pageSize: '0', pageNo: '1' } },
  );
  return contentItemsOf(reply);
}

/** The articles read most ("orderType" "view"); the callback runs once a fresher reply replaced a kept one. */
export async function queryHotArticles(cacheUpdateCb?: () => void): Promise<ContentItem[] | null> {
  const reply = await postApi(
    '/app/qozOperationQuery/getShowArticleList',
    { orderType: 'view', publishChannel: 'APP', type: 'article' },
    { query: { pageSize: '0', pageNo: '1' }, ...(cacheUpdateCb ? { extra: { cacheUpdateCb } } : {}) },
  );
  return contentPageOf(reply);
}

/** The products the search page recommends; cached, the callback as for `queryHotArticles`. */
export async function requestProductCommon(cacheUpdateCb?: () => void): Promise<ProductRecord[] | null> {
  const reply = await postApi(
    '/app/mallApp/queryProductCommon',
    { optionId: 128024, systemCode: 'KUVOR', pageSize: 10 },
    cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {},
  );
  return productsOf(reply);
}
