import { describe, expect, it } from 'vitest';
import { buildCookie, mergeCookie, parseCookie } from './cookie';
import { readList, readMap, readNumber, readText, readJsonMap } from './json';
import { currentPagePath, isEmptyValue, isWithinRange, parseDate, setPagePathSources, toDateTime, toLocalIsoText } from './utils';

describe('isEmptyValue', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Set(), true],
    [new Map(), true],
    [0, true],
    [0.0, true],
    ['0', false],
    [' ', false],
    [1, false],
    [[0], false],
    [{ a: 1 }, false],
    [false, false],
    [new Date(0), false],
  ])('%j → %s', (value, empty) => expect(isEmptyValue(value)).toBe(empty));
});

describe('times', () => {
  const now = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const day = (offset: number, time: string) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
  };

  it.each([
    ['an empty text', '', false],
    ['none', null, false],
    ['today noon', day(0, '12:00:00'), true],
    ['today midnight', day(0, '00:00:00'), true],
    ['tomorrow 00:00:00', day(1, '00:00:00'), true],
    ['tomorrow 00:00:01', day(1, '00:00:01'), false],
    ['yesterday 23:59:59', day(-1, '23:59:59'), false],
    ['now in ms', now.getTime(), true],
  ])('isWithinRange of %s', (_name, value, within) => expect(isWithinRange(value)).toBe(within));

  it('compares against given ends, both included', () => {
    expect(isWithinRange(1000, 1000, 2000)).toBe(true);
    expect(isWithinRange(2001, 1000, 2000)).toBe(false);
    expect(isWithinRange('2025-06-20T09:05:00+08:00', '2025-06-20', '2025-06-21')).toBe(true);
  });

  it('reads epoch milliseconds, ISO texts with zones and local texts', () => {
    expect(toDateTime(0).getTime()).toBe(0);
    expect(toDateTime(0).getFullYear()).toBe(1970);
    expect(toDateTime('2025-06-20 09:05:00').getHours()).toBe(9);
    expect(toDateTime('2025-06-20T01:05:00Z').getHours()).toBe(9);
    expect(toDateTime('2025-06-20T09:05:00.250+08:00').getTime()).toBe(Date.UTC(2025, 5, 20, 1, 5, 0, 250));
    const d = new Date(2025, 0, 2, 3, 4, 5, 6);
    expect(toDateTime(toLocalIsoText(d)).getTime()).toBe(d.getTime());
  });

  it.each([
    ['Wed Jun 20 2025', 'Invalid date format'],
    ['2025/06/20', 'Invalid date format'],
    ['2025-02-30', 'Time out of range'],
    ['2025-06-20 25:00:00', 'Time out of range'],
  ])('parseDate(%s) fails with %s', (text, message) => expect(() => parseDate(text)).toThrow(message));
});

describe('cookie text', () => {
  it('keeps parts with exactly one "=" and writes every entry with ";"', () => {
    expect([...parseCookie('token=abc;a=b=c;junk;uid=7;token=new')]).toEqual([
      ['token', 'new'],
      ['uid', '7'],
    ]);
    expect(buildCookie(new Map([['token', 'x'], ['uid', '7']]))).toBe('token=x;uid=7;');
    expect(buildCookie({})).toBe('');
  });

  it.each([
    ['a new token over a stored one', 'token=a;uid=7;', { token: 'x' }, 'token=x;uid=7;'],
    ['nothing stored', '', { token: 'x' }, 'token=x;'],
    ['the same text', 'token=x;', { token: 'x' }, 'token=x;'],
    ['a new name goes last', 'token=a;', { uid: '7' }, 'token=a;uid=7;'],
    ['logout empties the token', 'token=a;uid=7;', { token: '' }, 'token=;uid=7;'],
    ['a broken stored pair is dropped', 'token=a;b=c=d;', { token: 'x' }, 'token=x;'],
  ])('merge: %s', (_name, stored, entries, merged) => expect(mergeCookie(stored, entries)).toBe(merged));
});

describe('readers', () => {
  it('turn wrong or missing fields into defaults', () => {
    expect(readText(null)).toBe('');
    expect(readText(12)).toBe('12');
    expect(readNumber('12.5')).toBe(12.5);
    expect(readNumber('abc', 3)).toBe(3);
    expect(readList({ a: 1 })).toEqual([]);
    expect(readMap([1])).toEqual({});
    expect(readJsonMap('{"title":"安心保"}')).toEqual({ title: '安心保' });
    expect(readJsonMap('{broken')).toEqual({});
  });
});

describe('currentPagePath', () => {
  it('gives the top route, or the selected tab on the home page', () => {
    let top = '/search?tag=abc';
    setPagePathSources({ currentRouteName: () => top, currentTabRoute: () => '/rank' });
    expect(currentPagePath()).toBe('/search?tag=abc');
    top = '/home';
    expect(currentPagePath()).toBe('/rank');
  });
});
