/*
 * Checks that JSON decoding keeps whole numbers beyond 2^53 exact, and that the id and record
 * readers built on it accept or refuse the right values. The number cases form one shared table,
 * run through `parseJsonWith` with its flag forced each way, so both parsers must give the same
 * results. The reviver is also called directly with hand-made contexts, which needs no engine
 * support. A last test holds `parseJson` against a separately configured lossless-json parse.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { parse as losslessParse } from 'lossless-json';
import { decodeJsonText, engineGivesSource, exactIntegerReviver, idText, isMap, parseJson, parseJsonWith, pick, readId, readRecords } from './json';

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
    // The two readers differ on padding: `readId` gives ' 77 ' back untouched, since ids return to
    // the back end as they came, while `idText` trims it to '77' for comparing.
    expect(readId(value)).toEqual(id);
    expect(idText(value)).toEqual(text);
  });

  it('keeps an id beyond 2^53 exact from the reply text on', () => {
    // As a plain number this id would be rounded and its last digits lost. The 20-digit run sends
    // the whole text down the exact path, yet `small` still comes out as the number 12.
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
    // The mock keeps the warnings out of the test output and counts them.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    try {
      expect(readRecords(value, decode, 'test')).toEqual(records);
      expect(warn).toHaveBeenCalledTimes(lines);
      // Of the six entries only ids 1 and 3 decode; null, 7, 'x' and the map with a text id make
      // the four dropped, reported in a single line.
      if (lines) expect(String(warn.mock.calls[0][0])).toBe('[reply] 4 of 6 test entries dropped as malformed');
    } finally {
      // Restored even when an expectation throws, or the mock would stay on `log.warn` for later
      // rows.
      warn.mockRestore();
    }
  });
});

describe('parseJson', () => {
  // What the replies are decoded to, whichever parser does it: big whole numbers as their digits.
  const cases: Array<[string, string, unknown]> = [
    ['small numbers only (the plain parse)', '{"a":1,"b":-2.5,"c":[0,1e3,123456789012345]}', { a: 1, b: -2.5, c: [0, 1000, 123456789012345] }],
    ['the largest safe integer', '[9007199254740991,-9007199254740991]', [9007199254740991, -9007199254740991]],
    ['2^53 and beyond as digits', '[9007199254740992,-12345678901234567890]', ['9007199254740992', '-12345678901234567890']],
    ['a big id beside a long digit text', '{"id":12345678901234567891,"no":"12345678901234567891","n":5}', { id: '12345678901234567891', no: '12345678901234567891', n: 5 }],
    ['a big float stays a number', '[12345678901234567890.5,1e400]', [Number('12345678901234567890.5'), Infinity]],
    ['nested in lists and maps', '{"data":{"list":[{"id":98765432109876543210}]}}', { data: { list: [{ id: '98765432109876543210' }] } }],
  ];

  it.each(cases)('%s, without source texts (lossless-json)', (_name, text, expected) => {
    expect(parseJsonWith(text, false)).toEqual(expected);
  });

  // Skipped where the engine gives revivers no source text: the big integers would stay rounded
  // numbers there and the rows would fail.
  it.runIf(engineGivesSource).each(cases)('%s, with the engine\'s source texts', (_name, text, expected) => {
    expect(parseJsonWith(text, true)).toEqual(expected);
  });

  it.each([
    ['an unsafe whole number', 12345678901234567000, '12345678901234567890', '12345678901234567890'],
    ['2^53', 9007199254740992, '9007199254740992', '9007199254740992'],
    ['a safe one', 77, '77', 77],
    ['a big float', 1.2345678901234567e19, '12345678901234567890.5', 1.2345678901234567e19],
    ['a big number in exponent form', 1e21, '1e21', 1e21],
    ['a number without a source (an engine without them)', 12345678901234567000, undefined, 12345678901234567000],
    ['a text', 'x', '"x"', 'x'],
  ])('the reviver: %s', (_name, value, source, expected) => {
    // Without a context the reviver can't recover digits, so the rounded number stays. '1e21' also
    // stays a number, because its source is not digits alone.
    expect(exactIntegerReviver('k', value, source === undefined ? undefined : { source })).toEqual(expected);
  });

  it('decodes as lossless-json does on every row of a mixed reply, and throws on the same bad texts', () => {
    const reply = '{"code":"10000","data":{"records":[{"id":12345678901234567890,"likes":3,"score":4.5,"tags":["a"],"x":null,"ok":true}],"total":9007199254740993}}';
    const lossless = losslessParse(reply, null, (t: string) => (/^-?\d+$/.test(t) && !Number.isSafeInteger(Number(t)) ? t : Number(t)));
    expect(parseJson(reply)).toEqual(lossless);
    // No text here has 16 digits in a row, so each one goes to plain `JSON.parse`, whatever the
    // engine.
    for (const bad of ['{"a":', '[1,]', "{'a':1}", '']) expect(() => parseJson(bad)).toThrow();
  });
});
