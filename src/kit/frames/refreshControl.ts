/**
 * The handle a pull-to-refresh view and its page controller share: the view attaches the routine that
 * runs its refresh (indicator, minimum time, result), code asks for a refresh through it. With no view
 * attached the request runs the fallback the controller gave.
 */
export class RefreshControl {
  private trigger: (() => void) | null = null;

  constructor(private readonly fallback: () => void = () => {}) {}

  /** The view's refresh routine; returns the detach. */
  attach(trigger: () => void): () => void {
    this.trigger = trigger;
    return () => {
      if (this.trigger === trigger) this.trigger = null;
    };
  }

  get isAttached(): boolean {
    return this.trigger !== null;
  }

  /** Starts a refresh as if the user had pulled. */
  requestRefresh(): void {
    (this.trigger ?? this.fallback)();
  }

  dispose(): void {
    this.trigger = null;
  }
}
