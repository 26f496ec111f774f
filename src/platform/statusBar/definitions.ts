// The phone's status bar as pages use it: light icons over a dark header picture, dark icons over
// a white bar.

/** `light`: white icons, for dark content below; `dark`: dark icons, for light content. */
export type StatusBarIcons = 'light' | 'dark';

/** Thrown where the platform has no status bar of its own to style (a browser). */
export class StatusBarUnavailableError extends Error {
  constructor() {
    super('status bar styling is not available here');
    this.name = 'StatusBarUnavailableError';
  }
}

export interface StatusBarLayer {
  setIcons(icons: StatusBarIcons): Promise<void>;
  /** Hides the system bars (full-screen video) or shows them again. */
  setBarsHidden?(hidden: boolean): Promise<void>;
}
