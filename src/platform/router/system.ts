// The system's back: Android's back button (Capacitor App) and the browser's back both pop the top
// entry. The address shows the top route, so a reload comes back to the app; the stack itself is
// never rebuilt from the address (a page needs its arguments).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { log } from '../log';
import type { Navigator } from './navigator';

const MARK = 'appNavigator';

/**
 * Keeps one extra history entry while pages stand above the root, so the browser's back arrives
 * as a `popstate` the navigator turns into a pop; a programmatic pop back to the root takes that
 * entry away again.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  const addressOf = (name: string | null) => `${base}${name ?? '/'}`;
  let raised = false; // the extra entry is in the history
  let ignoreNextPop = false;

  win.history.replaceState({ [MARK]: 'root' }, '', addressOf(navigator.root?.name ?? null));

  const sync = () => {
    const depth = navigator.stack.length;
    const address = addressOf(navigator.topPage?.name ?? null);
    if (depth > 1) {
      if (!raised) {
        win.history.pushState({ [MARK]: 'top' }, '', address);
        raised = true;
      } else {
        win.history.replaceState({ [MARK]: 'top' }, '', address);
      }
    } else if (raised) {
      raised = false;
      ignoreNextPop = true;
      win.history.back();
    } else {
      win.history.replaceState({ [MARK]: 'root' }, '', address);
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    if (!raised) return;
    // The browser took the extra entry away; the navigator pops, then sync raises it again if
    // pages remain above the root.
    raised = false;
    try {
      navigator.systemBack();
    } catch (error) {
      log.error('[router] browser back failed', error);
    }
    sync();
  };

  const stop = reaction(
    () => [navigator.stack.length, navigator.topPage?.name],
    () => {
      if (!ignoreNextPop) sync();
    },
  );
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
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
