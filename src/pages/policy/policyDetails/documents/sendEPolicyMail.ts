import { clearToast, showToast } from '../../../../kit/toast';
import { sendElePolicyByMail } from '../../../../net/api/policyMail';
import { log } from '../../../../platform/log';

export const MAIL_SENT_TEXT = '电子保单已发送，请注意查收';
export const MAIL_FAILED_TEXT = '电子保单发送失败，请稍后再试';

/**
 * Has the back end mail an electronic policy to the address as typed (the back end answers for
 * it): "电子保单已发送，请注意查收" only when it accepted, "电子保单发送失败，请稍后再试" for a refusal
 * or a failed request. True when it was sent.
 */
export async function sendEPolicyMail(elecPolicyUrl: string, goodsName: string, mailAddress: string): Promise<boolean> {
  showToast('', { loading: true });
  let sent = false;
  try {
    sent = await sendElePolicyByMail(elecPolicyUrl, goodsName, mailAddress);
  } catch (error) {
    log.warn('[policy] electronic policy mail failed', error);
  }
  clearToast();
  showToast(sent ? MAIL_SENT_TEXT : MAIL_FAILED_TEXT);
  return sent;
}
