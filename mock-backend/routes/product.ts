import type { Context, Hono } from 'hono';
import { ok } from '../envelope.ts';
import { seedProducts, type SeedProduct } from '../seed/product.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';

// Products: the product list (the home picks ask for the characteristic ones).

export function productArea(state: MockState): { products: SeedProduct[] } {
  return state.area('product', () => ({ products: seedProducts() }));
}

/** A product as the back end sends it: the card's fields as a JSON text, its page absolute on the request's origin. */
export function productReply(product: SeedProduct, c: Context): Record<string, unknown> {
  const { show, isCharacteristic: _characteristic, delisted: _delisted, ...fields } = product;
  const origin = new URL(c.req.url).origin;
  const { productPath, ...config } = show;
  return { ...fields, showConfig: JSON.stringify({ ...config, productUrl: productPath ? new URL(productPath, origin).toString() : '' }) };
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/mallApp/queryProductList', (c) => {
    const body = bodyOf(c);
    let list = productArea(state).products.filter((p) => !p.delisted);
    if (body.isCharacteristic === '1') list = list.filter((p) => p.isCharacteristic === '1');
    return c.json(ok(list.map((p) => productReply(p, c))));
  });
}
