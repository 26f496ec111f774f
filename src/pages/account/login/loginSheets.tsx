// The login sheets on the stack: at most one of each kind is remembered, and switching from one to
// another replaces the open sheet with the new one.
import { closePopup, showBottomSheet } from '../../../kit/sheet';
import { appNavigator, openForSession, type StackEntry } from '../../../platform/router';
import type { ReactNode } from 'react';
import { SmsLoginSheet } from './SmsLoginSheet';
import { WeChatLoginSheet } from './WeChatLoginSheet';

/** Process-wide login flags. */
export const loginFlags = {
  /** The answer of the last WeChat check. */
  weChatInstalled: false,
  /** The one-click service has said it can be used. */
  oneClickReady: false,
  /** A one-click attempt has started and has neither shown its page nor ended. */
  oneClickPending: false,
};

export type LoginSheetKind = 'sms' | 'weChat' | 'oneClick';

/** The newest open login popup of each kind, process-wide; empty while none of the kind is open. */
export const loginPopupSlots: {
  /** The one-click login's backdrop sheet. */
  oneClickPopupRoute: StackEntry | null;
  /** The phone-and-SMS login sheet. */
  phoneLoginPopupRoute: StackEntry | null;
  /** The WeChat login sheet. */
  wechatLoginPopupRoute: StackEntry | null;
} = { oneClickPopupRoute: null, phoneLoginPopupRoute: null, wechatLoginPopupRoute: null };

type LoginPopupSlot = keyof typeof loginPopupSlots;

const SLOT: Record<LoginSheetKind, LoginPopupSlot> = {
  sms: 'phoneLoginPopupRoute',
  weChat: 'wechatLoginPopupRoute',
  oneClick: 'oneClickPopupRoute',
};

/** Tests: everything back to the start. */
export function resetLoginSheetsForTests(): void {
  loginFlags.weChatInstalled = false;
  loginFlags.oneClickReady = false;
  loginFlags.oneClickPending = false;
  loginPopupSlots.phoneLoginPopupRoute = null;
  loginPopupSlots.wechatLoginPopupRoute = null;
  loginPopupSlots.oneClickPopupRoute = null;
}

type SheetContent = (close: () => void) => ReactNode;

export interface SheetLook {
  sheetColour?: number;
  barrierColour?: number;
  dismissible?: boolean;
}

/** Pushes a bottom sheet and remembers it under its kind until it leaves the stack. */
export function pushLoginSheet(
  kind: LoginSheetKind,
  content: SheetContent,
  look: SheetLook = {},
  replacing: StackEntry | null = null,
): StackEntry | null {
  const holder: { entry: StackEntry | null } = { entry: null };
  const close = () => {
    if (holder.entry) closePopup(holder.entry);
  };
  const at = replacing ? appNavigator.stack.indexOf(replacing) : -1;
  // A login sheet is the session's: a page that closes itself under it leaves it open.
  const done = openForSession(() =>
    showBottomSheet(() => content(close), {
      dismissible: look.dismissible ?? true,
      sheetColour: look.sheetColour ?? 0xffffffff,
      barrierColour: look.barrierColour ?? 0x4c000000,
      replacing: replacing ?? undefined,
    }),
  );
  // A replacing sheet stands where the old one stood, which need not be the top.
  const entry = at >= 0 ? appNavigator.stack[at] : appNavigator.top;
  holder.entry = entry;
  loginPopupSlots[SLOT[kind]] = entry;
  void done.then(() => {
    if (loginPopupSlots[SLOT[kind]] === entry) {
      loginPopupSlots[SLOT[kind]] = null;
      if (kind === 'oneClick') loginFlags.oneClickPending = false;
    }
  });
  return entry;
}

/** Forgets a sheet under every kind it was remembered as. */
function forgetSheet(entry: StackEntry | null): void {
  for (const slot of Object.keys(loginPopupSlots) as LoginPopupSlot[]) {
    if (loginPopupSlots[slot] === entry) loginPopupSlots[slot] = null;
  }
}

/** Takes a sheet off the stack; false when it is gone. */
function removeSheet(entry: StackEntry | null): boolean {
  if (!entry) return false;
  forgetSheet(entry);
  return closePopup(entry);
}

export function showPhoneLoginPopup(replacing: StackEntry | null = null): StackEntry | null {
  return pushLoginSheet(
    'sms',
    (close) => (
      <SmsLoginSheet onClose={close} onSwitchToWeChat={loginFlags.weChatInstalled ? () => replaceLoginSheet(loginPopupSlots.phoneLoginPopupRoute, 'weChat') : undefined} />
    ),
    {},
    replacing,
  );
}

export function showWechatLoginPopup(replacing: StackEntry | null = null): StackEntry | null {
  return pushLoginSheet(
    'weChat',
    (close) => <WeChatLoginSheet onClose={close} onSwitchToSms={() => replaceLoginSheet(loginPopupSlots.wechatLoginPopupRoute, 'sms')} />,
    {},
    replacing,
  );
}

/**
 * Puts a sheet of the other kind in the place of an open sheet, leaving everything below and above
 * it as it was (just opens it when none was open).
 */
export function replaceLoginSheet(old: StackEntry | null, next: 'sms' | 'weChat'): StackEntry | null {
  const inPlace = old && appNavigator.stack.includes(old) ? old : null;
  forgetSheet(old);
  return next === 'sms' ? showPhoneLoginPopup(inPlace) : showWechatLoginPopup(inPlace);
}

/** The WeChat sheet when WeChat is installed (by the last check), else the SMS one. */
export function fallbackLogin(): StackEntry | null {
  return loginFlags.weChatInstalled ? showWechatLoginPopup() : showPhoneLoginPopup();
}

/**
 * Closes the one-click backdrop sheet when one is open (replacing it when a replacement is given),
 * and in every case ends the attempt's in-progress state.
 */
export function closeOneClickPopup(replacement?: 'sms' | 'weChat'): void {
  const sheet = loginPopupSlots.oneClickPopupRoute;
  loginPopupSlots.oneClickPopupRoute = null;
  loginFlags.oneClickPending = false;
  if (!sheet) return;
  if (replacement) replaceLoginSheet(sheet, replacement);
  else removeSheet(sheet);
}

/** Run a moment after a one-click attempt starts: when its sheet never showed, the attempt is over. */
export function checkOneClickShown(): void {
  if (!loginPopupSlots.oneClickPopupRoute) closeOneClickPopup();
}
