import { action, makeObservable, observable } from 'mobx';
import { frameSize } from '../screen/frame';

export type ScrollListener = (offset: number) => void;

/** Design units (375 across) in CSS pixels of the app's box. */
export function designToPx(units: number): number {
  return (units * frameSize.width) / 375;
}

/**
 * The scroll position of one scrolling element, as controllers keep it: the offset (observable),
 * listeners called on every scroll, and jumps or animations made by code. The element attaches when
 * its view mounts; the position survives a detach and is restored on the next attach.
 */
export class ScrollController {
  offset: number;
  private element: HTMLElement | null = null;
  private listeners = new Set<ScrollListener>();
  private animation = 0;
  private disposed = false;
  /** The attached element scrolls across (a strip): the offset is its scrollLeft. */
  private across = false;
  private readonly onScroll = () => this.setOffset(this.element ? this.positionOf(this.element) : this.offset);

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
    makeObservable<ScrollController, 'setOffset'>(this, { offset: observable, setOffset: action });
  }

  private setOffset(value: number): void {
    this.offset = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** The element now scrolling, if one is attached. */
  get attached(): HTMLElement | null {
    return this.element;
  }

  private positionOf(element: HTMLElement): number {
    return this.across ? element.scrollLeft : element.scrollTop;
  }

  private place(element: HTMLElement, offset: number): void {
    if (this.across) element.scrollLeft = offset;
    else element.scrollTop = offset;
  }

  private attach(element: HTMLElement | null, across: boolean): void {
    if (element === this.element && across === this.across) return;
    if (this.element) this.element.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.across = across;
    if (element && !this.disposed) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (this.offset > 0 && this.positionOf(element) !== this.offset) this.place(element, this.offset);
    }
  }

  /** Ref callback for the scrolling element. */
  readonly ref = (element: HTMLElement | null) => this.attach(element, false);

  /** Ref callback for an element that scrolls across (a horizontal strip). */
  readonly horizontalRef = (element: HTMLElement | null) => this.attach(element, true);

  /** How far the content can scroll, 0 while nothing is attached. */
  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, this.across ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.animation);
    if (this.element) this.place(this.element, offset);
    this.setOffset(offset);
  }

  /** Moves to the offset over `ms` milliseconds on a linear curve; resolves at the end. */
  animateTo(offset: number, ms: number): Promise<void> {
    cancelAnimationFrame(this.animation);
    const el = this.element;
    if (!el || ms <= 0) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = this.positionOf(el);
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        this.place(el, from + (offset - from) * t);
        this.setOffset(this.positionOf(el));
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimationFrame(this.animation);
    this.ref(null);
    this.listeners.clear();
  }
}
