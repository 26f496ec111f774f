// The one WeChat SDK of the app: its registration, the installed check and the seam through which
// the browser roads' stand-in (and unit tests) replace it. Login, share, customer service and pay
// all go through here, so they share one check and one registration.
import { messagingConfig } from '../share/messagingConfig';
import { showToast } from '../../kit/toast';
import { log } from '../../platform/log';
import { WeChat, type WeChatPlugin } from '../../platform/wechat';

let sdk: WeChatPlugin = WeChat;
let registration: Promise<boolean> | null = null;

/** The SDK every WeChat call goes through. */
export function weChatSdk(): WeChatPlugin {
  return sdk;
}

/**
 * Replaces the SDK (the browser roads' stand-in from the wiring, a test's fake); the registration is
 * made again with the new one.
 */
export function setWeChatSdk(next: WeChatPlugin): void {
  sdk = next;
  registration = null;
}

/** Registers the app with the WeChat SDK once per process (its id and universal link from `MessagingConfig`). */
export function registerWeChat(): Promise<boolean> {
  registration ??= (async () => {
    try {
      const { appId, universalLink } = messagingConfig();
      await sdk.register({ appId, universalLink });
      return true;
    } catch (error) {
      log.warn('[wechat] registration failed', error);
      registration = null;
      return false;
    }
  })();
  return registration;
}

/** Whether WeChat is installed; a failed check counts as not installed. */
export async function isWeChatInstalled(withToast = true): Promise<boolean> {
  let installed: boolean;
  try {
    installed = (await sdk.isInstalled()).installed === true;
  } catch (error) {
    log.warn('[wechat] installed check failed', error);
    installed = false;
  }
  if (!installed && withToast) showToast('请先安装微信客户端');
  return installed;
}
