// Reaching a human adviser: the WeCom customer-service chat, else the QR sheet to add the service
// in WeChat.
import { messagingConfig } from '../../../core/share';
import { isWeChatInstalled, weChatSdk } from '../../../core/wechat';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { DEFAULT_ACCENT, DEFAULT_TINT } from './reservationSuccess';
import { showServiceQrSheet } from './ServiceQrSheet';

export const CHAT_FAILED_TEXT = '微信客服唤起失败';

/**
 * Opens the WeCom customer-service chat; true when it opened. A missing WeChat says so itself; a
 * refused chat, a failed call or a configuration without the corporation or the service address
 * says "微信客服唤起失败" (the caller then offers the QR code, never a dead button).
 */
export async function openWeComService(): Promise<boolean> {
  if (!(await isWeChatInstalled())) return false;
  let opened = false;
  try {
    const { corpId, customerServiceUrl } = messagingConfig();
    if (!corpId.trim() || !customerServiceUrl.trim()) throw new Error('the customer service has no corporation id or address');
    opened = (await weChatSdk().openCustomerServiceChat({ corpId, url: customerServiceUrl }))?.opened === true;
  } catch (error) {
    log.warn('[consult] customer-service chat not opened', error);
  }
  if (!opened) showToast(CHAT_FAILED_TEXT);
  return opened;
}

/** The chat, or the QR sheet in the given colours when it does not open. */
export async function contactCustomerService(accentColour: number = DEFAULT_ACCENT, tintColour: number = DEFAULT_TINT): Promise<void> {
  if (!(await openWeComService())) void showServiceQrSheet(accentColour, tintColour);
}
