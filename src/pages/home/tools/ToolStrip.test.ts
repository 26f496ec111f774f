/*
 * Checks the strip's thresholds, item widths and thumb offsets by direct calls, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { fadeValue } from '../feed/HomeFeedController';
import { showsToolIndicator, showsToolStrip, toolItemWidth, toolThumbOffset } from './ToolStrip';

/**
 * Takes the place of screenSize so that one design unit is one pixel: six tools on 375 give 367 /
 * 4.7, about 78.1.
 */
const units = (n: number) => n;

describe('the tool strip', () => {
  it.each([
    // [tools, strip shown, width on a 375 layout, indicator]
    [3, false, (375 - 8) / 4.7, false],
    [4, true, (375 - 16) / 4, false],
    [5, true, (375 - 16) / 5, false],
    [6, true, (375 - 8) / 4.7, true],
    [8, true, (375 - 8) / 4.7, true],
  ])('%i tools', (count, strip, width, indicator) => {
    expect(showsToolStrip(count)).toBe(strip);
    expect(toolItemWidth(count, 375, units)).toBeCloseTo(width);
    expect(showsToolIndicator(count)).toBe(indicator);
  });

  it('moves the thumb with the strip, fully right past 90 % of its extent', () => {
    const extent = 200;
    expect(toolThumbOffset(fadeValue(0, extent))).toBe(0);
    expect(toolThumbOffset(fadeValue(100, extent))).toBeCloseTo(3);
    // 180 of 200 still counts as 0.9, and 0.9 × 6 = 5.4; at 182 the full 6 is expected, not 5.46.
    expect(toolThumbOffset(fadeValue(180, extent))).toBeCloseTo(5.4);
    expect(toolThumbOffset(fadeValue(182, extent))).toBe(6);
    expect(toolThumbOffset(fadeValue(50, 0))).toBe(0);
  });
});
