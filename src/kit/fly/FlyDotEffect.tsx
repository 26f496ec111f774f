import { useRef, type ReactNode } from 'react';
import { showOverlay } from '../overlay';
import { FlyToTargetView } from './FlyToTargetView';
import type { Point } from './flyPath';
import './fly.css';

export interface FlyDotEffectProps {
  /** Where the dot lands, in screen coordinates; a function is read at each launch. */
  target: Point | (() => Point);
  /** Builds the wrapped view; its tap handler calls `launch`. */
  builder: (launch: () => void) => ReactNode;
  /** Default 400 ms. */
  flightMs?: number;
  /** Added to the flight before the dot is removed; default 50 ms. */
  pauseMs?: number;
}

/** The red dot that flies. */
export function FlyDot() {
  return <span className="fly-dot" data-testid="fly-dot" />;
}

/** The box of what the wrapper shows (the wrapper itself takes no box of its own). */
function boxOf(wrapper: HTMLElement): { left: number; top: number; width: number; height: number } {
  const rects = Array.from(wrapper.children, (child) => child.getBoundingClientRect());
  if (rects.length === 0) return wrapper.getBoundingClientRect();
  const left = Math.min(...rects.map((r) => r.left));
  const top = Math.min(...rects.map((r) => r.top));
  const right = Math.max(...rects.map((r) => r.right));
  const bottom = Math.max(...rects.map((r) => r.bottom));
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Wraps a view that throws a red dot from its top centre to a target (adding a product to the picks).
 * Every launch flies its own dot, so quick taps fly several.
 */
export function FlyDotEffect({ target, builder, flightMs = 400, pauseMs = 50 }: FlyDotEffectProps) {
  const box = useRef<HTMLSpanElement>(null);

  const launch = () => {
    const element = box.current;
    if (!element) return;
    const rect = boxOf(element);
    const start = { x: rect.left + rect.width / 2, y: rect.top };
    const end = typeof target === 'function' ? target() : target;
    const remove = showOverlay(() => (
      <FlyToTargetView start={start} target={end} durationMs={flightMs} child={<FlyDot />} />
    ));
    setTimeout(remove, flightMs + pauseMs);
  };

  return (
    <span className="fly-dot-effect" ref={box}>
      {builder(launch)}
    </span>
  );
}
