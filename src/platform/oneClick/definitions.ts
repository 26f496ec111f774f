// The one-click phone-number authentication service: set up with the SDK secret and a page
// configuration, asked whether it can be used, told to log in (its own page shows the masked
// number), told to close its page, and heard through a stream of result events.
import type { PluginListenerHandle } from '@capacitor/core';

export interface OneClickInitOptions {
  /** The SDK secret of this platform (Android or iOS). */
  secret: string;
  /** The page configuration, keys as the service names them. */
  config: Record<string, unknown>;
}

/** One result event: "code" as text, a message, and data (the verification token on consent). */
export interface OneClickEvent {
  code: string;
  msg?: string;
  data?: unknown;
}

export interface OneClickPlugin {
  init(options: OneClickInitOptions): Promise<void>;
  canUse(): Promise<{ available: boolean }>;
  /** Opens the service's page; the outcome arrives as events. */
  login(options: { timeoutMs: number }): Promise<void>;
  /** Closes the service's page when it is open. */
  quit(): Promise<void>;
  addListener(event: 'event', listener: (event: OneClickEvent) => void): Promise<PluginListenerHandle>;
}

/** What the browser build reports: there is no carrier to vouch for a number. */
export class OneClickUnavailableError extends Error {
  readonly code = 'ONE_CLICK_UNAVAILABLE';
  constructor(operation: string) {
    super(`one-click authentication is unavailable: ${operation}`);
    this.name = 'OneClickUnavailableError';
  }
}
