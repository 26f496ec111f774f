/*
 * Pins down the pure rules behind both booking sheets: which dates and slots are offered, when a
 * masked text stands for the stored value, and which contact is accepted. The date cases run on a
 * faked clock, because the columns are built from the current time. The later groups build on each
 * other: the masking cases cover the helpers that the contact check uses for its decision and for
 * the values it returns.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/fakes';
import { appointmentDateColumns, checkContact, matchesMaskedValue, unmaskValue, WRONG_MOBILE_TEXT, WRONG_NAME_TEXT } from './bookingRules';

describe('the date column', () => {
  it.each([
    ['in the morning', '2026-05-01T08:00:00+08:00', '2026-05-02', '2026-05-08'],
    ['just before midnight', '2026-05-01T23:59:30+08:00', '2026-05-02', '2026-05-08'],
    ['at the end of a year', '2026-12-31T12:00:00+08:00', '2027-01-01', '2027-01-07'],
  ])('%s offers the seven days after today, never today', (_when, now, first, last) => {
    // The columns are formatted in local time while the clock is given with +08:00, so the
    // expected dates need a run whose local calendar day is the same. In a zone one hour further
    // east, 23:59:30 would already be the next day and the list would start on 2026-05-03.
    fakeClock(now);
    const [dates, slots] = appointmentDateColumns();
    const texts = dates.map((d) => d.value);
    expect(texts).toHaveLength(7);
    expect([texts[0], texts[6]]).toEqual([first, last]);
    // The first ten characters of the clock string are its calendar date, such as "2026-05-01".
    expect(texts).not.toContain(now.slice(0, 10));
    expect(dates.every((d) => d.label === d.value)).toBe(true);
    expect(slots.map((s) => s.value)).toEqual(['10:00-12:00', '14:00-16:00', '16:00-18:00', '18:00-20:00']);
  });
});

describe('masked values', () => {
  it.each([
    ['the masked form of the stored mobile', '138****8000', '13800138000', true, '13800138000'],
    ['the masked form of the stored name', '张*', '张三', true, '张三'],
    ['another number', '13900139000', '13800138000', false, '13900139000'],
    ['an empty input, even for an empty stored value', '', '', false, ''],
    ['a masked-looking input without a stored value', '*', null, false, '*'],
  ])('%s', (_name, input, stored, matches, sent) => {
    // Both helpers are checked on one input, since unmasking swaps in the stored value only on a
    // match: "张*" becomes "张三", but "13900139000" stays as typed.
    expect(matchesMaskedValue(input, stored)).toBe(matches);
    expect(unmaskValue(input, stored)).toBe(sent);
  });
});

describe('the contact check', () => {
  const loggedIn = { loggedIn: true, name: '张三', mobile: '13800138000' };
  // A visitor has no stored values, so the inputs have to pass the name and mobile patterns. The
  // last case keeps the stored values and only turns the login off: "张*" is then judged by the
  // name pattern and fails.
  const visitor = { loggedIn: false, name: '', mobile: '' };
  it.each([
    ['the masked stored values send the stored values', '张*', '138****8000', loggedIn, { name: '张三', mobile: '13800138000' }],
    ['typed values that match the patterns', '李四', '13912345678', loggedIn, { name: '李四', mobile: '13912345678' }],
    ['a number starting with 10 passes', '李四', '10912345678', visitor, { name: '李四', mobile: '10912345678' }],
    ['a second digit 2 fails', '李四', '12912345678', visitor, { error: WRONG_MOBILE_TEXT }],
    ['ten digits fail', '李四', '1391234567', visitor, { error: WRONG_MOBILE_TEXT }],
    ['one Chinese character fails', '李', '13912345678', visitor, { error: WRONG_NAME_TEXT }],
    ['two characters joined by the middle dot pass', '阿·凡', '13912345678', visitor, { name: '阿·凡', mobile: '13912345678' }],
    ['Latin letters fail', 'Li Si', '13912345678', visitor, { error: WRONG_NAME_TEXT }],
    ['the name is told first', 'x', 'y', visitor, { error: WRONG_NAME_TEXT }],
    ['a masked value passes only for a logged-in user', '张*', '138****8000', { ...loggedIn, loggedIn: false }, { error: WRONG_NAME_TEXT }],
  ])('%s', (_name, name, mobile, stored, expected) => {
    expect(checkContact(name, mobile, stored)).toEqual(expected);
  });
});
