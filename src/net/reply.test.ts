import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_LOST_HOLD_LIMIT_MS, LOGIN_LOST_QUIET_MS, loginLostHandler } from './reply';
import { registerSessionHooks, type LostLoginEntry } from './session';

// Replies that say the login is lost are held until a burst of them is over; a steady stream must
// not hold its first callers for as long as it lasts.
describe('the login-lost hold', () => {
  const checks: LostLoginEntry[][] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    checks.length = 0;
    registerSessionHooks({
      applyUserInfo: async () => undefined,
      loadUserRelatedData: () => {},
      clearPlannerInfo: () => {},
      onSessionInvalid: (entries) => void checks.push(entries),
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Replies arriving every `every` ms for `over` ms; gives each one's wait until its caller got it. */
  function stream(every: number, over: number): number[] {
    const waits: number[] = [];
    const start = Date.now();
    for (let at = 0; at < over; at += every) {
      vi.setSystemTime(start + at);
      vi.advanceTimersByTime(0);
      const arrived = Date.now();
      const index = waits.length;
      waits.push(NaN);
      loginLostHandler({ res: index, resHandler: () => (waits[index] = Date.now() - arrived) });
      vi.advanceTimersByTime(every);
    }
    vi.advanceTimersByTime(LOGIN_LOST_HOLD_LIMIT_MS);
    return waits;
  }

  it('releases a short burst once, 400 ms after its last reply, in arrival order', () => {
    const order: number[] = [];
    for (const n of [0, 1, 2]) loginLostHandler({ res: n, resHandler: (r) => void order.push(r as number) });
    vi.advanceTimersByTime(LOGIN_LOST_QUIET_MS - 1);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual([0, 1, 2]);
    expect(checks.map((burst) => burst.length)).toEqual([3]);
  });

  it('releases a reply every 300 ms over 6 s in bursts of at most 2 s, each with one check', () => {
    const waits = stream(300, 6000);
    expect(waits.every((wait) => Number.isFinite(wait))).toBe(true);
    expect(Math.max(...waits)).toBeLessThanOrEqual(LOGIN_LOST_HOLD_LIMIT_MS);
    expect(checks.length).toBeGreaterThanOrEqual(3);
    expect(checks.flat()).toHaveLength(waits.length);
  });
});
