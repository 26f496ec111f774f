// The device's connectivity service (Capacitor Network), reduced to what the app reads: the current
// connection kinds and their changes.
import { Network, type ConnectionStatus } from '@capacitor/network';

/** A connection kind as the device reports it: "none", "wifi", "cellular", "unknown". */
export type ConnectionKind = string;

export interface ConnectivityService {
  /** The current connection kinds, best first. */
  current(): Promise<ConnectionKind[]>;
  /** Calls back with the new kinds on every change; gives the function that stops listening. */
  listen(callback: (kinds: ConnectionKind[]) => void): Promise<() => void>;
}

const kindsOf = (status: ConnectionStatus): ConnectionKind[] => [status.connected ? status.connectionType : 'none'];

export const capacitorConnectivity: ConnectivityService = {
  async current() {
    return kindsOf(await Network.getStatus());
  },
  async listen(callback) {
    const handle = await Network.addListener('networkStatusChange', (status) => callback(kindsOf(status)));
    return () => void handle.remove();
  },
};
