import { autorun, reaction, type IReactionOptions, type IAutorunOptions } from 'mobx';
import { subscribeBusEvent, type BusData, type BusSubscription, type EventsBusKey } from '../bus';
import { log } from '../log';
import { debounce, ever, interval, once, type WorkerOptions } from './workers';

export type Disposer = () => void;
/** What a controller can own: a disposer, a subscription, a disposable, or a child controller. */
export type Ownable = Disposer | { cancel(): void } | { dispose(): void } | { close(): void };

type ResourceKind = 'reactions' | 'timers' | 'busSubscriptions' | 'listeners' | 'others';

// Live counts of what controllers made and still hold; the leak tests and the bench read them.
const counts = { controllers: 0, reactions: 0, timers: 0, busSubscriptions: 0, listeners: 0, others: 0 };

/** How many controllers are open and how many of their owned resources are still live. */
export function liveResourceCounts(): Readonly<typeof counts> {
  return { ...counts };
}

function toDisposer(item: Ownable): Disposer {
  if (typeof item === 'function') return item;
  if ('cancel' in item) return () => item.cancel();
  if ('dispose' in item) return () => item.dispose();
  return () => item.close();
}

/**
 * The base of every controller. A subclass declares `static override readonly typeName`, its
 * observable fields (`makeObservable` in its own constructor), a start hook and a close hook.
 * Whatever the start hook makes goes through `own` or the `own…` helpers, so that `close`
 * releases all of it; something owned after the close is released at once.
 */
export abstract class Controller {
  /** The registration key of the class. Never derived from the class's own name: builds minify it. */
  static readonly typeName: string = 'Controller';

  private disposers: Disposer[] = [];
  private isClosed = false;

  constructor() {
    counts.controllers += 1;
  }

  /** True once the close hook has run. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** The declared type name of this instance's class. */
  get typeName(): string {
    return (this.constructor as { typeName?: string }).typeName ?? 'Controller';
  }

  /** Start hook: runs once, at the first lookup through the locator. */
  onInit(): void | Promise<void> {}

  /** Close hook: runs when the route that owns the controller is removed. */
  onClose(): void {}

  /** Registers something the controller made, to be released when it closes. Returns its argument. */
  own<T extends Ownable>(item: T): T {
    this.track(toDisposer(item), 'others');
    return item;
  }

  private track(dispose: Disposer, kind: ResourceKind): Disposer {
    let live = true;
    counts[kind] += 1;
    const release = () => {
      if (!live) return;
      live = false;
      counts[kind] -= 1;
      const at = this.disposers.indexOf(release);
      if (at >= 0) this.disposers.splice(at, 1);
      dispose();
    };
    if (this.isClosed) {
      // Made after the close (a start hook still awaiting, say): nothing may outlive the controller.
      release();
      return release;
    }
    this.disposers.push(release);
    return release;
  }

  /** A MobX reaction that ends with the controller. */
  ownReaction<T>(expression: () => T, effect: (value: T, previous: T | undefined) => void, options?: IReactionOptions<T, boolean>): Disposer {
    return this.track(reaction(expression, effect, options), 'reactions');
  }

  /** A MobX autorun that ends with the controller. */
  ownAutorun(view: () => void, options?: IAutorunOptions): Disposer {
    return this.track(autorun(view, options), 'reactions');
  }

  /** `ever` worker: the callback on every change of the expression's value. */
  ever<T>(expression: () => T, callback: (value: T) => void, options?: WorkerOptions): Disposer {
    return this.track(ever(expression, callback, options), 'reactions');
  }

  /** `once` worker: the callback on the first change only. */
  once<T>(expression: () => T, callback: (value: T) => void, options?: WorkerOptions): Disposer {
    return this.track(once(expression, callback, options), 'reactions');
  }

  /** `debounce` worker: the callback when the value has stopped changing for `ms`. */
  debounce<T>(expression: () => T, callback: (value: T) => void, ms: number, options?: WorkerOptions): Disposer {
    return this.track(debounce(expression, callback, ms, options), 'reactions');
  }

  /** `interval` worker: at most one callback per `ms` while the value keeps changing. */
  interval<T>(expression: () => T, callback: (value: T) => void, ms: number, options?: WorkerOptions): Disposer {
    return this.track(interval(expression, callback, ms, options), 'reactions');
  }

  /** A one-shot timer that is cleared when the controller closes first. */
  ownTimeout(callback: () => void, ms: number): Disposer {
    let release: Disposer = () => {};
    const id = setTimeout(() => {
      release();
      if (!this.isClosed) this.guard('timer', callback);
    }, ms);
    release = this.track(() => clearTimeout(id), 'timers');
    return release;
  }

  /** A repeating timer that is cleared when the controller closes. */
  ownInterval(callback: () => void, ms: number): Disposer {
    const id = setInterval(() => this.guard('interval', callback), ms);
    return this.track(() => clearInterval(id), 'timers');
  }

  /** A bus subscription that is cancelled when the controller closes. */
  ownBusEvent(type: EventsBusKey, callback: (data: BusData) => void): BusSubscription {
    const subscription = subscribeBusEvent(type, (data) => {
      if (!this.isClosed) callback(data);
    });
    const release = this.track(() => subscription.cancel(), 'busSubscriptions');
    return { cancel: release };
  }

  /** A DOM event listener that is removed when the controller closes. */
  ownListener<K extends string>(
    target: EventTarget,
    type: K,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions | boolean,
  ): Disposer {
    target.addEventListener(type, handler, options);
    return this.track(() => target.removeEventListener(type, handler, options), 'listeners');
  }

  private guard(what: string, callback: () => void): void {
    try {
      callback();
    } catch (error) {
      log.error(`[${this.typeName}] ${what} failed`, error);
    }
  }

  /** Runs the close hook once and releases everything owned, newest first. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    counts.controllers -= 1;
    try {
      this.onClose();
    } catch (error) {
      log.error(`[${this.typeName}] close hook failed`, error);
    } finally {
      for (const release of this.disposers.slice().reverse()) {
        try {
          release();
        } catch (error) {
          log.error(`[${this.typeName}] release failed`, error);
        }
      }
      this.disposers = [];
    }
  }
}

export interface ControllerType<T extends Controller = Controller> {
  new (...args: never[]): T;
  readonly typeName: string;
}
