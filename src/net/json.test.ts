import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { decodeJsonText, idText, isMap, parseJson, pick, readId, readRecords } from './json';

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

describe('ids', () => {
  it.each([
    ['a number', 2001, 2001, '2001'],
    ['a big id kept as its digits', '12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['a padded text, compared trimmed', ' 77 ', ' 77 ', '77'],
    ['an empty text', '', undefined, undefined],
    ['none', null, undefined, undefined],
    ['not a number', Number.NaN, undefined, undefined],
    ['a map', { id: 1 }, undefined, undefined],
  ])('%s', (_name, value, id, text) => {
    expect(readId(value)).toEqual(id);
    expect(idText(value)).toEqual(text);
  });

  it('keeps an id beyond 2^53 exact from the reply text on', () => {
    const reply = parseJson('{"data":{"id":12345678901234567891,"small":12}}');
    expect(readId(pick(reply, 'data', 'id'))).toBe('12345678901234567891');
    expect(readId(pick(reply, 'data', 'small'))).toBe(12);
  });
});

describe('readRecords', () => {
  const decode = (entry: unknown) => (isMap(entry) && typeof entry.id === 'number' ? { id: entry.id } : null);

  it.each([
    ['a list of good entries', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], 0],
    ['none', undefined, [], 0],
    ['null', null, [], 0],
    ['a map instead of a list', { id: 1 }, [], 0],
    ['bad entries among good ones', [null, { id: 1 }, 7, 'x', { id: '2' }, { id: 3 }], [{ id: 1 }, { id: 3 }], 1],
  ])('%s', (_name, value, records, lines) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    try {
      expect(readRecords(value, decode, 'test')).toEqual(records);
      expect(warn).toHaveBeenCalledTimes(lines);
      if (lines) expect(String(warn.mock.calls[0][0])).toBe('[reply] 4 of 6 test entries dropped as malformed');
    } finally {
      warn.mockRestore();
    }
  });
});
