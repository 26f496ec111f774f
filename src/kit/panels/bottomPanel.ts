// The motion of a panel rising from the bottom edge: its opening fraction (0 shut … 1 open), moved
// by the finger, by flings and snaps, and shared with a scrollable list inside it. No view here, so
// the rules are tested on numbers; `DraggableBottomPanel` feeds it pointer events.

/** Time and frames, given so that tests can step them. */
export interface PanelClock {
  now(): number;
  /** Runs once at the next frame; returns its cancel. */
  frame(run: () => void): () => void;
}

export const browserPanelClock: PanelClock = {
  now: () => performance.now(),
  frame: (run) => {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
};

/** How fast a release must be (px/s) to fling the panel, whatever its fraction. */
export const FLING_SPEED = 365;
/** A whole run, shut to open, in milliseconds. */
export const FULL_RUN_MS = 300;
/** Samples older than this at the release do not count towards its speed. */
const VELOCITY_WINDOW_MS = 100;
const MIN_SPAN_MS = 8;

/** The speed (px/s, positive downwards) of the last moments of one gesture. */
export class VelocityTracker {
  private samples: { y: number; t: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(y: number, t: number): void {
    this.samples.push({ y, t });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** At the time of the release: from the oldest sample of the window to the newest. */
  velocity(at: number): number {
    const recent = this.samples.filter((s) => at - s.t <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    // Moves that came in one batch carry one time: a frame's length stands in for their span.
    const dt = Math.max(last.t - first.t, MIN_SPAN_MS);
    return ((last.y - first.y) / dt) * 1000;
  }
}

/** The scrollable list inside the panel, as the panel moves it. */
export interface InnerList {
  /** The scroll offset; 0 or less is the top. */
  offset(): number;
  scrollBy(dy: number): void;
  jumpToTop(): void;
}

export interface PanelMotionOptions {
  /** The open height, px. */
  maxHeight: number;
  onSlide?: (fraction: number) => void;
  clock?: PanelClock;
  list?: () => InnerList | null;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class PanelMotion {
  fraction = 0;
  /** While fully open: vertical drags scroll the inner list instead of moving the panel. */
  scrollingEnabled = false;
  private readonly tracker = new VelocityTracker();
  private lastY: number | null = null;
  private cancelRun: (() => void) | null = null;
  private readonly clock: PanelClock;
  /** Tells the view that `scrollingEnabled` changed. */
  onScrollingChanged: ((enabled: boolean) => void) | null = null;

  constructor(private readonly options: PanelMotionOptions) {
    this.clock = options.clock ?? browserPanelClock;
  }

  get maxHeight(): number {
    return this.options.maxHeight;
  }

  get animating(): boolean {
    return this.cancelRun !== null;
  }

  private list(): InnerList | null {
    return this.options.list?.() ?? null;
  }

  private setFraction(value: number): void {
    const next = Math.min(1, Math.max(0, value));
    if (next === this.fraction) return;
    this.fraction = next;
    this.options.onSlide?.(next);
  }

  private setScrolling(enabled: boolean): void {
    if (enabled === this.scrollingEnabled) return;
    this.scrollingEnabled = enabled;
    this.onScrollingChanged?.(enabled);
  }

  pointerDown(y: number, t: number = this.clock.now()): void {
    this.tracker.reset();
    this.tracker.add(y, t);
    this.lastY = y;
  }

  pointerMove(y: number, t: number = this.clock.now()): void {
    if (this.lastY === null) return;
    const dy = y - this.lastY;
    this.lastY = y;
    this.tracker.add(y, t);
    if (this.animating) this.stop();
    if (!this.scrollingEnabled || this.fraction < 1) this.setFraction(this.fraction - dy / this.maxHeight);
    else this.list()?.scrollBy(-dy);
    const list = this.list();
    if (this.fraction === 1 && (!list || list.offset() <= 0)) this.setScrolling(dy < 0);
  }

  pointerUp(t: number = this.clock.now()): void {
    if (this.lastY === null) return;
    this.lastY = null;
    if (this.animating) return;
    if (this.fraction === 1 && this.scrollingEnabled) return;
    const vy = this.tracker.velocity(t);
    if (Math.abs(vy) >= FLING_SPEED) this.fling(-vy / this.maxHeight);
    else if (this.fraction <= 0.5) this.close();
    else this.open();
  }

  /** A wheel over the open panel scrolls its list (a mouse has no drag to hand over). */
  wheel(): void {
    if (this.fraction === 1) this.setScrolling(true);
  }

  /** The inner list moved: back to its top unless the panel is open and handed it the drag. */
  innerScrolled(): void {
    if (!this.scrollingEnabled || this.fraction < 1) this.list()?.jumpToTop();
  }

  open(): void {
    this.fling(1);
  }

  close(): void {
    this.fling(-1);
  }

  /** Runs towards open (velocity > 0) or shut, the time in step with the way left. */
  fling(velocity: number): void {
    this.stop();
    const target = velocity > 0 ? 1 : 0;
    const from = this.fraction;
    if (from === target) {
      // Nothing to run, but the owner still hears where the panel is (a close at 0 ends the sheet).
      this.options.onSlide?.(from);
      return;
    }
    const duration = FULL_RUN_MS * Math.abs(target - from);
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / duration);
      this.setFraction(from + (target - from) * easeOut(t));
      if (t >= 1) {
        this.cancelRun = null;
        return;
      }
      this.cancelRun = this.clock.frame(step);
    };
    this.cancelRun = this.clock.frame(step);
  }

  stop(): void {
    this.cancelRun?.();
    this.cancelRun = null;
  }
}

/** Opens and closes the panel it is attached to (the panel attaches itself when it starts). */
export class BottomPanelController {
  private panel: PanelMotion | null = null;

  attach(panel: PanelMotion | null): void {
    this.panel = panel;
  }

  get attached(): boolean {
    return this.panel !== null;
  }

  openPanel(): void {
    this.panel?.open();
  }

  closePanel(): void {
    this.panel?.close();
  }
}
