// The WeChat and WeCom identifiers the registration, the customer service and the pay read: one
// record, built on first use from the bundled settings (never constants in code).
import { AppEnvironment } from '../../platform/config/environment';

export interface MessagingConfig {
  /** The WeChat application id ("wx" and 16 hexadecimal digits). */
  readonly appId: string;
  /** The WeCom corporation id ("ww" and 16 hexadecimal digits). */
  readonly corpId: string;
  readonly customerServiceUrl: string;
  /** WeChat Pay's partner id. */
  readonly partnerId: string;
  readonly universalLink: string;
}

let config: MessagingConfig | null = null;

/** The record; the settings must be loaded (it is built at its first read). */
export function messagingConfig(): MessagingConfig {
  if (config) return config;
  const env = AppEnvironment();
  config = Object.freeze({
    appId: env.get('WECHAT_APP_ID'),
    corpId: env.get('CORP_ID'),
    customerServiceUrl: env.get('CUSTOMER_SERVICE_URL'),
    partnerId: env.get('PARTNER_ID'),
    universalLink: env.get('UNIVERSAL_LINK'),
  });
  return config;
}

/** Tests: build it again from the settings. */
export function resetMessagingConfigForTests(): void {
  config = null;
}
