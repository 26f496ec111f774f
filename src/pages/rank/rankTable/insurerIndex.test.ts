/*
 * Checks that insurer names land under a latin capital or "#": first for a bare sound, then for a
 * list with a stub lookup, and last through the real pinyin-pro, which `groupInsurers` imports at
 * run time and which makes that case async.
 */
import { describe, expect, it } from 'vitest';
import { groupInsurers, groupLetter, groupNames } from './insurerIndex';

describe('the insurers’ letter index', () => {
  it.each([
    ['h', 'H'],
    ['Z', 'Z'],
    ['1', '#'],
    ['', '#'],
    ['·', '#'],
  ])('a first sound %o goes under "%s"', (initial, letter) => expect(groupLetter(initial)).toBe(letter));

  it('groups "A" to "Z" with "#" last, names keeping their order', () => {
    const initials: Record<string, string> = { b1: 'b', a1: 'a', x: '9', a2: 'a' };
    // "B" and "#" enter the map before "A" here, so the expected order can come only from the
    // sort.
    expect(groupNames(['b1', 'x', 'a1', 'a2'], (name) => initials[name])).toEqual([
      { letter: 'A', names: ['a1', 'a2'] },
      { letter: 'B', names: ['b1'] },
      { letter: '#', names: ['x'] },
    ]);
  });

  it('reads the first character’s pinyin', async () => {
    expect(await groupInsurers(['众安保险', '昆仑健康', '爱心人寿', '1号保险', 'AIA友邦', '泰康在线'])).toEqual([
      { letter: 'A', names: ['爱心人寿', 'AIA友邦'] },
      { letter: 'K', names: ['昆仑健康'] },
      { letter: 'T', names: ['泰康在线'] },
      { letter: 'Z', names: ['众安保险'] },
      { letter: '#', names: ['1号保险'] },
    ]);
  });
});
