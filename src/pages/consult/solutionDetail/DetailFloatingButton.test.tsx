/*
 * Checks the drag and snap arithmetic as pure functions, then the component's telling apart of
 * taps and drags and its hidden state. The component tests drive it with raw pointer events, in
 * the order down, move, up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailFloatingButton, dragFloatingButton, snapFloatingButton } from './DetailFloatingButton';

describe('the floating button\'s place', () => {
  // Columns are the start, the movement and the expected place. On a 375 by 812 screen a 60 px
  // button can reach at most left 315 and top 752, so 300+200 and 700+300 both stop there.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['a drag inside the screen', [300, 400], [-100, 50], [200, 450]],
    ['kept off the left and top edges', [10, 10], [-50, -50], [0, 0]],
    ['kept off the right and bottom edges', [300, 700], [200, 300], [315, 752]],
  ])('%s', (_name, [left, top], [dx, dy], expected) => {
    expect(dragFloatingButton({ left, top }, dx, dy, 375, 812, 60)).toEqual({ left: expected[0], top: expected[1] });
  });

  // The button's middle decides: 100+30=130 is left of the screen's middle at 187.5, while
  // 160+30=190 is past it and goes to 375-60=315.
  it.each<[number, number]>([
    [100, 0],
    [160, 315],
    [300, 315],
  ])('let go at %i, it rests against the nearer side (%i)', (left, rest) => {
    expect(snapFloatingButton({ left, top: 240 }, 375, 60)).toEqual({ left: rest, top: 240 });
  });
});

describe('DetailFloatingButton', () => {
  function renderButton(onTap = vi.fn(), hidden = false) {
    render(
      <div style={{ position: 'relative', width: 375, height: 812 }}>
        <DetailFloatingButton icon="assets/svgs/add_2.svg" label="看自选" top={200} hidden={hidden} onTap={onTap} testId="button" />
      </div>,
    );
    return screen.getByTestId('button');
  }

  it('a press without a move taps; a drag moves it and does not tap', () => {
    const onTap = vi.fn();
    const button = renderButton(onTap);
    act(() => {
      fireEvent.pointerDown(button, { clientX: 20, clientY: 20, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 20, clientY: 20, pointerId: 1 });
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    const before = button.style.top;
    act(() => {
      fireEvent.pointerDown(button, { clientX: 20, clientY: 20, pointerId: 1 });
      // Moving 60 px is well past the 4 px slop, so the press becomes a drag and the release snaps
      // instead of tapping.
      fireEvent.pointerMove(button, { clientX: 20, clientY: 80, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 20, clientY: 80, pointerId: 1 });
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Snapping changes only the left edge, so a changed top can come only from the drag.
    expect(button.style.top).not.toBe(before);
  });

  it('while hidden it is marked so and hidden from assistive tools', () => {
    const button = renderButton(vi.fn(), true);
    expect(button.dataset.hidden).toBe('true');
    expect(button.getAttribute('aria-hidden')).toBe('true');
    expect(button.className).toContain('detail-floating-button-hidden');
  });
});
