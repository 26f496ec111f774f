// Mailing an electronic policy: a routine of its own, loaded with the document page that sends it.
import { postApi } from '../client';
import { isSuccess } from '../envelope';

/** Has the back end mail an electronic policy document; true when it accepted the request. */
export async function sendElePolicyByMail(elecPolicyUrl: string, goodsName: string, mailAddress: string): Promise<boolean> {
  return isSuccess(await postApi('/app/policy/v1/sendElePolicyByMail', { mailAddress, elecPolicyUrl, goodsName }));
}
