/*
 * Checks the pure functions behind the wealth sections with fixed inputs and no mocks. The score
 * and risk cases feed raw amounts or ratios in and compare the resulting numbers, labels and
 * below-limit flags. The text and age cases are tables of input and expected output, chosen around
 * the points where a rule changes: 10 000 for texts, 60 for scores, twice the advice for risk
 * values. Nothing is shared between the tests, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ageAtDate, amountText, healthScores, numberText, wealthRiskValues } from './wealthFigures';

/**
 * Kinds in the order healthScores must keep, because the assertions compare whole arrays by
 * position.
 */
const six = (medical: number, rest = 0): Array<[string, number]> => [
  ['医疗保障', medical],
  ['意外保障', rest],
  ['身故保障', rest],
  ['养老保障', rest],
  ['大病保障', rest],
  ['财产保障', rest],
];

describe('health-wealth scores', () => {
  it('scores 1 000 000 of medical cover at 50 and marks every axis "偏低" when the rest is 0', () => {
    const scores = healthScores(six(1_000_000));
    expect(scores.map((s) => s.score)).toEqual([50, 0, 0, 0, 0, 0]);
    expect(scores.every((s) => s.low)).toBe(true);
    expect(scores.map((s) => amountText(s.amount))).toEqual(['100万', '0', '0', '0', '0', '0']);
  });

  it.each([
    ['an amount at the reference', 2_000_000, 100, false],
    ['an amount above it', 9_000_000, 100, false],
    ['59.9 %', 1_198_000, 59.9, true],
    ['60 %', 1_200_000, 60, false],
  ])('%s scores %s', (_name, amount, score, low) => {
    // A single pair is enough, since each kind is scored without looking at the others.
    const [medical] = healthScores([['医疗保障', amount]]);
    expect(medical!.score).toBeCloseTo(score, 10);
    expect(medical!.low).toBe(low);
  });

  it('scores a kind it does not know against 99 990 000, and an amount that is no number as 0', () => {
    // 9 999 000 / 99 990 000 is 0.1, hence a score of 10.
    expect(healthScores([['宠物保障', 9_999_000]])[0]!.score).toBeCloseTo(10);
    expect(healthScores([['意外保障', 'abc']])[0]).toMatchObject({ amount: 0, score: 0, low: true });
    expect(healthScores([['意外保障', '250000']])[0]!.score).toBe(50);
  });
});

describe('amount and number texts', () => {
  // 15 500 becomes floor(15.5) = 15 tenths, so 1.5万 and not 1.6万; 9 999 stays below the switch to
  // 万.
  it.each([
    [2_000_000, '200万'],
    [15_500, '1.5万'],
    [10_000, '1万'],
    [9_999, '9999'],
    [0, '0'],
    [undefined, '0'],
    [123.5, '123.5'],
  ])('%s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [45_000, '45000'],
    [4200.5, '4200.50'],
    [0.1 + 0.2, '0.30'],
  ])('%s as a total reads %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('wealth-risk values', () => {
  // Fills in the 生命性 axis alone, which is why the test reads index 0.
  const advice = (present: number, advised: number | undefined) => ({
    present: { insureRatio: present, insure: present * 100 },
    advice: { insureRatio: advised, insure: advised === undefined ? undefined : advised * 100 },
  });

  // The scale ends at twice the advice: 0.15 against 0.3 is 0.15 / 0.6 × 10 = 2.5, and 0.9 is
  // capped at 10. Zero or missing advice gives 0 instead of a division by zero.
  it.each([
    [0.3, 0.3, 5],
    [0.6, 0.3, 10],
    [0.9, 0.3, 10],
    [0.15, 0.3, 2.5],
    [0.2, 0, 0],
    [0.2, undefined, 0],
  ])('a present ratio of %s against advice %s gives %s', (present, advised, value) => {
    expect(wealthRiskValues(advice(present, advised))[0]!.value).toBeCloseTo(value);
  });

  it('gives four axes at 0 without advice, none below it', () => {
    expect(wealthRiskValues(undefined)).toEqual([
      { label: '生命性', value: 0, belowAdvice: false },
      { label: '流动性', value: 0, belowAdvice: false },
      { label: '收益性', value: 0, belowAdvice: false },
      { label: '稳定性', value: 0, belowAdvice: false },
    ]);
  });

  it('marks an axis below advice by its index, missing values counting as 0', () => {
    // steadyInvest 'x' reads as 0 and its advice is missing, so 0 - 0 is not below; riskInvest is
    // 0 - 20, which is.
    const values = wealthRiskValues({ present: { insure: 20, reserveFund: 35, steadyInvest: 'x' }, advice: { insure: 30, reserveFund: 20, riskInvest: 20 } });
    expect(values.map((v) => v.belowAdvice)).toEqual([true, false, true, false]);
  });
});

describe('ages', () => {
  // An absent commencement falls back to the current age, but an unreadable one ("soon") gives
  // null.
  it.each([
    ['2021-05-02 00:00:00', '1990-03-07', 36, 31],
    [null, '1990-03-07', 36, 36],
    ['2021-05-02 00:00:00', '', 36, null],
    ['2021-05-02 00:00:00', 'unknown', 36, null],
    [null, undefined, 0, null],
    ['soon', '1990-03-07', 36, null],
  ])('commencement %s with birthday %s (now %s) gives the age %s', (commencement, birthday, currentAge, age) => {
    expect(ageAtDate(commencement, birthday, currentAge)).toBe(age);
  });
});
