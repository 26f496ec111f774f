import { describe, expect, it } from 'vitest';
import { unreadCountOf } from './homeHeader';

describe('unreadCountOf', () => {
  it.each([
    [{ code: '10000', data: 7 }, 7],
    [{ code: '10000', data: 120 }, 120],
    // A success without a count counts 0; a count that is not a whole number too.
    [{ code: '10000' }, 0],
    [{ code: '10000', data: '3条' }, 0],
    [{ code: '10000', data: -4 }, 0],
    [{ code: '4031', message: '请先登录' }, null],
  ])('%j gives %j', (reply, count) => {
    expect(unreadCountOf(reply)).toBe(count);
  });
});
