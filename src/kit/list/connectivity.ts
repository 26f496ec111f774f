// The app-wide connection status as the lists read it: null before the first report, "none" while
// the device has no connection, else the connection kind.
import { connectivityStatus } from '../../platform/network';

/** The current status, observable inside reactions and observer views. */
export function readConnectivity(): string | null {
  return connectivityStatus.get() ?? null;
}
