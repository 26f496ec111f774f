// One policy or order in full, for the screens that pay or show it. Apart from the policy lists'
// routines (which the session reads at start), so the first screen does not carry it.
import { postApi } from '../client';
import { isMap, type JsonMap } from '../json';
import { successData } from './outcome';

/** One policy in full (with its insured persons), as sent; none when refused or not a map. */
export async function queryPolicyDetail(orderNo: string | null, policyNo: string | null): Promise<JsonMap | null> {
  const outcome = successData(await postApi('/app/mallApp/queryPolicyDetail', { orderNo, policyNo }));
  return outcome && isMap(outcome.data) ? outcome.data : null;
}
