import type { Context, Hono } from 'hono';
import { ok } from '../envelope.ts';
import { catalogueProducts, INSURERS, OPERATION_CATEGORIES, type CatalogueProduct } from '../seed/catalogue.ts';
import { seedProducts, type SeedProduct } from '../seed/product.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';

// Products: the product list (the home picks ask for the characteristic ones; "严选产品" for all,
// by its filters) and the hot filter options.

export function productArea(state: MockState): { products: SeedProduct[]; catalogue: CatalogueProduct[] } {
  return state.area('product', () => ({ products: seedProducts(), catalogue: catalogueProducts() }));
}

/** Every product the back end knows by its code, the delisted one included. */
export function productByCode(state: MockState, goodsCode: string): SeedProduct | CatalogueProduct | undefined {
  const area = productArea(state);
  return area.products.find((p) => p.goodsCode === goodsCode) ?? area.catalogue.find((p) => p.goodsCode === goodsCode);
}

/** A product as the back end sends it: the card's fields as a JSON text, its page absolute on the request's origin. */
export function productReply(product: SeedProduct | CatalogueProduct, c: Context): Record<string, unknown> {
  const { show, isCharacteristic: _characteristic, delisted: _delisted, ...rest } = product;
  const { relations: _relations, ages: _ages, operationCategoryIds: _cates, ...fields } = rest as Partial<CatalogueProduct> & typeof rest;
  const origin = new URL(c.req.url).origin;
  const { productPath, ...config } = show;
  return { ...fields, showConfig: JSON.stringify({ ...config, productUrl: productPath ? new URL(productPath, origin).toString() : '' }) };
}

const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) && value.length > 0 ? value : null);

/** Whether a product passes the list's filters; a filter left null passes all. */
function passes(product: SeedProduct | CatalogueProduct, body: Record<string, unknown>): boolean {
  const own = product as Partial<CatalogueProduct>;
  const relation = typeof body.relation === 'string' && body.relation ? body.relation : null;
  if (relation && own.relations && !own.relations.includes(relation)) return false;
  const age = typeof body.insuredAge === 'number' ? body.insuredAge : null;
  if (age !== null && own.ages && (age < own.ages[0] || age > own.ages[1])) return false;
  const insurers = listOf(body.insurerCodes);
  if (insurers && !insurers.includes(product.insurerCode)) return false;
  const cates = listOf(body.operationCategoryIdList)?.map(Number);
  if (cates && !(own.operationCategoryIds ?? []).some((id) => cates.includes(id))) return false;
  const third = typeof body.insureThirdCategory === 'string' && body.insureThirdCategory ? body.insureThirdCategory : null;
  if (third && product.insureThirdCategoryName !== third) return false;
  return true;
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/mallApp/queryProductList', (c) => {
    const body = bodyOf(c);
    const area = productArea(state);
    if (body.isCharacteristic === '1') {
      return c.json(ok(area.products.filter((p) => p.isCharacteristic === '1' && !p.delisted).map((p) => productReply(p, c))));
    }
    const list = [...area.products, ...area.catalogue].filter((p) => !p.delisted && passes(p, body));
    return c.json(ok(list.map((p) => productReply(p, c))));
  });

  app.post('/api/app/mallApp/queryIndexHotAvailable', (c) =>
    c.json(
      ok({
        insurerInfo: INSURERS.map(([insurerCode, insurerName]) => ({ insurerCode, insurerName })),
        operationCate: OPERATION_CATEGORIES,
      }),
    ),
  );
}
