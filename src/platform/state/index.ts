// Service locator, controllers with start and close hooks, and workers over MobX.
// (Minimal seam; the state-core work completes it.)

export type Disposer = () => void;

export abstract class Controller {
  /** Each controller class declares its own type name; minified class names are never used. */
  static readonly typeName: string = 'Controller';
  private disposers: Disposer[] = [];
  closed = false;

  /** Start hook: runs at the first lookup. */
  onInit(): void | Promise<void> {}

  /** Close hook: runs when the owning page's route is removed. */
  onClose(): void {}

  /** Registers something the controller made, to be released when it closes. */
  own(dispose: Disposer | { cancel(): void } | { dispose(): void }): void {
    if (typeof dispose === 'function') this.disposers.push(dispose);
    else if ('cancel' in dispose) this.disposers.push(() => dispose.cancel());
    else this.disposers.push(() => dispose.dispose());
  }

  /** Runs the close hook and releases everything owned. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      for (const dispose of this.disposers.splice(0).reverse()) dispose();
    }
  }
}

export interface ControllerType<T extends Controller = Controller> {
  new (...args: never[]): T;
  readonly typeName: string;
}
