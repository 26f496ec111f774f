/*
 * Checks where a strip entry lies and when the strip scrolls to it. Each of the seven names has
 * four characters, so an entry is 4 × 14 + 36 = 92 wide and the left edges run 0, 92, 184, 276 and
 * on. The wait for the next frame is passed in as a callback, which the test runs by hand.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../../kit/frames/scrollController';
import { scrollSubCategoryIntoView, stripEntryBox } from './subCategoryStrip';

// 375 wide: the strip shows up to 375 − 62 = 313 units past its offset.
const entries = ['百万医疗', '中端医疗', '高端医疗', '住院医疗', '门诊医疗', '防癌医疗', '长期医疗'].map((rankSubCategory, i) => ({ id: 101 + i, rankSubCategory }));

describe('the selected sub-category brought into view', () => {
  it('sits after the entries before it, each its name’s length × 14 plus 36 wide', () => {
    expect(stripEntryBox(entries, 103)).toEqual({ left: 184, width: 92 });
    expect(stripEntryBox(entries, '101')).toEqual({ left: 0, width: 92 });
    expect(stripEntryBox(entries, 999)).toBeNull();
  });

  // At offset 0 entry 104 ends at 368, past 313, so it scrolls; at offset 276 the visible end is
  // 589 and entry 106 ends at 552, so it stays.
  it.each([
    ['a visible entry is left alone', 0, 102, false, 0],
    ['one ending past the visible part scrolls to its left edge', 0, 104, true, 276],
    ['one left of the offset scrolls back to it', 300, 102, true, 92],
    ['one visible once scrolled is left alone', 276, 106, false, 276],
    ['an id not in the strip does nothing', 50, 999, false, 50],
  ])('%s', (_case, offset, id, scrolls, end) => {
    const strip = new ScrollController(offset);
    let later: (() => void) | null = null;
    expect(scrollSubCategoryIntoView(strip, entries, id, (run) => (later = run))).toBe(scrolls);
    expect(later !== null).toBe(scrolls);
    (later as (() => void) | null)?.();
    expect(strip.offset).toBe(end);
  });
});
