// The login entry lives with the login screens, above this layer; the composition root connects it.
import { wiredHook } from '../../platform/state';

/** Offers the way in for the device (one-click, WeChat or SMS). */
export type LoginEntry = () => Promise<void>;

export const loginEntryHook = wiredHook<LoginEntry>('login entry', async () => undefined);

/** Starts the login entry; settles once the chosen way in has started. */
export function openLoginEntry(): Promise<void> {
  return loginEntryHook.get()();
}
