import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../../platform/log';
import { formatCountdown } from './formatCountdown';

/**
 * The ticking behind a countdown view: the parts now, then once a second again, until every part is
 * 0 or less (the final state stays shown for one second before the timer stops).
 */
export class CountdownTicker {
  readonly parts: IObservableArray<string> = observable.array<string>([], { deep: false });
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly endTime: unknown,
    private readonly format: string,
  ) {
    // The first parts are there for the first paint.
    const first = this.compute();
    runInAction(() => this.parts.replace(first));
  }

  private compute(): string[] {
    try {
      return formatCountdown({ start: null, end: this.endTime ?? null, output: 'List', format: this.format });
    } catch (error) {
      // An end the app cannot read counts as reached: zeros, never a broken view.
      log.warn('[kit] countdown end unreadable', String(this.endTime), error);
      return formatCountdown({ span: 0, output: 'List', format: this.format });
    }
  }

  /** Starts the one-second timer (the parts are computed at creation). */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const current = this.parts;
    if (current.length === 0 || current.every((text) => !(Number(text) > 0))) {
      this.stop();
      return;
    }
    const next = this.compute();
    runInAction(() => this.parts.replace(next));
  }

  get running(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface CountdownViewProps {
  /** Milliseconds since the epoch, a date text or a date; none is now. */
  endTime?: unknown;
  /** Default "dd HH:mm:ss". */
  format?: string;
  /** Lays out the current parts (days, hours, minutes, seconds as the format has them). */
  builder: (parts: readonly string[]) => ReactNode;
}

const CountdownParts = observer(function CountdownParts({
  ticker,
  builder,
}: {
  ticker: CountdownTicker;
  builder: CountdownViewProps['builder'];
}) {
  return <>{builder(ticker.parts.slice())}</>;
});

/** Ticks once a second towards its end time; one timer, released when the view goes. */
export function CountdownView({ endTime, format = 'dd HH:mm:ss', builder }: CountdownViewProps) {
  // Made once: a new end time needs a new view (give it a key), as a finished countdown never restarts.
  const [ticker] = useState(() => new CountdownTicker(endTime, format));
  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);
  return <CountdownParts ticker={ticker} builder={builder} />;
}
