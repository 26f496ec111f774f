import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { MockState } from '../state.ts';
import { userOf } from '../users.ts';

// A product's application page: the stub's own product page, on the request's origin, for a known
// product code; an empty answer for any other, as the back end gives for a product without a page.
export const PRODUCTS_WITH_PAGE = new Set(['G10001', 'G10002', 'G10003', 'G10004', 'G10005', 'G10006']);

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/toApply/v2/queryInsurePageLink', async (c) => {
    if (!userOf(c, state)) return c.json(fail('4031', '登录已失效，请重新登录'));
    const body = (await c.req.json().catch(() => ({}))) as { goodsCode?: unknown };
    const code = typeof body.goodsCode === 'string' ? body.goodsCode : '';
    if (!PRODUCTS_WITH_PAGE.has(code)) return c.json(ok(''));
    const page = new URL('/h5/product.html', new URL(c.req.url).origin);
    page.searchParams.set('goodsCode', code);
    page.searchParams.set('channel', 'C');
    return c.json(ok(page.toString()));
  });
}
