import { action, makeObservable, observable } from 'mobx';

export type TabChangeListener = (index: number, animated: boolean) => void;

/**
 * The selected tab of a tab bar and its pages, shared by both: the index, the offset of the pages
 * from it while they are dragged (−1 to 1, so the indicator follows the finger), and whether it is
 * moving between indexes by itself (after a tap).
 */
export class TabController {
  length: number;
  index: number;
  previousIndex: number;
  offset = 0;
  indexIsChanging = false;
  /** A finger is on the pages: the indicator follows it without easing. */
  dragging = false;
  private listeners = new Set<TabChangeListener>();
  private changeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    length: number,
    initialIndex = 0,
    /** How long a tap's change of tab takes. */
    readonly animationMs = 300,
  ) {
    this.length = Math.max(0, Math.trunc(length));
    this.index = this.clampIndex(initialIndex);
    this.previousIndex = this.index;
    makeObservable<TabController, 'changeTo'>(this, {
      length: observable,
      index: observable,
      previousIndex: observable,
      offset: observable,
      indexIsChanging: observable,
      dragging: observable,
      changeTo: action,
      setOffset: action,
      setLength: action,
      setDragging: action,
    });
  }

  private clampIndex(index: number): number {
    const i = Math.trunc(index) || 0;
    return Math.min(Math.max(0, i), Math.max(0, this.length - 1));
  }

  private changeTo(index: number, animated: boolean): void {
    const next = this.clampIndex(index);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    this.offset = 0;
    if (animated && this.animationMs > 0) {
      this.indexIsChanging = true;
      if (this.changeTimer) clearTimeout(this.changeTimer);
      this.changeTimer = setTimeout(
        action(() => {
          this.changeTimer = null;
          this.indexIsChanging = false;
        }),
        this.animationMs,
      );
    }
    for (const listener of [...this.listeners]) listener(next, animated);
  }

  /** Selects a tab at once (the pages settled on it, or code chose it). */
  setIndex(index: number): void {
    this.changeTo(index, false);
  }

  /** Selects a tab as a tap does: the pages and the indicator move there over the animation. */
  animateTo(index: number): void {
    this.changeTo(index, true);
  }

  setOffset(offset: number): void {
    this.offset = Math.min(1, Math.max(-1, Number.isFinite(offset) ? offset : 0));
  }

  setLength(length: number): void {
    this.length = Math.max(0, Math.trunc(length));
    if (this.index > this.length - 1) this.index = this.clampIndex(this.index);
  }

  setDragging(dragging: boolean): void {
    this.dragging = dragging;
  }

  /** Hears every change of the selected tab. */
  addListener(listener: TabChangeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TabChangeListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    if (this.changeTimer) clearTimeout(this.changeTimer);
    this.changeTimer = null;
    this.listeners.clear();
  }
}
