// Small utilities the whole app uses: emptiness, times and the page the user is looking at.

/** None, an empty text, list, set or map, and the number 0 are empty; anything else is not. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value === 'number') return value === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  if (value instanceof Date) return false;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time text ("yyyy-MM-dd HH:mm:ss" included) as a date. */
export function parseDate(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new Error('Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 24 || minute > 59 || second > 59) {
    throw new Error('Time out of range');
  }
  if (hour === 24 && (minute || second || ms)) throw new Error('Time out of range');
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
}

/** Whole numbers are milliseconds since the epoch, texts ISO-8601, dates as they are; else now. */
export function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value);
  if (typeof value === 'string') return parseDate(value);
  return new Date();
}

/** A date-time written as local ISO-8601 ("2025-06-20T09:05:00.000"), so `parseDate` reads it back. */
export function toLocalIsoText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** Whether the value lies between start and end, both included; the default range is today. */
export function isWithinRange(value: unknown, start?: unknown, end?: unknown): boolean {
  if (isEmptyValue(value)) return false;
  const now = new Date();
  const from = start === undefined || start === null ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : toDateTime(start);
  const to = end === undefined || end === null ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1) : toDateTime(end);
  const at = toDateTime(value).getTime();
  return from.getTime() <= at && at <= to.getTime();
}

export interface PagePathSources {
  /** The top route's raw name, its "?tag=" included. */
  currentRouteName: () => string;
  /** The route of the tab selected in the main tab frame. */
  currentTabRoute: () => string;
}

let pagePathSources: PagePathSources = { currentRouteName: () => '', currentTabRoute: () => '' };

/** The navigation layer tells where the user is (it sits above this layer, hence the seam). */
export function setPagePathSources(sources: PagePathSources): void {
  pagePathSources = sources;
}

/** The page the user is looking at: the top route, or on the home page the selected tab's route. */
export function currentPagePath(): string {
  const name = pagePathSources.currentRouteName();
  return name.split('?')[0] === '/home' ? pagePathSources.currentTabRoute() : name;
}
