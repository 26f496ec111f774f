import { StatusBarUnavailableError, type StatusBarLayer } from './definitions';

/** A browser draws its own status bar: nothing to style. */
export const webStatusBar: StatusBarLayer = {
  setIcons: () => Promise.reject(new StatusBarUnavailableError()),
  // The nearest a page has to hiding the bars: the whole page in full screen, where the browser allows it.
  async setBarsHidden(hidden) {
    const doc = typeof document === 'undefined' ? null : document;
    if (!doc?.documentElement.requestFullscreen) throw new StatusBarUnavailableError();
    if (hidden && !doc.fullscreenElement) await doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
    if (!hidden && doc.fullscreenElement) await doc.exitFullscreen();
  },
};
