/*
 * Answers three POST routes from seeded lists, which the two searches join with those of the
 * product and home areas. A keyword is trimmed and matched as a plain substring in either of two
 * fields, and hits keep the order of the lists. Products leave through productReply, content as it
 * is held, and no handler here cuts its list into pages.
 */
import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { seedCommonProducts, seedSearchProducts, seedUnplayableVideos } from '../seed/search.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { homeArea } from './home.ts';
import { productArea, productReply } from './product.ts';

// The search: products on sale by name, articles and videos by title or description, and the
// products the search page recommends.

function searchArea(state: MockState) {
  return state.area('search', () => ({ products: seedSearchProducts(), common: seedCommonProducts(), videos: seedUnplayableVideos() }));
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/goods/saleAuthGoodsPage', (c) => {
    const keyword = text(bodyOf(c).search);
    const all = [...productArea(state).products, ...searchArea(state).products];
    // Every string includes the empty one, so without this check a blank or non-string keyword
    // would return all products instead of none.
    const found = keyword ? all.filter((p) => p.goodsName.includes(keyword) || p.insureSubCategoryName.includes(keyword)) : [];
    return c.json(ok(found.map((p) => productReply(p, c))));
  });

  app.post('/api/app/qozOperationQuery/getArticleByKeyword', (c) => {
    const keyword = text(bodyOf(c).keyword);
    const all = [...homeArea(state).articles, ...searchArea(state).videos];
    const list = keyword ? all.filter((a) => a.title.includes(keyword) || a.description.includes(keyword)) : [];
    // The list sits beside the code here, not under "data", and total counts all matches.
    return c.json({ code: '10000', message: '成功', list, total: list.length });
  });

  app.post('/api/app/mallApp/queryProductCommon', (c) => c.json(ok(searchArea(state).common.map((p) => productReply(p, c)))));
}
