import { afterEach, describe, expect, it } from 'vitest';
import {
  adapterOrientation,
  configureScreenAdapter,
  isNearSquareScreen,
  landscapeScreenSize,
  resetScreenAdapterForTests,
  screenSize,
} from './adapter';

afterEach(() => resetScreenAdapterForTests());

describe('screenSize', () => {
  it.each([
    ['a portrait phone', 390, 844, 16, 16.64, 36.0107],
    ['a portrait tablet', 1024, 1366, 16, 32.784, 43.6907],
    ['a landscape phone', 844, 390, 16, 36.0107, 16.64],
    ['a landscape tablet', 1366, 1024, 16, 43.6907, 32.784],
    ['exactly 0.7 uses the width rule', 700, 1000, 10, (10 * 700) / 375, (10 * 1000) / 375],
    ['a square screen is portrait and near-square', 1000, 1000, 10, 15, (10 * 1000) / 375],
    ['zero stays zero', 1024, 1366, 0, 0, 0],
    ['negative lengths scale alike', 390, 844, -16, -16.64, -36.0107],
  ])('%s %ix%i: screenSize(%d)', (_case, w, h, v, portraitValue, landscapeValue) => {
    configureScreenAdapter(w, h);
    expect(screenSize(v)).toBeCloseTo(portraitValue, 3);
    expect(landscapeScreenSize(v)).toBeCloseTo(landscapeValue, 3);
  });

  it('follows a new configuration after a rotation; a value computed before stays', () => {
    configureScreenAdapter(390, 844);
    const before = screenSize(16);
    configureScreenAdapter(844, 390);
    expect(before).toBeCloseTo(16.64, 3);
    expect(screenSize(16)).toBeCloseTo(36.0107, 3);
  });

  it('takes an empty size as portrait', () => {
    configureScreenAdapter(0, 0);
    expect(adapterOrientation()).toBe('portrait');
    configureScreenAdapter(844, 390);
    expect(adapterOrientation()).toBe('landscape');
  });

  it.each([
    [844, 390, true],
    [390, 844, false],
    [1024, 1366, true],
  ])('isNearSquareScreen on %ix%i is %s', (w, h, expected) => {
    configureScreenAdapter(w, h);
    expect(isNearSquareScreen()).toBe(expected);
  });
});
