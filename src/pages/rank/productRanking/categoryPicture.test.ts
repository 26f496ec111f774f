import { describe, expect, it } from 'vitest';
import { categoryPicture } from './ProductRankingView';

describe('a ranking category’s picture', () => {
  it.each([
    [1, false, 'assets/images/prod-rank-1.png'],
    [5, true, 'assets/images/prod-rank-5-a.png'],
    ['12345678901234567891', false, 'assets/images/prod-rank-12345678901234567891.png'],
    ['../../api/app/logout', false, null],
    ['javascript:alert(1)', true, null],
    ['1?x=2', false, null],
    [' ', false, null],
  ])('of id %o (selected %s) is %s', (id, selected, picture) => expect(categoryPicture(id, selected)).toBe(picture));
});
