// Zoom of a document's pages (1× to 4×, page width at 1×): two fingers pinch around their midpoint,
// a double tap toggles 2× at the tapped point, one finger scrolls at 1× and pans a zoomed document.
// The gesture is the kit's pinch zoom; here its transform becomes the page column's scale and the
// view's own scroll position, so the scroll bar, the wheel and the scroll offset stay the browser's.
import { PinchZoomController, type ZoomTransform } from '../../../kit/image';

export interface ZoomElements {
  /** The scrolling view. */
  viewport: HTMLElement;
  /** Gives the view its scroll extent: the column's size at the current scale. */
  sizer: HTMLElement;
  /** The page column, laid out at 1× and drawn scaled. */
  content: HTMLElement;
}

const SETTLE_MS = 250;
const JUMP_MS = 200;
/** Speed lost per millisecond by a fling, as a share of its speed. */
const FRICTION = 0.004;

export class DocumentZoom {
  scale = 1;
  private readonly gesture: PinchZoomController;
  private dragFrom = 0;
  private samples: Array<{ y: number; t: number }> = [];
  private frame = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly elements: () => ZoomElements | null,
    /** The scale came to rest (pages may be drawn sharper for it). */
    private readonly onSettle: (scale: number) => void = () => {},
  ) {
    this.gesture = new PinchZoomController({
      viewport: () => {
        const view = this.elements()?.viewport;
        return { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 };
      },
      content: () => {
        const content = this.elements()?.content;
        return content ? { x: 0, y: 0, width: content.offsetWidth, height: content.offsetHeight } : null;
      },
      onChange: (transform, animated) => (animated ? this.jumpTo(transform) : this.apply(transform)),
      onDragStart: () => {
        this.stopMotion();
        this.dragFrom = this.elements()?.viewport.scrollTop ?? 0;
        this.samples = [];
      },
      onDrag: (_dx, dy) => {
        const view = this.elements()?.viewport;
        if (!view) return;
        view.scrollTop = this.dragFrom - dy;
        this.samples.push({ y: dy, t: performance.now() });
        if (this.samples.length > 5) this.samples.shift();
      },
      onDragEnd: () => this.fling(),
    });
  }

  /** The transform the view's scroll position stands for now. */
  private current(): ZoomTransform {
    const view = this.elements()?.viewport;
    return { scale: this.scale, x: -(view?.scrollLeft ?? 0), y: -(view?.scrollTop ?? 0) };
  }

  private setScale(scale: number): void {
    const els = this.elements();
    if (!els) return;
    this.scale = scale;
    const { content, sizer, viewport } = els;
    content.style.transform = scale === 1 ? '' : `scale(${scale})`;
    sizer.style.width = scale === 1 ? '' : `${content.offsetWidth * scale}px`;
    sizer.style.height = scale === 1 ? '' : `${content.offsetHeight * scale}px`;
    viewport.dataset.scale = scale.toFixed(2);
  }

  private apply(transform: ZoomTransform): void {
    const view = this.elements()?.viewport;
    if (!view) return;
    const scaled = Math.abs(transform.scale - this.scale) > 1e-6;
    if (scaled) this.setScale(transform.scale);
    // (+ 0 turns a −0 into 0.)
    view.scrollLeft = -transform.x + 0;
    view.scrollTop = -transform.y + 0;
    if (scaled) this.scheduleSettle();
  }

  /** A double tap's jump, played over a moment. */
  private jumpTo(target: ZoomTransform): void {
    this.stopMotion();
    const from = this.current();
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / JUMP_MS);
      const k = 1 - (1 - t) ** 3;
      this.apply({
        scale: from.scale + (target.scale - from.scale) * k,
        x: from.x + (target.x - from.x) * k,
        y: from.y + (target.y - from.y) * k,
      });
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
      if (t >= 1) this.gesture.follow(target);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** A drag let go while moving goes on, slowing down. */
  private fling(): void {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t - first.t <= 0 || performance.now() - last.t > 80) return;
    let speed = -(last.y - first.y) / (last.t - first.t);
    let before = performance.now();
    const step = (now: number) => {
      const view = this.elements()?.viewport;
      const dt = now - before;
      before = now;
      speed *= Math.max(0, 1 - FRICTION * dt);
      if (!view || Math.abs(speed) < 0.02) {
        this.frame = 0;
        return;
      }
      view.scrollTop += speed * dt;
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopMotion(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private scheduleSettle(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.onSettle(this.scale);
    }, SETTLE_MS);
  }

  pointerDown(id: number, point: { x: number; y: number }, time?: number): void {
    // The view may have scrolled by itself (the wheel, the scroll bar) since the last gesture.
    if (!this.gesture.gesturing) this.gesture.follow(this.current());
    this.stopMotion();
    this.gesture.pointerDown(id, point, time);
  }

  pointerMove(id: number, point: { x: number; y: number }, time?: number): void {
    this.gesture.pointerMove(id, point, time);
  }

  pointerUp(id: number, point?: { x: number; y: number }, time?: number): void {
    this.gesture.pointerUp(id, point, time);
  }

  pointerCancel(id: number): void {
    this.gesture.pointerCancel(id);
  }

  /** Back to 1× at the top (a new document). */
  reset(): void {
    this.stopMotion();
    this.setScale(1);
    this.gesture.follow({ scale: 1, x: 0, y: 0 });
  }

  dispose(): void {
    this.stopMotion();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.gesture.dispose();
  }
}
