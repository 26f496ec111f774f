// The radar chart's arithmetic, apart from any view: where each axis points, where its label sits
// once measured, how large the whole box is, and the rings and the value polygon it paints.
// Angles run clockwise from straight up; x grows to the right and y downwards.

const TWO_PI = 6.283185307179586;
const HALF_PI = 1.5707963267948966;
const PI = 3.141592653589793;
const THREE_HALF_PI = 4.71238898038469;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The angle of axis i of n. The four straight directions are recognised by exact comparison, so
 * only the counts where the arithmetic lands on them (4, 8, 12 … for all four) get centred labels.
 */
export function axisAngle(index: number, count: number): number {
  return ((TWO_PI * index) / count) % TWO_PI;
}

const isVertical = (theta: number) => theta === 0 || theta === PI;
const isHorizontal = (theta: number) => theta === HALF_PI || theta === THREE_HALF_PI;

/** The point at distance rho on axis i of n, from the centre. */
export function pointOnAxis(index: number, count: number, rho: number): Point {
  const theta = axisAngle(index, count);
  return { x: rho * Math.sin(theta), y: -rho * Math.cos(theta) };
}

/** How far a label of width w reaches to the right of the centre (negative: to the left). */
function horizontalExtent(theta: number, radius: number, gap: number, w: number): number {
  const s = radius * Math.sin(theta);
  if (isVertical(theta)) return s + w / 2;
  return s >= 0 ? s + gap * Math.sin(theta) + w : s + gap * Math.sin(theta) - w;
}

/** How far a label of height h reaches above the centre (negative: below). */
function verticalExtent(theta: number, radius: number, gap: number, h: number): number {
  const c = radius * Math.cos(theta);
  if (theta === HALF_PI) return c + h / 2;
  if (theta === THREE_HALF_PI) return c - h / 2;
  return c >= 0 ? c + gap * Math.cos(theta) + h : c + gap * Math.cos(theta) - h;
}

const span = (extents: number[]) => Math.max(0, ...extents) - Math.min(0, ...extents);

/** The width the labels need, each at its own axis (also the intrinsic widths, given those widths). */
export function radarWidth(widths: readonly number[], radius: number, gap: number): number {
  return span(widths.map((w, i) => horizontalExtent(axisAngle(i, widths.length), radius, gap, w)));
}

/** The height the labels need, each at its own axis (also the intrinsic heights, given those heights). */
export function radarHeight(heights: readonly number[], radius: number, gap: number): number {
  return span(heights.map((h, i) => verticalExtent(axisAngle(i, heights.length), radius, gap, h)));
}

export interface RadarLayout {
  size: Size;
  /** Top-left corner of each label, in axis order. */
  offsets: Point[];
}

/** The box's size (held within the given maximum) and each measured label's place in it. */
export function layoutRadar(labels: readonly Size[], radius: number, gap: number, max: Partial<Size> = {}): RadarLayout {
  const clamp = (v: number, limit: number | undefined) => (limit === undefined ? v : Math.min(v, limit));
  const width = clamp(
    radarWidth(
      labels.map((l) => l.width),
      radius,
      gap,
    ),
    max.width,
  );
  const height = clamp(
    radarHeight(
      labels.map((l) => l.height),
      radius,
      gap,
    ),
    max.height,
  );
  const offsets = labels.map(({ width: w, height: h }, i) => {
    const theta = axisAngle(i, labels.length);
    const s = radius * Math.sin(theta);
    const c = radius * Math.cos(theta);
    let left: number;
    if (isVertical(theta)) left = width / 2 + s - w / 2;
    else if (s >= 0) left = width / 2 + s + gap * Math.sin(theta);
    else left = width / 2 + s + gap * Math.sin(theta) - w;
    let top: number;
    if (isHorizontal(theta)) top = height / 2 - c - h / 2;
    else if (c >= 0) top = height / 2 - c - gap * Math.cos(theta) - h;
    else top = height / 2 - c - gap * Math.cos(theta);
    return { x: left, y: top };
  });
  return { size: { width, height }, offsets };
}

export interface RadarRing {
  /** The points of the ring's polygon, axis 0 first. */
  points: Point[];
  /** Its band's fill, when the rings are filled: the ring colour for rings 1 and 3, white otherwise. */
  fill?: 'ring' | 'white';
}

/**
 * The rings from the outermost in, as they are painted. With filled rings each inner one is
 * painted over the outer ones, so the bands from the centre read: coloured, white, coloured, white…
 */
export function radarRings(count: number, rings: number, radius: number, filled: boolean): RadarRing[] {
  const out: RadarRing[] = [];
  for (let j = rings; j >= 1; j -= 1) {
    const rho = (radius * j) / rings;
    const points = Array.from({ length: count }, (_, i) => pointOnAxis(i, count, rho));
    out.push(filled ? { points, fill: j === 1 || j === 3 ? 'ring' : 'white' } : { points });
  }
  return out;
}

/**
 * The value polygon's vertices. Only the first axis is held to the outer ring; a value past the
 * maximum on any other axis is drawn beyond it.
 */
export function radarVertices(values: readonly number[], maxValue: number, radius: number): Point[] {
  return values.map((value, i) => {
    let ratio = maxValue === 0 ? 0 : value / maxValue;
    if (!Number.isFinite(ratio)) ratio = 0;
    if (i === 0) ratio = Math.min(1, Math.max(0, ratio));
    return pointOnAxis(i, values.length, radius * ratio);
  });
}

/** SVG path data of a closed polygon. */
export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)},${round(p.y)}`).join(' ')} Z`;
}

const round = (v: number) => Math.round(v * 100) / 100;
