// What each setting is, in one line: the README's settings table says the same. Kept apart from
// the list the app reads at start, so these texts never ship with it; the compiler demands one for
// every setting.
import type { SettingKey } from './settings';

export const SETTING_ABOUT: { readonly [K in SettingKey]: string } = {
  API_URL:
    'the back end\'s base address (requests go to it + "/api" + path); empty: the page\'s own origin, where the stub is served',
  H5_URL:
    "where the app's own web pages (product application, agreements) are served; empty: the page's own origin",
  CUSTOMER_SERVICE_URL: 'the customer service chat (WeChat Work) the help entries open',
  CORP_ID: 'the WeChat Work corporation of the customer service',
  WECHAT_APP_ID: "the app's id with the WeChat SDK (login, sharing)",
  UNIVERSAL_LINK: "the app's universal link, registered with the WeChat SDK",
  PARTNER_ID: "the app's partner id with WeChat Pay",
  ONE_CLICK_ANDROID_SECRET: "the one-click authentication service's key for Android",
  ONE_CLICK_IOS_SECRET: "the one-click authentication service's key for iOS",
  OSS_URL: 'the object storage holding the app\'s documents ("/documents/…"); empty: the page\'s own origin',
  OWN_WEB_DOMAIN:
    "the app's own web domain: https pages on it or a subdomain get the session, the user and the bridge",
  MALL_HOST: 'the mall\'s production host: its "/app/…" links are the app\'s own links',
  MALL_TEST_HOST: "the mall's test host, likewise",
  CAPTCHA_APP_KEY: "the app's key with the smart captcha service",
  CAPTCHA_SCRIPT_URL:
    "the captcha service's web script (https, or the app's own origin); without it no SMS code can be requested",
  MOCK_CAPTCHA_CHECK:
    'stub only: "1" shows the app\'s own one-tap check, answered by the stub back end; empty against a real back end',
  INFO_DISCLOSURE_URL:
    'the operator\'s public information-disclosure page ("公开信息披露"); empty: "/h5/info-disclosure.html" of the app\'s own web pages',
  SITE_LICENCE_LINE: "the web site's licence line at the foot of the about page",
  SECURITY_FILING_LINE: "the public-security filing line at the foot of the about page",
  OPERATOR_LINE: 'the line naming the operating company at the foot of the about page',
  PUSH_APP_KEY: "the app's key with the push service (24 lower-case hexadecimal characters)",
  SERVICE_HOTLINE: 'the customer-service telephone number on the account-cancellation page',
  SERVICE_EMAIL: 'the customer-service e-mail address on the account-cancellation page',
  OPERATOR_COMPANY_NAME: "the operator's registered company name, in the disclaimer of a video's introduction",
};
