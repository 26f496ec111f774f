import { describe, expect, it } from 'vitest';
import { decodeJsonText } from './json';

describe('decodeJsonText', () => {
  it.each([
    ['a map text', '{"type":"dot","text":"新"}', { type: 'dot', text: '新' }],
    ['a list text', '[1,"2"]', [1, '2']],
    ['invalid JSON', '{"type":', undefined],
    ['a non-text', { type: 'dot' }, undefined],
    ['none', undefined, undefined],
    ['a big integer kept exact', '{"id":12345678901234567890}', { id: '12345678901234567890' }],
  ])('%s', (_name, input, expected) => {
    expect(decodeJsonText(input)).toEqual(expected);
  });
});
