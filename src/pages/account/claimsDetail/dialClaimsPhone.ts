import { showToast } from '../../../platform/notice/toast';
import { log } from '../../../platform/log';
import type { ClaimsItem } from '../../../net/api/claims';

export const DIAL_FAILED_TEXT = '唤起拨号失败';

/**
 * The dialler's address of a hotline: only the characters a phone number has, so no text of the back
 * end's reaches the system as anything but a number; none when no digit is left.
 */
export function telAddress(phone: string): string | null {
  const number = phone.replace(/[^\d+\-*#,;()]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** Opens the dialler with the insurer's hotline; "唤起拨号失败" when there is none or nothing took it. */
export async function dialClaimsPhone(entry: Pick<ClaimsItem, 'claimsPhone'>): Promise<void> {
  const address = telAddress(entry.claimsPhone);
  let opened = false;
  if (address) {
    try {
      const { openSystemUrl } = await import('../../../platform/webview');
      opened = await openSystemUrl(address);
    } catch (error) {
      log.warn('[claims] dialler not opened', error);
    }
  }
  if (!opened) showToast(DIAL_FAILED_TEXT);
}
