import { WebPlugin } from '@capacitor/core';
import { OneClickUnavailableError, type OneClickInitOptions, type OneClickPlugin } from './definitions';

/** A browser has no SIM the carrier could vouch for: set-up and login fail with a typed error. */
export class OneClickWeb extends WebPlugin implements OneClickPlugin {
  async init(_options: OneClickInitOptions): Promise<void> {
    throw new OneClickUnavailableError('init');
  }

  async canUse() {
    return { available: false };
  }

  async login(_options: { timeoutMs: number }): Promise<void> {
    throw new OneClickUnavailableError('login');
  }

  async quit(): Promise<void> {}
}
