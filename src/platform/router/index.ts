// The stack navigator: page routes and popup routes (dialogs, bottom sheets, popups) on one stack,
// observers of every push and pop, and the system back (Android's button, the browser's back).
export {
  Navigator,
  RouterError,
  appNavigator,
  type Disposer,
  type PageSpec,
  type PopupKind,
  type PopupOptions,
  type PushPageOptions,
  type ReplacePopupOptions,
  type RouteArgs,
  type RouteObserver,
  type StackEntry,
} from './navigator';
export { attachAndroidBackButton, attachBrowserHistory } from './system';
export { RouteEntryContext, useRouteEntry } from './context';

import {
  appNavigator,
  type PopupOptions,
  type PushPageOptions,
  type ReplacePopupOptions,
  type StackEntry,
} from './navigator';
import type { ReactNode } from 'react';

/** Shows a popup route above the top entry; resolves with the result it is closed with. */
export function pushPopup<R = unknown>(render: (entry: StackEntry) => ReactNode, options?: PopupOptions): Promise<R | undefined> {
  return appNavigator.pushPopup<R>(render, options);
}

/** Closes the top entry (the top popup first) with the result. False on the root. */
export function popRoute(result?: unknown): boolean {
  return appNavigator.back(result);
}

/** Pushes a page whose view is given directly; resolves with the result it is closed with. */
export function pushPage<R = unknown>(
  name: string,
  render: (entry: StackEntry) => ReactNode,
  options?: PushPageOptions,
): Promise<R | undefined> {
  return appNavigator.pushPage<R>(name, render, options);
}

/** Shows a popup in the place of a popup on the stack; resolves with the new popup's result. */
export function replacePopupRoute<R = unknown>(
  oldEntry: StackEntry,
  render: (entry: StackEntry) => ReactNode,
  options?: ReplacePopupOptions,
): Promise<R | undefined> {
  return appNavigator.replacePopupRoute<R>(oldEntry, render, options);
}

/**
 * Runs `open` so that the popups it shows belong to the session (notices, the login), not to the page
 * below: a page closing itself leaves them.
 */
export function openForSession<T>(open: () => T): T {
  return appNavigator.openForSession(open);
}

/** Closes a page with the popups it opened above it (up to the next page), the page with the result. */
export function closePage(entry: StackEntry, result?: unknown): boolean {
  return appNavigator.closePage(entry, result);
}
