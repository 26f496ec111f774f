/*
 * Pins how amounts become text, in two tables of input and expected output: division by ten
 * thousand done on the digits, and values passed through as written.
 */
import { describe, expect, it } from 'vitest';
import { plainText, tenThousandsText } from './amountTexts';

describe('tenThousandsText', () => {
  // 9999 is padded to "09999", which splits into "0" and "9999" and gives "0.9999".
  it.each<[unknown, string]>([
    [1234567, '123.4567'],
    ['1234567.89', '123.456789'],
    [50000, '5'],
    [15000, '1.5'],
    [10000, '1'],
    [9999, '0.9999'],
    [7, '0.0007'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['-20000', '-2'],
    // Exact where floating point is not: 0.3 / 10000 read as a number would not be 0.00003 exactly.
    ['0.3', '0.00003'],
  ])('%j → %j', (value, text) => {
    expect(tenThousandsText(value)).toBe(text);
  });
});

describe('plainText', () => {
  // Unusable values give an empty text here, not "0".
  it.each<[unknown, string]>([
    [10, '10'],
    ['5', '5'],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j → %j', (value, text) => expect(plainText(value)).toBe(text));
});
