// The pinch-zoom gesture of pictures and documents: two fingers zoom between the limits around
// their midpoint, one finger pans a zoomed view, a double tap toggles 1× and 2× at the tapped
// point. One finger at 1× is the owner's (paging, scrolling); taps and long presses are told apart
// here too, since a single tap must wait to be sure it is not the first of a double tap.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The content drawn at translate(x, y) scale(scale), from its top-left corner. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface PinchZoomOptions {
  /** Default 1. */
  minScale?: number;
  /** Default 4. */
  maxScale?: number;
  /** Where a double tap zooms to; default 2. */
  doubleTapScale?: number;
  /** The viewport the content fills at 1×, in the gesture's coordinates. */
  viewport: () => Size;
  /** The part of the viewport the content really covers at 1× (a fitted picture); default all of it. */
  content?: () => { x: number; y: number; width: number; height: number } | null;
  /** Every change of the transform; `animated` for the jumps of a double tap. */
  onChange?: (transform: ZoomTransform, animated: boolean) => void;
  /** A single tap, told once no second tap followed. */
  onTap?: (point: Point) => void;
  onLongPress?: (point: Point) => void;
  /** One finger moving at 1×: the owner's drag. */
  onDragStart?: () => void;
  onDrag?: (dx: number, dy: number) => void;
  /** The drag ended; `vx` is its last speed across, in px per ms. */
  onDragEnd?: (dx: number, dy: number, vx: number) => void;
}

export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
const SLOP = 10;
const DOUBLE_TAP_DISTANCE = 40;

type Mode = 'idle' | 'press' | 'drag' | 'pan' | 'pinch';

interface Tracked {
  start: Point;
  last: Point;
  lastTime: number;
  vx: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export class PinchZoomController {
  transform: ZoomTransform = { scale: 1, x: 0, y: 0 };
  readonly minScale: number;
  readonly maxScale: number;
  readonly doubleTapScale: number;
  private pointers = new Map<number, Tracked>();
  private mode: Mode = 'idle';
  private pinchStart: { distance: number; scale: number; focus: Point } | null = null;
  private panStart: { point: Point; x: number; y: number } | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private longPressed = false;
  private lastTap: { point: Point; time: number } | null = null;

  constructor(private readonly options: PinchZoomOptions) {
    this.minScale = options.minScale ?? 1;
    this.maxScale = options.maxScale ?? 4;
    this.doubleTapScale = options.doubleTapScale ?? 2;
  }

  get zoomed(): boolean {
    return this.transform.scale > this.minScale + 1e-3;
  }

  /** Whether a gesture of the controller's own (a pinch or a pan of a zoomed view) is under way. */
  get gesturing(): boolean {
    return this.mode === 'pinch' || this.mode === 'pan';
  }

  private clampScale(scale: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, scale));
  }

  /** The transform with its offsets held so the content never leaves a gap it could cover. */
  private clamp(t: ZoomTransform): ZoomTransform {
    const view = this.options.viewport();
    const box = this.options.content?.() ?? { x: 0, y: 0, width: view.width, height: view.height };
    const axis = (offset: number, start: number, length: number, viewLength: number) => {
      const shown = length * t.scale;
      // Smaller than the view: centred; larger: its edges may not come inside the view's.
      if (shown <= viewLength) return (viewLength - shown) / 2 - start * t.scale + 0;
      // (+ 0 turns a −0 into 0.)
      return Math.min(-start * t.scale, Math.max(viewLength - (start + length) * t.scale, offset)) + 0;
    };
    const scale = t.scale <= this.minScale + 1e-6 ? this.minScale : t.scale;
    // At the least scale content that fits the view sits where it was laid out; a document taller
    // (or wider) than the view keeps its offset along that side, held inside its edges.
    const fits = box.width * scale <= view.width + 1e-6 && box.height * scale <= view.height + 1e-6;
    if (scale === this.minScale && fits) return { scale, x: 0, y: 0 };
    return {
      scale,
      x: axis(t.x, box.x, box.width, view.width),
      y: axis(t.y, box.y, box.height, view.height),
    };
  }

  private set(t: ZoomTransform, animated = false): void {
    this.transform = this.clamp(t);
    this.options.onChange?.(this.transform, animated);
  }

  /** Zooms to a scale keeping the content point under `focus` where it is. */
  zoomAt(scale: number, focus: Point, animated = false): void {
    const { scale: s, x, y } = this.transform;
    const next = this.clampScale(scale);
    const px = (focus.x - x) / s;
    const py = (focus.y - y) / s;
    this.set({ scale: next, x: focus.x - px * next, y: focus.y - py * next }, animated);
  }

  reset(animated = false): void {
    this.set({ scale: this.minScale, x: 0, y: 0 }, animated);
  }

  /**
   * The owner moved the content itself (a scroll of its own): the next gesture starts from there.
   * Held inside the content's edges; nobody is told.
   */
  follow(transform: ZoomTransform): void {
    this.transform = this.clamp(transform);
  }

  private clearLongPress(): void {
    if (this.longPressTimer) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private beginPinch(): void {
    const [a, b] = [...this.pointers.values()];
    this.pinchStart = {
      distance: Math.max(1, distance(a.last, b.last)),
      scale: this.transform.scale,
      focus: midpoint(a.last, b.last),
    };
    this.panStart = { point: midpoint(a.last, b.last), x: this.transform.x, y: this.transform.y };
    this.mode = 'pinch';
  }

  private beginPan(point: Point): void {
    this.panStart = { point, x: this.transform.x, y: this.transform.y };
    this.mode = 'pan';
  }

  pointerDown(id: number, point: Point, time = Date.now()): void {
    if (this.pointers.size >= 2) return;
    this.pointers.set(id, { start: point, last: point, lastTime: time, vx: 0 });
    if (this.pointers.size === 1) {
      this.mode = 'press';
      this.longPressed = false;
      if (this.options.onLongPress) {
        this.longPressTimer = setTimeout(() => {
          this.longPressTimer = null;
          if (this.mode !== 'press') return;
          this.longPressed = true;
          this.options.onLongPress?.(point);
        }, LONG_PRESS_MS);
      }
      return;
    }
    // A second finger: whatever the first one was doing becomes a pinch.
    this.clearLongPress();
    if (this.mode === 'drag') this.endDrag();
    this.beginPinch();
  }

  pointerMove(id: number, point: Point, time = Date.now()): void {
    const tracked = this.pointers.get(id);
    if (!tracked) return;
    const dt = time - tracked.lastTime;
    if (dt > 0) tracked.vx = (point.x - tracked.last.x) / dt;
    tracked.last = point;
    tracked.lastTime = time;

    if (this.mode === 'press') {
      if (distance(point, tracked.start) <= SLOP) return;
      this.clearLongPress();
      if (this.zoomed) {
        this.beginPan(tracked.start);
      } else {
        this.mode = 'drag';
        this.options.onDragStart?.();
      }
    }
    if (this.mode === 'drag') {
      this.options.onDrag?.(point.x - tracked.start.x, point.y - tracked.start.y);
    } else if (this.mode === 'pan' && this.panStart) {
      const { point: from, x, y } = this.panStart;
      this.set({ scale: this.transform.scale, x: x + point.x - from.x, y: y + point.y - from.y });
    } else if (this.mode === 'pinch' && this.pinchStart && this.panStart && this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      const scale = this.clampScale(
        (this.pinchStart.scale * distance(a.last, b.last)) / this.pinchStart.distance,
      );
      const focus = midpoint(a.last, b.last);
      // The content point that was under the fingers' midpoint stays under it as they move.
      const { scale: s0 } = this.pinchStart;
      const px = (this.panStart.point.x - this.panStart.x) / s0;
      const py = (this.panStart.point.y - this.panStart.y) / s0;
      this.set({ scale, x: focus.x - px * scale, y: focus.y - py * scale });
    }
  }

  private endDrag(): void {
    const tracked = [...this.pointers.values()][0];
    const dx = tracked ? tracked.last.x - tracked.start.x : 0;
    const dy = tracked ? tracked.last.y - tracked.start.y : 0;
    this.options.onDragEnd?.(dx, dy, tracked?.vx ?? 0);
  }

  private tap(point: Point, time: number): void {
    const previous = this.lastTap;
    if (
      previous &&
      time - previous.time <= DOUBLE_TAP_MS &&
      distance(previous.point, point) <= DOUBLE_TAP_DISTANCE
    ) {
      this.lastTap = null;
      if (this.tapTimer) clearTimeout(this.tapTimer);
      this.tapTimer = null;
      // Back to the least scale around the tapped point (a picture that fits goes back to its place).
      if (this.zoomed) this.zoomAt(this.minScale, point, true);
      else this.zoomAt(this.doubleTapScale, point, true);
      return;
    }
    this.lastTap = { point, time };
    if (!this.options.onTap) return;
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.lastTap = null;
      this.options.onTap?.(point);
    }, DOUBLE_TAP_MS);
  }

  /** A tap that came without pointer events (a click from the keyboard or a script). */
  click(point: Point, time = Date.now()): void {
    this.tap(point, time);
  }

  pointerUp(id: number, point?: Point, time = Date.now()): void {
    const tracked = this.pointers.get(id);
    if (!tracked) return;
    if (point) tracked.last = point;
    if (this.mode === 'press' && this.pointers.size === 1) {
      this.clearLongPress();
      if (!this.longPressed) this.tap(tracked.last, time);
    } else if (this.mode === 'drag') {
      this.endDrag();
    }
    this.pointers.delete(id);
    if (this.pointers.size === 0) {
      this.mode = 'idle';
      this.pinchStart = null;
      this.panStart = null;
    } else if (this.mode === 'pinch') {
      // One finger left: it goes on panning what the two of them zoomed.
      const rest = [...this.pointers.values()][0];
      this.pinchStart = null;
      rest.start = rest.last;
      if (this.zoomed) this.beginPan(rest.last);
      else this.mode = 'idle';
    }
  }

  pointerCancel(id: number): void {
    if (!this.pointers.has(id)) return;
    this.clearLongPress();
    if (this.mode === 'drag') this.endDrag();
    this.pointers.delete(id);
    if (this.pointers.size === 0) this.mode = 'idle';
    else if (this.mode === 'pinch') this.mode = 'idle';
  }

  dispose(): void {
    this.clearLongPress();
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    this.pointers.clear();
    this.mode = 'idle';
  }
}
