import { Capacitor } from '@capacitor/core';
import { log } from '../log';
import { StatusBarUnavailableError, type StatusBarIcons, type StatusBarLayer } from './definitions';

export * from './definitions';

let layer: StatusBarLayer | null = null;
let lastIcons: StatusBarIcons | null = null;

async function currentLayer(): Promise<StatusBarLayer> {
  if (layer) return layer;
  // The plugin's code is only fetched on a phone; a browser gets the stand-in that says "unavailable".
  layer = Capacitor.getPlatform() === 'android'
    ? (await import('./android')).androidStatusBar
    : (await import('./web')).webStatusBar;
  return layer;
}

/**
 * Sets the status-bar icons; a repeat of the last style asks nothing (scroll handlers call this on
 * every frame). Rejects with `StatusBarUnavailableError` where there is no bar to style.
 */
export async function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  if (icons === lastIcons) return;
  const target = await currentLayer();
  await target.setIcons(icons);
  lastIcons = icons;
}

/** The same, for callers that have nothing to do when the bar cannot be styled. */
export function setStatusBarIconsQuietly(icons: StatusBarIcons): void {
  setStatusBarIcons(icons).catch((error: unknown) => {
    if (!(error instanceof StatusBarUnavailableError)) log.warn('[statusBar] style not set', error);
  });
}

/** Hides or shows the system bars; quiet where the platform cannot (a refused full screen). */
export async function setSystemBarsHidden(hidden: boolean): Promise<void> {
  try {
    const target = await currentLayer();
    if (!target.setBarsHidden) throw new StatusBarUnavailableError();
    await target.setBarsHidden(hidden);
  } catch (error) {
    if (!(error instanceof StatusBarUnavailableError)) log.debug('[statusBar] bars not switched', error);
  }
}

/** Tests: a stand-in layer and a forgotten last style. */
export function setStatusBarLayerForTests(next: StatusBarLayer | null): void {
  layer = next;
  lastIcons = null;
}
