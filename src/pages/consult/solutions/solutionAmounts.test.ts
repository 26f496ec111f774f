/*
 * Pins the amount texts table by table, from reading a leading number to the finished label. The
 * three formatters treat missing input differently, so the blank and null rows matter as much as
 * the figures.
 */
import { describe, expect, it } from 'vitest';
import { groupedNumberText, numberText, parseLeadingNumber, productCategoryName, wanYuanText } from './solutionAmounts';

describe('amount texts', () => {
  // "-" and "." match the number pattern but convert to NaN, while "e5" matches nothing; both ways
  // end at 0.
  it.each<[unknown, number]>([
    ['12.5元', 12.5],
    ['abc', 0],
    ['-', 0],
    ['.', 0],
    ['e5', 0],
    ['3e2', 300],
    ['  42  ', 42],
    ['-7.5万', -7.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [8, 8],
  ])('parseLeadingNumber(%j) is %j', (value, number) => {
    expect(parseLeadingNumber(value)).toBe(number);
  });

  // 0.1 + 0.2 prints with 17 decimals, past the limit of 15, hence two fixed decimals. An empty
  // string reads as 0, but null gives no text.
  it.each<[unknown, string]>([
    [2.0, '2'],
    ['2.50', '2.5'],
    [0.1 + 0.2, '0.30'],
    [12000, '12000'],
    [1.2345, '1.2345'],
    ['0', '0'],
    ['', '0'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [[1], ''],
  ])('numberText(%j) is %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // The noisy sum becomes "0.30" first, allowing two decimals, and grouping then drops the zero.
  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0.1 + 0.2, '0.3'],
    ['12000元', '12,000'],
    [999, '999'],
    [1234567.891, '1,234,567.891'],
  ])('groupedNumberText(%j) is %j', (value, text) => {
    expect(groupedNumberText(value)).toBe(text);
  });

  // "20000元" is no pure decimal, so the parsed 20000 is divided instead.
  it.each<[unknown, string]>([
    [9999.5, '9999.5元'],
    [10000, '1万'],
    [12345, '1.2345万'],
    [15000, '1.5万'],
    [500000, '50万'],
    // Divided exactly: in floating point 1234567.89 / 10000 is 123.45678899999999.
    [1234567.89, '123.456789万'],
    ['1234567.89', '123.456789万'],
    ['3000', '3000元'],
    ['0', '0元'],
    ['2e4', '2万'],
    ['20000元', '2万'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('wanYuanText(%j) is %j', (value, text) => {
    expect(wanYuanText(value)).toBe(text);
  });

  // An empty sub-category stays empty, with no fallback to the category.
  it.each([
    [{ insureCategoryName: '意外险', insureSubCategoryName: '综合意外' }, '意外险'],
    [{ insureCategoryName: '医疗险', insureSubCategoryName: '百万医疗' }, '百万医疗'],
    [{ insureCategoryName: '健康险', insureSubCategoryName: '' }, ''],
  ])('a product of %j is labelled %j', (product, label) => {
    expect(productCategoryName(product)).toBe(label);
  });
});
