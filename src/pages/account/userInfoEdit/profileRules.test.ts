import { describe, expect, it } from 'vitest';
import { isValidEmail } from './profileRules';

describe('the e-mail rule', () => {
  it.each([
    ['zhangsan@example.com', true],
    ['zhang.san_01@mail.example.cn', true],
    ['a|b@c.io', true],
    ['Zhang3@Example.COM', true],
    ['zhangsan@my-mail.com', false],
    ['zhangsan@example.info', false],
    ['zhangsan@example.c', false],
    ['zhang..san@example.com', false],
    ['.zhangsan@example.com', false],
    ['zhangsan_@example.com', false],
    ['zhangsan@', false],
    ['zhangsan.example.com', false],
    ['张三@example.com', false],
    ['zhang san@example.com', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Nested repetitions of the same letters would try every way of splitting such a text: the rule
  // refuses it in one pass (the test's time-out is the bound; no figure is asserted).
  it.each([
    ['letters without "@"', 'a'.repeat(10_000)],
    ['letters and dots without "@"', 'a.'.repeat(5_000)],
    ['a long domain with a bad end', `a@${'a.'.repeat(5_000)}!`],
  ])('answers at once for %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
