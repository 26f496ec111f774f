// The loads of the assets screen's wealth sections, which the controller runs in its order: the
// pending policies before the coverage summary, and the value-added wealth of each "其他保障" line
// the summary hands on. They only write the controller's state through its setters.
import type { JsonMap } from '../../../net/json';
import type { MyAssetsController } from './MyAssetsController';

/** A value-added policy's income illustration, by its "goodsCode". */
export type IncomeDemo = JsonMap;

/** The user's policies still to be paid: not loaded on this screen yet, so the list stays as it is. */
export async function loadPendingPolicies(controller: MyAssetsController): Promise<void> {
  void controller;
}

/** The value-added policies of a coverage summary: not shown on this screen yet, so nothing changes. */
export async function loadValueAddedWealth(controller: MyAssetsController, policies: readonly JsonMap[]): Promise<void> {
  void controller;
  void policies;
}
