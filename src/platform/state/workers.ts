// Workers: small reactions over observable values. Each returns its disposer; a controller owns
// them through its own `ever`/`once`/`debounce`/`interval` so they end with it.
import { compareDefault, reaction, type IEqualsComparer } from 'mobx';

export interface WorkerOptions {
  /** Extra gate read at every change: false skips the callback. */
  condition?: () => boolean;
  /** Equality that decides what counts as a change (identity by default). */
  equals?: IEqualsComparer<unknown>;
}

type Disposer = () => void;

/** Element-wise identity of two lists: the equality of workers over several values. */
export const shallowListEquals: IEqualsComparer<unknown> = (a, b) =>
  Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((v, i) => Object.is(v, b[i])) : Object.is(a, b);

function passes(options?: WorkerOptions): boolean {
  return options?.condition ? options.condition() : true;
}

function equalsOf<T>(options?: WorkerOptions): { equals: IEqualsComparer<T> } {
  return { equals: (options?.equals as IEqualsComparer<T>) ?? compareDefault };
}

/** The one timer a timed worker holds at a time. */
interface PendingTimer {
  readonly pending: boolean;
  /** Starts it, in place of one still pending. */
  start(run: () => void, ms: number): void;
}

/** A reaction that may hold one pending timer; its disposer ends both. */
function timedReaction<T>(
  expression: () => T,
  onChange: (value: T, timer: PendingTimer) => void,
  options?: WorkerOptions,
): Disposer {
  let id: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (id !== undefined) clearTimeout(id);
    id = undefined;
  };
  const timer: PendingTimer = {
    get pending() {
      return id !== undefined;
    },
    start(run, ms) {
      clear();
      id = setTimeout(() => {
        id = undefined;
        run();
      }, ms);
    },
  };
  const dispose = reaction(expression, (value) => onChange(value, timer), equalsOf<T>(options));
  return () => {
    clear();
    dispose();
  };
}

/** Runs the callback on every change of the expression's value (not for the initial value). */
export function ever<T>(expression: () => T, callback: (value: T) => void, options?: WorkerOptions): Disposer {
  return reaction(
    expression,
    (value) => {
      if (passes(options)) callback(value);
    },
    equalsOf<T>(options),
  );
}

/** Runs the callback on the first change only, then ends itself. */
export function once<T>(expression: () => T, callback: (value: T) => void, options?: WorkerOptions): Disposer {
  let done = false;
  const dispose = reaction(
    expression,
    (value) => {
      if (done || !passes(options)) return;
      done = true;
      dispose();
      callback(value);
    },
    equalsOf<T>(options),
  );
  return () => {
    done = true;
    dispose();
  };
}

/** Runs the callback with the latest value once the value has not changed for `ms`. */
export function debounce<T>(expression: () => T, callback: (value: T) => void, ms: number, options?: WorkerOptions): Disposer {
  return timedReaction(
    expression,
    (value, timer) =>
      timer.start(() => {
        if (passes(options)) callback(value);
      }, ms),
    options,
  );
}

/**
 * At most one callback per `ms`: the first change starts the period, further changes during it are
 * ignored, and when it ends the callback gets the value of that first change.
 */
export function interval<T>(expression: () => T, callback: (value: T) => void, ms: number, options?: WorkerOptions): Disposer {
  return timedReaction(
    expression,
    (value, timer) => {
      if (timer.pending || !passes(options)) return;
      timer.start(() => callback(value), ms);
    },
    options,
  );
}
