import { describe, expect, it } from 'vitest';
import { tilePicture, tileWidth } from './InformationPage';

describe('the top-column tiles', () => {
  it.each([
    [1, 84],
    [2, 171],
    [3, 112],
    [4, 84],
    [6, 84],
  ])('%i tiles are %i wide', (count, width) => {
    expect(tileWidth(count)).toBe(width);
  });

  it.each([
    [0, 2, 'assets/images/information/top-column_0_2.png'],
    [2, 3, 'assets/images/information/top-column_2_3.png'],
    [3, 4, 'assets/images/information/top-column_3_4.png'],
    // Past four the drawings of four repeat.
    [5, 6, 'assets/images/information/top-column_1_4.png'],
  ])('tile %i of %i shows %s', (index, count, path) => {
    expect(tilePicture(index, count)).toBe(path);
  });
});
