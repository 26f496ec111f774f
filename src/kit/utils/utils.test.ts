/*
 * Checks the list routines and the date-time formatting through the folder's index, mostly as
 * pairs of input and expected result. The expected clock times lie eight hours ahead of UTC, so
 * the date-time rows hold only where the local zone is UTC+8.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { formatDateTime, mapIndexed, whereIndexed } from '.';

describe('list routines', () => {
  it('mapIndexed passes the index and gives an empty list for none', () => {
    expect(mapIndexed(null, (x: number) => x)).toEqual([]);
    expect(mapIndexed(['a', 'b'], (x, i, list) => `${x}${i}/${list.length}`)).toEqual(['a0/2', 'b1/2']);
  });

  it('whereIndexed keeps the elements that pass, mapped when asked', () => {
    expect(whereIndexed(['a', 'b', 'c'], (_x, i) => i % 2 === 1)).toEqual(['b']);
    // The map gets the index in the source list, not in the result: "c" is the second to pass and
    // still gives "c2".
    expect(whereIndexed(['a', 'b', 'c'], (_x, i) => i !== 1, (x, i) => `${x}${i}`)).toEqual(['a0', 'c2']);
    expect(whereIndexed(undefined, () => true)).toEqual([]);
  });
});

describe('formatDateTime (China time)', () => {
  // Months count from 0, so 5 is June. A text without a zone is read as local time, while 09:05
  // with "Z" moves on to 17:05.
  it.each<[unknown, string | undefined, string]>([
    [0, undefined, '1970-01-01 08:00:00'],
    [Date.UTC(2025, 5, 20, 1, 5, 9), 'HH:mm', '09:05'],
    [Date.UTC(2025, 5, 20, 1, 5, 9), 'MM-dd HH:mm', '06-20 09:05'],
    ['2025-06-20T09:05:00', 'yyyy年MM月dd日', '2025年06月20日'],
    ['2025-06-20 09:05:00Z', 'yyyy-MM-dd HH:mm', '2025-06-20 17:05'],
    [new Date(2024, 1, 29, 23, 59, 1), undefined, '2024-02-29 23:59:01'],
  ])('%s as %s', (value, pattern, expected) => {
    expect(formatDateTime(value, pattern)).toBe(expected);
  });

  it('formats now when there is no value', () => {
    expect(formatDateTime(undefined, 'yyyy')).toBe(String(new Date().getFullYear()));
  });

  it('gives the empty text for a text that is no date', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(formatDateTime('昨天', 'HH:mm')).toBe('');
  });
});
