import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busListenerCount, EventsBusKeys, fireBusEvent } from '../bus';
import { log } from '../log';
import { Controller, debounce, ever, interval, liveResourceCounts, LocatorError, once, ServiceLocator } from '.';

class Counter extends Controller {
  static override readonly typeName: string = 'Counter';
  value = 0;
  started = 0;
  closedHooks = 0;
  constructor() {
    super();
    makeObservable(this, { value: observable });
  }
  override onInit(): void {
    this.started += 1;
  }
  override onClose(): void {
    this.closedHooks += 1;
  }
}

// Same class shape, another declared name: keys come from the declared name, not the class.
class OtherCounter extends Counter {
  static override readonly typeName = 'OtherCounter';
}

describe('service locator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });
  afterEach(() => locator.reset());

  it('creates lazily at the first lookup, runs the start hook once, and keys by type name plus tag', () => {
    const factory = vi.fn(() => new Counter());
    locator.register(Counter, factory, { tag: 'a' });
    expect(factory).not.toHaveBeenCalled();
    const first = locator.find(Counter, 'a');
    expect(locator.find(Counter, 'a')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.started).toBe(1);
    expect(locator.keys()).toEqual(['Countera']);
    expect(() => locator.find(Counter)).toThrow(LocatorError);
    expect(() => locator.find(OtherCounter, 'a')).toThrow(LocatorError);
  });

  it('keeps a registration in force and drops the new factory', () => {
    const owner1 = {};
    const owner2 = {};
    expect(locator.register(Counter, () => new Counter(), { owner: owner1 })).toBe('added');
    const first = locator.find(Counter);
    runInAction(() => (first.value = 7));
    const second = vi.fn(() => new Counter());
    expect(locator.register(Counter, second, { owner: owner2 })).toBe('kept');
    expect(locator.find(Counter).value).toBe(7);
    expect(second).not.toHaveBeenCalled();
  });

  it('ends a shared registration only when the last owner is released', () => {
    const tab = {};
    const page = {};
    locator.register(Counter, () => new Counter(), { owner: tab });
    locator.register(Counter, () => new Counter(), { owner: page });
    const shared = locator.find(Counter);
    locator.release(page);
    expect(locator.find(Counter)).toBe(shared);
    expect(shared.closed).toBe(false);
    locator.release(tab);
    expect(shared.closed).toBe(true);
    expect(shared.closedHooks).toBe(1);
    expect(locator.isRegistered(Counter)).toBe(false);
  });

  it('lets a registration made while the old one closes take its place', () => {
    const owner = {};
    let replacement: Counter | undefined;
    class Closing extends Counter {
      static override readonly typeName = 'Closing';
      override onClose(): void {
        expect(locator.register(Closing, () => (replacement = new Closing()), { owner: {} })).toBe('replaced');
      }
    }
    locator.register(Closing, () => new Closing(), { owner });
    const old = locator.find(Closing);
    locator.release(owner);
    expect(old.closed).toBe(true);
    expect(locator.find(Closing)).toBe(replacement);
  });

  it('keeps an ownerless registration for the process', () => {
    locator.register(Counter, () => new Counter());
    const owner = {};
    locator.register(Counter, () => new Counter(), { owner });
    const found = locator.find(Counter);
    locator.release(owner);
    expect(locator.find(Counter)).toBe(found);
  });

  it('logs a failing start hook without failing the lookup', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    class Failing extends Controller {
      static override readonly typeName = 'Failing';
      override async onInit(): Promise<void> {
        throw new Error('boom');
      }
    }
    locator.register(Failing, () => new Failing());
    expect(locator.find(Failing)).toBeInstanceOf(Failing);
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('controller ownership', () => {
  it('releases reactions, timers, bus subscriptions and listeners at close, and anything owned after it', async () => {
    vi.useFakeTimers();
    try {
      const before = liveResourceCounts();
      const busBefore = busListenerCount();
      const target = new EventTarget();
      const heard: string[] = [];
      const c = new Counter();
      c.ownReaction(
        () => c.value,
        (v) => heard.push(`reaction ${v}`),
      );
      c.ever(
        () => c.value,
        (v) => heard.push(`ever ${v}`),
      );
      c.ownInterval(() => heard.push('tick'), 100);
      c.ownTimeout(() => heard.push('timeout'), 1000);
      c.ownBusEvent(EventsBusKeys.onAppShow, () => heard.push('bus'));
      c.ownListener(target, 'ping', () => heard.push('ping'));
      expect(liveResourceCounts().reactions - before.reactions).toBe(2);
      expect(liveResourceCounts().timers - before.timers).toBe(2);
      expect(busListenerCount() - busBefore).toBe(1);

      runInAction(() => (c.value = 1));
      vi.advanceTimersByTime(100);
      target.dispatchEvent(new Event('ping'));
      c.close();
      runInAction(() => (c.value = 2));
      vi.advanceTimersByTime(2000);
      target.dispatchEvent(new Event('ping'));
      fireBusEvent(EventsBusKeys.onAppShow);
      await vi.runAllTimersAsync();
      expect(heard).toEqual(['reaction 1', 'ever 1', 'tick', 'ping']);

      const late = vi.fn();
      c.ownTimeout(late, 10);
      vi.advanceTimersByTime(20);
      expect(late).not.toHaveBeenCalled();
      expect(liveResourceCounts()).toEqual(before);
      expect(busListenerCount()).toBe(busBefore);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes a child controller it owns', () => {
    const parent = new Counter();
    const child = parent.own(new Counter());
    parent.close();
    expect(child.closed).toBe(true);
    expect(child.closedHooks).toBe(1);
  });

  it('counts a fired one-shot timer as released', () => {
    vi.useFakeTimers();
    try {
      const before = liveResourceCounts().timers;
      const c = new Counter();
      const fired = vi.fn();
      c.ownTimeout(fired, 50);
      vi.advanceTimersByTime(50);
      expect(fired).toHaveBeenCalledTimes(1);
      expect(liveResourceCounts().timers).toBe(before);
      c.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the close hook once and survives a failing one', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    class Bad extends Controller {
      static override readonly typeName = 'Bad';
      released = false;
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    const bad = new Bad();
    bad.own(() => (bad.released = true));
    bad.close();
    bad.close();
    expect(bad.released).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('workers', () => {
  const box = () => observable.box(0);

  it('ever fires on every change, once only on the first', () => {
    const value = box();
    const seenEver: number[] = [];
    const seenOnce: number[] = [];
    const stopEver = ever(() => value.get(), (v) => seenEver.push(v));
    once(() => value.get(), (v) => seenOnce.push(v));
    for (const v of [1, 1, 2, 3]) runInAction(() => value.set(v));
    stopEver();
    runInAction(() => value.set(4));
    expect(seenEver).toEqual([1, 2, 3]);
    expect(seenOnce).toEqual([1]);
  });

  it('honours a condition', () => {
    const value = box();
    const seen: number[] = [];
    ever(() => value.get(), (v) => seen.push(v), { condition: () => value.get() % 2 === 0 });
    for (const v of [1, 2, 3, 4]) runInAction(() => value.set(v));
    expect(seen).toEqual([2, 4]);
  });

  it('debounce waits for quiet and gives the latest value; interval gives one per period, the first value', () => {
    vi.useFakeTimers();
    try {
      const value = box();
      const debounced: number[] = [];
      const throttled: number[] = [];
      debounce(() => value.get(), (v) => debounced.push(v), 400);
      interval(() => value.get(), (v) => throttled.push(v), 1000);
      runInAction(() => value.set(1));
      vi.advanceTimersByTime(300);
      runInAction(() => value.set(2));
      vi.advanceTimersByTime(300);
      expect(debounced).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(debounced).toEqual([2]);
      vi.advanceTimersByTime(300);
      expect(throttled).toEqual([1]);
      runInAction(() => value.set(3));
      vi.advanceTimersByTime(1000);
      expect(throttled).toEqual([1, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a disposed debounce never fires its pending call', () => {
    vi.useFakeTimers();
    try {
      const value = box();
      const seen = vi.fn();
      const stop = debounce(() => value.get(), seen, 100);
      runInAction(() => value.set(1));
      stop();
      vi.advanceTimersByTime(500);
      expect(seen).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
