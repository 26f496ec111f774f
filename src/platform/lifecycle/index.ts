import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observable, runInAction } from 'mobx';
import { EventsBusKeys, fireBusEvent, type EventsBusKey } from '../bus';
import { log } from '../log';

export type LifecycleState = 'onResume' | 'onShow' | 'onRestart' | 'onInactive' | 'onPause' | 'onHide' | 'onDetach';

const busEventOf: Record<LifecycleState, EventsBusKey | null> = {
  onResume: EventsBusKeys.onAppResume,
  onShow: EventsBusKeys.onAppShow,
  onRestart: null,
  onInactive: null,
  onPause: EventsBusKeys.onAppPause,
  onHide: EventsBusKeys.onAppHide,
  onDetach: EventsBusKeys.onAppDetach,
};

const state = observable.box<LifecycleState | null>(null);

/** Name of the last lifecycle callback, none before the first. */
export function lastLifecycleState(): LifecycleState | null {
  return state.get();
}

/** One lifecycle callback: log it, keep its name and post its bus event. */
export function onLifecycle(name: LifecycleState): void {
  log.info(`[lifecycle] ${name}`);
  runInAction(() => state.set(name));
  const event = busEventOf[name];
  if (event) fireBusEvent(event);
}

const HIDING: LifecycleState[] = ['onInactive', 'onHide', 'onPause'];
const SHOWING: LifecycleState[] = ['onRestart', 'onShow', 'onResume'];

let attached = false;

/**
 * Follows the app's lifecycle: on Android through Capacitor's App plugin, in a browser through the
 * page's visibility. Going to the background runs inactive, hide, pause; coming back restart, show,
 * resume, the order of a phone's own lifecycle.
 */
export function startLifecycleListener(): void {
  if (attached) return;
  attached = true;
  log.info('[lifecycle] listening');
  const run = (names: LifecycleState[]) => names.forEach(onLifecycle);
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => run(isActive ? SHOWING : HIDING));
  } else {
    document.addEventListener('visibilitychange', () =>
      run(document.visibilityState === 'hidden' ? HIDING : SHOWING),
    );
  }
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) onLifecycle('onDetach');
  });
}

/** For tests: forget the last state and the attachment. */
export function resetLifecycleForTests(): void {
  attached = false;
  runInAction(() => state.set(null));
}
