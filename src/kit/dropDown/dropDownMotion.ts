// How the drop-down follows its controller: a switch between titles folds the shown page before
// the next drops, a fold waits for its animation, and changes run one after another.
import { action, makeObservable, observable, reaction } from 'mobx';
import { DROP_DOWN_INDEX_ERROR, type DropDownMenuController } from './DropDownMenuController';

export const DROP_DOWN_MS = 100;

export interface DropDownMotionOptions {
  controller: DropDownMenuController<unknown>;
  pageCount: () => number;
  /** The height the page at an index drops to. */
  pageHeight: (index: number) => number;
  onShownChanged?: (shown: boolean) => void;
  durationMs?: number;
  /** A change the view could not follow (a bad index). */
  onError?: (error: Error) => void;
}

export class DropDownMotion {
  /** The drop-down's height: the page's while dropped, 0 while folded (the view animates between). */
  height = 0;
  /** The page whose box drops. */
  visibleIndex = 0;
  /** Whether the mask covers the list below (from the drop until the fold has run). */
  masked = false;
  /** Set at the first drop: the view keeps its pages from then on. */
  everDropped = false;
  private dropped = false;
  private shown = false;
  private queue: Promise<void> = Promise.resolve();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stop: () => void;
  private disposed = false;

  constructor(private readonly options: DropDownMotionOptions) {
    makeObservable<DropDownMotion, 'setDropped' | 'setFolded'>(this, {
      height: observable,
      visibleIndex: observable,
      masked: observable,
      everDropped: observable,
      setDropped: action,
      setFolded: action,
    });
    const { controller } = options;
    this.stop = reaction(
      () => [controller.shown, controller.currentIndex] as const,
      () => void this.follow(),
    );
  }

  private get duration(): number {
    return this.options.durationMs ?? DROP_DOWN_MS;
  }

  /** Follows the controller's present state once the changes before it have run; a bad index rejects. */
  follow(): Promise<void> {
    const next = this.queue.then(() => this.apply());
    this.queue = next.catch(() => undefined);
    next.catch((error: unknown) => this.options.onError?.(error instanceof Error ? error : new Error(String(error))));
    return next;
  }

  private async apply(): Promise<void> {
    if (this.disposed) return;
    const { controller } = this.options;
    const index = controller.currentIndex;
    if (index >= this.options.pageCount()) throw new RangeError(DROP_DOWN_INDEX_ERROR);
    const shown = controller.shown;
    if (this.dropped && shown) {
      // Another title: the shown page folds first.
      await this.fold(false);
    }
    if (shown !== this.shown) {
      this.shown = shown;
      this.options.onShownChanged?.(shown);
    }
    if (shown) this.setDropped(index, this.options.pageHeight(index));
    else await this.fold(true);
  }

  private setDropped(index: number, height: number): void {
    this.visibleIndex = index;
    this.height = height;
    this.masked = true;
    this.everDropped = true;
    this.dropped = true;
  }

  private setFolded(unmask: boolean): void {
    this.height = 0;
    if (unmask) this.masked = false;
  }

  private async fold(unmask: boolean): Promise<void> {
    if (!this.dropped && !this.masked) return;
    this.setFolded(false);
    await this.wait(this.duration);
    this.dropped = false;
    if (unmask) this.setFolded(true);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** True while a page is dropped or dropping: the back key folds it then. */
  get isOpen(): boolean {
    return this.options.controller.shown;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
