// The toast queue: one box at a time, which the kit's toast layer draws. Kept below every other
// layer, so the request layer and the kit report through the same box.
import { observable, observableRef, runInAction } from 'mobx';
import { lastLifecycleState } from '../lifecycle';

/** Where a plain text toast stands (the kit's `SToastPosition` members). */
export type ToastPositionName = 'top' | 'center' | 'bottom';
/** A toast's state icon (the kit's `SToastIndicator` members). */
export type ToastIndicatorName = 'success' | 'fail' | 'error' | 'loading';

export interface ToastOptions {
  /** The blocking loading box (spinner, touches on the page blocked). */
  loading?: boolean;
  /** A state icon; a toast with an indicator is always centred. */
  indicator?: ToastIndicatorName;
  /** Where a plain text toast stands; default the centre. */
  position?: ToastPositionName;
  /** Milliseconds until this call's dismissal; default 5 s for a loading toast, 2 s otherwise. */
  durationMs?: number;
}

export interface ToastBox {
  id: number;
  text: string;
  loading: boolean;
  indicator?: ToastIndicatorName;
  position: ToastPositionName;
  leaving: boolean;
}

/** The fade of the box, in and out. */
export const TOAST_FADE_MS = 200;

/** What shows when something could not be loaded and may be tried again later. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
/** What shows when the device has no connection: the request layer's toast and the pages' failure views. */
export const NO_CONNECTION_TEXT = '网络连接异常，请检查网络设置';
/** The overlay's own limit for a plain text toast. */
const PLAIN_LIMIT_MS = 2000;

const state = observable({ box: null as ToastBox | null }, { box: observableRef });
let loadingFlag = false;
let nextId = 1;
/** Bumped by `clearToast`: a dismissal timer armed before it no longer dismisses anything. */
let timerEpoch = 0;
/** Holders of the raised place (a centred card on screen that toasts must not cover). */
const raisedHolds = new Set<object>();
let cacheRefreshProbe: () => boolean = () => false;

/** The response cache tells the toast when a background-refreshed reply is being handed over. */
export function setCacheRefreshProbe(probe: () => boolean): void {
  cacheRefreshProbe = probe;
}

/** True while the last toast requested was a loading toast; cleared by `dismissToast`. */
export function loadingToastActive(): boolean {
  return loadingFlag;
}

/** Whether a box is on screen (and not already fading out). */
export function isToastShowing(): boolean {
  return state.box !== null && !state.box.leaving;
}

/** The box on screen, for the layer that draws it. */
export function currentToast(): ToastBox | null {
  return state.box;
}

/** Fades the box with this id out, then removes it unless another box replaced it meanwhile. */
function fadeOut(id: number): Promise<void> {
  const box = state.box;
  if (!box || box.id !== id) return Promise.resolve();
  if (!box.leaving) runInAction(() => (state.box = { ...box, leaving: true }));
  return new Promise((resolve) => {
    setTimeout(() => {
      if (state.box?.id === id) runInAction(() => (state.box = null));
      resolve();
    }, TOAST_FADE_MS);
  });
}

/** Dismisses whatever box is up, with its fade, and clears the loading flag. */
export function dismissToast(): Promise<void> {
  loadingFlag = false;
  const box = state.box;
  return box ? fadeOut(box.id) : Promise.resolve();
}

/**
 * Shows a short message, or with `loading` the blocking loading box. Fire and forget: a new toast
 * replaces the one on screen. Each call's dismissal timer is never cancelled, so an earlier toast's
 * timer also removes a later toast shown before it fires (until `clearToast` disarms it).
 */
export function showToast(text: string, options: ToastOptions = {}): void {
  const loading = options.loading ?? false;
  loadingFlag = loading;
  // Nothing is shown, and nothing queued, while the app is in the background.
  if (lastLifecycleState() === 'onHide') return;
  if (loading && cacheRefreshProbe()) return;
  const withIndicator = loading || options.indicator !== undefined;
  const duration = options.durationMs ?? (loading ? 5000 : 2000);
  const epoch = timerEpoch;
  setTimeout(() => {
    if (epoch === timerEpoch) void dismissToast();
  }, duration);
  const asked = options.position ?? 'center';
  const box: ToastBox = {
    id: nextId++,
    text,
    loading,
    indicator: loading ? undefined : options.indicator,
    position: withIndicator ? 'center' : asked === 'center' && raisedHolds.size > 0 ? 'top' : asked,
    leaving: false,
  };
  runInAction(() => (state.box = box));
  if (!withIndicator) {
    setTimeout(() => {
      if (state.box?.id === box.id) void fadeOut(box.id);
    }, PLAIN_LIMIT_MS);
  }
}

/**
 * Removes the box at once and disarms every earlier call's dismissal timer, so the next toast is
 * shown for its whole time (an old toast's timer would otherwise cut it short).
 */
export function clearToast(): void {
  loadingFlag = false;
  timerEpoch += 1;
  if (state.box) runInAction(() => (state.box = null));
}

/**
 * While held, a plain toast asked for the centre stands at the top instead, clear of a card centred
 * on screen (a toast with an indicator stays centred). Returns the release.
 */
export function raiseToasts(): () => void {
  const hold = {};
  raisedHolds.add(hold);
  return () => void raisedHolds.delete(hold);
}

/** The loading box of an embedded web page: at most 10 s, removed when the page has loaded. */
export function showPageLoadingToast(): void {
  showToast('加载中...', { loading: true, durationMs: 10_000 });
}

/** For tests: no box, no flag. */
export function resetToastForTests(): void {
  loadingFlag = false;
  raisedHolds.clear();
  timerEpoch += 1;
  runInAction(() => (state.box = null));
}
