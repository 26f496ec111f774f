// The WeChat SDK as the app uses it: registration, the installed check, the authorisation and share
// requests, the customer-service chat, WeChat Pay and the stream of the SDK's responses. Mini programs join here.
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

/** Where a share goes: a chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

/**
 * An image as the SDK takes it: bytes in memory (base64), a file on the device, a network address
 * or an asset path; every kind is sent as a ".jpeg".
 */
export type WeChatImage =
  | { kind: 'memory'; base64: string; suffix: '.jpeg' }
  | { kind: 'file'; path: string; suffix: '.jpeg' }
  | { kind: 'network'; url: string; suffix: '.jpeg' }
  | { kind: 'asset'; path: string; suffix: '.jpeg' };

/** A web page shared by its address. */
export interface WeChatWebPageShare {
  kind: 'webPage';
  url: string;
  title: string;
  description: string;
  thumbnail?: WeChatImage;
  scene: WeChatScene;
}

/** An image shared as itself (its own thumbnail too). */
export interface WeChatImageShare {
  kind: 'image';
  image: WeChatImage;
  thumbnail: WeChatImage;
  title: string;
  description: string;
  scene: WeChatScene;
}

export type WeChatShareRequest = WeChatWebPageShare | WeChatImageShare;

/** A signed WeChat Pay request, as the back end's signature routine built it. */
export interface WeChatPayRequest {
  appId: string;
  /** The merchant's partner id. */
  partnerId: string;
  prepayId: string;
  /** "Sign=WXPay" for app payments. */
  package: string;
  nonceStr: string;
  /** Seconds since the epoch, as the signature was made over it. */
  timestamp: number;
  sign: string;
}

/**
 * One response of the SDK. Authorisation responses have the type "auth", share responses "share",
 * payment responses "pay"; each waiting request reads only its own type.
 */
export interface WeChatResponse {
  type: 'auth' | 'share' | 'pay' | (string & {});
  /** 0 for success; anything else is a cancel or a failure. */
  errCode: number;
  errStr?: string;
  /** The authorisation code (authorisation responses only). */
  code?: string;
  state?: string;
}

/** A WeCom customer-service chat: the corporation and its service's address. */
export interface WeComServiceRequest {
  corpId: string;
  url: string;
}

export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Asks WeChat to authorise; `sent` false when the request could not be handed to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<{ sent: boolean }>;
  /** Hands a share to WeChat; `sent` false when the SDK refused it. */
  sendShare(request: WeChatShareRequest): Promise<{ sent: boolean }>;
  /**
   * Opens the WeCom customer-service chat of the corporation at the service address; `opened` false
   * when WeChat refused it.
   */
  openCustomerServiceChat(request: WeComServiceRequest): Promise<{ opened: boolean }>;
  /**
   * Hands a payment to WeChat; `sent` false when WeChat could not be opened for it. The outcome
   * comes later on the response stream as a "pay" response.
   */
  sendPay(request: WeChatPayRequest): Promise<{ sent: boolean }>;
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
