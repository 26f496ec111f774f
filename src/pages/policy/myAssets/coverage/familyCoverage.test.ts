/*
 * Checks the rules of the family coverage as plain functions, with no page or controller. They
 * form a chain: a member's policies become three flags, the relation code picks a row, the flags
 * are merged into that row, and the first gap decides the query, the tab and the advice. Each link
 * is tested alone, with the last ones run together on whole matrices. The splitting of the sum
 * insured stands apart from that chain.
 */
import { describe, expect, it } from 'vitest';
import type { HeldPolicy } from '../../../../net/api/policy';
import {
  adviceTexts,
  categoryFlags,
  EMPTY_COVERAGE_MATRIX,
  firstUncoveredCell,
  mergeCoverageFlags,
  priorityTabName,
  recommendationQuery,
  relationRowIndex,
  splitMaxInsuredAmount,
  type CoverageMatrix,
  type CoverageRow,
} from './familyCoverage';

const policy = (insureSubCategory: string, validNum = 1): HeldPolicy => ({ insureCategory: '', insureSubCategory, validNum });

describe('a member\'s flags', () => {
  // The flags stand for medical, accident and serious-illness cover, in that order. Medical and
  // serious-illness codes match by containment, accident codes only exactly and in the same case.
  // A policy counts from a validNum of 1, so 0.5 adds nothing, and one that does not count cannot
  // cancel another of the same kind.
  it.each<[string, HeldPolicy[], CoverageRow]>([
    ['nothing held', [], [false, false, false]],
    ['medical cover', [policy('MEDICAL_CARE')], [true, false, false]],
    ['a longer medical code (containment)', [policy('HIGH_END_MEDICAL_CARE')], [true, false, false]],
    ['a longer serious-illness code (containment)', [policy('CHILD_SERIOUS_ILLNESS_PLUS')], [false, false, true]],
    ['each accident code, matched exactly', ['ACCIDENT', 'COVID-19', 'TRAFFIC', 'COMPLEX', 'SPORTS_TRAVEL'].map((code) => policy(code)), [false, true, false]],
    ['a longer code that only contains "ACCIDENT"', [policy('ACCIDENT_PLUS'), policy('TRAVEL_ACCIDENT')], [false, false, false]],
    ['an accident code in another case', [policy('accident')], [false, false, false]],
    ['"validNum" 0', [policy('MEDICAL_CARE', 0), policy('ACCIDENT', 0), policy('SERIOUS_ILLNESS', 0)], [false, false, false]],
    ['"validNum" below 1', [policy('MEDICAL_CARE', 0.5), policy('ACCIDENT', -2)], [false, false, false]],
    ['an empty sub-category', [policy('')], [false, false, false]],
    ['all three, one in force each', [policy('MEDICAL_CARE', 2), policy('TRAFFIC', 1), policy('SERIOUS_ILLNESS', 3), policy('MEDICAL_CARE', 0)], [true, true, true]],
  ])('%s', (_name, policies, flags) => {
    expect(categoryFlags(policies)).toEqual(flags);
  });
});

describe('the rows', () => {
  // The codes do not follow the row order: 4 is the third row and 3 the fourth. Blanks around a
  // code are ignored, and an unknown code gives -1.
  it.each([
    ['1', 0],
    ['2', 1],
    ['4', 2],
    ['3', 3],
    [' 4 ', 2],
    ['5', -1],
    ['', -1],
  ])('relation %j is row %d', (relation, row) => {
    expect(relationRowIndex(relation)).toBe(row);
  });

  it('ORs a member into its row of a copy, so members of one relation add up and nothing is lost', () => {
    const father = mergeCoverageFlags(EMPTY_COVERAGE_MATRIX, 2, [true, false, false]);
    const both = mergeCoverageFlags(father, 2, [false, false, true]);
    expect(both[2]).toEqual([true, false, true]);
    // A member without cover takes nothing away.
    expect(mergeCoverageFlags(both, 2, [false, false, false])[2]).toEqual([true, false, true]);
    // The earlier matrices stay as they were.
    expect(EMPTY_COVERAGE_MATRIX[2]).toEqual([false, false, false]);
    // The second merge started from this matrix, so it would show the third flag too if rows were
    // changed in place.
    expect(father[2]).toEqual([true, false, false]);
    expect(both[0]).toEqual([false, false, false]);
  });

  // -1 is what an unknown relation yields, so it can be passed on without a check. The test uses
  // toBe because the same matrix must come back, not an equal copy.
  it.each([-1, 4, 1.5])('a row %d outside the matrix changes nothing', (row) => {
    expect(mergeCoverageFlags(EMPTY_COVERAGE_MATRIX, row, [true, true, true])).toBe(EMPTY_COVERAGE_MATRIX);
  });
});

const T = true;
const F = false;

describe('the first gap and what it asks for', () => {
  // The search goes row by row, left to right within a row: in the second case the spouse's gap at
  // (1, 1) wins although the two rows below are wholly uncovered. With no gap the cell is (-1,
  // -1), which asks for neither kind yet still gets the medical title.
  it.each<[string, CoverageMatrix, { row: number; col: number }, { insureCategory: string | null; insureSubCategory: string | null }, string, string, string]>([
    ['nothing covered', EMPTY_COVERAGE_MATRIX, { row: 0, col: 0 }, { insureCategory: null, insureSubCategory: 'MEDICAL_CARE' }, '医疗', '建议完善医疗保障', ''],
    ['self covered, the spouse without accident cover', [[T, T, T], [T, F, T], [F, F, F], [F, F, F]], { row: 1, col: 1 }, { insureCategory: 'ACCIDENT', insureSubCategory: null }, '意外', '建议完善意外保障', '意外事故难预防，每年1亿人次'],
    ['self without serious-illness cover', [[T, T, F], [F, F, F], [F, F, F], [F, F, F]], { row: 0, col: 2 }, { insureCategory: null, insureSubCategory: 'SERIOUS_ILLNESS' }, '重疾', '建议完善重疾保障', '大病支出不用愁！'],
    ['only the children\'s medical cover missing', [[T, T, T], [T, T, T], [T, T, T], [F, T, T]], { row: 3, col: 0 }, { insureCategory: null, insureSubCategory: 'MEDICAL_CARE' }, '医疗', '建议完善医疗保障', ''],
    ['everything covered', [[T, T, T], [T, T, T], [T, T, T], [T, T, T]], { row: -1, col: -1 }, { insureCategory: null, insureSubCategory: null }, '', '建议完善医疗保障', ''],
  ])('%s', (_name, matrix, cell, query, tabName, title, subtitle) => {
    const priority = firstUncoveredCell(matrix);
    expect(priority).toEqual(cell);
    expect(recommendationQuery(priority)).toEqual(query);
    expect(priorityTabName(priority)).toBe(tabName);
    expect(adviceTexts(priority.col)).toEqual({ title, subtitle });
  });
});

describe('the highest sum insured', () => {
  // The text is cut around its first number. A point belongs to the number only when a digit
  // follows, so '3.万' gives 3 and '.万'; without a number the whole text becomes the prefix, and
  // null gives three empty parts.
  it.each([
    ['600万', '', '600', '万'],
    ['1.5万元', '', '1.5', '万元'],
    ['最高200万', '最高', '200', '万'],
    ['按保额', '按保额', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
    ['3.万', '', '3', '.万'],
  ])('%j splits into %j, %j, %j', (text, prefix, value, suffix) => {
    expect(splitMaxInsuredAmount(text)).toEqual({ prefix, value, suffix });
  });
});
