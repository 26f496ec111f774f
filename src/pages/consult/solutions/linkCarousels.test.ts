/*
 * Checks the linking of the two carousels as plain arithmetic, with nothing rendered. Two helpers
 * build the resting offsets of a header and a card carousel for the same view width, and the
 * linking cases feed an offset of one through linkedMove and read the result back against the
 * offsets of the other. Both lists must be built for the same count, since a position in pages is
 * what carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { headerPageScale, isWholePage, linkedMove, offsetAt, positionAt, restingOffsets } from './linkCarousels';

const W = 375;
/**
 * At 375 wide a page is 330, so centring shifts the inner pages by 22.5: four pages rest at 0,
 * 307.5, 637.5 and 945.
 */
const header = (count: number) => restingOffsets({ count, viewport: W, page: 0.88 * W });
const cards = (count: number) => restingOffsets({ count, viewport: W, page: W });

describe('the carousels\' resting offsets', () => {
  it('cards rest on whole widths; header pages are centred, and aligned to the edge at both ends', () => {
    expect(cards(3)).toEqual([0, 375, 750]);
    const h = header(4);
    const page = 0.88 * W;
    expect(h[0]).toBe(0);
    expect(h[1]).toBeCloseTo(page - 0.06 * W);
    expect(h[2]).toBeCloseTo(2 * page - 0.06 * W);
    // The last page ends at the right edge: 4 pages less the view.
    expect(h[3]).toBeCloseTo(4 * page - W);
  });

  // A single 330 page is narrower than the view, so its largest offset is clamped to 0 rather than
  // going negative.
  it('one solution rests at 0; none has no offsets', () => {
    expect(header(1)).toEqual([0]);
    expect(header(0)).toEqual([]);
    expect(positionAt(100, [0])).toBe(0);
    expect(offsetAt(2, [])).toBe(0);
  });

  it('positions and offsets are each other\'s inverse, clamped at the ends', () => {
    const h = header(6);
    for (const p of [0, 0.25, 1, 2.5, 4.2, 5]) expect(positionAt(offsetAt(p, h), h)).toBeCloseTo(p);
    expect(positionAt(-40, h)).toBe(0);
    expect(positionAt(1e6, h)).toBe(5);
  });
});

describe('linking', () => {
  const n = 5;
  it.each<[string, number, number, boolean]>([
    ['a card at rest', 2 * W, 2, true],
    ['a card dragged halfway', 1.5 * W, 1.5, false],
    ['a card halfway between the last two', 3.5 * W, 3.5, false],
    ['the last card', 4 * W, 4, true],
  ])('%s puts the header at the same position and locks it until a whole page', (_name, cardOffset, position, drives) => {
    const move = linkedMove(cardOffset, cards(n), header(n));
    expect(move.drives).toBe(drives);
    expect(positionAt(move.offset, header(n))).toBeCloseTo(position);
  });

  // With five pages the header's middle steps are 330 and its last is 307.5, so half a step moves
  // it 165 or 153.75.
  it('the end correction: over the last step the header moves less than over a middle one', () => {
    const h = header(n);
    const middle = linkedMove(2.5 * W, cards(n), h).offset - linkedMove(2 * W, cards(n), h).offset;
    const last = linkedMove(4 * W, cards(n), h).offset - linkedMove(3.5 * W, cards(n), h).offset;
    expect(middle).toBeCloseTo(0.44 * W);
    expect(last).toBeCloseTo(0.5 * (h[4] - h[3]));
    expect(last).toBeLessThan(middle);
    // The last card shows the header's last page against the right edge, not centred past it.
    expect(linkedMove(4 * W, cards(n), h).offset).toBeCloseTo(5 * 0.88 * W - W);
  });

  it('a dragged header moves the cards, a whole page apart at rest', () => {
    const h = header(n);
    // Exact equality holds here because at a resting offset the fraction is a number divided by
    // itself, exactly 1.
    expect(linkedMove(h[3], h, cards(n))).toEqual({ offset: 3 * W, drives: true });
    const between = linkedMove((h[0] + h[1]) / 2, h, cards(n));
    expect(between.offset).toBeCloseTo(0.5 * W);
    expect(between.drives).toBe(false);
  });

  // The tolerance is a thousandth of a page: 2.0004 passes, 2.01 does not.
  it.each([
    [0, true],
    [2.0004, true],
    [2.01, false],
    [0.5, false],
  ])('position %d is a whole page: %s', (position, whole) => {
    expect(isWholePage(position)).toBe(whole);
  });

  // The distance counts by size, not sign, and is capped at one page: 0.5 gives 1 - 0.22 × 0.5 =
  // 0.89.
  it.each([
    [0, 1],
    [0.5, 0.89],
    [1, 0.78],
    [3, 0.78],
    [-1, 0.78],
  ])('a header page %d pages from the centre is drawn at %d', (distance, scale) => {
    expect(headerPageScale(distance)).toBeCloseTo(scale);
  });
});
