// The sections above the feed come in after its first cards (their code and replies arrive later);
// drawn from nothing, they would push the cards down the screen. Their area is therefore held at its
// height from the last start until they stand, and never clipped: the hold is a minimum height.
import { readPreference, writePreference } from '../../../net/preferences';
import { screenWidth } from '../../../kit/screen';
import { log } from '../../../platform/log';
import { WaitingWork } from '../../../platform/state/waitingWork';

/** A stored height beyond this (in CSS pixels) is not a height the sections take: it is ignored. */
export const MAX_SECTIONS_HEIGHT_PX = 4000;

/** How long the area is held at most when the sections come out lower than last time. */
export const SECTIONS_HOLD_MS = 4000;

let stored: number | null = null;
const waitingForStand = new WaitingWork();

/** A stored value as a height to hold, or null when it is none (not a number, absurd). */
export function sectionsHeightFrom(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (value <= 0 || value > MAX_SECTIONS_HEIGHT_PX) return null;
  return Math.round(value);
}

/**
 * Reads the height of the last start (a returning start, with the consent flag); a failed read holds
 * nothing, nor does a height laid out at another width (a resized window, another screen): the
 * sections scale with the width, and a taller hold would keep them unseen until its wait ran out.
 */
export async function readStoredSectionsHeight(): Promise<void> {
  try {
    const [height, width] = await Promise.all([
      readPreference<number>('homeSectionsHeight', 0),
      readPreference<number>('homeSectionsWidth', 0),
    ]);
    stored = width > 0 && Math.abs(width - screenWidth()) > 1 ? null : sectionsHeightFrom(height);
  } catch (error) {
    log.warn('[home] reading the sections height failed', error);
    stored = null;
  }
}

/** The height to hold the sections' area at, until the hold is released (once a start). */
export function storedSectionsHold(): number | null {
  return stored;
}

/** The sections stand (or the wait is over): a later draw of the area holds nothing. */
export function releaseSectionsHold(): void {
  stored = null;
  waitingForStand.runAll();
}

/**
 * Runs `run` once the held sections stand (or their hold's wait is over); at once when nothing is
 * held. Until then the first screen is not complete, and work the user does not see would only
 * compete with it. The wait has its own end, should the area not be drawn at all.
 */
export function afterSectionsStand(run: () => void): void {
  if (stored === null) {
    run();
    return;
  }
  waitingForStand.add(run, SECTIONS_HOLD_MS);
}

/** Keeps the sections' height for the next start; a height it cannot hold is not stored. */
export function saveSectionsHeight(height: number): void {
  const value = sectionsHeightFrom(height);
  if (value === null) return;
  const failed = (error: unknown) => log.warn('[home] writing the sections height failed', error);
  writePreference('homeSectionsHeight', value).catch(failed);
  writePreference('homeSectionsWidth', Math.round(screenWidth())).catch(failed);
}

/** Tests: forget what was read. */
export function resetSectionsHoldForTests(): void {
  stored = null;
  waitingForStand.clear();
}
