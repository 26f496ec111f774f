import { describe, expect, it } from 'vitest';
import { maskText } from '../../../kit/utils';
import { contactPrefill } from './prefill';

describe('maskText', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧***'],
    ['Li Lei', 'L* ***'],
    ['1234567890', '1*********'],
    ['13800138000', '138****8000'],
    ['12345678901234567', '123****8901234567'],
    ['110105199003071239', '110105********1239'],
    ['11010519900307123X99', '110105********123X99'],
  ])('masks %j as %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['张三', 2, undefined, '张三'],
    ['张三', 5, undefined, '张三'],
    ['abcdef', 2, undefined, 'ab****'],
    ['abcdef', 1, 2, 'a**def'],
    ['abcdef', 4, 10, 'abcd**'],
    ['a b c', 0, undefined, '* * *'],
  ])('masks %j from %d (%s characters)', (text, start, count, masked) => {
    expect(maskText(text, start, count)).toBe(masked);
  });
});

describe('contactPrefill', () => {
  it('fills the masked name and mobile of a logged-in user, empty texts for a guest', () => {
    expect(contactPrefill({ id: 10086, name: '张三', mobile: '13800138000' })).toEqual({ name: '张*', mobile: '138****8000' });
    expect(contactPrefill({ id: 0, name: '张三', mobile: '13800138000' })).toEqual({ name: '', mobile: '' });
    expect(contactPrefill({})).toEqual({ name: '', mobile: '' });
    expect(contactPrefill({ id: 5, name: null, mobile: 13800138000 })).toEqual({ name: '', mobile: '138****8000' });
  });
});
