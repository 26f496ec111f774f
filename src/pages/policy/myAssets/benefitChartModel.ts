// The benefit chart's set-up from one illustration: the age axis, the value axis's top, the series
// of the value columns and the age shown first. Computed once when a card's chart is made.
import type { BenefitColumn } from '../../../net/api/policyCalculator';
import { readNumber, type JsonMap } from '../../../net/json';

export const SERIES_COLOURS = [0xffff9848, 0xff6385ff, 0xfffa3333] as const;
export const DEFAULT_SERIES_NAMES = ['现金价值', '身故保险金', '累计需交保费'];
const AXIS_TOPS = [5_000_000, 10_000_000, 20_000_000];
const BASE_TOP = 500_000;

export interface ChartPoint {
  age: number;
  value: number;
}

export interface BenefitChartSetup {
  maxValue: number;
  firstAge: number;
  lastAge: number;
  xEnd: number;
  xStep: number;
  /** The slider's range: from the first age to the smaller of the x end and the last age. */
  sliderEnd: number;
  selectedAge: number;
  /** At most three series, one per value column, each up to the x end. */
  series: ChartPoint[][];
  seriesNames: string[];
  annuity: boolean;
}

/** The value axis's top: 500 000, or the first of 5, 10 and 20 million that holds the largest value. */
export function axisTop(largest: number): number {
  if (largest <= BASE_TOP) return BASE_TOP;
  return AXIS_TOPS.find((top) => top >= largest) ?? AXIS_TOPS.at(-1)!;
}

const ageOf = (row: JsonMap) => readNumber(row.AGE, Number.NaN);

/** The largest number in any field of any row ("AGE" included). */
function largestValue(rows: readonly JsonMap[]): number {
  let largest = 0;
  for (const row of rows) for (const value of Object.values(row)) largest = Math.max(largest, readNumber(value, 0));
  return largest;
}

/** The age the slider may show: held to [first age, slider end]. */
export function clampAge(age: number, setup: Pick<BenefitChartSetup, 'firstAge' | 'sliderEnd'>): number {
  return Math.min(setup.sliderEnd, Math.max(setup.firstAge, age));
}

export function benefitChartSetup(rowsIn: readonly JsonMap[], columns: readonly BenefitColumn[], currentAge: number, subCategoryName: string): BenefitChartSetup {
  // Rows without a readable age cannot be placed on the axis.
  const rows = rowsIn.filter((row) => Number.isFinite(ageOf(row)));
  let firstAge = 30;
  let lastAge = 100;
  let xStep = 10;
  if (rows.length > 0) {
    firstAge = ageOf(rows[0]!);
    lastAge = ageOf(rows.at(-1)!);
    // Rows spanning under four years would round the step to 0 and the labels would never advance.
    xStep = Math.max(1, Math.round((lastAge - firstAge) / 8));
  }
  const xEnd = firstAge + 8 * xStep;
  const sliderEnd = Math.max(firstAge, Math.min(xEnd, lastAge));
  const within = currentAge >= firstAge && currentAge <= lastAge;
  const selectedAge = clampAge(within ? currentAge : firstAge, { firstAge, sliderEnd });

  const valueColumns = columns.filter((c) => c.key !== 'AGE');
  const drawn = valueColumns.slice(0, 3);
  const series: ChartPoint[][] = drawn.map(() => []);
  for (const row of rows) {
    const age = ageOf(row);
    if (age > xEnd) break;
    drawn.forEach((column, i) => series[i]!.push({ age, value: readNumber(row[column.key], 0) }));
  }
  return {
    maxValue: axisTop(largestValue(rows)),
    firstAge,
    lastAge,
    xEnd,
    xStep,
    sliderEnd,
    selectedAge,
    series,
    seriesNames: valueColumns.length > 0 ? drawn.map((c) => c.title) : DEFAULT_SERIES_NAMES,
    annuity: subCategoryName.includes('年金'),
  };
}

/** The point of a series at an age, found by its "AGE" (rows need not be one a year); none past its end. */
export function pointAtAge(series: readonly ChartPoint[], age: number): ChartPoint | undefined {
  return series.find((p) => p.age === age) ?? [...series].reverse().find((p) => p.age <= age);
}

/** The age labels of the strip under the chart: from the first age to the x end, every x step. */
export function ageLabels(setup: Pick<BenefitChartSetup, 'firstAge' | 'xEnd' | 'xStep'>): number[] {
  const labels: number[] = [];
  for (let age = setup.firstAge; age <= setup.xEnd; age += setup.xStep) labels.push(age);
  return labels;
}

/**
 * The age a drag lands on: the start age moved by the drag's share of the track times the range,
 * rounded and held to the range (a quick drag past an end stops there); none when it moves less
 * than a year from the shown one.
 */
export function dragAge(startAge: number, shownAge: number, dx: number, trackWidth: number, setup: Pick<BenefitChartSetup, 'firstAge' | 'sliderEnd'>): number | null {
  if (trackWidth <= 0) return null;
  const range = setup.sliderEnd - setup.firstAge;
  const age = clampAge(Math.round(startAge + (dx / trackWidth) * range), setup);
  if (Math.abs(age - shownAge) < 1) return null;
  return age;
}
