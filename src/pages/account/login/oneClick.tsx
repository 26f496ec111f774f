// One-click phone-number login: the service's set-up with the app's page configuration, the attempt,
// and the reaction to each event the service reports.
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { AppEnvironment } from '../../../platform/config/environment';
import { systemTextScale } from './textScale';
import { viewSize } from '../../../kit/screen';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { OneClick, type OneClickEvent, type OneClickPlugin } from '../../../platform/oneClick';
import { trackEvent, trackReport } from '../../../track';
import { documentHtmlAddress, documentsByName, LOGIN_AGREEMENTS } from './documents';
import { checkOneClickShown, loginFlags, loginPopupSlots, closeOneClickPopup, fallbackLogin, pushLoginSheet } from './loginSheets';
import { oneClickLogin } from './loginFlow';
import { OneClickBackdrop } from './OneClickBackdrop';
import { isWeChatInstalled, registerWeChat } from '../../../core/wechat';

export const ONE_CLICK_HEIGHT = 528;
export const ONE_CLICK_TIMEOUT_MS = 5000;
export const IN_PROGRESS_WINDOW_MS = 500;

let service: OneClickPlugin = OneClick;

let tradeToken: (verifyToken: string) => Promise<boolean> = oneClickLogin;

/** Tests: stand-ins for the service and for the back end's token exchange. */
export function useOneClickServiceForTests(next: OneClickPlugin, exchange: ((verifyToken: string) => Promise<boolean>) | null = null): void {
  service = next;
  tradeToken = exchange ?? oneClickLogin;
}

const NOT_LOGGED = new Set(['600000', '600001', '600024', '600016']);
const FALLBACK_CODES = new Set(['600002', '600004', '600005', '600007', '600008', '600009', '600010', '600013', '600014', '600015', '600026']);

/** Design lengths scaled to the screen width, rounded down. */
function scaled(value: number, width: number): number {
  return Math.floor((width / 375) * value);
}

export interface ConfigContext {
  width: number;
  height: number;
  textScale: number;
  weChatInstalled: boolean;
}

/** The page configuration the service is given. */
export function buildOneClickConfig({ width, height, textScale, weChatInstalled }: ConfigContext): Record<string, unknown> {
  const len = (v: number) => scaled(v, width);
  const text = (v: number) => Math.floor(scaled(v, width) / (textScale > 0 ? textScale : 1));
  const [one, two] = documentsByName(LOGIN_AGREEMENTS);
  const images = ['assets/images/components/aliyun-auth_custom_mobile.png'];
  if (weChatInstalled) images.push('assets/images/components/aliyun-auth_custom_wx.png');
  const dialogHeight = len(ONE_CLICK_HEIGHT);
  return {
    isDebug: false,
    isDelay: true,
    pageType: 'dialogBottomPortrait',
    statusBarColor: '#00000000',
    lightColor: true,
    bottomNavColor: '#FFFFFFFF',
    navText: '',
    navTextColor: '#FF333333',
    navTextSize: text(18),
    navHidden: false,
    navReturnImgPath: 'assets/images/components/aliyun-auth_minimal.png',
    navReturnImgWidth: len(20),
    navReturnImgHeight: len(20),
    navReturnScaleType: 'centerInside',
    logoHidden: true,
    numberColor: '#FF333333',
    numberSize: text(24),
    numFieldOffsetY: len(128),
    switchAccHidden: true,
    logBtnText: '一键登录',
    logBtnTextSize: text(18),
    logBtnTextColor: '#FFFFFFFF',
    logBtnBackgroundPath:
      'assets/images/components/aliyun-auth_btn.png,assets/images/components/aliyun-auth_unbtn.png,assets/images/components/aliyun-auth_btn.png',
    logBtnOffsetY: len(206),
    logBtnHeight: len(46),
    logBtnMarginLeftAndRight: len(28),
    sloganText: '阿里云提供认证服务',
    sloganTextColor: '#FF86909C',
    sloganTextSize: text(12),
    sloganOffsetY: len(163),
    protocolOneName: `《${one?.name ?? '用户服务协议'}》`,
    protocolOneURL: one ? documentHtmlAddress(one) : '',
    protocolTwoName: `《${two?.name ?? '隐私保护政策'}》`,
    protocolTwoURL: two ? documentHtmlAddress(two) : '',
    protocolCustomColor: '#FFDF7B38',
    protocolColor: '#FF86909C',
    protocolLayoutGravity: 'left',
    privacyBefore: '未注册手机号登录将自动注册，且代表您已同意',
    privacyEnd: '',
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    privacyConectTexts: ['', '及'],
    privacyOperatorIndex: 3,
    privacyTextSize: text(12),
    privacyMargin: len(28),
    privacyOffsetY: len(264),
    checkBoxWidth: len(16),
    checkBoxHeight: len(16),
    uncheckedImgPath: 'assets/images/components/aliyun-auth_uncheck.png',
    checkedImgPath: 'assets/images/components/aliyun-auth_check.png',
    dialogWidth: Math.floor(width),
    dialogHeight,
    dialogOffsetY: Math.floor(height) - dialogHeight,
    dialogCornerRadiusArray: [12, 0, 0, 12],
    dialogAlpha: 0.0,
    tapAuthPageMaskClosePage: true,
    pageBackgroundPath: 'assets/images/components/aliyun-auth_bg.png',
    backgroundPath: 'assets/images/components/aliyun-auth_bg.png',
    webViewStatusBarColor: '#FF1A1B1F',
    webNavColor: '#FF1A1B1F',
    webNavTextColor: '#FFFFFFFF',
    webNavReturnImgPath: 'assets/images/components/aliyun-auth_close.png',
    webSupportedJavascript: true,
    bottomNavBarColor: '#FF000000',
    privacyAlertIsNeedShow: false,
    privacyAlertIsNeedAutoLogin: true,
    privacyAlertMaskIsNeedShow: true,
    privacyAlertMaskAlpha: 0.3,
    privacyAlertAlpha: 0.2,
    privacyAlertTitleTextSize: text(18),
    privacyAlertContentTextSize: text(16),
    privacyAlertBtnTextSize: text(18),
    privacyAlertProtocolNameUseUnderLine: false,
    tapPrivacyAlertMaskCloseAlert: true,
    isHideToast: true,
    toastText: '请先阅读用户协议',
    toastBackground: '#FF000000',
    toastColor: '#FFFFFFFF',
    toastPadding: 9,
    toastMarginTop: 0,
    toastMarginBottom: 0,
    toastPositionMode: 'bottom',
    toastDelay: 3,
    autoQuitPage: true,
    customThirdView: {
      top: len(358),
      width: -1,
      height: -1,
      itemWidth: len(48),
      itemHeight: len(48),
      space: len(60),
      viewItemName: images.map(() => ''),
      viewItemPath: images,
    },
  };
}

function secretForPlatform(): string {
  const key = Capacitor.getPlatform() === 'ios' ? 'ONE_CLICK_IOS_SECRET' : 'ONE_CLICK_ANDROID_SECRET';
  return AppEnvironment().get(key).trim();
}

function eventOf(raw: unknown): OneClickEvent | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  const code = record.code === undefined || record.code === null ? '' : String(record.code);
  return { code, msg: typeof record.msg === 'string' ? record.msg : '', data: record.data };
}

/** The backdrop under the service's dialog, opened when its page shows. */
export function openOneClickBackdrop(): void {
  pushLoginSheet('oneClick', () => <OneClickBackdrop height={ONE_CLICK_HEIGHT} onOutside={() => closeOneClickPopup()} />, {
    sheetColour: 0x00000000,
    dismissible: false,
  });
}

/** The reaction to one event of the service. Non-map events are ignored. */
export async function handleOneClickEvent(raw: unknown): Promise<void> {
  const event = eventOf(raw);
  if (!event) return;
  const { code } = event;
  if (code.startsWith('6') && !NOT_LOGGED.has(code)) {
    void trackEvent({ pageName: '登录弹窗', eventName: '一键登录', aliyunAuthLog: JSON.stringify({ code, msg: event.msg }) }).catch(() => undefined);
  }
  switch (code) {
    case '600016':
      loginFlags.oneClickReady = true;
      return;
    case '600001':
      openOneClickBackdrop();
      trackReport('登陆弹窗');
      return;
    case '600000': {
      closeOneClickPopup();
      void trackEvent({ pageName: '登录弹窗', eventName: '登录点击', buttonName: '手机号一键登录' }).catch(() => undefined);
      const token = typeof event.data === 'string' ? event.data : event.data === undefined || event.data === null ? '' : String(event.data);
      if (await tradeToken(token)) showToast('登录成功');
      return;
    }
    case '700000':
      closeOneClickPopup();
      return;
    case '600019':
    case '700005': {
      if (!loginPopupSlots.oneClickPopupRoute) return;
      const which = Number(event.data);
      if (which === 0) closeOneClickPopup('sms');
      else if (which === 1) closeOneClickPopup('weChat');
      return;
    }
    case '600011':
    case '600021': {
      const weChat = loginFlags.weChatInstalled;
      if (loginPopupSlots.oneClickPopupRoute) closeOneClickPopup(weChat ? 'weChat' : 'sms');
      showToast(`一键登录异常，已为您切换到${weChat ? '微信' : '手机号'}登录`);
      return;
    }
    default:
      if (FALLBACK_CODES.has(code) && loginFlags.oneClickPending) fallbackLogin();
  }
}

let subscription: Promise<PluginListenerHandle> | null = null;

/**
 * Sets the service up once: the event handler (an earlier one cancelled first), the page
 * configuration and the SDK secret. A failure only leaves one-click not ready: the login entry then
 * offers the other sheets; nothing opens by itself.
 */
export async function setUpOneClickLogin(): Promise<boolean> {
  try {
    const previous = subscription;
    subscription = null;
    if (previous) await previous.then((h) => h.remove()).catch(() => undefined);
    subscription = service.addListener('event', (event) => void handleOneClickEvent(event));
    await subscription;
    await registerWeChat();
    loginFlags.weChatInstalled = await isWeChatInstalled(false);
    const { width, height } = viewSize();
    const config = buildOneClickConfig({ width, height, textScale: systemTextScale(), weChatInstalled: loginFlags.weChatInstalled });
    await service.init({ secret: secretForPlatform(), config });
    return true;
  } catch (error) {
    log.info('[oneClick] not available', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Leaving the app: the event handler is cancelled, then the service's page is closed. */
export async function quitOneClickLogin(): Promise<void> {
  const current = subscription;
  subscription = null;
  if (current) await current.then((h) => h.remove()).catch(() => undefined);
  try {
    await service.quit();
  } catch {
    // Nothing to close.
  }
}

/** One attempt: the service's page when it is ready, else the WeChat or SMS sheet. */
export function startOneClickLogin(): void {
  if (!loginFlags.oneClickReady) {
    fallbackLogin();
    return;
  }
  loginFlags.oneClickPending = true;
  service.login({ timeoutMs: ONE_CLICK_TIMEOUT_MS }).catch((error: unknown) => log.warn('[oneClick] login not started', error));
  setTimeout(checkOneClickShown, IN_PROGRESS_WINDOW_MS);
}

