// The system's back: Android's back button (Capacitor App) and the browser's back both go to the
// navigator's system back (the top entry's own handler, else a pop). The address shows the top route,
// so a reload comes back to the app; the stack itself is never rebuilt from the address (a page needs
// its arguments).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { log } from '../log';
import type { Navigator } from './navigator';

const MARK = 'appNavigator';
/** How long a back that leaves the app may take before the app counts itself still shown. */
const STAY_CHECK_MS = 500;

function markOf(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
}

/**
 * Keeps one extra history entry above the app's own for as long as the app runs, so every browser
 * back arrives as a `popstate` and goes to the navigator's system back, as Android's button does: on
 * a page it pops, on the root the root's handler decides (the home's double press). Only a back that
 * nothing takes (no handler on the root) goes on out of the app.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  const addressOf = (name: string | null) => `${base}${name ?? '/'}`;
  const address = () => addressOf(navigator.topPage?.name ?? navigator.root?.name ?? null);
  let leaving = false;

  // A reload on the extra entry keeps it: the app's own entry lies right below it.
  if (markOf(win.history.state) === 'top') {
    win.history.replaceState({ [MARK]: 'top' }, '', address());
  } else {
    win.history.replaceState({ [MARK]: 'root' }, '', addressOf(navigator.root?.name ?? null));
    win.history.pushState({ [MARK]: 'top' }, '', address());
  }

  const onPopState = () => {
    if (leaving) return;
    const mark = markOf(win.history.state);
    // Forward again onto the extra entry: nothing to do but show the address.
    if (mark === 'top') {
      win.history.replaceState({ [MARK]: 'top' }, '', address());
      return;
    }
    if (mark !== 'root') return;
    let handled: boolean;
    try {
      handled = navigator.systemBack();
    } catch (error) {
      log.error('[router] browser back failed', error);
      handled = true;
    }
    if (!handled) {
      // Nothing in the app wanted this back: the browser goes on past the app's own entry.
      leaving = true;
      win.history.back();
      // Still here a moment later (nothing came before the app): the extra entry is raised again.
      setTimeout(() => {
        if (!leaving || markOf(win.history.state) !== 'root') return;
        leaving = false;
        win.history.pushState({ [MARK]: 'top' }, '', address());
      }, STAY_CHECK_MS);
      return;
    }
    win.history.pushState({ [MARK]: 'top' }, '', address());
  };

  const stop = reaction(
    () => navigator.topPage?.name ?? navigator.root?.name ?? null,
    () => {
      if (!leaving && markOf(win.history.state) === 'top') win.history.replaceState({ [MARK]: 'top' }, '', address());
    },
  );
  // Come back to from the browser's cache after leaving: the extra entry is raised again.
  const onPageShow = () => {
    if (!leaving) return;
    leaving = false;
    if (markOf(win.history.state) !== 'top') win.history.pushState({ [MARK]: 'top' }, '', address());
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
  };
}

/** Android's back button pops the top entry; on the root the root's own handler decides. */
export function attachAndroidBackButton(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void App.addListener('backButton', () => {
    try {
      navigator.systemBack();
    } catch (error) {
      log.error('[router] back button failed', error);
    }
  }).then((handle) => {
    if (removed) void handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
