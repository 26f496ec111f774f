import { describe, expect, it } from 'vitest';
import { needsTopUp, newSolutions } from './listedPaging';

describe('needsTopUp', () => {
  it.each<[number, number, boolean]>([
    [3, 0, true],
    [10, 9, true],
    [11, 0, false],
    [11, 1, true],
    [23, 13, true],
    [23, 12, false],
    [23, 14, false],
  ])('%i held, showing %i: %s', (count, index, expected) => {
    expect(needsTopUp(count, index)).toBe(expected);
  });
});

describe('newSolutions', () => {
  it('keeps the page order and drops what the list holds, compared as texts of the ids', () => {
    const held = [{ id: 5 }, { id: '9007199254740993' }];
    const page = [{ id: '5' }, { id: 7 }, { id: '9007199254740993' }, { id: 8 }, { id: 7 }];
    expect(newSolutions(held, page)).toEqual([{ id: 7 }, { id: 8 }]);
  });
});
