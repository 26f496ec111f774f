import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadProgress, ViewHistory } from './loading';

afterEach(() => vi.useRealTimers());

describe('load progress', () => {
  it('creeps towards 90 while nothing is heard, never back, and starts over at 0', () => {
    vi.useFakeTimers();
    const onProgress = vi.fn();
    const progress = new LoadProgress({ onProgress });
    progress.begin();
    expect(onProgress.mock.calls.map(([v]) => v)).toEqual([0, 10]);
    vi.advanceTimersByTime(60_000);
    const seen = onProgress.mock.calls.map(([v]) => v as number);
    expect(seen.at(-1)).toBe(90);
    expect(seen.every((v, i) => i === 0 || v > seen[i - 1])).toBe(true);

    progress.emit(50);
    progress.stop();
    progress.emit(100);
    vi.advanceTimersByTime(1000);
    expect(onProgress).toHaveBeenLastCalledWith(100);

    progress.begin();
    expect(onProgress.mock.calls.slice(-2)).toEqual([[0], [10]]);
    progress.stop();
  });
});

describe('the view history', () => {
  const walk = (...urls: string[]) => {
    const history = new ViewHistory();
    for (const url of urls) history.push(url);
    return history;
  };

  it('drops the entries ahead when a new one comes, and keeps one entry for a repeated address', () => {
    const history = walk('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    history.push('a');
    history.push('d');
    expect(history.list()).toEqual({ entries: [{ url: 'a' }, { url: 'd' }], currentIndex: 1 });
  });

  it.each([
    ['back', 'a', 0, 3],
    ['forward', 'c', 2, 3],
    ['a reload', 'b', 1, 3],
    ['a new address', 'x', 2, 3],
  ])('follows the page itself: %s', (_case, url, index, length) => {
    const history = walk('a', 'b', 'c');
    history.go(-1);
    history.follow(url);
    expect(history.current).toBe(url);
    expect(history.list().currentIndex).toBe(index);
    expect(history.list().entries).toHaveLength(length);
  });

  it('moves no further than its ends, and not at all while empty', () => {
    expect(new ViewHistory().go(-1)).toBeNull();
    expect(new ViewHistory().go(1)).toBeNull();
    const history = walk('a', 'b');
    expect(history.go(5)).toBeNull();
    expect(history.go(-5)).toBe('a');
    expect(history.canGoBack()).toBe(false);
  });
});
