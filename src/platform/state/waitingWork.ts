// Work waiting for a moment of the app (the first content shown, the sections standing): each piece
// runs once, at that moment or at its own time limit, whichever comes first.

export class WaitingWork {
  private readonly waiting = new Set<() => void>();

  /** Adds `task`, run by `runAll` or after `waitMs`. */
  add(task: () => void, waitMs: number): void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.waiting.delete(run);
      task();
    };
    const timer = setTimeout(run, waitMs);
    this.waiting.add(run);
  }

  /** Runs every piece waiting now. */
  runAll(): void {
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const run of waiting) run();
  }

  /** Tests: forget what waits (a piece's time limit still runs it). */
  clear(): void {
    this.waiting.clear();
  }
}
