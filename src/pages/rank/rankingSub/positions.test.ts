import { describe, expect, it } from 'vitest';
import { rowOffset, stripTarget } from './positions';

const ROW = 72 + 56 + 180 + 88;
const plain = (id: number) => ({ id, indexInfo: '{"服务":"90"}' });
const radar = (id: number) => ({ id, indexInfo: '{"服务":"90","理赔":"88"}' });

describe('the row list offset', () => {
  it.each([
    ['the first row', [plain(1), plain(2)], 1, 0],
    ['a row not listed', [plain(1), plain(2)], 9, 0],
    ['the third row after plain rows', [plain(1), plain(2), plain(3)], 3, 2 * ROW],
    ['a row after a two-index row', [radar(1), plain(2)], 2, ROW + 112],
    ['a row matched on its id as text', [radar(1), radar(2), plain(3)], '3', 2 * (ROW + 112)],
    ['a row after one whose index text does not decode', [{ id: 1, indexInfo: '{bad' }, plain(2)], 2, ROW],
  ])('for %s', (_, rows, id, offset) => expect(rowOffset(rows, id)).toBe(offset));
});

describe('the sub-category strip', () => {
  // Widths: 4 × 14 + 72 = 128 and 2 × 14 + 72 = 100.
  const subs = [
    { id: 1, rankSubCategory: '综合实力' },
    { id: 2, rankSubCategory: '服务' },
    { id: 3, rankSubCategory: '理赔' },
  ];

  it.each([
    ['a sub-category in view stays', 2, 0, 375, null],
    ['one past the right edge is brought in', 3, 0, 300, 228],
    ['one left of the offset is brought in', 1, 50, 375, 0],
    ['one not listed leaves the strip', 7, 0, 375, null],
  ])('%s', (_, id, offset, width, target) => expect(stripTarget(subs, id, offset, width)).toBe(target));
});
