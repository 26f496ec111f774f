// The device's connection kind, one process-wide observable value, unknown until the watch reports.
import { observable, runInAction } from 'mobx';
import { capacitorConnectivity, type ConnectionKind, type ConnectivityService } from './service';

export const connectivityStatus = observable.box<ConnectionKind | undefined>(undefined, { deep: false });

export const NO_CONNECTION: ConnectionKind = 'none';

/** True while the device is known to have no connection. */
export function isKnownOffline(): boolean {
  return connectivityStatus.get() === NO_CONNECTION;
}

/**
 * Whether playing costs the user nothing they did not agree to: any connection but mobile data. An
 * unknown kind (most desktop browsers) is not known to be paid data, so it counts as free.
 */
export function isUnmeteredConnection(): boolean {
  return connectivityStatus.get() !== 'cellular';
}

let stopWatch: (() => void) | undefined;

/** Starts the watch (once; a second call gives the same stop function). */
export async function watchConnectivity(service: ConnectivityService = capacitorConnectivity): Promise<() => void> {
  if (stopWatch) return stopWatch;
  let previous: ConnectionKind[] = [];
  const apply = (kinds: ConnectionKind[]) => {
    if (kinds.length === previous.length && kinds.every((k, i) => k === previous[i])) return;
    previous = kinds;
    runInAction(() => connectivityStatus.set(kinds[0]));
  };
  const stopListening = await service.listen(apply);
  apply(await service.current());
  stopWatch = () => {
    stopListening();
    stopWatch = undefined;
  };
  return stopWatch;
}

/** Forgets the status and stops the watch (tests). */
export function resetConnectivityForTests(): void {
  stopWatch?.();
  runInAction(() => connectivityStatus.set(undefined));
}
