/*
 * Checks the radar arithmetic as plain numbers, with nothing rendered. Measured label sizes go in
 * and a box size with top-left corners comes out, compared with distances from the box's middle;
 * rings and value polygons are compared as points around a centre at 0, 0. The suites share just
 * the radius and gap constants.
 */
import { describe, expect, it } from 'vitest';
import { axisAngle, layoutRadar, radarHeight, radarRings, radarVertices, radarWidth } from './geometry';

const r = 80;
const g = 4;

describe('radar label layout', () => {
  it('four axes: top and bottom centred, the right label starts at W/2 + r + g, the left ends at W/2 − r − g', () => {
    const labels = [
      { width: 30, height: 14 },
      { width: 40, height: 16 },
      { width: 24, height: 12 },
      { width: 50, height: 18 },
    ];
    const { size, offsets } = layoutRadar(labels, r, g);
    // Offsets follow axis order, clockwise from straight up, so index 1 is the right label and
    // index 3 the left.
    const [top, right, bottom, left] = offsets as [typeof offsets[0], typeof offsets[0], typeof offsets[0], typeof offsets[0]];
    // The right label reaches 80 + 4 + 40 = 124 from the centre and the left one 80 + 4 + 50 =
    // 134, giving 258.
    expect(size.width).toBeCloseTo(r + g + 40 + r + g + 50);
    expect(top.x + 30 / 2).toBeCloseTo(size.width / 2);
    expect(bottom.x + 24 / 2).toBeCloseTo(size.width / 2);
    expect(right.x).toBeCloseTo(size.width / 2 + r + g);
    expect(left.x + 50).toBeCloseTo(size.width / 2 - r - g);
    expect(right.y + 16 / 2).toBeCloseTo(size.height / 2);
    expect(left.y + 18 / 2).toBeCloseTo(size.height / 2);
    // Top label ends g above the outer ring, the bottom one starts g below it.
    expect(top.y + 14).toBeCloseTo(size.height / 2 - r - g);
    expect(bottom.y).toBeCloseTo(size.height / 2 + r + g);
  });

  it('five axes: only the top label is centred; the height counts the top label and those at 144° and 216°', () => {
    const h = 14;
    const labels = Array.from({ length: 5 }, () => ({ width: 30, height: h }));
    const { size, offsets } = layoutRadar(labels, r, g);
    expect(offsets[0]!.x + 15).toBeCloseTo(size.width / 2);
    expect(offsets[1]!.x + 15).not.toBeCloseTo(size.width / 2);
    // cos 144° is about −0.809, so the lower labels reach 64.72 + 3.24 + 14 = 81.96 below the
    // centre; with 98 above it, the height is about 179.96.
    const below = -(r * Math.cos((4 * Math.PI) / 5) + g * Math.cos((4 * Math.PI) / 5) - h);
    expect(size.height).toBeCloseTo(r + g + h + below);
    // The lower labels hang below their axis ends.
    const c = r * Math.cos(axisAngle(2, 5));
    expect(offsets[2]!.y).toBeCloseTo(size.height / 2 - c - g * Math.cos(axisAngle(2, 5)));
  });

  it('recognises the straight directions only where the arithmetic lands on them', () => {
    expect([0, 1, 2, 3].map((i) => axisAngle(i, 4))).toEqual([0, Math.PI / 2, Math.PI, 4.71238898038469]);
    expect(axisAngle(3, 6)).toBe(Math.PI);
    // 2π · 11 / 22 picks up a rounding error and misses π, so that label is put to one side
    // instead of centred.
    expect(axisAngle(11, 22)).not.toBe(Math.PI);
  });

  it('answers intrinsic sizes by the same rules, each label at its own axis', () => {
    expect(radarWidth([30, 40, 24, 50], r, g)).toBeCloseTo(2 * (r + g) + 90);
    expect(radarHeight([14, 16, 12, 18], r, g)).toBeCloseTo(2 * (r + g) + 26);
    // One axis straight up: the label's half width to the right and nothing to the left.
    expect(radarWidth([30], r, g)).toBe(15);
  });

  it('holds the box to a given maximum', () => {
    // Without the limit the width would be 2 · 84 + 60 = 228.
    expect(layoutRadar([{ width: 30, height: 14 }, { width: 30, height: 14 }, { width: 30, height: 14 }, { width: 30, height: 14 }], r, g, { width: 100 }).size.width).toBe(100);
  });
});

describe('radar rings', () => {
  it.each([
    [5, ['ring', 'white', 'ring', 'white', 'white']],
    [2, ['ring', 'white']],
  ])('with a ring colour and k = %i the bands from the centre out read %j', (k, fromCentre) => {
    // Only rings 1 and 3 take the colour, so with k = 5 the two outermost bands are both white.
    const rings = radarRings(6, k, r, true);
    // Painted outermost first: the last one is the innermost band.
    expect(rings.map((ring) => ring.fill).reverse()).toEqual(fromCentre);
    expect(Math.hypot(rings[0]!.points[1]!.x, rings[0]!.points[1]!.y)).toBeCloseTo(r);
    expect(Math.hypot(rings.at(-1)!.points[0]!.x, rings.at(-1)!.points[0]!.y)).toBeCloseTo(r / k);
  });

  it('without a ring colour the rings carry no fill', () => {
    expect(radarRings(4, 2, r, false).every((ring) => ring.fill === undefined)).toBe(true);
  });
});

describe('radar value polygon', () => {
  it('clamps only the first axis to the outer ring', () => {
    // The ratios are 1.5, 1.5, 0.5 and 0; the first is cut to 1, the second lands at x = 120 and
    // the third at y = 40.
    const [first, second, third] = radarVertices([150, 150, 50, 0], 100, r);
    expect(first).toEqual({ x: 0, y: -r });
    expect(second!.x).toBeCloseTo(1.5 * r);
    expect(third!.y).toBeCloseTo(0.5 * r);
  });

  it('keeps a first value below 0 at the centre and an unreadable value at 0', () => {
    const [first, second] = radarVertices([-5, Number.NaN, 0, 0], 100, r);
    // A ratio of 0 gives y = −0 here, and toBe tells −0 from 0, hence the absolute value.
    expect(Math.abs(first!.y)).toBe(0);
    expect(second!.x).toBe(0);
  });
});
