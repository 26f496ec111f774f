/*
 * Follows an appointment from its record to everything a save sets off: the request for a new or a
 * changed booking, the telesales notice, the success dialog and the callback. The requests and the
 * dialog are mocks, while the toast is real, so the loading box can be watched. The exclusive and
 * the product routines are tested apart because they differ in their notices and in when they tell
 * the callback. The last groups cover a failing save or notice and the texts built for the
 * notices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SavedAppointment } from '../../../net/api/consult';

const api = vi.hoisted(() => ({
  exclusiveAppoint: vi.fn(),
  editExclusiveAppointRecord: vi.fn(),
  productAppoint: vi.fn(),
  editProductAppointRecord: vi.fn(),
  sendOneVsOneBookingNotify: vi.fn(async () => true),
  sendBookProductNotify: vi.fn(async () => true),
}));
vi.mock('../../../net/api/consult', () => api);
const dialogs = vi.hoisted(() => [] as [number, string][]);
// The default message is repeated here, so a call that passes no message is logged as "预约成功".
vi.mock('../service/reservationSuccess', () => ({
  DEFAULT_ACCENT: 0xfffa3333,
  showReservationSuccess: vi.fn(async (accent: number, message = '预约成功') => void dialogs.push([accent, message])),
}));

import { currentToast, resetToastForTests } from '../../../kit/toast';
import { expectLogged } from '../../../test/logged';
import { activityName, bookingPeriod, saveExclusiveAppointment, saveProductAppointment, type AppointmentRecord } from './saveAppointment';

const ORANGE = 0xffff9848;
/**
 * The same value as the mocked DEFAULT_ACCENT. Passing ORANGE to a save therefore shows whether a
 * dialog used the caller's accent or the default.
 */
const RED = 0xfffa3333;
const form = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '14:00-16:00' };
const planner: AppointmentRecord = { ...form, appointContent: 'app规划师预约' };
const product: AppointmentRecord = { ...form, content: '抄作业产品咨询--守护星', productCode: 'G20003', goodsName: '守护星', actionId: 154 };

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockClear();
  // `mockClear` forgets calls but keeps the implementation, so the rejection set by the
  // failed-notice test has to be replaced here or it would carry over to later tests.
  api.sendOneVsOneBookingNotify.mockResolvedValue(true);
  dialogs.length = 0;
  resetToastForTests();
});

describe('a new exclusive appointment', () => {
  // Each row gives the reply, the record and the three effects expected, with null for one that
  // must not happen. A notice needs a new booking with a real id: 7801 is passed on as the last
  // argument, while -1 sends none. A repeat still counts as saved for the callback.
  it.each<[string, SavedAppointment | null, AppointmentRecord, { notice: unknown[] | null; dialog: [number, string] | null; saved: boolean }]>([
    ['booked: a notice with its id, "预约成功" in the accent', { id: 7801, already: false }, planner, { notice: ['app规划师预约', '2026-05-02 14:00-16:00', '13700137000', '王芳', 7801], dialog: [ORANGE, '预约成功'], saved: true }],
    ['already booked: "您已预约" in the default red, no notice', { id: -1, already: true }, planner, { notice: null, dialog: [RED, '您已预约'], saved: true }],
    ['a reply without an id: no notice', { id: -1, already: false }, planner, { notice: null, dialog: [ORANGE, '预约成功'], saved: true }],
    ['notices switched off: none', { id: 7801, already: false }, { ...planner, isSendNotify: false }, { notice: null, dialog: [ORANGE, '预约成功'], saved: true }],
    ['refused: no dialog, no notice, the sheet stays', null, planner, { notice: null, dialog: null, saved: false }],
  ])('%s', async (_name, reply, record, expected) => {
    api.exclusiveAppoint.mockResolvedValue(reply);
    const onSaved = vi.fn();
    // An id of -1 marks the record as new, so the save goes to exclusiveAppoint and not to the
    // edit request.
    await saveExclusiveAppointment({ ...record, id: -1 }, ORANGE, onSaved);
    expect(api.editExclusiveAppointRecord).not.toHaveBeenCalled();
    expect(api.sendOneVsOneBookingNotify.mock.calls).toEqual(expected.notice ? [expected.notice] : []);
    expect(dialogs).toEqual(expected.dialog ? [expected.dialog] : []);
    // The callback gets the reply itself, so it can tell a repeat by `already`.
    expect(onSaved.mock.calls).toEqual(expected.saved ? [[reply]] : []);
  });
});

describe('a changed exclusive appointment', () => {
  it.each([
    ['saved: a notice with the appointment id, "更改成功"', { id: 7788, already: false }, true],
    ['refused: nothing follows', null, false],
  ])('%s', async (_name, reply, success) => {
    api.editExclusiveAppointRecord.mockResolvedValue(reply);
    const onSaved = vi.fn();
    // A real id turns the same routine into a change: the edit request takes the id as its first
    // argument, and exclusiveAppoint is not called.
    await saveExclusiveAppointment({ ...planner, id: 7788 }, ORANGE, onSaved);
    expect(api.exclusiveAppoint).not.toHaveBeenCalled();
    expect(api.editExclusiveAppointRecord).toHaveBeenCalledWith(7788, expect.objectContaining({ name: '王芳' }));
    expect(api.sendOneVsOneBookingNotify.mock.calls).toEqual(success ? [['app规划师预约', '2026-05-02 14:00-16:00', '13700137000', '王芳', 7788]] : []);
    expect(dialogs).toEqual(success ? [[ORANGE, '更改成功']] : []);
    expect(onSaved).toHaveBeenCalledTimes(success ? 1 : 0);
  });
});

// The notice here carries the product's name in place of an activity name. The callback is told of
// a change but not of a new booking, unlike with the exclusive appointments.
describe('product appointments', () => {
  it('a new one notifies with the product, and the callback is not told', async () => {
    api.productAppoint.mockResolvedValue({ id: 7802, already: false });
    const onSaved = vi.fn();
    await saveProductAppointment(product, RED, onSaved);
    expect(api.sendBookProductNotify.mock.calls).toEqual([['2026-05-02 14:00-16:00', '13700137000', '王芳', '守护星', 7802]]);
    expect(dialogs).toEqual([[RED, '预约成功']]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('a repeat says "您已预约" and sends no notice', async () => {
    api.productAppoint.mockResolvedValue({ id: -1, already: true });
    // ORANGE goes in, yet the dialog comes out red: the repeat message uses the default accent
    // here too.
    await saveProductAppointment(product, ORANGE);
    expect(api.sendBookProductNotify).not.toHaveBeenCalled();
    expect(dialogs).toEqual([[RED, '您已预约']]);
  });

  it('a change notifies with its id and tells the callback', async () => {
    api.editProductAppointRecord.mockResolvedValue({ id: 7790, already: false });
    const onSaved = vi.fn();
    await saveProductAppointment({ ...product, id: 7790 }, RED, onSaved);
    expect(api.sendBookProductNotify.mock.calls).toEqual([['2026-05-02 14:00-16:00', '13700137000', '王芳', '守护星', 7790]]);
    expect(dialogs).toEqual([[RED, '更改成功']]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('around the save', () => {
  it('shows the loading box while saving and closes it also when the save throws', async () => {
    let fail!: (error: Error) => void;
    // The promise stays pending until `fail` is called, which holds the save open long enough to
    // see the loading box. A promise runs its executor at once, so `fail` is set as soon as the
    // promise is made.
    api.exclusiveAppoint.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const saving = saveExclusiveAppointment(planner, ORANGE);
    await vi.waitFor(() => expect(currentToast()?.loading).toBe(true));
    fail(new Error('offline'));
    // Resolves although the request was rejected: the routine does not pass the error on to its
    // caller.
    await saving;
    // The box fades out over what follows it.
    expect(currentToast()?.leaving).toBe(true);
    await vi.waitFor(() => expect(currentToast()).toBeNull());
    expect(dialogs).toEqual([]);
  });

  it('a failed notice is never waited for and changes nothing', async () => {
    api.exclusiveAppoint.mockResolvedValue({ id: 7801, already: false });
    // The booking itself succeeds and only the notice fails, so the dialog must still appear as
    // for a normal booking.
    api.sendOneVsOneBookingNotify.mockRejectedValue(new Error('offline'));
    // Declares the expected log entry before the save that causes it.
    expectLogged(/telesales notice not sent/);
    await saveExclusiveAppointment(planner, ORANGE);
    expect(dialogs).toEqual([[ORANGE, '预约成功']]);
  });
});

// The period joins date and time with a space and leaves out a part that is null or absent, so no
// stray space remains: a time alone gives "14:00-16:00", and an empty record gives "".
describe('the notice texts', () => {
  it.each([
    [{ appointDate: '2026-05-02', appointTime: '14:00-16:00' }, '2026-05-02 14:00-16:00'],
    [{ appointTime: '14:00-16:00' }, '14:00-16:00'],
    [{ appointDate: '2026-05-02', appointTime: null }, '2026-05-02'],
    [{}, ''],
  ])('the booking period of %j is "%s"', (record, period) => {
    expect(bookingPeriod(record)).toBe(period);
  });

  // The content is added in full-width brackets only when it has visible text: "抄作业" with
  // "家庭保障方案A" gives "抄作业（家庭保障方案A）", while two spaces count as no content.
  it.each([
    [{ appointContent: 'app规划师预约', content: '' }, 'app规划师预约'],
    [{ appointContent: '抄作业', content: '家庭保障方案A' }, '抄作业（家庭保障方案A）'],
    [{ appointContent: '常见病投保咨询', content: '  ' }, '常见病投保咨询'],
  ])('the activity name of %j is "%s"', (record, name) => {
    expect(activityName(record)).toBe(name);
  });
});
