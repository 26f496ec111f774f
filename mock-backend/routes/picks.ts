// The user's picks (自选): per user, seeded from `shoppingCartOf` on first use and changed by the
// additions and deletions, so the picks query answers what was added and deleted.
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { shoppingCartOf } from '../seed/account.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';
import { productArea, productReply } from './product.ts';

/** A pick as sent, and the premium it counts in the total (kept out of the reply). */
interface StoredPick {
  fields: Record<string, unknown>;
  premium: number;
}

interface UserPicks {
  shoppingCartId: number;
  picks: StoredPick[];
}

interface PicksArea {
  byUser: Map<number, UserPicks>;
  nextId: number;
}

/** The seed's premium split over its picks: the first takes what the others leave of "permium". */
function seededPicks(userId: number): StoredPick[] {
  const seed = shoppingCartOf(userId);
  const list = Array.isArray(seed.goodsDTOList) ? (seed.goodsDTOList as Record<string, unknown>[]) : [];
  const total = Number(seed.permium) || 0;
  const share = list.length ? Math.floor(total / list.length) : 0;
  return list.map((fields, i) => ({ fields: { ...fields }, premium: i === 0 ? total - share * (list.length - 1) : share }));
}

function picksArea(state: MockState): PicksArea {
  return state.area<PicksArea>('picks', () => ({ byUser: new Map(), nextId: 9001 }));
}

function picksOf(state: MockState, userId: number): UserPicks {
  const area = picksArea(state);
  let entry = area.byUser.get(userId);
  if (!entry) {
    const picks = seededPicks(userId);
    const known = picks.map((p) => Number(p.fields.shoppingCartId)).find((id) => Number.isFinite(id));
    entry = { shoppingCartId: known ?? 600 + (userId % 100), picks };
    area.byUser.set(userId, entry);
  }
  return entry;
}

/** The picks reply of a user: the picks in the order added, the newest first, and their total premium. */
export function picksReply(state: MockState, userId: number): Record<string, unknown> {
  const { picks } = picksOf(state, userId);
  return { permium: picks.reduce((sum, p) => sum + p.premium, 0), goodsDTOList: picks.map((p) => p.fields) };
}

/** The figure of a price text such as "¥168起"; 0 without one. */
const priceFigure = (text: string) => Number(/\d+(?:\.\d+)?/.exec(text)?.[0] ?? 0);

/**
 * Adds a product by code. A known product brings its card; a code the product list does not hold
 * (a solution's product, say) is added under its code, so every area's products can be picked. A
 * delisted product is refused; a product already picked stays once.
 */
function addPick(state: MockState, c: Context, userId: number, goodsCode: string): string | null {
  const entry = picksOf(state, userId);
  if (entry.picks.some((p) => p.fields.goodsCode === goodsCode)) return null;
  const product = productArea(state).products.find((p) => p.goodsCode === goodsCode);
  if (product?.delisted) return '产品已下架';
  const area = picksArea(state);
  const id = area.nextId++;
  if (!product) {
    entry.picks.unshift({
      fields: { id, shoppingCartId: entry.shoppingCartId, goodsCode, title: goodsCode, mallShelfStatus: '1', insureCategoryName: '其他', insureSubCategoryName: '', productUrl: '', showInfo: JSON.stringify({ title: goodsCode }) },
      premium: 0,
    });
    return null;
  }
  const reply = productReply(product, c);
  const showInfo = JSON.parse(String(reply.showConfig)) as Record<string, unknown>;
  entry.picks.unshift({
    fields: {
      id,
      shoppingCartId: entry.shoppingCartId,
      goodsCode,
      goodsType: product.goodsType,
      insurerCode: product.insurerCode,
      insurerName: product.insurerName,
      title: product.show.title,
      mallShelfStatus: '1',
      insureCategoryName: product.insureCategoryName,
      insureSubCategoryName: product.insureSubCategoryName,
      productUrl: showInfo.productUrl ?? '',
      showInfo: JSON.stringify(showInfo),
    },
    premium: priceFigure(product.show.price),
  });
  return null;
}

export function register(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  app.post(
    '/api/app/qozOperation/addShoppingCartGoods',
    withUser((c, user) => {
      const goodsCode = String(bodyOf(c).goodsCode ?? '').trim();
      if (!goodsCode) return c.json(fail('10001', '请选择产品'));
      const refused = addPick(state, c, user.id, goodsCode);
      return c.json(refused ? fail('10001', refused) : ok(null));
    }),
  );

  app.post(
    '/api/app/qozOperation/addBatchGoods',
    withUser((c, user) => {
      const list = bodyOf(c).cartGoodsDTOList;
      const codes = (Array.isArray(list) ? list : []).map((entry) => String((entry as Record<string, unknown>)?.goodsCode ?? '').trim()).filter(Boolean);
      if (!codes.length) return c.json(fail('10001', '请选择产品'));
      // The whole batch or nothing: a delisted product refuses it before anything is added.
      const delisted = codes.find((code) => productArea(state).products.find((p) => p.goodsCode === code)?.delisted);
      if (delisted) return c.json(fail('10001', `产品已下架：${delisted}`));
      for (const code of codes) addPick(state, c, user.id, code);
      return c.json(ok(null));
    }),
  );

  app.post(
    '/api/app/qozOperation/deleteShoppingCartGoods',
    withUser((c, user) => {
      const body = bodyOf(c);
      const entry = picksOf(state, user.id);
      const index = entry.picks.findIndex((p) => String(p.fields.id) === String(body.id) && String(p.fields.shoppingCartId) === String(body.shoppingCartId));
      if (index < 0) return c.json(fail('10001', '该商品已不在自选中'));
      entry.picks.splice(index, 1);
      return c.json(ok(null));
    }),
  );
}
