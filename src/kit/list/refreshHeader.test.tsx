import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MIN_REFRESH_MS } from './refresh';
import { RefreshScrollWrapper } from './RefreshScrollWrapper';

afterEach(() => vi.useRealTimers());

describe('the refresh header after a refresh', () => {
  it('held 20 px deep closes in seven steps of 10 ms: 17, 14, 11, 8, 5, 2, 0', async () => {
    vi.useFakeTimers();
    // jsdom scrolls nothing.
    Element.prototype.scrollTo ??= () => {};
    let trigger = () => {};
    const page = {
      refreshToastEnabled: false,
      reload: async () => {},
      headerLength: 20,
      refreshControl: { attach: (start: () => void) => ((trigger = start), () => {}) },
    };
    render(
      <RefreshScrollWrapper page={page}>
        <p>内容</p>
      </RefreshScrollWrapper>,
    );
    const height = () => parseFloat(screen.getByTestId('refresh-header').style.height);
    act(() => trigger());
    expect(height()).toBe(20);
    // The refresh lasts its minimum time, then announces its end.
    await act(() => vi.advanceTimersByTimeAsync(MIN_REFRESH_MS));
    const steps: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      act(() => void vi.advanceTimersByTime(10));
      steps.push(height());
    }
    expect(steps).toEqual([17, 14, 11, 8, 5, 2, 0, 0]);
  });
});
