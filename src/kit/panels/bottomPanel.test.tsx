import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomPanelController, FULL_RUN_MS, PanelMotion, VelocityTracker, type InnerList, type PanelClock } from './bottomPanel';
import { DraggableBottomPanel } from './DraggableBottomPanel';

/** A clock that moves only when told, running the frames due. */
class StepClock implements PanelClock {
  time = 0;
  private frames: (() => void)[] = [];
  now(): number {
    return this.time;
  }
  frame(run: () => void): () => void {
    this.frames.push(run);
    return () => {
      this.frames = this.frames.filter((f) => f !== run);
    };
  }
  /** Advances in 16 ms frames. */
  advance(ms: number): void {
    for (let left = ms; left > 0; left -= 16) {
      this.time += Math.min(16, left);
      const due = this.frames.splice(0);
      for (const run of due) run();
    }
  }
}

/** A list of 1000 px that the panel scrolls. */
class FakeList implements InnerList {
  top = 0;
  offset(): number {
    return this.top;
  }
  scrollBy(dy: number): void {
    this.top = Math.min(1000, Math.max(0, this.top + dy));
  }
  jumpToTop(): void {
    this.top = 0;
  }
}

function panel(maxHeight = 500) {
  const clock = new StepClock();
  const list = new FakeList();
  const slides: number[] = [];
  const motion = new PanelMotion({ maxHeight, clock, list: () => list, onSlide: (f) => slides.push(f) });
  return { motion, clock, list, slides };
}

/** A drag of the finger from y0 to y1 in even steps over `ms`, released at its end. */
function drag(p: ReturnType<typeof panel>, y0: number, y1: number, ms: number, steps = 10): void {
  p.motion.pointerDown(y0, p.clock.time);
  for (let i = 1; i <= steps; i += 1) {
    p.clock.time += ms / steps;
    p.motion.pointerMove(y0 + ((y1 - y0) * i) / steps, p.clock.time);
  }
  p.motion.pointerUp(p.clock.time);
}

function opened(): ReturnType<typeof panel> {
  const p = panel();
  p.motion.open();
  p.clock.advance(FULL_RUN_MS + 32);
  expect(p.motion.fraction).toBe(1);
  return p;
}

describe('the draggable bottom panel', () => {
  it('opens from shut in one run, reporting the fraction on every frame', () => {
    const p = panel();
    const controller = new BottomPanelController();
    controller.attach(p.motion);
    controller.openPanel();
    p.clock.advance(FULL_RUN_MS + 32);
    expect(p.motion.fraction).toBe(1);
    expect(p.slides.length).toBeGreaterThan(10);
    expect(p.slides.every((f, i) => i === 0 || f > p.slides[i - 1]!)).toBe(true);
    controller.closePanel();
    p.clock.advance(FULL_RUN_MS + 32);
    expect(p.motion.fraction).toBe(0);
    expect(p.slides.at(-1)).toBe(0);
  });

  it.each([
    // A slow drag down from open to the fraction given, then released: half way or less shuts.
    { to: 0.5, ends: 0 },
    { to: 0.51, ends: 1 },
    { to: 0.2, ends: 0 },
    { to: 0.9, ends: 1 },
  ])('a slow drag left at $to ends at $ends', ({ to, ends }) => {
    const p = opened();
    // 2 s for the whole way: far below the fling speed.
    drag(p, 100, 100 + (1 - to) * 500, 2000);
    expect(p.motion.fraction).toBeCloseTo(to, 6);
    p.clock.advance(FULL_RUN_MS + 32);
    expect(p.motion.fraction).toBe(ends);
  });

  it.each([
    { name: 'a 400 px/s swipe down from open shuts, though it moved only 40 px', from: 'open', dy: 40, ms: 100, ends: 0 },
    { name: 'a 400 px/s swipe up from a quarter open opens', from: 'quarter', dy: -40, ms: 100, ends: 1 },
    { name: 'a 300 px/s swipe down snaps back open', from: 'open', dy: 30, ms: 100, ends: 1 },
  ])('$name', ({ from, dy, ms, ends }) => {
    const p = from === 'open' ? opened() : panel();
    if (from === 'quarter') p.motion.fraction = 0.25;
    drag(p, 300, 300 + dy, ms);
    p.clock.advance(FULL_RUN_MS + 32);
    expect(p.motion.fraction).toBe(ends);
  });

  it('open with the list at its top: a drag up scrolls the list and keeps the panel open, a drag down then moves the panel', () => {
    const p = opened();
    p.motion.pointerDown(400, p.clock.time);
    for (const y of [390, 380, 370, 360]) {
      p.clock.time += 50;
      p.motion.pointerMove(y, p.clock.time);
    }
    p.motion.pointerUp(p.clock.time);
    expect(p.motion.fraction).toBe(1);
    expect(p.motion.scrollingEnabled).toBe(true);
    // The first move handed the list the drag; the three after it scrolled it.
    expect(p.list.top).toBe(30);
    p.motion.innerScrolled();
    expect(p.list.top).toBe(30);

    // Down: the list first scrolls back to its top, then the panel moves, not the list.
    p.motion.pointerDown(300, p.clock.time);
    for (const y of [320, 340, 360, 380, 400]) {
      p.clock.time += 100;
      p.motion.pointerMove(y, p.clock.time);
    }
    expect(p.list.top).toBe(0);
    expect(p.motion.scrollingEnabled).toBe(false);
    expect(p.motion.fraction).toBeCloseTo(1 - 60 / 500, 6);
  });

  it('half open: a scroll of the list is undone and the drag moves the panel', () => {
    const p = panel();
    p.motion.fraction = 0.5;
    p.list.top = 80;
    p.motion.innerScrolled();
    expect(p.list.top).toBe(0);
    p.motion.pointerDown(300, 0);
    p.motion.pointerMove(250, 500);
    expect(p.motion.fraction).toBeCloseTo(0.6, 6);
    expect(p.list.top).toBe(0);
  });

  it('a release while the panel runs changes nothing', () => {
    const p = panel();
    p.motion.open();
    p.clock.advance(100);
    const midway = p.motion.fraction;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    p.motion.pointerDown(300, p.clock.time);
    p.motion.pointerUp(p.clock.time);
    expect(p.motion.animating).toBe(true);
    p.clock.advance(FULL_RUN_MS);
    expect(p.motion.fraction).toBe(1);
  });

  it('the velocity counts only the last 100 ms of the gesture', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(400, 1000);
    tracker.add(440, 1100);
    expect(tracker.velocity(1100)).toBeCloseTo(400, 6);
    // The finger rested 200 ms before the release: no speed left.
    expect(tracker.velocity(1300)).toBe(0);
    // Moves handed over in one batch carry one time: still a fast move, not none.
    tracker.reset();
    tracker.add(0, 2000);
    tracker.add(40, 2000);
    expect(tracker.velocity(2000)).toBeGreaterThan(365);
  });
});

function PanelHarness({ controller, clock, onSlide }: { controller: BottomPanelController; clock: PanelClock; onSlide: (f: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  return (
    <DraggableBottomPanel maxHeight={400} controller={controller} clock={clock} scrollRef={list} onSlide={onSlide}>
      <div ref={list} data-testid="inner-list" style={{ overflowY: 'auto' }}>
        <button type="button">一条</button>
      </div>
    </DraggableBottomPanel>
  );
}

describe('DraggableBottomPanel', () => {
  it('attaches to its controller, clips its full-height content by the fraction and follows a pointer drag', () => {
    const controller = new BottomPanelController();
    const clock = new StepClock();
    const slides: number[] = [];
    const view = render(<PanelHarness controller={controller} clock={clock} onSlide={(f) => slides.push(f)} />);
    expect(controller.attached).toBe(true);
    const el = screen.getByTestId('draggable-panel');
    expect(el.style.height).toBe('0px');
    expect((el.firstElementChild as HTMLElement).style.height).toBe('400px');
    act(() => {
      controller.openPanel();
      clock.advance(FULL_RUN_MS + 32);
    });
    expect(el.style.height).toBe('400px');
    fireEvent.pointerDown(el, { clientY: 100 });
    fireEvent.pointerMove(el, { clientY: 200 });
    expect(el.style.height).toBe('300px');
    expect(slides.at(-1)).toBe(0.75);
    view.unmount();
    expect(controller.attached).toBe(false);
  });
});
