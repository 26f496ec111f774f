import { StatusBarUnavailableError, type StatusBarLayer } from './definitions';

/** A browser draws its own status bar: nothing to style. */
export const webStatusBar: StatusBarLayer = {
  setIcons: () => Promise.reject(new StatusBarUnavailableError()),
};
