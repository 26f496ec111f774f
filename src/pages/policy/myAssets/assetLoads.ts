// The loads of the assets screen's wealth sections, which the controller runs in its order: the
// pending policies before the coverage summary, and the value-added wealth of each "其他保障" line
// the summary hands on. They only write the controller's state through its setters.
import { queryPolicyPage } from '../../../net/api/policy';
import type { JsonMap } from '../../../net/json';
import type { MyAssetsController } from './MyAssetsController';
import { todaysUnpaid } from './pendingPolicies';
import { computeValueAddedWealth } from './valueAddedWealth';

export type { IncomeDemo } from './valueAddedWealth';

/** How long after a paid answer the list is read once more (the order may not be listed as paid yet). */
export const RETRY_DELAY_MS = 1000;

/**
 * Today's orders still to pay, the first two. A refused query keeps the list shown. With the
 * retry-once flag the list is read again a second later whatever the first read did; its failure
 * is passed on after that.
 */
export async function loadPendingPolicies(controller: MyAssetsController, retryOnce = false): Promise<void> {
  let failure: unknown = null;
  try {
    const info = controller.user.userInfo;
    const list = await queryPolicyPage({ pageSize: 999, relationUserId: info.id, holderCertNo: info.certiNo });
    if (list && !controller.closed) controller.setPendingPolicies(todaysUnpaid(list));
  } catch (error) {
    if (!retryOnce) throw error;
    failure = error;
  }
  if (!retryOnce) return;
  await new Promise<void>((resolve) => controller.ownTimeout(resolve, RETRY_DELAY_MS));
  if (!controller.closed) await loadPendingPolicies(controller);
  if (failure) throw failure;
}

/** The value-added policies of a coverage summary: their illustrations, the total and its label. */
export async function loadValueAddedWealth(controller: MyAssetsController, policies: readonly JsonMap[]): Promise<void> {
  const wealth = await computeValueAddedWealth(policies, { birthday: controller.user.user.birthday, currentAge: controller.currentAge });
  if (controller.closed) return;
  controller.setValueAddedWealth({ total: wealth.total, label: wealth.totalLabel });
  controller.setIncomeDemos(wealth.demos);
  controller.setValueAddedWealth({ policies: wealth.policies });
}
