import { formatDate } from '../../../net/dateFormat';

const DAY_MS = 24 * 60 * 60 * 1000;

function parseTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    // A number beyond the date range would make the formatting throw.
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string' || !value.trim()) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) return null;
  const date = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A publish time as lists show it: "HH:mm" today, "昨天 HH:mm" within a day, "N天前" up to a week,
 * "M月dd日" this year, else the pattern. An unreadable time shows nothing.
 */
export function relativeTimeText(value: unknown, pattern = 'yyyy/M/dd', now: Date = new Date()): string {
  const time = parseTime(value);
  if (!time) return '';
  const days = Math.floor((now.getTime() - time.getTime()) / DAY_MS);
  if (days <= 0) return sameDay(time, now) ? formatDate(time, 'HH:mm') : `昨天${formatDate(time, 'HH:mm')}`;
  if (days <= 7) return `${days}天前`;
  if (time.getFullYear() === now.getFullYear()) return formatDate(time, 'M月dd日');
  return formatDate(time, pattern);
}
