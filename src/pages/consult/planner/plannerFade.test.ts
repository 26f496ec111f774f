import { describe, expect, it } from 'vitest';
import { appBarColours, blendArgb, fadeRatio, statusBarIconsAt } from './plannerFade';

// The fade runs over 386 − 44 = 342 units; on the 375-wide design screen a unit is a pixel.
const DISTANCE = 386 - 44;
const ratioAt = (offset: number) => fadeRatio(offset, 386, 44);
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

describe('the planner app bar fade', () => {
  it.each<[string, number, number, 'light' | 'dark', string, string]>([
    ['at the top', 0, 0, 'light', '0xFFFFFFFF', '0x00FFFFFF'],
    ['at 0.2 of the fade: icons still light', 0.2 * DISTANCE, 0.2, 'light', '0xFF858585', '0x33FFFFFF'],
    ['just past 0.2: icons dark', 0.2 * DISTANCE + 1, (0.2 * DISTANCE + 1) / DISTANCE, 'dark', '0xFF838383', '0x34FFFFFF'],
    ['at a third: the title exactly 0xFF333333', DISTANCE / 3, 1 / 3, 'dark', '0xFF333333', '0x55FFFFFF'],
    ['past a third: darker still', 0.4 * DISTANCE, 0.4, 'dark', '0xFF0A0A0A', '0x66FFFFFF'],
    ['far past: each channel clamped at 0', 0.6 * DISTANCE, 0.6, 'dark', '0xFF000000', '0x99FFFFFF'],
    ['at 0.9: not yet white', 0.9 * DISTANCE, 0.9, 'dark', '0xFF000000', '0xE6FFFFFF'],
    ['above 0.9: fully white', 0.9 * DISTANCE + 1, 1, 'dark', '0xFF000000', '0xFFFFFFFF'],
    ['far below the header', 5000, 1, 'dark', '0xFF000000', '0xFFFFFFFF'],
    ['an overscroll above the top: clamped the other way', -40, -40 / DISTANCE, 'light', '0xFFFFFFFF', '0x00FFFFFF'],
  ])('%s', (_name, offset, ratio, icons, title, bar) => {
    const r = ratioAt(offset);
    expect(r).toBeCloseTo(ratio, 10);
    expect(statusBarIconsAt(r)).toBe(icons);
    expect(hex(appBarColours(r).foreground)).toBe(title);
    expect(hex(appBarColours(r).background)).toBe(bar);
  });

  it('blends each channel on its own', () => {
    expect(hex(blendArgb(0x80ff0000, 0xff0000ff, 0.5))).toBe('0xC0800080');
    expect(hex(blendArgb(0xff102030, 0xff000000, 2))).toBe('0xFF000000');
  });

  it('gives no ratio for an unusable distance or offset', () => {
    expect(fadeRatio(100, 44, 44)).toBe(0);
    expect(fadeRatio(Number.NaN, 386, 44)).toBe(0);
  });
});
