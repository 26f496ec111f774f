/*
 * Runs the booking routines, and `joinActivity` from the account module, against a mock back end
 * that one harness serves to the whole file. The first group looks at the request the mock
 * recorded, the second at what the routines make of its answers. Those answers come from the
 * mock's own data, or from a rule a test sets for one path before it calls the routine. Each test
 * begins with a reset and a freshly stored cookie, so bookings saved by one test are not met by
 * the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, storeCookie, type NetHarness } from '../testing/harness';
import { joinActivity } from './account';
import {
  addContentConsultRecord,
  editExclusiveAppointRecord,
  editProductAppointRecord,
  exclusiveAppoint,
  fetchExclusiveAppointRecord,
  productAppoint,
  readWholeNumber,
  sendBookProductNotify,
  sendOneVsOneBookingNotify,
} from './consult';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
// The cookie is stored after the reset, so it belongs to the state each test starts from.
beforeEach(async () => {
  await h.reset();
  storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;');
});

/**
 * Spread into both the arguments and the expected bodies, so these four fields must reach the back
 * end unchanged.
 */
const booking = { name: '张三', mobile: '13800138000', appointDate: '2026-05-02', appointTime: '14:00-16:00' };
const product = { ...booking, productCode: 'G20003', content: '抄作业产品咨询--守护星', actionId: 154 };

describe('what the booking routines send', () => {
  // Each row holds a name, the call, the path and the whole body expected. Fields the caller left
  // out are listed as null because the routines send them that way, and `actionId` 154 must arrive
  // as `activityId` 154. A changed exclusive appointment carries no activity, channel or source,
  // while a changed product appointment does, since it shares its body with the new one. The
  // notice routines take their texts by position and in different orders, so these rows also catch
  // swapped arguments.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['the planner appointments', () => fetchExclusiveAppointRecord('13800138000'), '/app/exclusiveAppoint/fetchExclusiveAppointRecord', { mobile: '13800138000', appointType: '1', appointContent: 'app规划师预约' }],
    [
      'a new exclusive appointment',
      () => exclusiveAppoint({ ...booking, appointContent: '抄作业', content: '家庭保障方案A', actionId: 154 }),
      '/app/exclusiveAppoint/exclusiveAppoint',
      { ...booking, appointType: '1', appointContent: '抄作业', content: '家庭保障方案A', activityId: 154, channelId: 12, sourceId: null },
    ],
    [
      'a changed exclusive appointment',
      () => editExclusiveAppointRecord(7788, { ...booking, appointContent: 'app规划师预约' }),
      '/app/exclusiveAppoint/editExclusiveAppointRecord',
      { id: 7788, ...booking, appointType: '1', appointContent: 'app规划师预约', content: null },
    ],
    ['a new product appointment', () => productAppoint(product), '/app/productAppoint/productAppoint', { ...booking, productCode: 'G20003', content: '抄作业产品咨询--守护星', activityId: 154, channelId: 12, sourceId: null }],
    [
      'a changed product appointment',
      () => editProductAppointRecord(7790, product),
      '/app/productAppoint/editProductAppointRecord',
      { id: 7790, ...booking, productCode: 'G20003', content: '抄作业产品咨询--守护星', activityId: 154, channelId: 12, sourceId: null },
    ],
    [
      'the planner notice',
      () => sendOneVsOneBookingNotify('抄作业（家庭保障方案A）', '2026-05-02 14:00-16:00', '13800138000', '张三', 7801),
      '/app/telesale/notify/sendOneVsOneBookingNotify',
      { oaId: 7801, customerMobile: '13800138000', customerName: '张三', activityName: '抄作业（家庭保障方案A）', bookingPeriod: '2026-05-02 14:00-16:00' },
    ],
    [
      'the product notice',
      () => sendBookProductNotify('14:00-16:00', '13800138000', '张三', '守护星', 7802),
      '/app/telesale/notify/sendBookProductNotify',
      { paId: 7802, customerMobile: '13800138000', customerName: '张三', goodsName: '守护星', bookingPeriod: '14:00-16:00' },
    ],
    [
      'a content consultation',
      () => addContentConsultRecord('', '30秒看懂重疾险', '13800138000', '张三'),
      '/app/contentConsult/addContentConsultRecord',
      { name: '张三', mobile: '13800138000', contentTitle: '30秒看懂重疾险', contentType: '视频', appointDate: null, appointTime: '', activityId: null, channelId: 12, sourceId: null },
    ],
    [
      'an activity visit',
      () => joinActivity(149, '浏览了常见病投保活动', '', ''),
      '/app/qozactivity/joinActivity4H5',
      { name: '', mobile: '', content: '浏览了常见病投保活动', activityId: 149, channelId: 12, sourceId: null },
    ],
  ])('%s', async (_name, send, path, body) => {
    await send();
    // Takes the first request recorded for the path; if none was sent, reading its body throws and
    // the row fails.
    const [request] = h.recorded(path);
    expect(request.body).toEqual(body);
  });
});

describe('what the booking routines read', () => {
  it('the seeded planner appointment, then none for another subject', async () => {
    expect(await fetchExclusiveAppointRecord('13800138000')).toEqual([{ id: 7788 }]);
    // A mobile without appointments gives an empty list; null is kept for a refusal.
    expect(await fetchExclusiveAppointRecord('13700137000')).toEqual([]);
  });

  // Four entries go in and four come out: an entry without a usable id keeps its place with a null
  // id instead of being dropped. Here 7.5 is a fraction, 'x' is not a map and '' has no digits.
  it('ids written as text count; anything else is no id', async () => {
    h.mock.rule({ path: '/app/exclusiveAppoint/fetchExclusiveAppointRecord', status: 200, body: { code: '10000', data: [{ id: '7801' }, { id: 7.5 }, 'x', { id: '' }] } });
    expect(await fetchExclusiveAppointRecord('13800138000')).toEqual([{ id: 7801 }, { id: null }, { id: null }, { id: null }]);
  });

  it('a second booking of a subject is "already appointed"; a new one gets an id', async () => {
    // The mock already holds an appointment on this subject, so the save succeeds without naming
    // an id, and -1 stands in for it.
    expect(await exclusiveAppoint({ ...booking, appointContent: 'app规划师预约' })).toEqual({ id: -1, already: true });
    const saved = await exclusiveAppoint({ ...booking, appointContent: '常见病投保咨询' });
    expect(saved).toEqual({ id: expect.any(Number), already: false });
    // `expect.any(Number)` would accept the -1 of a reply without an id, so the sign is checked
    // separately.
    expect(saved!.id).toBeGreaterThan(0);
    // The new booking has another subject, and the fetch asks for the planner subject alone, so
    // the list is unchanged.
    expect(await fetchExclusiveAppointRecord('13800138000')).toEqual([{ id: 7788 }]);
  });

  // A success without an id is still a saved booking, read as -1, whereas a refusal reads as null.
  // Callers can tell the two apart only while both rows hold.
  it.each<[string, unknown, unknown]>([
    ['an id as text', { code: '10000', data: { id: '7790' } }, { id: 7790, already: false }],
    ['no id', { code: '10000', data: {} }, { id: -1, already: false }],
    ['no data at all', { code: '10000', data: null }, { id: -1, already: false }],
    ['a refusal', { code: '10001', message: '预约失败', data: null }, null],
  ])('a product save answered with %s', async (_name, reply, read) => {
    h.mock.rule({ path: '/app/productAppoint/productAppoint', status: 200, body: reply });
    expect(await productAppoint(product)).toEqual(read);
  });

  it('a change keeps the appointment\'s id when the reply names none', async () => {
    // `readSaved` yields -1 here, which the edit routine replaces with the 7788 it was called
    // with.
    expect(await editExclusiveAppointRecord(7788, { ...booking, appointContent: 'app规划师预约' })).toEqual({ id: 7788, already: false });
  });

  // The two calls must stay in this order: the first creates the record that the second runs into.
  it('a second content consultation of the same video is "already appointed"', async () => {
    expect(await addContentConsultRecord('时间不限', '30秒看懂重疾险', '13800138000', '张三')).toEqual({ already: false });
    expect(await addContentConsultRecord('时间不限', '30秒看懂重疾险', '13800138000', '张三')).toEqual({ already: true });
  });

  // Blanks around the digits are trimmed, so ' 42 ' gives 42. The 20-digit text passes the digit
  // check but is beyond the safe integers, so it gives null rather than a rounded id. The empty
  // text must give null too, although `Number('')` would be 0.
  it.each([
    [7788, 7788],
    ['7788', 7788],
    [' 42 ', 42],
    ['-1', -1],
    [7.5, null],
    ['7.5', null],
    ['12345678901234567891', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('the whole number of %j is %j', (value, number) => {
    expect(readWholeNumber(value)).toBe(number);
  });
});
