import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDate } from './dateFormat';

const dates = [
  new Date(2024, 0, 5, 3, 4, 5),
  new Date(2023, 11, 31, 23, 59, 59),
  new Date(2009, 8, 9, 0, 0, 0),
  new Date(987, 1, 28, 12, 30, 7),
];

describe('formatDate', () => {
  it.each([
    'yyyy-MM-dd HH:mm:ss',
    'HH:mm',
    'MM-dd HH:mm',
    'M月dd日',
    'yyyy/M/dd',
    'yy.M.d H:m:s',
    'y年M月d日',
    "yyyy'年'MM'月'",
    "HH 'o''clock'",
  ])('writes %s as date-fns does', (pattern) => {
    for (const date of dates) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it.each([
    ['an invalid date', new Date(Number.NaN), 'HH:mm'],
    ['a number beyond the date range', new Date(8.64e15 + 1), 'yyyy'],
    ['a letter it does not write', new Date(2024, 0, 1), 'EEEE HH:mm'],
    ['a three-letter month', new Date(2024, 0, 1), 'MMM'],
  ])('throws for %s', (_name, date, pattern) => {
    expect(() => formatDate(date, pattern)).toThrow(RangeError);
  });
});
