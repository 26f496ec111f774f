// The login sheets on the stack: at most one of each kind is remembered, and switching from one to
// another replaces the open sheet with the new one.
import { closePopup, showBottomSheet } from '../../../kit/sheet';
import { appNavigator, type StackEntry } from '../../../platform/router';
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
  oneClickInProgress: false,
};

export type LoginSheetKind = 'sms' | 'weChat' | 'oneClick';

/** The newest open sheet of each kind. */
export const loginSheetHandles: Record<LoginSheetKind, StackEntry | null> = { sms: null, weChat: null, oneClick: null };

/** Tests: everything back to the start. */
export function resetLoginSheetsForTests(): void {
  loginFlags.weChatInstalled = false;
  loginFlags.oneClickReady = false;
  loginFlags.oneClickInProgress = false;
  loginSheetHandles.sms = null;
  loginSheetHandles.weChat = null;
  loginSheetHandles.oneClick = null;
}

type SheetContent = (close: () => void) => ReactNode;

export interface SheetLook {
  sheetColour?: number;
  barrierColour?: number;
  dismissible?: boolean;
}

/** Pushes a bottom sheet and remembers it under its kind until it leaves the stack. */
export function pushLoginSheet(kind: LoginSheetKind, content: SheetContent, look: SheetLook = {}): StackEntry | null {
  const holder: { entry: StackEntry | null } = { entry: null };
  const close = () => {
    if (holder.entry) closePopup(holder.entry);
  };
  const done = showBottomSheet(() => content(close), {
    dismissible: look.dismissible ?? true,
    sheetColour: look.sheetColour ?? 0xffffffff,
    barrierColour: look.barrierColour ?? 0x4c000000,
  });
  const entry = appNavigator.top;
  holder.entry = entry;
  loginSheetHandles[kind] = entry;
  void done.then(() => {
    if (loginSheetHandles[kind] === entry) {
      loginSheetHandles[kind] = null;
      if (kind === 'oneClick') loginFlags.oneClickInProgress = false;
    }
  });
  return entry;
}

/** Takes a sheet off the stack so another can take its place; false when it is covered or gone. */
function removeSheet(entry: StackEntry | null): boolean {
  if (!entry) return false;
  for (const kind of Object.keys(loginSheetHandles) as LoginSheetKind[]) {
    if (loginSheetHandles[kind] === entry) loginSheetHandles[kind] = null;
  }
  return closePopup(entry);
}

export function showSmsLoginSheet(): StackEntry | null {
  return pushLoginSheet('sms', (close) => (
    <SmsLoginSheet onClose={close} onSwitchToWeChat={loginFlags.weChatInstalled ? () => replaceLoginSheet(loginSheetHandles.sms, 'weChat') : undefined} />
  ));
}

export function showWeChatLoginSheet(): StackEntry | null {
  return pushLoginSheet('weChat', (close) => (
    <WeChatLoginSheet onClose={close} onSwitchToSms={() => replaceLoginSheet(loginSheetHandles.weChat, 'sms')} />
  ));
}

/** Replaces an open sheet with a sheet of the other kind (just opens it when none was open). */
export function replaceLoginSheet(old: StackEntry | null, next: 'sms' | 'weChat'): StackEntry | null {
  removeSheet(old);
  return next === 'sms' ? showSmsLoginSheet() : showWeChatLoginSheet();
}

/** The WeChat sheet when WeChat is installed (by the last check), else the SMS one. */
export function fallbackLogin(): StackEntry | null {
  return loginFlags.weChatInstalled ? showWeChatLoginSheet() : showSmsLoginSheet();
}

/**
 * Closes the one-click backdrop sheet when one is open (replacing it when a replacement is given),
 * and in every case ends the attempt's in-progress state.
 */
export function closeOneClickSheet(replacement?: 'sms' | 'weChat'): void {
  const sheet = loginSheetHandles.oneClick;
  loginSheetHandles.oneClick = null;
  loginFlags.oneClickInProgress = false;
  if (!sheet) return;
  if (replacement) replaceLoginSheet(sheet, replacement);
  else removeSheet(sheet);
}
