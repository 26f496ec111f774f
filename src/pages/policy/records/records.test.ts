/*
 * Pins down the tables and plain functions of the policy records, from status stamps and the pay
 * deadline to period texts, relation options and masked names. Tests that depend on today switch
 * to fake timers and then set the instant through the at helper; the hook after each test goes
 * back to real time. The record helper builds its input through readPolicyRecord, so the functions
 * see records in the shape a reply would give them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chargePeriodText, coveragePeriodText, ENDED_CODES, familyMemberOptions, isPayable, maskMemberName, readPolicyRecord, separateHistory, statusEntryOf } from './records';
import { parseJson } from '../../../net/json';

// Without this the date set by one test would still hold in the next.
afterEach(() => vi.useRealTimers());

const at = (text: string) => vi.setSystemTime(new Date(text));
const record = (policyStatusDetail: string, acceptDate: string) => readPolicyRecord({ orderNo: `O-${acceptDate}`, policyStatusDetail, acceptDate });

describe('the status table', () => {
  it.each([
    ['paying', '待支付'],
    ['cancel', '已取消'],
    ['SL', '待生效'],
    ['DXQ', '保障中'],
    ['AT', '已退保'],
    ['JF', '已失效'],
  ])('names %s as %s with a stamp of its own', (code, label) => {
    const entry = statusEntryOf(code);
    expect(entry?.label).toBe(label);
    expect(entry?.url).toMatch(/^assets\/images\/policy\/state_\d\.svg$/);
  });

  it.each([['ZZ'], [''], [undefined], [3]])('gives no stamp for %s', (code) => expect(statusEntryOf(code)).toBeUndefined());

  it('counts surrendered, cancelled and lapsed codes as ended, never the pay-side "paying"', () => {
    // The order matters to toEqual: it follows the rows of PolicyStatusTable, then the codes
    // within a row, because ENDED_CODES is filtered and flattened from that table.
    expect(ENDED_CODES).toEqual(['WT', 'CT', 'XT', 'AT', 'cancel', 'SX', 'TX', 'LP', 'MQ', 'JF']);
  });
});

describe('the pay deadline', () => {
  it.each([
    ['today 00:00', 'paying', '2025-06-20 00:00:00', true],
    ['tomorrow 00:00', 'paying', '2025-06-21 00:00:00', true],
    ['yesterday 23:59', 'paying', '2025-06-19 23:59:00', false],
    ['a blank date', 'paying', '', false],
    ['an unreadable date', 'paying', 'soon', false],
    ['a cancelled order of today', 'cancel', '2025-06-20 09:00:00', false],
  ])('%s: payable %s', (_name, status, date, payable) => {
    vi.useFakeTimers();
    at('2025-06-20T15:00:00+08:00');
    expect(isPayable(record(status, date))).toBe(payable);
  });
});

describe('separateHistory', () => {
  it.each([
    // 15 March → reference 15 April: 31 whole days leave, 30 stay.
    ['2025-03-15T12:00:00+08:00', '2025-03-14 10:00:00', 'moved'],
    ['2025-03-15T12:00:00+08:00', '2025-03-15 10:00:00', 'kept'],
    // 31 May → reference 1 July (calendar normalisation).
    ['2025-05-31T12:00:00+08:00', '2025-05-30 10:00:00', 'moved'],
    ['2025-05-31T12:00:00+08:00', '2025-05-31 10:00:00', 'kept'],
  ])('on %s an ended record of %s is %s', (now, accepted, where) => {
    vi.useFakeTimers();
    at(now);
    const { kept, moved } = separateHistory([record('CT', accepted)]);
    expect((where === 'moved' ? moved : kept).length).toBe(1);
    expect((where === 'moved' ? kept : moved).length).toBe(0);
  });

  it('keeps live records whatever their age, and ended ones without a readable date, in order', () => {
    vi.useFakeTimers();
    at('2025-06-20T12:00:00+08:00');
    // "AA" and "paying" are no ended codes, so their dates are not even parsed. "SX" is ended, but
    // its blank date cannot be read and counts as not old. Only "WT" is both ended and old.
    const records = [record('AA', '2020-01-01 00:00:00'), record('SX', ''), record('paying', '2020-01-01 00:00:00'), record('WT', '2020-01-01 00:00:00')];
    const { kept, moved } = separateHistory(records);
    expect(kept).toEqual(records.slice(0, 3));
    expect(moved).toEqual([records[3]]);
  });
});

describe('the period texts', () => {
  it.each([
    ['charge', '5', '11', '10年'],
    ['charge', 5, '11', '10年'],
    ['charge', '20', '6', '终身'],
    ['charge', '60', '7', '缴至60岁'],
    ['charge', '5', 11, '-'],
    ['charge', '5', '4', '-'],
    ['coverage', '1', '5', '保终身'],
    ['coverage', '20', '2', '20年'],
    ['coverage', '70', '6', '保至70岁'],
    ['coverage', '1', '', '-'],
    ['coverage', '1', 2, '-'],
  ])('%s %s with code %s reads %s', (kind, period, type, text) => {
    // The code must be a text, so the number 11 gives "-", while the period may be a number: 5
    // with code "11" reads 5 * 2 = 10 years. The two functions read the same code differently: "6"
    // is for life as a charge period, but up to an age as cover.
    expect(kind === 'charge' ? chargePeriodText(period, type) : coveragePeriodText(period, type)).toBe(text);
  });
});

describe('familyMemberOptions', () => {
  // Only 2, as number or text, counts as female; 0 takes the male side.
  it.each([
    [2, 'F', 'w', 'M', 'h'],
    ['2', 'F', 'w', 'M', 'h'],
    [1, 'M', 'h', 'F', 'w'],
    [0, 'M', 'h', 'F', 'w'],
  ])('for gender %s: 本人 %s (avatar %s), 配偶 %s (avatar %s)', (gender, selfSex, selfAvatar, spouseSex, spouseAvatar) => {
    const options = familyMemberOptions(gender);
    expect(options.map((o) => o.label)).toEqual(['全部', '本人', '配偶', '父亲', '母亲', '儿子', '女儿', '其他']);
    expect(options[1]).toMatchObject({ value: '1', sex: selfSex, url: `assets/images/policy/avatar_${selfAvatar}.svg` });
    expect(options[2]).toMatchObject({ value: '2', sex: spouseSex, url: `assets/images/policy/avatar_${spouseAvatar}.svg` });
    expect(options[0].value).toBeUndefined();
    expect(options[7].value).toBeUndefined();
  });

  it('is built anew on each call', () => {
    const first = familyMemberOptions(1);
    // A shared array would carry this change into the next call.
    first[1].label = 'changed';
    expect(familyMemberOptions(1)[1].label).toBe('本人');
  });
});

describe('masked member names', () => {
  // Characters are counted by code point, so "𠀋", two UTF-16 units long, becomes one star. A name
  // of one character has nothing before its last and shows in full after the blank.
  it.each([
    ['', ''],
    [undefined, ''],
    ['李', ' 李'],
    ['李娜', ' *娜'],
    ['张小雨', ' **雨'],
    ['𠀋一', ' *一'],
  ])('%s → "%s"', (name, masked) => expect(maskMemberName(name)).toBe(masked));
});

describe('policy records', () => {
  it('keeps order and policy numbers beyond 2^53 exact, and the map as sent', () => {
    // The order number is a bare JSON number here; read as a double it would lose its last digits
    // before idText could turn it into a text.
    const map = parseJson('{"orderNo": 20250620093000000101, "policyNo": "9007199254740993123", "goodsName": "安心保"}') as Record<string, unknown>;
    const read = readPolicyRecord(map);
    expect(read.orderNo).toBe('20250620093000000101');
    expect(read.policyNo).toBe('9007199254740993123');
    expect(read.map).toBe(map);
  });
});
