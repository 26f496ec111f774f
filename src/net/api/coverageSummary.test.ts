/*
 * Feeds hand-made coverage lines to `readCoverageSummary` and checks both halves of its result:
 * the sum per guarantee kind, including the order of the kinds, and the policy lists taken from
 * the "其他保障" lines.
 */
import { describe, expect, it } from 'vitest';
import type { CoverageRecord } from './account';
import { readCoverageSummary } from './coverage';

/**
 * The reader takes name and sum from the record but the policies from `map`, so both are filled.
 */
const line = (coverageName: string, coverage: number, respDTOList: unknown = undefined): CoverageRecord => ({ coverageName, coverage, map: { coverageName, coverage, respDTOList } });
const SIX_AT_0 = { 医疗保障: 0, 意外保障: 0, 身故保障: 0, 养老保障: 0, 大病保障: 0, 财产保障: 0 };

describe('the guarantee amounts of a coverage summary', () => {
  it.each<[string, CoverageRecord[], Record<string, number>]>([
    ['no line: the six kinds at 0', [], SIX_AT_0],
    ['one kind sent', [line('医疗保障', 1000000)], { ...SIX_AT_0, 医疗保障: 1000000 }],
    ['an unknown seventh kind, after the six', [line('教育保障', 80000), line('意外保障', 500000)], { ...SIX_AT_0, 意外保障: 500000, 教育保障: 80000 }],
    ['a later line of one kind replaces the earlier one', [line('大病保障', 300000), line('大病保障', 600000)], { ...SIX_AT_0, 大病保障: 600000 }],
    ['"其他保障" is no guarantee kind', [line('其他保障', 100000)], SIX_AT_0],
  ])('%s', (_name, lines, amounts) => {
    const { amounts: read } = readCoverageSummary(lines);
    // `toEqual` ignores key order, so the keys are compared separately. 教育保障 is sent first yet
    // lands seventh, because the six kinds are seeded beforehand and keep their places.
    expect(read).toEqual(amounts);
    // The six kinds always come first, in their order; added kinds follow in the order sent.
    expect(Object.keys(read)).toEqual(Object.keys(amounts));
  });

  it('hands on the value-added policies of each "其他保障" line that has any, in order', () => {
    const first = [{ orderNo: 'O1', goodsCode: 'G50001' }];
    const second = [{ orderNo: 'O2' }, { orderNo: 'O3' }];
    // Five lines leave two lists: the empty list and the text give none, and the last line loses 3
    // and null.
    const summary = readCoverageSummary([line('其他保障', 1, first), line('医疗保障', 5), line('其他保障', 0, []), line('其他保障', 0, 'none'), line('其他保障', 2, [...second, 3, null])]);
    // An empty or unreadable list hands on nothing; entries that are no policy maps are dropped.
    expect(summary.valueAddedLists).toEqual([first, second]);
    expect(summary.amounts.医疗保障).toBe(5);
  });

  it('keeps a kind named like an object key as a plain entry', () => {
    // A plain assignment of 7 to `__proto__` would be silently ignored and the entry lost.
    const { amounts } = readCoverageSummary([line('__proto__', 7), line('constructor', 8)]);
    expect(Object.getPrototypeOf(amounts)).toBe(Object.prototype);
    // Skips the six seeded kinds.
    expect(Object.entries(amounts).slice(6)).toEqual([
      ['__proto__', 7],
      ['constructor', 8],
    ]);
  });
});
