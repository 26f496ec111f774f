// The WeChat SDK as the app uses it: registration, the installed check, the authorisation request
// and the stream of the SDK's responses. Share, pay, mini programs and customer service join here.
import type { PluginListenerHandle } from '@capacitor/core';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatAuthRequest {
  /** "snsapi_userinfo" for a login. */
  scope: string;
  /** Echoed back by the response; lets the app tell its own request's answer apart. */
  state: string;
}

/** One response of the SDK. Authorisation responses have the type "auth". */
export interface WeChatResponse {
  type: string;
  /** 0 for success; anything else is a cancel or a failure. */
  errCode: number;
  errStr?: string;
  /** The authorisation code (authorisation responses only). */
  code?: string;
  state?: string;
}

export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Asks WeChat to authorise; `sent` false when the request could not be handed to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

/** What the browser build reports for every call that needs the WeChat app. */
export class WeChatNotInstalledError extends Error {
  readonly code = 'WECHAT_NOT_INSTALLED';
  constructor(operation: string) {
    super(`WeChat is not installed: ${operation} is unavailable`);
    this.name = 'WeChatNotInstalledError';
  }
}
