// The device's connectivity service (Capacitor Network), reduced to what the app reads: the current
// connection kinds and their changes.
import { Network, type ConnectionStatus } from '@capacitor/network';
import { wantsTestHook } from '../testHook';

/** A connection kind as the device reports it: "none", "wifi", "cellular", "unknown". */
export type ConnectionKind = string;

export interface ConnectivityService {
  /** The current connection kinds, best first. */
  current(): Promise<ConnectionKind[]>;
  /** Calls back with the new kinds on every change; gives the function that stops listening. */
  listen(callback: (kinds: ConnectionKind[]) => void): Promise<() => void>;
}

const kindsOf = (status: ConnectionStatus): ConnectionKind[] => [status.connected ? status.connectionType : 'none'];

/** Where the browser roads keep the connection kind the stand-in reports ("cellular"). */
export const STAND_IN_CONNECTION_KEY = 'e2e.connection';

/**
 * The kind the stand-in reports, where the test gate is open and the roads set one: a browser
 * cannot be put on mobile data, and the roads must see what a phone on it sees.
 */
export function standInConnection(): ConnectionKind | undefined {
  if (!wantsTestHook()) return undefined;
  try {
    return window.localStorage.getItem(STAND_IN_CONNECTION_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

export const capacitorConnectivity: ConnectivityService = {
  async current() {
    const standIn = standInConnection();
    if (standIn) return [standIn];
    return kindsOf(await Network.getStatus());
  },
  async listen(callback) {
    if (standInConnection()) return () => undefined;
    const handle = await Network.addListener('networkStatusChange', (status) => callback(kindsOf(status)));
    return () => void handle.remove();
  },
};
