import { describe, expect, it } from 'vitest';
import { fitAppBox } from './frame';

describe('fitAppBox', () => {
  it.each([
    ['a phone fills the screen', 1080, 1920, 1080, 1920],
    ['a tall phone fills the screen', 375, 812, 375, 812],
    ['a near-square screen gets a centred 9:16 box', 1536, 2048, 1152, 2048],
    ['a near-square landscape screen gets a 16:9 box', 2048, 1536, 2048, 1152],
    ['an ordinary landscape screen fills', 1920, 1080, 1920, 1080],
  ])('%s', (_case, w, h, width, height) => {
    expect(fitAppBox(w, h)).toEqual({ width, height });
  });
});
