/*
 * Checks the add-to-picks tap and the button around it, with navigation mocked into a list of
 * routes. The tip is drawn by the overlay host and not by the button, so the host is rendered
 * before each test and the tip is looked up on the whole screen. One tip at a time is held in
 * module state, which outlives a test, so it is dismissed after each.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../kit/overlay';
import { expectLogged } from '../../../test/logged';

const opened: string[] = [];
vi.mock('../../../core/navigation', () => ({
  toNamedRoute: vi.fn((route: string) => {
    opened.push(route);
    return Promise.resolve(undefined);
  }),
}));

const { AddToPicksButton, addToPicksTap, dismissPickTip, PICK_TIP_MS, PICK_TIP_TEXT } = await import('./AddToPicksButton');

beforeEach(() => {
  opened.length = 0;
  render(<OverlayHost />);
});
afterEach(() => {
  // Comes before the return to real timers: dismissing clears the tip's timeout, which must happen
  // on the clock that made it.
  act(() => dismissPickTip());
  vi.useRealTimers();
});

const tip = () => screen.queryByTestId('pick-tip');

describe('addToPicksTap', () => {
  it.each([
    { name: 'true with the tip wanted shows it', result: true, showTip: true, shown: true },
    { name: 'true with the tip cleared shows nothing', result: true, showTip: false, shown: false },
    { name: 'false shows nothing', result: false, showTip: true, shown: false },
    { name: 'a truthy non-true shows nothing', result: 1 as unknown as boolean, showTip: true, shown: false },
  ])('$name', async ({ result, showTip, shown }) => {
    // The tap compares with `=== true`, so the case answering 1 ends as false and shows nothing.
    await act(() => addToPicksTap(async () => result, showTip));
    expect(!!tip()).toBe(shown);
    if (shown) expect(tip()!.textContent).toContain(PICK_TIP_TEXT);
  });

  it('counts a failing addition as false', async () => {
    expectLogged(/add action failed/);
    expect(await act(() => addToPicksTap(() => Promise.reject(new Error('offline'))))).toBe(false);
    expect(tip()).toBeNull();
  });

  // The first tip, made at 0 ms, would go at 2200 (the stay plus a 200 ms fade). The second comes
  // at 1500 and is due at 3700. At 3400 a tip still shows, which proves the first timer was
  // cleared; at 3800 it is gone.
  it('keeps one tip: a second replaces the first, and it goes after two seconds', async () => {
    vi.useFakeTimers();
    await act(() => addToPicksTap(() => true));
    await act(() => vi.advanceTimersByTimeAsync(PICK_TIP_MS - 500));
    await act(() => addToPicksTap(() => true));
    expect(screen.getAllByTestId('pick-tip')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(PICK_TIP_MS - 100));
    expect(tip()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(tip()).toBeNull();
  });

  it('"去看看" opens the picks and closes the tip', async () => {
    await act(() => addToPicksTap(() => true));
    await userEvent.click(screen.getByTestId('pick-tip-look'));
    expect(opened).toEqual(['/my-optional']);
    expect(tip()).toBeNull();
  });
});

describe('AddToPicksButton', () => {
  it('adds on a tap, then shows the tip; a picked product reads "已添加" and ignores taps', async () => {
    const add = vi.fn(async () => true);
    const { rerender } = render(<AddToPicksButton added={false} onAdd={add} />);
    const button = screen.getByTestId('add-to-picks');
    expect(button.textContent).toBe('加自选');
    await userEvent.click(button);
    expect(add).toHaveBeenCalledOnce();
    expect(tip()).not.toBeNull();
    // Once `added` is true the button has no tap handler, so the call count below stays at one.
    rerender(<AddToPicksButton added onAdd={add} />);
    expect(screen.getByTestId('add-to-picks').textContent).toBe('已添加');
    await userEvent.click(screen.getByTestId('add-to-picks'));
    expect(add).toHaveBeenCalledOnce();
  });

  it('runs one addition at a time for quick taps', async () => {
    // Holds the promise's resolver, so the addition stays pending and the second tap meets the
    // busy state.
    let finish: (added: boolean) => void = () => undefined;
    const add = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<AddToPicksButton added={false} onAdd={add} showTip={false} />);
    await userEvent.click(screen.getByTestId('add-to-picks'));
    await userEvent.click(screen.getByTestId('add-to-picks'));
    expect(add).toHaveBeenCalledOnce();
    await act(async () => finish(true));
    expect(tip()).toBeNull();
  });
});
