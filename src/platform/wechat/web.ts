/*
 * Implements the plugin for a plain browser: registration succeeds quietly, the installed check
 * says no, and requests that need the app reject with the typed error. Listening is inherited from
 * WebPlugin, and nothing here emits a response.
 */
import { WebPlugin } from '@capacitor/core';
import {
  WeChatNotInstalledError,
  type WeChatAuthRequest,
  type WeChatPayRequest,
  type WeChatPlugin,
  type WeChatRegistration,
  type WeChatShareRequest,
  type WeComServiceRequest,
} from './definitions';

/** A browser has no WeChat app: it says so, and refuses what needs one with a typed error. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async register(_options: WeChatRegistration): Promise<void> {}

  async isInstalled() {
    return { installed: false };
  }

  async sendAuth(_request: WeChatAuthRequest): Promise<{ sent: boolean }> {
    // Inside an async method this throw becomes a rejected promise, so callers must await or catch
    // it.
    throw new WeChatNotInstalledError('sendAuth');
  }

  async sendShare(_request: WeChatShareRequest): Promise<{ sent: boolean }> {
    throw new WeChatNotInstalledError('sendShare');
  }

  async openCustomerServiceChat(_request: WeComServiceRequest): Promise<{ opened: boolean }> {
    throw new WeChatNotInstalledError('openCustomerServiceChat');
  }

  async sendPay(_request: WeChatPayRequest): Promise<{ sent: boolean }> {
    throw new WeChatNotInstalledError('sendPay');
  }
}
