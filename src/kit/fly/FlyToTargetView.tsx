import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { buildAnchoredOverlayLayer } from './AnchoredOverlayLayer';
import { flyControlPoint, flyPosition, type Point } from './flyPath';

/** One flight: the child's current position, moved along the curve once over the duration. */
export class FlightAnimation {
  readonly x: IObservableValue<number>;
  readonly y: IObservableValue<number>;
  private readonly control: Point;
  private frame = 0;
  private begin: number | null = null;

  constructor(
    private readonly start: Point,
    private readonly target: Point,
    private readonly durationMs = 400,
  ) {
    this.control = flyControlPoint(start, target);
    this.x = observable.box(start.x);
    this.y = observable.box(start.y);
  }

  /** Moves the child to where it is at t (0 to 1). */
  seek(t: number): void {
    const at = flyPosition(this.start, this.control, this.target, Math.min(1, Math.max(0, t)));
    runInAction(() => {
      this.x.set(at.x);
      this.y.set(at.y);
    });
  }

  /** Runs the flight forward once; a second run goes on from where the first one is. */
  run(): void {
    cancelAnimationFrame(this.frame);
    const begin = (this.begin ??= performance.now());
    const step = (now: number) => {
      const t = this.durationMs > 0 ? (now - begin) / this.durationMs : 1;
      this.seek(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }
}

export interface FlyToTargetViewProps {
  start: Point;
  target: Point;
  /** Default 400 ms. */
  durationMs?: number;
  child: ReactNode;
}

/** Throws its child on a curve from the start to the target, once; its owner removes it afterwards. */
export function FlyToTargetView({ start, target, durationMs = 400, child }: FlyToTargetViewProps) {
  const [flight] = useState(() => new FlightAnimation(start, target, durationMs));
  useEffect(() => {
    flight.run();
    return () => flight.stop();
  }, [flight]);
  return buildAnchoredOverlayLayer(
    () => flight.x.get(),
    () => flight.y.get(),
    child,
  );
}
