/*
 * Checks `ageFromDate` against one fixed day, with birthdays around it, other date formats, and
 * dates that must give 0.
 */
import { describe, expect, it } from 'vitest';
import { ageFromDate } from './age';

const today = new Date(2026, 2, 7, 9, 30); // 7 March 2026

describe('the age from a date of birth', () => {
  it.each([
    ['the birthday today', '1990-03-07', 36],
    ['the day before the birthday', '1990-03-08', 35],
    ['the day after the birthday', '1990-03-06', 36],
    ['a later month', '1990-04-01', 35],
    ['an earlier month, a later day', '1990-02-28', 36],
    ['a time after the date', '1990-03-07 00:00:00', 36],
    ['slashes', '1990/3/8', 35],
    ['29 February, this year has none', '2000-02-29', 26],
    ['born this very day', '2026-03-07', 0],
    ['a date still to come', '2027-01-01', 0],
    ['an empty text', '', 0],
    ['no date at all', '未知', 0],
    ['month 13', '1990-13-01', 0],
  ])('%s (%j): %d', (_name, birthday, age) => {
    // Passing `today` keeps the results independent of the clock. For 1990-03-08 the years differ
    // by 36, less one before the birthday: 35.
    expect(ageFromDate(birthday, today)).toBe(age);
  });
});
