/*
 * Runs the picks module against the session harness and its mock back end, reading the recorded
 * requests to see what was sent. Tests log in through `logIn`, or replace the guard's session to
 * play a visitor. Rules on the mock delay or refuse one request, which exposes the locks: one
 * addition per product code, and one batch at a time. The picks are read back through the session,
 * since the module keeps no copy of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession } from '../../../../mock-backend/users';
import { setGuardSession, NEED_LOGIN_TEXT } from '../../../core/guard/routeGuard';
import { UserController, userController } from '../../../core/session/UserController';
import { setCookies } from '../../../net';
import { clearToast, currentToast } from '../../../platform/notice';
import { expectLogged } from '../../../test/logged';
import { sessionHarness } from '../../../test/sessionHarness';
import { addPick, addPicksInBatch, BATCH_NOT_SENT, isInPicks } from './picks';

const h = sessionHarness();

/**
 * The cookie is set before the user and the cart are requested, so both requests can carry the new
 * session. Loading the cart here gives isInPicks a starting list to read.
 */
async function logIn(mobile = '13800138000') {
  const { token } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  await userController().refreshUserInfo(false);
  await userController().loadShoppingCart();
}

const sent = (path: string) => h.recorded(path).map((r) => r.body);

beforeEach(async () => {
  // Waits for the session's restoring to end, so that it can't overlap with the login a test
  // makes.
  await userController().whenRestored();
  clearToast();
  // Does nothing in these tests, so the cart is loaded by `logIn` and by the code under test.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

describe('addPick', () => {
  it('refuses a visitor, telling why, and asks the back end nothing', async () => {
    // The guard is shared by the tests of this module, so the `finally` puts the former session
    // back even when an expectation fails.
    const undo = setGuardSession({ whenRestored: async () => {}, userState: () => 'unLogin', openLogin: async () => undefined });
    try {
      expect(await addPick('G30002')).toBe(false);
    } finally {
      undo();
    }
    expect(currentToast()?.text).toBe(NEED_LOGIN_TEXT);
    expect(h.recorded('/app/qozOperation/addShoppingCartGoods')).toHaveLength(0);
  });

  it('sends the user and the code, reloads the picks, and then the product is in them', async () => {
    await logIn();
    expect(isInPicks('G30002')).toBe(false);
    expect(isInPicks('G10001')).toBe(true);
    expect(await addPick('G30002')).toBe(true);
    expect(sent('/app/qozOperation/addShoppingCartGoods')).toEqual([{ sceneId: 1, userId: 10086, goodsCode: 'G30002', holderRelation: '0' }]);
    expect(isInPicks('G30002')).toBe(true);
    // addPick writes nothing into the cart itself; a sum of 1467 can only come from the reload
    // that follows the addition.
    expect(userController().shoppingCart.premium).toBe(1368 + 99);
  });

  it('gives false at once for a second addition of the same code while the first runs, and adds another code meanwhile', async () => {
    await logIn();
    h.mock.rule({ path: '/app/qozOperation/addShoppingCartGoods', delayMs: 200, times: 1 });
    const first = addPick('G30002');
    // Falls well inside the 200 ms delay, so the first addition still holds its code when the
    // second asks.
    await new Promise((r) => setTimeout(r, 20));
    expect(await addPick('G30002')).toBe(false);
    const other = addPick('G50001');
    expect(await first).toBe(true);
    expect(await other).toBe(true);
    // Sorted, so the check doesn't depend on which request is recorded first. Three calls leave
    // two requests: the repeated G30002 was turned away before sending.
    expect(sent('/app/qozOperation/addShoppingCartGoods').map((b) => (b as { goodsCode: string }).goodsCode).sort()).toEqual(['G30002', 'G50001']);
    // Once the first has ended, the code may be sent again.
    expect(await addPick('G30002')).toBe(true);
  });

  it.each([
    { name: 'with the reload', reload: true, reloads: 1 },
    { name: 'without it', reload: false, reloads: 0 },
  ])('reloads the picks only when asked ($name)', async ({ reload, reloads }) => {
    await logIn();
    // The login has loaded the cart already, so only the difference counts.
    const before = h.recorded('/app/qozOperation/queryUserShoppingCart').length;
    await addPick('G30002', reload);
    expect(h.recorded('/app/qozOperation/queryUserShoppingCart').length - before).toBe(reloads);
  });

  it('gives false for a refused addition and for a request that fails', async () => {
    await logIn();
    h.mock.rule({ path: '/app/qozOperation/addShoppingCartGoods', code: '10001', message: '产品已下架', times: 1 });
    expect(await addPick('G30002')).toBe(false);
    // addPick shows no toast of its own; the refusal's text is put up by the code it calls.
    expect(currentToast()?.text).toBe('产品已下架');
    expectLogged(/addition failed/);
    // Unlike the refusal, this failure reaches addPick's catch, which logs it and gives false.
    h.mock.rule({ path: '/app/qozOperation/addShoppingCartGoods', status: 500, times: 1 });
    expect(await addPick('G30002')).toBe(false);
    expect(isInPicks('G30002')).toBe(false);
  });
});

describe('addPicksInBatch', () => {
  it('sends the codes in order with quiet errors, reloads, and gives the answer', async () => {
    await logIn();
    const reply = await addPicksInBatch(['G50001', 'G30002']);
    expect(reply).toEqual({ success: true, code: '10000', message: '成功' });
    // The codes keep the caller's order, G50001 first, and the body names no user, unlike that of
    // a single addition.
    expect(sent('/app/qozOperation/addBatchGoods')).toEqual([
      { sceneId: 1, cartGoodsDTOList: [{ goodsCode: 'G50001', holderRelation: '0' }, { goodsCode: 'G30002', holderRelation: '0' }] },
    ]);
    expect(isInPicks('G50001') && isInPicks('G30002')).toBe(true);
  });

  it('gives the refusal for the caller to word, without a toast of its own', async () => {
    await logIn();
    // A refusal comes back as a reply and not as an exception, so the picks are reloaded after it
    // as well.
    const reply = await addPicksInBatch(['G10001', 'G19009']);
    expect(reply.success).toBe(false);
    expect(reply.message).toContain('产品已下架');
    expect(currentToast()).toBeNull();
  });

  it('sends one batch at a time: a second while the first runs is not sent', async () => {
    await logIn();
    h.mock.rule({ path: '/app/qozOperation/addBatchGoods', delayMs: 200, times: 1 });
    const first = addPicksInBatch(['G30002']);
    await new Promise((r) => setTimeout(r, 20));
    // Compared by identity: the shared constant tells a batch that was never sent from one the
    // back end refused.
    expect(await addPicksInBatch(['G50001'])).toBe(BATCH_NOT_SENT);
    expect((await first).success).toBe(true);
    expect(h.recorded('/app/qozOperation/addBatchGoods')).toHaveLength(1);
  });

  it('is not sent for a visitor', async () => {
    const undo = setGuardSession({ whenRestored: async () => {}, userState: () => 'unLogin', openLogin: async () => undefined });
    try {
      expect(await addPicksInBatch(['G30002'])).toBe(BATCH_NOT_SENT);
    } finally {
      undo();
    }
    expect(h.recorded('/app/qozOperation/addBatchGoods')).toHaveLength(0);
  });
});
