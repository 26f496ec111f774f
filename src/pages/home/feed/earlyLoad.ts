// A load of the first screen asked for at start, before the controller that shows it exists: the
// controller takes the reply instead of asking again. Cached requests answer with the kept reply
// and call back once a fresher one is stored; a call back before the owner took the reply means the
// kept one is stale, so the owner is given nothing and asks itself (the cache then holds the fresh
// reply and answers it at once).

/** Asks for the load; `refreshed` is the request's cache-update callback. */
export type EarlyStart<T> = (refreshed: () => void) => Promise<T>;

export class EarlyLoad<T> {
  private pending: Promise<T> | null = null;
  private taken = false;

  /** `onRefreshed`: the owner's own load, run when a fresher reply comes after it took this one. */
  constructor(
    private readonly start: EarlyStart<T>,
    private readonly onRefreshed: () => void,
  ) {}

  /** Asks once and gives the reply to come (to look at, not to take); a call while one waits does nothing. */
  begin(): Promise<T> | null {
    if (this.pending || this.taken) return null;
    const pending = this.start(() => {
      if (this.pending === pending) this.pending = null;
      else if (this.taken) this.onRefreshed();
    });
    // The owner handles a failure; until it takes the reply, nobody else must see it.
    pending.catch(() => {});
    this.pending = pending;
    return pending;
  }

  /** The reply asked for at start, once; none when nothing was asked or it went stale. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    if (pending) this.taken = true;
    return pending;
  }

  /** Tests: forget what was asked. */
  reset(): void {
    this.pending = null;
    this.taken = false;
  }
}
