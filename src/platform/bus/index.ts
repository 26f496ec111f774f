// The app-wide event bus: a broadcast of {type, data} records. Delivery is asynchronous and ordered:
// an event fired now reaches its listeners in a later microtask, in firing order. An event with no
// listener at that moment is dropped.

export const EventsBusKeys = {
  onAppResume: 'onAppResume',
  onAppShow: 'onAppShow',
  onAppPause: 'onAppPause',
  onAppHide: 'onAppHide',
  onAppDetach: 'onAppDetach',
  onRoutePush: 'onRoutePush',
  onRoutePop: 'onRoutePop',
  onRefreshFinish: 'onRefreshFinish',
} as const;

export type EventsBusKey = (typeof EventsBusKeys)[keyof typeof EventsBusKeys];
export type BusData = Record<string, unknown> | null;

export interface BusEvent {
  type: EventsBusKey;
  data: BusData;
}

export interface BusSubscription {
  cancel(): void;
}

type Listener = (event: BusEvent) => void;

class EventBus {
  private listeners = new Set<Listener>();

  add(event: BusEvent): void {
    // Listeners are taken at firing time: one that subscribes later does not receive it. Microtasks
    // run in the order they were queued, which keeps delivery in firing order.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // One cancelled before delivery hears nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          reportError(error);
        }
      }
    });
  }

  listen(listener: Listener): BusSubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let bus: EventBus | undefined;

/** The process-wide bus, created on first use and never closed. */
export function AppEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

export function fireBusEvent(type: EventsBusKey, data: BusData = null): void {
  AppEventBus().add({ type, data });
}

export function subscribeBusEvent(type: EventsBusKey, callback: (data: BusData) => void): BusSubscription {
  return AppEventBus().listen((event) => {
    if (event.type === type) callback(event.data);
  });
}

/** Number of live subscriptions; leak tests read it. */
export function busListenerCount(): number {
  return AppEventBus().listenerCount;
}
