import { describe, expect, it } from 'vitest';
import { splitPriceText } from './splitPriceText';

describe('splitPriceText', () => {
  it.each<[string | undefined, [string, string, string]]>([
    ['100元起', ['', '100', '元起']],
    ['¥99.5/年', ['¥', '99.5', '/年']],
    // Only the text up to the number's next occurrence is the suffix.
    ['12个月12元', ['', '12', '个月']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
    ['按保额', ['按保额', '', '']],
  ])('%j', (text, [prefix, value, suffix]) => {
    expect(splitPriceText(text)).toEqual({ prefix, value, suffix });
    expect(splitPriceText(text, 'List')).toEqual([prefix, value, suffix]);
  });
});
