/*
 * Checks the chart's calculations on made-up yearly rows, without rendering anything. Rows and
 * columns go through benefitChartSetup, and its result is then handed to ageLabels and pointAtAge.
 * The value axis and the slider drag are checked by tables of cases. The expected x ends rest on
 * an axis of eight steps from the first age, so another step count would shift them.
 */
import { describe, expect, it } from 'vitest';
import type { BenefitColumn } from '../../../net/api/policyCalculator';
import { ageLabels, axisTop, benefitChartSetup, dragAge, pointAtAge } from './benefitChartModel';

const COLUMNS: BenefitColumn[] = [
  { title: '年龄', key: 'AGE' },
  { title: '现金价值', key: 'CV' },
  { title: '身故保险金', key: 'DB' },
  { title: '累计需交保费', key: 'TP' },
];
const rowsFrom = (first: number, last: number, value = (age: number) => age * 1000) =>
  Array.from({ length: last - first + 1 }, (_, i) => ({ AGE: first + i, CV: value(first + i), DB: value(first + i) * 2, TP: 10000 }));

describe('the benefit chart set-up', () => {
  it('ages 30 to 105: step 9, x end 102, nothing past it drawn, the slider ending at 102', () => {
    // 75 years over eight steps is 9.375, rounded to 9, and 30 + 8 × 9 = 102. The rows for 103 to
    // 105 therefore lie past the axis.
    const setup = benefitChartSetup(rowsFrom(30, 105), COLUMNS, 36, '年金险');
    expect(setup).toMatchObject({ firstAge: 30, lastAge: 105, xStep: 9, xEnd: 102, sliderEnd: 102, selectedAge: 36, annuity: true });
    expect(setup.series).toHaveLength(3);
    expect(setup.series[0]!.at(-1)!.age).toBe(102);
    expect(ageLabels(setup)).toEqual([30, 39, 48, 57, 66, 75, 84, 93, 102]);
  });

  it('holds an age past the x end to it, and starts at the first age when the current one lies before', () => {
    // 104 lies within the rows, which run to 105, so it is accepted and then cut to 102; 35 lies
    // before the rows and falls back to their first age.
    expect(benefitChartSetup(rowsFrom(30, 105), COLUMNS, 104, '').selectedAge).toBe(102);
    const later = benefitChartSetup(rowsFrom(40, 80), COLUMNS, 35, '');
    expect(later.selectedAge).toBe(40);
    expect(pointAtAge(later.series[0]!, later.selectedAge)).toEqual({ age: 40, value: 40_000 });
  });

  it('three years of rows: a step of 1, never 0, and the slider over those three years', () => {
    const setup = benefitChartSetup(rowsFrom(35, 37), COLUMNS, 36, '增额终身寿险');
    expect(setup).toMatchObject({ xStep: 1, xEnd: 43, sliderEnd: 37, selectedAge: 36, annuity: false });
    expect(ageLabels(setup)).toHaveLength(9);
  });

  it.each([
    [3_000_000, 5_000_000],
    [25_000_000, 20_000_000],
    [500_000, 500_000],
    [500_001, 5_000_000],
    [12_000_000, 20_000_000],
  ])('a largest value of %s puts the axis top at %s', (largest, top) => {
    expect(axisTop(largest)).toBe(top);
    expect(benefitChartSetup([{ AGE: 30, CV: largest }], COLUMNS, 30, '').maxValue).toBe(top);
  });

  it('four value columns give three series, named by their titles; a missing value is a point at 0', () => {
    const columns = [...COLUMNS, { title: '生存金', key: 'SV' }];
    // The missing TP and the unreadable 'x' both read as 0, which keeps the series equally long.
    // SV is the fourth value column and is cut off.
    const setup = benefitChartSetup([{ AGE: 30, CV: 1, DB: 2, SV: 4 }, { AGE: 31, CV: 'x', DB: 3, TP: 5 }], columns, 30, '');
    expect(setup.seriesNames).toEqual(['现金价值', '身故保险金', '累计需交保费']);
    expect(setup.series.map((s) => s.map((p) => p.value))).toEqual([
      [1, 0],
      [2, 3],
      [0, 5],
    ]);
  });

  it('starts from the axis 30 to 100, step 10, top 500 000 and the default names without rows', () => {
    expect(benefitChartSetup([], [], 0, '')).toMatchObject({ firstAge: 30, xEnd: 110, xStep: 10, lastAge: 100, maxValue: 500_000, selectedAge: 30, seriesNames: ['现金价值', '身故保险金', '累计需交保费'] });
  });

  it('finds the point of an age by its "AGE", not by its position', () => {
    // A span of 10 gives step 1 and x end 38, so the row at 40 is not drawn. No row has age 37, so
    // the closest earlier one answers.
    const setup = benefitChartSetup([{ AGE: 30, CV: 1 }, { AGE: 35, CV: 2 }, { AGE: 40, CV: 3 }], COLUMNS, 37, '');
    expect(pointAtAge(setup.series[0]!, 35)).toEqual({ age: 35, value: 2 });
    expect(pointAtAge(setup.series[0]!, 37)).toEqual({ age: 35, value: 2 });
  });
});

describe('dragging the age slider', () => {
  const setup = { firstAge: 30, sliderEnd: 102 };
  // The range is 72 years: half the track is 36 years, hence 66, while 1 px is 0.36 of a year and
  // rounds back to 30. The drag to -9999 is held to 30, the age already shown, so it also gives
  // null.
  it.each([
    [100, 200, 66],
    [1, 200, null],
    [9999, 200, 102],
    [-9999, 200, null],
    [10, 0, null],
  ])('from age 30, a drag of %s px over a %s px track lands on %s', (dx, width, age) => {
    expect(dragAge(30, 30, dx, width, setup)).toBe(age);
  });

  it('holds a drag past the start to the first age', () => {
    expect(dragAge(60, 60, -9999, 200, setup)).toBe(30);
  });
});
