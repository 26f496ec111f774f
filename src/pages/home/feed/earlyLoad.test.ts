import { describe, expect, it, vi } from 'vitest';
import { EarlyLoad } from './earlyLoad';

function setUp() {
  let refreshed!: () => void;
  let answer!: (value: string) => void;
  const start = vi.fn((onRefresh: () => void) => {
    refreshed = onRefresh;
    return new Promise<string>((resolve) => (answer = resolve));
  });
  const ownLoad = vi.fn();
  const load = new EarlyLoad(start, ownLoad);
  return { load, start, ownLoad, refresh: () => refreshed(), answer: (v: string) => answer(v) };
}

describe('a load asked for at start', () => {
  it('asks once, and its owner takes the reply once', async () => {
    const { load, start, answer } = setUp();
    const seen = load.begin();
    expect(load.begin()).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
    answer('kept');
    expect(await seen).toBe('kept');
    expect(await load.take()).toBe('kept');
    expect(load.take()).toBeNull();
    expect(load.begin()).toBeNull();
  });

  // When the fresher reply comes decides who asks again: a stale reply is never handed over.
  it.each([
    { name: 'after the owner took the reply', takeFirst: true, taken: true, ownLoads: 1 },
    { name: 'before the owner took the reply', takeFirst: false, taken: false, ownLoads: 0 },
  ])('a fresher reply $name', async ({ takeFirst, taken, ownLoads }) => {
    const { load, ownLoad, refresh, answer } = setUp();
    void load.begin();
    answer('kept');
    const early = takeFirst ? load.take() : null;
    refresh();
    const later = takeFirst ? early : load.take();
    expect(later !== null).toBe(taken);
    expect(ownLoad).toHaveBeenCalledTimes(ownLoads);
  });

  it('keeps a failure for its owner without an unhandled rejection', async () => {
    const load = new EarlyLoad(() => Promise.reject(new Error('offline')), () => {});
    void load.begin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(load.take()).rejects.toThrow('offline');
  });
});
