/*
 * Pins down the pure count-time functions with small hand-made lists: a date gives its quarter, a
 * list gives the picker's years and periods, and a choice gives a ranking entry. Entries carry
 * distinct ids, so an expectation can name the one picked. Where a choice is missing from the
 * list, the cases fix the fallback too.
 */
import { describe, expect, it } from 'vitest';
import type { InsurerRank } from '../../../net/api/rank';
import { countTimePicker, defaultInsurerRank, insurerTypeOptions, pickRank, quarterOf, selectedRankIndex } from './countTime';

/**
 * Life is the default category, so only entries of another one name it. A unit of 'year' makes the
 * period '0' whatever the date says.
 */
const entry = (id: number, countTime: string, unit: string, insurerCategory = 'life'): InsurerRank => ({
  id,
  insurerCategory,
  countTime,
  unit,
  indexNameList: [],
  indexConfigDTOList: [],
});

describe('quarterOf', () => {
  // Both edges of a quarter matter: getMonth() counts from 0, so March is 2 and floor(2 / 3) + 1
  // is 1, while April is 3 and gives 2. Text that does not parse, month 13 included, gives an
  // empty string instead of an error.
  it.each([
    ['2024-01-01', '1'],
    ['2024-03-31', '1'],
    ['2024-04-01', '2'],
    ['2024-09-30', '3'],
    ['2024-12-31 23:59:59', '4'],
    ['', ''],
    ['第四季度', ''],
    ['2024-13-01', ''],
  ])('%j is quarter %j', (text, quarter) => expect(quarterOf(text)).toBe(quarter));
});

describe('the count-time picker', () => {
  // The 2023 year entry stands before its quarter here, so the expected order proves the sort: '4'
  // ranks above '0'.
  const list = [entry(1, '2023-12-31', 'year'), entry(2, '2023-12-31', 'quarter'), entry(3, '2024-03-31', 'quarter'), entry(4, '2022-06-30', 'quarter', 'property')];

  it('gives the years newest first, each with its quarters before "年度", and selects the newest', () => {
    const built = countTimePicker(list, 'life', []);
    expect(built.years).toEqual([
      { label: '2024', value: '2024', children: [{ label: '1季度', value: '1' }] },
      {
        label: '2023',
        value: '2023',
        children: [
          { label: '4季度', value: '4' },
          { label: '年度', value: '0' },
        ],
      },
    ]);
    expect(built.selected).toEqual(['2024', '1']);
  });

  // 2023 holds only '4' and '0', so quarter 2 falls back to the newest year's first period, not to
  // another period of 2023.
  it.each([
    ['a period still listed stays', ['2023', '0'], ['2023', '0']],
    ['a period gone from its year falls back', ['2023', '2'], ['2024', '1']],
    ['a year gone falls back', ['2021', '0'], ['2024', '1']],
  ])('%s', (_, selected, expected) => expect(countTimePicker(list, 'life', selected).selected).toEqual(expected));

  it('offers only the insurer category asked for, and leaves the choice alone without entries', () => {
    expect(countTimePicker(list, 'property', []).years.map((year) => year.value)).toEqual(['2022']);
    expect(countTimePicker([], 'life', ['2024', '1'])).toEqual({ years: [], selected: ['2024', '1'] });
  });
});

describe('picking the ranking', () => {
  const list = [entry(1, '2023-12-31', 'year'), entry(2, '2024-03-31', 'quarter'), entry(3, '2023-12-31', 'year', 'property'), entry(4, '2022-12-31', 'year', 'property')];

  it('takes the entry of the count time and insurer category as it is', () => {
    expect(pickRank(list, ['2023', '0'], 'life')).toMatchObject({ rank: { id: 1 }, moved: false });
  });

  // Neither property entry is of 2024 quarter 1, so the later date, 2023-12-31, wins; the count
  // time is then rebuilt from that entry, and moved is true.
  it('moves a switched insurer category without that count time to its newest entry', () => {
    expect(pickRank(list, ['2024', '1'], 'property')).toEqual({ rank: list[2], countTime: ['2023', '0'], insurerCategory: 'property', moved: true });
  });

  // The fallback is list[0], not the newest: id 2 has a later date than id 1 here.
  it('falls back to the first entry, category and all, when the category has none', () => {
    expect(pickRank(list, ['2024', '1'], 'health')).toMatchObject({ rank: { id: 1 }, insurerCategory: 'life', countTime: ['2023', '0'] });
  });

  it.each([
    ['no insurer category', list, ['2024', '1'], ''],
    ['no count time', list, [], 'life'],
    ['no entries', [], ['2024', '1'], 'life'],
  ])('picks nothing with %s', (_, entries, countTime, category) => expect(pickRank(entries, countTime, category)).toBeNull());
});

describe('the starting entries', () => {
  it.each([
    ['the first life entry', [entry(1, '2024-03-31', 'quarter', 'property'), entry(2, '2024-03-31', 'quarter'), entry(3, '2023-12-31', 'year')], 2],
    ['the first entry without life insurers', [entry(5, '2024-03-31', 'quarter', 'property'), entry(6, '2023-12-31', 'year', 'property')], 5],
  ])('a sub-category starts on %s', (_, list, id) => expect(defaultInsurerRank(list)?.id).toBe(id));

  it('labels the insurer categories in the order they first appear', () => {
    const list = [entry(1, '2024-03-31', 'quarter', 'property'), entry(2, '2024-03-31', 'quarter'), entry(3, '2024-03-31', 'quarter', 'property')];
    expect(insurerTypeOptions(list)).toEqual([
      { label: '财险', value: 'property' },
      { label: '寿险', value: 'life' },
    ]);
  });

  // The result is a list holding one index, so no match is an empty list rather than -1.
  it.each([
    ['a match', [{ value: 'life' }, { value: 'property' }], 'property', [1]],
    ['the first of two matches', [{ value: 'life' }, { value: 'life' }], 'life', [0]],
    ['no match', [{ value: 'life' }], 'property', []],
    ['an empty list', [], 'life', []],
  ])('selectedRankIndex with %s', (_, options, value, expected) => expect(selectedRankIndex(options, value)).toEqual(expected));
});
