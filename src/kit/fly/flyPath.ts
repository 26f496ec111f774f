// The flight of the dot: a quadratic curve from the start to the target, rising over the higher of
// the two, followed linearly in time.

export interface Point {
  x: number;
  y: number;
}

/** Halfway across, 200 px above the higher point, never above the top of the screen. */
export function flyControlPoint(start: Point, target: Point): Point {
  const x = Math.max(start.x, target.x) - Math.abs(start.x - target.x) / 2;
  const y = Math.max(0, Math.min(start.y, target.y) - 200);
  return { x, y };
}

/** Where the dot is at t (0 to 1) on the curve through the control point. */
export function flyPosition(start: Point, control: Point, target: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * start.x + 2 * t * u * control.x + t * t * target.x,
    y: u * u * start.y + 2 * t * u * control.y + t * t * target.y,
  };
}
