// How the header carousel (pages 88 % wide, centred, aligned to the edge at the two ends) and the
// full-width card carousel move together: each is read as a position in pages between its resting
// offsets, and the other is put at the same position. The header's resting offsets come closer over
// its first and last steps (the edge alignment), which is the end correction: a card halfway
// between the last two solutions puts the header halfway along its shorter last step.
//
// The carousel being dragged locks the other one until it rests on a whole page.

/** The header's pages take this share of the width. */
export const HEADER_PAGE_SHARE = 0.88;
/** The centre page of the header is this much larger than its neighbours at their full distance. */
export const HEADER_SCALE_FACTOR = 0.22;

/** A carousel's layout: how many pages, how wide the view and each page (pixels). */
export interface CarouselGeometry {
  count: number;
  viewport: number;
  page: number;
}

/** Where the carousel rests on each page (a scroll offset, pixels): centred, within its ends. */
export function restingOffsets({ count, viewport, page }: CarouselGeometry): number[] {
  const max = Math.max(0, count * page - viewport);
  const centring = (viewport - page) / 2;
  return Array.from({ length: count }, (_, k) => Math.min(max, Math.max(0, k * page - centring)));
}

/** The position in pages (fractional while moving) of a scroll offset. */
export function positionAt(offset: number, offsets: readonly number[]): number {
  const last = offsets.length - 1;
  if (last <= 0) return 0;
  if (offset <= offsets[0]) return 0;
  if (offset >= offsets[last]) return last;
  for (let k = 0; k < last; k += 1) {
    const from = offsets[k];
    const to = offsets[k + 1];
    if (offset <= to) return to === from ? k + 1 : k + (offset - from) / (to - from);
  }
  return last;
}

/** The scroll offset of a position in pages. */
export function offsetAt(position: number, offsets: readonly number[]): number {
  const last = offsets.length - 1;
  if (last < 0) return 0;
  const p = Math.min(Math.max(position, 0), last);
  const k = Math.min(Math.floor(p), last);
  if (k === last) return offsets[last];
  return offsets[k] + (p - k) * (offsets[k + 1] - offsets[k]);
}

/** Whether a position rests on a page (a pixel's rounding aside). */
export function isWholePage(position: number): boolean {
  return Math.abs(position - Math.round(position)) < 1e-3;
}

/** What the other carousel does when one moves: its offset, and whether it may be dragged again. */
export interface LinkedMove {
  offset: number;
  drives: boolean;
}

/** The carousel at `offset` (its own offsets `from`) moves the other (offsets `to`). */
export function linkedMove(offset: number, from: readonly number[], to: readonly number[]): LinkedMove {
  const position = positionAt(offset, from);
  return { offset: offsetAt(position, to), drives: isWholePage(position) };
}

/** The header page's scale at a distance (in pages) from the centre. */
export function headerPageScale(distance: number): number {
  return 1 - HEADER_SCALE_FACTOR * Math.min(1, Math.abs(distance));
}
