import { describe, expect, it } from 'vitest';
import { isSuccess, replyList } from './envelope';

describe('the reply envelope', () => {
  it.each([
    ['the success text', { code: '10000' }, true],
    ['another code', { code: '90000', message: '系统异常' }, false],
    // The envelope's code is a text; only the reply step reads a number as its digits.
    ['the number 10000', { code: 10000 }, false],
    ['no code', { data: {} }, false],
    ['none', null, false],
    ['a text', '10000', false],
  ])('%s is a success: %s', (_name, reply, success) => {
    expect(isSuccess(reply)).toBe(success);
  });

  it.each([
    ['"list"', { list: [1, 2] }, [1, 2]],
    ['"data"."list"', { data: { list: [3] } }, [3]],
    ['"list" before "data"."list"', { list: [1], data: { list: [3] } }, [1]],
    ['a "list" that is no list, with none under "data"', { list: { id: 1 } }, undefined],
    ['null data', { code: '10000', data: null }, undefined],
    ['none', undefined, undefined],
  ])('the entries of a reply with %s', (_name, reply, list) => {
    expect(replyList(reply)).toEqual(list);
  });
});
