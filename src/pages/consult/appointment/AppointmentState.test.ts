/*
 * Covers how the shared appointment id changes, by a load from the back end and by a saved
 * booking. Three kinds of value matter throughout: null for unknown, -1 for no appointment, and a
 * positive id. The record request and the session's mobile are stubbed, so each case sets a
 * starting id, supplies a reply and reads the id that results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExclusiveAppointEntry } from '../../../net/api/consult';

const fetchRecords = vi.hoisted(() => vi.fn<(mobile: string) => Promise<ExclusiveAppointEntry[] | null>>());
vi.mock('../../../net/api/consult', () => ({ fetchExclusiveAppointRecord: fetchRecords }));
/**
 * An object and not a plain text, so a test can change the mobile and the stubbed session picks it
 * up on its next call.
 */
const session = vi.hoisted(() => ({ mobile: '13700137000' }));
vi.mock('../../../core/session', () => ({ currentUserInfo: () => ({ mobile: session.mobile }) }));

import { AppointmentState, loadAppointmentState, recordAppointmentId } from './AppointmentState';

beforeEach(() => {
  fetchRecords.mockReset();
  session.mobile = '13700137000';
});

describe('loading the appointment state', () => {
  // Columns are the id before, the reply and the id after. An empty list is an answer and yields
  // -1, whereas a null reply is a refusal and changes nothing: 7788 stays 7788, and null stays
  // null.
  it.each<[string, number | null, ExclusiveAppointEntry[] | null, number | null]>([
    ['an empty list: no appointment', null, [], -1],
    ['records: the first one\'s id', null, [{ id: 7801 }, { id: 7788 }], 7801],
    ['a refused read keeps what was known', 7788, null, 7788],
    ['a refused first read stays unknown', null, null, null],
    ['a first record without a whole-number id keeps what was known', -1, [{ id: null }], -1],
  ])('%s', async (_name, before, reply, after) => {
    const state = new AppointmentState();
    // The setter takes only numbers, so the unknown state is tested by leaving the initial null
    // alone.
    if (before !== null) state.setAppointmentId(before);
    fetchRecords.mockResolvedValue(reply);
    await loadAppointmentState(state);
    expect(fetchRecords).toHaveBeenCalledWith('13700137000');
    expect(state.appointmentId).toBe(after);
  });

  it('a user without a mobile has no appointment, and nothing is asked', async () => {
    session.mobile = ' ';
    const state = new AppointmentState();
    await loadAppointmentState(state);
    expect(state.appointmentId).toBe(-1);
    expect(fetchRecords).not.toHaveBeenCalled();
  });

  it('a failed request leaves the state as it was', async () => {
    // The rejection must not escape: loadAppointmentState swallows it, so the await below resolves
    // and the id is still null.
    fetchRecords.mockRejectedValue(new Error('offline'));
    const state = new AppointmentState();
    await loadAppointmentState(state);
    expect(state.appointmentId).toBeNull();
  });
});

describe('recording a saved appointment', () => {
  // A saved id is taken only when it is positive and no appointment is known; null counts as -1
  // here. So 7801 replaces null or -1 but never 7788.
  it.each<[string, number | null, { id: number; already: boolean }, number | null]>([
    ['unknown: the new id', null, { id: 7801, already: false }, 7801],
    ['no appointment: the new id', -1, { id: 7801, already: false }, 7801],
    ['an appointment already known stays', 7788, { id: 7801, already: false }, 7788],
    ['a reply without an id changes nothing', -1, { id: -1, already: false }, -1],
  ])('%s', (_name, before, saved, after) => {
    const state = new AppointmentState();
    if (before !== null) state.setAppointmentId(before);
    recordAppointmentId(state, saved);
    expect(state.appointmentId).toBe(after);
    expect(fetchRecords).not.toHaveBeenCalled();
  });

  it('a booking the back end already held reads the state again, which finds its id', async () => {
    fetchRecords.mockResolvedValue([{ id: 7788 }]);
    const state = new AppointmentState();
    state.setAppointmentId(-1);
    recordAppointmentId(state, { id: -1, already: true });
    // recordAppointmentId returns without waiting for its reload, so the id has to be polled until
    // 7788 arrives.
    await vi.waitFor(() => expect(state.appointmentId).toBe(7788));
  });
});
