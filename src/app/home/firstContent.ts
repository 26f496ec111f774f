// The home's first content (the feed's first page, or its failure) is what a start is for: work the
// user does not see waits until it is on screen, or until a short while has passed without it.
import { WaitingWork } from '../../platform/state/waitingWork';

/** The longest the background work of a start waits for the first content. */
export const FIRST_CONTENT_WAIT_MS = 2500;

let settled = false;
const waiting = new WaitingWork();

/** After the frame being drawn has been painted (a task after the next animation frame). */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The first content is on screen (or its load ended without any): the waiting work starts once the
 * frame that shows it has been painted.
 */
export function markFirstContentSettled(): void {
  if (settled) return;
  settled = true;
  afterPaint(() => waiting.runAll());
}

/** Runs the task once the first content has settled, or after the wait, whichever comes first. */
export function afterFirstContent(task: () => void, waitMs = FIRST_CONTENT_WAIT_MS): void {
  if (settled) {
    task();
    return;
  }
  waiting.add(task, waitMs);
}

/** Settles once the first content is on screen, or after the wait. */
export function whenFirstContent(waitMs = FIRST_CONTENT_WAIT_MS): Promise<void> {
  return new Promise((resolve) => afterFirstContent(resolve, waitMs));
}

/** Tests: a start that has shown nothing yet. */
export function resetFirstContentForTests(): void {
  settled = false;
  waiting.clear();
}
