/*
 * Tests PayPageController without a page: its countdown to midnight, the premium on the button,
 * and the wait for the policy after a payment. The policy query is mocked and time is faked, so a
 * wait of many seconds runs at once and each lookup can be placed to the millisecond. The wait
 * tests all watch the same things: how often the query ran, whether the order became paid, and
 * whether the loading box has gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../core/session/UserController';
import { queryPolicyPage } from '../../../net/api/policy';
import { clearToast, loadingToastActive } from '../../../platform/notice';
import { expectLogged } from '../../../test/logged';
import { fakeClock } from '../../../test/fakes';
import { PAID_POLL_LIMIT, PayPageController, premiumText } from './PayPageController';

vi.mock(import('../../../net/api/policy'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyPage: vi.fn() }));

const ORDER = { orderNo: '20250620093000000101', policyStatusDetail: 'paying', goodsName: '安心保' };
/**
 * What a lookup returns for the same order: the given status, plus a policy number.
 */
const record = (status: string) => ({ ...ORDER, policyStatusDetail: status, policyNo: 'P1' });

/**
 * Sets the order and the detail directly, as they stand after loading, so a test can start the
 * countdown or the wait without a request for the detail.
 */
function payingPage() {
  const controller = new PayPageController();
  controller.order = ORDER;
  controller.detail = { ...ORDER, goodsCode: 'G10001', premium: 168 };
  return controller;
}

/** The lookups answer in turn with these lists (the last one repeats); a function throws. */
function lookups(...replies: (Record<string, unknown>[] | null | (() => never))[]) {
  let call = 0;
  vi.mocked(queryPolicyPage).mockImplementation(async () => {
    // The index stops at the last reply: with three replies, calls one to five use 0, 1, 2, 2, 2.
    // A single reply therefore answers every lookup.
    const reply = replies[Math.min(call++, replies.length - 1)];
    return typeof reply === 'function' ? reply() : reply;
  });
}

let todayLoads: ReturnType<typeof vi.spyOn>;
// The query's calls and answers are reset for each test, since the tests count them.
// loadTodayPolicy is stubbed so that a paid order asks for nothing more.
beforeEach(() => {
  clearToast();
  vi.mocked(queryPolicyPage).mockReset();
  todayLoads = vi.spyOn(UserController.prototype, 'loadTodayPolicy').mockResolvedValue(undefined);
});

describe('the pay countdown', () => {
  it('opened at 23:59:30 reads 00 00 29 after the first tick and stops at 00:00:00', async () => {
    const clock = fakeClock('2025-06-20T23:59:30.000+08:00');
    const controller = payingPage();
    controller.startCountdown();
    // The second start must not add a timer; the count below stays at 1.
    controller.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    expect(controller.payCountdownDigits).toEqual(['00', '00', '00']);
    await clock.advance(1000);
    // The first tick comes at 23:59:31, which leaves 29 seconds; 28 more bring it to 01.
    expect(controller.payCountdownDigits).toEqual(['00', '00', '29']);
    await clock.advance(28_000);
    expect(controller.payCountdownDigits).toEqual(['00', '00', '01']);
    await clock.advance(1000);
    expect(controller.payCountdownDigits).toEqual(['00', '00', '00']);
    // The timer is cleared on reaching midnight, not merely left showing zeros.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick that comes late past midnight reads 00 00 00, never negative parts', async () => {
    const clock = fakeClock('2025-06-20T23:59:58.000+08:00');
    const controller = payingPage();
    controller.startCountdown();
    // Moves the time three minutes past midnight before the first tick, as after a suspended
    // device wakes. The time left is then negative and must read as zero.
    clock.set('2025-06-21T00:03:00.000+08:00');
    await clock.advance(1000);
    expect(controller.payCountdownDigits).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with the page', () => {
    fakeClock('2025-06-20T10:00:00.000+08:00');
    const controller = payingPage();
    controller.startCountdown();
    controller.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the pay button text', () => {
  // Decimals go when they are all zeros, so '199.00' becomes 199, but '199.50' keeps its last zero
  // and 1990 must not lose the one that belongs to the number.
  it.each<[unknown, string]>([
    [199.0, '199'],
    [199.5, '199.5'],
    ['199.0', '199'],
    ['199.00', '199'],
    ['199.50', '199.50'],
    [1990, '1990'],
    [168, '168'],
  ])('%j reads 立即支付%s元', (premium, text) => {
    expect(premiumText(premium)).toBe(text);
  });
});

describe('the wait for the paid policy', () => {
  it('a record still to be paid is not paid; the third lookup’s paid record is, the box goes and today’s order reloads', async () => {
    const clock = fakeClock('2025-06-20T10:00:00.000+08:00');
    lookups([record('paying')], [record('paying')], [record('SL')]);
    const controller = payingPage();
    const wait = controller.pollPaidPolicy(true);
    expect(loadingToastActive()).toBe(true);
    // The first lookup runs at once and the next ones a second apart, so the three replies are
    // used at 0, 1000 and 2000 ms.
    await clock.advance(0);
    expect(controller.paid).toBe(false);
    await clock.advance(1000);
    expect(controller.paid).toBe(false);
    await clock.advance(1000);
    expect(await wait).toBe(true);
    expect(controller.paid).toBe(true);
    // The paid record replaces the order, which is also what turns isPaying off.
    expect(controller.order).toEqual(record('SL'));
    expect(controller.isPaying).toBe(false);
    expect(controller.pollCount).toBe(3);
    expect(loadingToastActive()).toBe(false);
    expect(todayLoads).toHaveBeenCalledTimes(1);
    // One record is enough, since the lookup names the order it waits for.
    expect(vi.mocked(queryPolicyPage).mock.calls[0][0]).toMatchObject({ pageSize: 1, orderNo: ORDER.orderNo });
    // Nothing more is asked once it is paid.
    await clock.advance(5000);
    expect(queryPolicyPage).toHaveBeenCalledTimes(3);
  });

  // No paid record comes in these cases, so all of them run to the cap; a refusal (null) or an
  // empty list counts as "not yet" and does not end the wait early.
  it.each([
    ['still paying', [record('paying')]],
    ['cancelled', [record('cancel')]],
    ['refused', null],
    ['empty', []],
  ])('a lookup %s every time: stops at the cap, the page unchanged, the box gone', async (_case, reply) => {
    const clock = fakeClock('2025-06-20T10:00:00.000+08:00');
    lookups(reply);
    const controller = payingPage();
    const wait = controller.pollPaidPolicy(true);
    // The last permitted lookup falls before the limit in seconds, so the extra five seconds show
    // that none follows it.
    await clock.advance(PAID_POLL_LIMIT * 1000 + 5000);
    expect(await wait).toBe(false);
    expect(queryPolicyPage).toHaveBeenCalledTimes(PAID_POLL_LIMIT);
    expect(controller.paid).toBe(false);
    // Compared by identity: the order must be the same object, not an equal copy.
    expect(controller.order).toBe(ORDER);
    expect(loadingToastActive()).toBe(false);
  });

  it('stops when the page closes, and the box goes', async () => {
    const clock = fakeClock('2025-06-20T10:00:00.000+08:00');
    lookups([record('paying')]);
    const controller = payingPage();
    void controller.pollPaidPolicy(true);
    // Lookups have run at 0 and 1000 ms, so the page closes halfway through the pause before the
    // third.
    await clock.advance(1500);
    expect(queryPolicyPage).toHaveBeenCalledTimes(2);
    controller.close();
    expect(loadingToastActive()).toBe(false);
    await clock.advance(10_000);
    expect(queryPolicyPage).toHaveBeenCalledTimes(2);
  });

  it('a failed lookup ends the wait and the box', async () => {
    // Announces the expected log entry before the failure. The error is logged and not thrown, so
    // the wait resolves to false.
    expectLogged(/\[pay\] paid policy lookup failed/);
    const clock = fakeClock('2025-06-20T10:00:00.000+08:00');
    // The first lookup succeeds and the second throws. Two calls in three seconds show that a
    // failure ends the wait, unlike an unpaid answer, which leads to another try.
    lookups([record('paying')], () => {
      throw new Error('offline');
    });
    const controller = payingPage();
    const wait = controller.pollPaidPolicy(true);
    await clock.advance(3000);
    expect(await wait).toBe(false);
    expect(queryPolicyPage).toHaveBeenCalledTimes(2);
    expect(loadingToastActive()).toBe(false);
  });

  it('a payment that WeChat reports as failed starts no wait', async () => {
    fakeClock('2025-06-20T10:00:00.000+08:00');
    const controller = payingPage();
    controller.onPayResult({ type: 'pay', errCode: -2 });
    expect(queryPolicyPage).not.toHaveBeenCalled();
  });
});
