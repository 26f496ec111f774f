import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayCount } from '../overlay';
import { FlightAnimation, FlyDotEffect, flyControlPoint, flyPosition } from '.';

describe('the flight of the dot', () => {
  it.each([
    [
      '(100, 500) to (300, 100): held at the top of the screen',
      { x: 100, y: 500 },
      { x: 300, y: 100 },
      { x: 200, y: 0 },
    ],
    [
      '(300, 700) to (40, 400): 200 above the higher point',
      { x: 300, y: 700 },
      { x: 40, y: 400 },
      { x: 170, y: 200 },
    ],
  ])('rises through its control point: %s', (_case, start, target, control) => {
    expect(flyControlPoint(start, target)).toEqual(control);
  });

  it('starts at the start, ends at the target and passes halfway between them and the control point', () => {
    const start = { x: 100, y: 500 };
    const target = { x: 300, y: 100 };
    const control = flyControlPoint(start, target);
    expect(flyPosition(start, control, target, 0)).toEqual(start);
    expect(flyPosition(start, control, target, 1)).toEqual(target);
    expect(flyPosition(start, control, target, 0.5)).toEqual({ x: 200, y: 150 });
  });

  it('moves the dot linearly in time and stays at the target', () => {
    const flight = new FlightAnimation({ x: 100, y: 500 }, { x: 300, y: 100 }, 400);
    flight.seek(0.5);
    expect([flight.x.get(), flight.y.get()]).toEqual([200, 150]);
    flight.seek(3);
    expect([flight.x.get(), flight.y.get()]).toEqual([300, 100]);
  });
});

describe('FlyDotEffect', () => {
  afterEach(() => vi.useRealTimers());

  it('flies one dot per launch over the overlay and removes each 450 ms after its launch', () => {
    vi.useFakeTimers();
    render(
      <>
        <FlyDotEffect
          target={{ x: 300, y: 40 }}
          builder={(launch) => <button onClick={launch}>加自选</button>}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('加自选'));
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('加自选'));
    expect(screen.getAllByTestId('fly-dot')).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(250));
    expect(overlayCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(200));
    expect(overlayCount()).toBe(0);
    expect(screen.queryByTestId('fly-dot')).toBeNull();
  });
});
