// Deferring work until the device's network is usable.
import { reaction } from 'mobx';
import { readConnectivity } from './connectivity';

export interface RunWhenOnlineOptions {
  /** Call at once when the device is online now (true by default). */
  callNow?: boolean;
}

/**
 * Calls back now when the device is online and `callNow` holds; otherwise at the next change of the
 * connection status, whatever it becomes. Before the first report it waits for that report and
 * decides then. Gives the routine that cancels a callback still waiting; views call it when they close.
 */
export function runWhenOnline(callback: () => void, options: RunWhenOnlineOptions = {}): () => void {
  const callNow = options.callNow ?? true;
  let cancelled = false;
  let stop: (() => void) | null = null;

  const fire = () => {
    if (cancelled) return;
    cancelled = true;
    stop?.();
    stop = null;
    callback();
  };
  const waitForChange = () => {
    stop = reaction(readConnectivity, () => fire());
  };
  const decide = (status: string) => {
    if (status !== 'none' && callNow) fire();
    else waitForChange();
  };

  const status = readConnectivity();
  if (status !== null) {
    decide(status);
  } else {
    stop = reaction(readConnectivity, (next) => {
      if (next === null) return;
      stop?.();
      stop = null;
      decide(next);
    });
  }
  return () => {
    cancelled = true;
    stop?.();
    stop = null;
  };
}
