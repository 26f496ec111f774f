/*
 * Checks the picks routes by changing a user's picks and then reading them back through the picks
 * query. The helpers share one backend: `call` sends a request, `picks` reads the current list and
 * total, and `state` lets a test open a session or reset the data directly. Within a test the
 * steps build on each other, since each expectation counts the additions and deletions before it.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';
import { seedProducts } from '../seed/product';
import { createSession } from '../users';

type Reply = { code: string; message: string; data?: unknown };
/**
 * `permium` is the key the reply really uses for the total, so it must stay spelled this way.
 * `showInfo` is JSON held in a string and needs parsing before use.
 */
type Picks = { permium: number; goodsDTOList: { id: number; shoppingCartId: number; goodsCode: string; title: string; showInfo: string; mallShelfStatus: string }[] };

function backend() {
  const { app, state } = createMockBackend();
  const call = async (path: string, body: unknown = {}, token = SEED_TOKEN): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    const reply = await app.fetch(new Request(`http://stub.local/api${path}?appVersion=1.0.3&sceneId=1`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return (await reply.json()) as Reply;
  };
  // Each call asks the backend again, so a result taken earlier does not follow later changes.
  const picks = async (token = SEED_TOKEN) => (await call('/app/qozOperation/queryUserShoppingCart', null, token)).data as Picks;
  return { call, picks, state };
}

describe('the picks of the stub', () => {
  it('answers the seed, then what was added (newest first) and deleted, with the total following', async () => {
    const { call, picks } = backend();
    const seeded = await picks();
    expect(seeded.permium).toBe(1368);
    expect(seeded.goodsDTOList.map((g) => g.goodsCode)).toEqual(['G10001', 'G20003']);

    expect((await call('/app/qozOperation/addShoppingCartGoods', { sceneId: 1, userId: 10086, goodsCode: 'G30002', holderRelation: '0' })).code).toBe('10000');
    const added = await picks();
    expect(added.goodsDTOList.map((g) => g.goodsCode)).toEqual(['G30002', 'G10001', 'G20003']);
    // The new pick counts 99, the figure read out of its price text "¥99起", so the total is 1467.
    expect(added.permium).toBe(1368 + 99);
    const pick = added.goodsDTOList[0];
    // The pick joins the cart the user already has; only its own id is new.
    expect(pick).toMatchObject({ shoppingCartId: 601, title: '畅行综合意外险', mallShelfStatus: '1' });
    expect(JSON.parse(pick.showInfo)).toMatchObject({ title: '畅行综合意外险', price: '¥99起' });

    // Added twice, kept once.
    await call('/app/qozOperation/addShoppingCartGoods', { goodsCode: 'G30002' });
    // Two seeded picks and one added: the second request for the same code succeeds without
    // adding.
    expect((await picks()).goodsDTOList).toHaveLength(3);

    // Deletion needs the pick's id and its cart id to match together.
    expect((await call('/app/qozOperation/deleteShoppingCartGoods', { id: pick.id, shoppingCartId: 601 })).code).toBe('10000');
    expect((await picks()).goodsDTOList.map((g) => g.goodsCode)).toEqual(['G10001', 'G20003']);
    // A pick's premium is stored with it, so removing the pick takes its 99 off again: 1467 - 99 =
    // 1368.
    expect((await picks()).permium).toBe(1368);
    // A pick named by a wrong cart is not deleted.
    expect((await call('/app/qozOperation/deleteShoppingCartGoods', { id: 801, shoppingCartId: 999 })).code).not.toBe('10000');
  });

  it('adds a batch in order, refuses a batch holding a delisted product whole, and keeps users apart', async () => {
    const { call, picks, state } = backend();
    // The session is made straight in the state, which gives a second user without going through
    // the login route.
    const other = createSession(state, '13700137000').token;
    expect((await picks(other)).goodsDTOList).toEqual([]);
    const batch = { sceneId: 1, cartGoodsDTOList: [{ goodsCode: 'G30002', holderRelation: '0' }, { goodsCode: 'S-UNLISTED-1', holderRelation: '0' }] };
    expect((await call('/app/qozOperation/addBatchGoods', batch, other)).code).toBe('10000');
    // Each code is put at the front in turn, so the batch reads back reversed. Codes the product
    // list does not hold are accepted as well.
    expect((await picks(other)).goodsDTOList.map((g) => g.goodsCode)).toEqual(['S-UNLISTED-1', 'G30002']);
    expect((await picks()).goodsDTOList).toHaveLength(2);

    // The delisted product is looked up in the seed, and the check after it makes a seed without
    // one fail clearly.
    const delisted = seedProducts().find((p) => p.delisted);
    expect(delisted).toBeDefined();
    // The good product comes first on purpose of the check: adding one by one until the refusal
    // would leave it behind, and the count below would be 3.
    const refused = await call('/app/qozOperation/addBatchGoods', { cartGoodsDTOList: [{ goodsCode: 'G10001' }, { goodsCode: delisted!.goodsCode }] }, other);
    expect(refused.code).not.toBe('10000');
    expect(refused.message).toContain('产品已下架');
    expect((await picks(other)).goodsDTOList).toHaveLength(2);
  });

  it('refuses a visitor', async () => {
    const { call } = backend();
    // One body serves all four routes. It names no pick to delete, so a 4031 from the deletion
    // shows that the user is checked before the ids.
    for (const path of ['addShoppingCartGoods', 'addBatchGoods', 'deleteShoppingCartGoods', 'queryUserShoppingCart']) {
      expect((await call(`/app/qozOperation/${path}`, { goodsCode: 'G10001' }, '')).code).toBe('4031');
    }
  });

  it('forgets every change at a reset', async () => {
    const { call, picks, state } = backend();
    await call('/app/qozOperation/addShoppingCartGoods', { goodsCode: 'G30002' });
    state.reset();
    // The picks are built from the seed again on the next query, which leaves the two seeded ones.
    expect((await picks()).goodsDTOList).toHaveLength(2);
  });
});
