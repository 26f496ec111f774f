// The one routine behind every countdown and timer text: a span of time split into days, hours,
// minutes and seconds, written into a format ("dd HH:mm:ss", "d天H时"…) or as a list of parts.
import { toDateTime } from '../../net/utils';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface FormatCountdownOptions {
  /** Milliseconds since the epoch, a date text, a date; anything else is now. */
  start?: unknown;
  /** As `start` (null is now); the next local midnight when left out. */
  end?: unknown;
  output?: 'String' | 'List';
  /** "hourDemotion": a leading "00:" is dropped from the text. */
  options?: readonly string[];
  format?: string;
  /** The span itself, in milliseconds (fractions are microseconds); `start` and `end` are then unused. */
  span?: number;
}

const US_PER_MS = 1000;

/** A time value as a date: whole milliseconds, a date text (else "Invalid date format"), a date, else now. */
export function countdownTime(value: unknown): Date {
  if (value === null || value === undefined) return new Date();
  return toDateTime(value);
}

/** The next local midnight: tomorrow at 00:00:00. */
export function nextMidnight(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * The parts of a span in microseconds, each truncated toward zero. Only seconds are held at 0: a
 * span already past gives 0 seconds but may give negative minutes, hours or days.
 */
export function countdownParts(spanUs: number): CountdownParts {
  const q = (unit: number) => Math.trunc(spanUs / unit) || 0;
  const days = q(86_400_000_000);
  const hours = q(3_600_000_000) - days * 24;
  const minutes = q(60_000_000) - q(3_600_000_000) * 60;
  const seconds = Math.max(0, q(1_000_000) - q(60_000_000) * 60);
  return { days, hours, minutes, seconds };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const letters: Array<[string, keyof CountdownParts]> = [
  ['d', 'days'],
  ['H', 'hours'],
  ['m', 'minutes'],
  ['s', 'seconds'],
];

export function formatCountdown(options?: FormatCountdownOptions & { output?: 'String' }): string;
export function formatCountdown(options: FormatCountdownOptions & { output: 'List' }): string[];
export function formatCountdown(options: FormatCountdownOptions = {}): string | string[] {
  const format = options.format ?? 'HH:mm:ss';
  let spanUs: number;
  if (options.span !== undefined) {
    spanUs = options.span * US_PER_MS;
  } else {
    const start = countdownTime(options.start);
    const end = options.end === undefined ? nextMidnight() : countdownTime(options.end);
    spanUs = (end.getTime() - start.getTime()) * US_PER_MS;
  }
  const parts = countdownParts(spanUs);

  if (options.output === 'List') {
    return letters
      .map(([letter, part]) => {
        if (format.includes(letter + letter)) return pad2(parts[part]);
        if (format.includes(letter)) return String(parts[part]);
        return '';
      })
      .filter((text) => text !== '');
  }

  let text = format;
  for (const [letter, part] of letters) {
    text = text.split(letter + letter).join(pad2(parts[part]));
    text = text.split(letter).join(String(parts[part]));
  }
  if (options.options?.includes('hourDemotion') && text.startsWith('00:')) text = text.slice(3);
  return text;
}
