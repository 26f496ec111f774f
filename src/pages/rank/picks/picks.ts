// The user's picks (自选) as every area changes them: one product, a batch, and whether a product is
// already picked. The picks themselves live in the session (`UserController.shoppingCart`), reloaded
// after every change so each screen showing them follows.
import { requireUserState } from '../../../core/guard/routeGuard';
import { existingSession, userController } from '../../../core/session';
import { log } from '../../../platform/log';
import { addBatchGoods, addShoppingCartGoods, type BatchPicksReply } from '../../../net/api/product';

/** Codes whose addition is on its way: a second tap on the same product waits for nothing. */
const adding = new Set<string>();
let batchLoading = false;

/** What a batch that was never sent gives: neither a success nor a message to show. */
export const BATCH_NOT_SENT: BatchPicksReply = Object.freeze({ success: false, code: '', message: '' });

/**
 * Adds one product to the picks, for a logged-in user (a visitor is led to the login), and by
 * default reloads the picks. Gives whether the back end added it; false without a request while the
 * same product is being added or the user is refused.
 */
export async function addPick(goodsCode: string, reload = true): Promise<boolean> {
  if (adding.has(goodsCode)) return false;
  adding.add(goodsCode);
  let added: boolean;
  try {
    if (!(await requireUserState())) return false;
    added = await addShoppingCartGoods(userController().user.id, goodsCode);
  } catch (error) {
    log.warn('[picks] addition failed', error instanceof Error ? error.message : error);
    return false;
  } finally {
    adding.delete(goodsCode);
  }
  if (reload) await reloadUserPicks();
  return added;
}

/**
 * Adds several products at once, for a logged-in user, one batch at a time, then reloads the picks.
 * Gives the back end's answer, whose code and message the caller words itself; `BATCH_NOT_SENT`
 * when the user is refused or a batch is running.
 */
export async function addPicksInBatch(goodsCodes: readonly string[]): Promise<BatchPicksReply> {
  if (batchLoading) return BATCH_NOT_SENT;
  batchLoading = true;
  let reply: BatchPicksReply;
  try {
    if (!(await requireUserState())) return BATCH_NOT_SENT;
    reply = await addBatchGoods(goodsCodes);
  } catch (error) {
    log.warn('[picks] batch addition failed', error instanceof Error ? error.message : error);
    return BATCH_NOT_SENT;
  } finally {
    batchLoading = false;
  }
  await reloadUserPicks();
  return reply;
}

/** Whether the user's picks hold the product; a visitor has none. Observable: views re-render. */
export function isInPicks(goodsCode: string): boolean {
  const session = existingSession();
  return !!session && session.shoppingCart.picks.some((pick) => pick.goodsCode === goodsCode);
}

async function reloadUserPicks(): Promise<void> {
  try {
    await userController().loadShoppingCart();
  } catch (error) {
    log.warn('[picks] reload failed', error instanceof Error ? error.message : error);
  }
}
