/*
 * Checks the order of steps before a booking sheet opens: the login guard, then the bound mobile,
 * then the sheet or customer service. The mocks write each step to one shared log, so a comparison
 * of the log proves both the order and that nothing else was called. Both entries run under the
 * same user state in each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mutable on purpose: the mocks read `loggedIn` and `mobile` at call time, so a case can set them
 * after the modules have loaded.
 */
const calls = vi.hoisted(() => ({ log: [] as unknown[][], loggedIn: true, mobile: '13700137000' }));
vi.mock('../../../core/guard/routeGuard', () => ({
  requireUserState: async () => {
    calls.log.push(['guard']);
    return calls.loggedIn;
  },
}));
vi.mock('../../../core/session', () => ({ currentUserInfo: () => ({ mobile: calls.mobile }) }));
vi.mock('../service/customerService', () => ({
  contactCustomerService: async (accent: number, tint: number) => void calls.log.push(['service', accent, tint]),
}));
// Records only the barrier colour, which differs between the two sheets; the content is never
// rendered.
vi.mock('../../../kit/sheet', () => ({
  showBottomSheet: (_content: unknown, options: { barrierColour?: number }) => {
    calls.log.push(['sheet', options.barrierColour]);
    return Promise.resolve();
  },
}));

import { openAppointmentSheet, openOneToOneBooking } from './openBooking';

const builder = () => null;

beforeEach(() => {
  calls.log.length = 0;
});

describe('the booking entries', () => {
  it.each([
    ['a visitor is asked to log in, and nothing opens', false, '13700137000', { one: [['guard']], form: [['guard']] }],
    [
      'a user without a bound mobile is put through to customer service in the sheet\'s colours',
      true,
      '  ',
      { one: [['guard'], ['service', 0xfffa3333, 0xffffcdcd]], form: [['guard'], ['service', 0xffff9848, 0xffffe5cd]] },
    ],
    [
      'a user with a mobile gets the sheet',
      true,
      '13700137000',
      { one: [['guard'], ['sheet', 0x00000000]], form: [['guard'], ['sheet', 0x4c000000]] },
    ],
  ])('%s', async (_name, loggedIn, mobile, expected) => {
    calls.loggedIn = loggedIn;
    calls.mobile = mobile;
    await openOneToOneBooking(vi.fn());
    expect(calls.log).toEqual(expected.one);
    // Empties the array in place, so the second entry's steps are compared on their own.
    calls.log.length = 0;
    await openAppointmentSheet({ builder, accentColour: 0xffff9848, tintColour: 0xffffe5cd });
    expect(calls.log).toEqual(expected.form);
  });
});
