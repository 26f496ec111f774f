// A connection between layers that the composition root makes at start (`src/app/wire.ts`). A hook
// read before it is wired is a start-up fault: development stops at it, a production build logs it
// once and carries on with the hook's fallback.
import { log } from '../log';

export interface WiredHook<T> {
  readonly name: string;
  /** Connects the hook; gives the disconnection (which leaves a later connection alone). */
  set(value: T | null): () => void;
  /** The connected value; before the wiring, the fallback (and one loud report). */
  get(): T;
  isWired(): boolean;
}

export class HookNotWiredError extends Error {
  constructor(name: string) {
    super(`${name} was read before it was wired`);
    this.name = 'HookNotWiredError';
  }
}

// Unit tests wire only what they exercise; an unwired read there logs instead of throwing.
const strict = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function wiredHook<T>(name: string, fallback: T): WiredHook<T> {
  let value: T | null = null;
  let reported = false;
  return {
    name,
    set(next) {
      value = next;
      return () => {
        if (value === next) value = null;
      };
    },
    get() {
      if (value !== null) return value;
      if (strict) throw new HookNotWiredError(name);
      if (!reported) {
        reported = true;
        log.warn(`[wire] ${name} was read before it was wired`);
      }
      return fallback;
    },
    isWired: () => value !== null,
  };
}
