// Two small timing wrappers the app uses around listeners.

/**
 * A routine that runs `routine` once a burst of calls has been quiet for `quietMs`, with the
 * argument of the last call. Each call gives nothing at once.
 */
export function debounce<A>(
  routine: (argument?: A) => void,
  quietMs = 400,
): ((argument?: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (argument?: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      routine(argument);
    }, quietMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/**
 * At most one run per `periodMs`: the first call starts the timer and keeps its argument, calls
 * while it runs are dropped, and when it fires the routine runs with that first argument.
 */
export function throttle<A = void>(
  routine: (argument: A) => void,
  periodMs = 100,
): ((argument: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const throttled = (argument: A) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      routine(argument);
    }, periodMs);
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
