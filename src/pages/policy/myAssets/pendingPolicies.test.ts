/*
 * Checks which orders count as unpaid today, how the countdown reaches its end, and what happens
 * when a pending order is paid. The detail request and the WeChat call are mocked, so the payment
 * tests choose each answer and then look at which callback ran. The date tests fix either the
 * clock or the two dates passed in, so no result depends on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists these mocks above the imports, so pendingPolicies receives the mocked functions.
// Spreading the original module keeps its other exports real.
vi.mock(import('../../../net/api/policyDetail'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyDetail: vi.fn() }));
vi.mock(import('../pay/payWithWeChat'), async (importOriginal) => ({ ...(await importOriginal()), payWithWeChat: vi.fn(), isPayInProgress: vi.fn(() => false) }));
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import type { WeChatResponse } from '../../../platform/wechat';
import { expectLogged } from '../../../test/logged';
import { isPayInProgress, payWithWeChat } from '../pay/payWithWeChat';
import { countdownEnd, countdownTick, payPendingPolicy, todaysUnpaid } from './pendingPolicies';

/**
 * Leaves out policyNo, so payPendingPolicy looks the detail up by orderNo alone. The premium of
 * 168 is the list's figure, which a detail may contradict.
 */
const order = (orderNo: string, status: string, acceptDate: string) => ({ orderNo, policyStatusDetail: status, acceptDate, goodsName: '安心保', premium: 168 });

describe("today's unpaid orders", () => {
  beforeEach(() => {
    // Only Date is faked; real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // "second" sits exactly on today's 00:00, which is included. "third" also qualifies but falls to
  // PENDING_LIMIT, and its earlier time than "first" shows that nothing is sorted by time.
  it("keeps the first two of today's paying orders in the reply's order, not yesterday's nor paid ones", () => {
    const list = [
      order('paid', 'SL', '2027-01-01 08:00:00'),
      order('yesterday', 'paying', '2026-12-31 23:59:00'),
      order('first', 'paying', '2027-01-01 09:30:00'),
      order('unreadable', 'paying', 'today'),
      order('second', 'paying', '2027-01-01 00:00:00'),
      order('third', 'paying', '2027-01-01 09:00:00'),
    ];
    expect(todaysUnpaid(list).map((p) => p.orderNo)).toEqual(['first', 'second']);
  });

  it('keeps an order accepted at the next midnight and none accepted after it', () => {
    expect(todaysUnpaid([order('edge', 'paying', '2027-01-02 00:00:00'), order('later', 'paying', '2027-01-02 00:00:01')]).map((p) => p.orderNo)).toEqual(['edge']);
  });
});

describe('the countdown to midnight', () => {
  const end = countdownEnd(new Date(2027, 0, 1, 9, 30));
  // With 500 ms left the text already rounds down to 00:00:00, so the countdown is done before the
  // difference reaches zero. The last row is 300 ms past midnight and takes the branch for a
  // negative difference.
  it.each([
    [new Date(2027, 0, 1, 9, 30, 0), '14:30:00', false],
    [new Date(2027, 0, 1, 23, 59, 59), '00:00:01', false],
    [new Date(2027, 0, 1, 23, 59, 59, 500), '00:00:00', true],
    [new Date(2027, 0, 2, 0, 0, 0, 300), '00:00:00', true],
  ])('at %s reads %s (done: %s)', (now, text, done) => {
    expect(countdownTick(end, now)).toEqual({ text, done });
  });
});

describe('paying a pending order', () => {
  const policy = order('OD1', 'paying', '2027-01-01 09:30:00');
  const setUp = () => ({ openPayPage: vi.fn(), onPaid: vi.fn(), owner: {} });
  beforeEach(() => {
    vi.mocked(queryPolicyDetail).mockReset();
    vi.mocked(payWithWeChat).mockReset();
    // Set again before each test because the last one turns it to true.
    vi.mocked(isPayInProgress).mockReturnValue(false);
  });

  it('pays with the detail\'s premium; a paid answer reloads, a cancelled one changes nothing', async () => {
    // Differs from the order's own 168, so the assertion can tell which premium was sent.
    vi.mocked(queryPolicyDetail).mockResolvedValue({ premium: 199.9 });
    // True means only that the payment started. Its outcome arrives later through onResult, which
    // the test pulls out of the recorded call and invokes by hand.
    vi.mocked(payWithWeChat).mockResolvedValue(true);
    const deps = setUp();
    await payPendingPolicy(policy, deps);
    const [onResult, goodsName, orderNo, premium, owner] = vi.mocked(payWithWeChat).mock.calls[0]!;
    expect([goodsName, orderNo, premium, owner]).toEqual(['安心保', 'OD1', 199.9, deps.owner]);
    onResult({ type: 'pay', errCode: -2 } as WeChatResponse);
    expect(deps.onPaid).not.toHaveBeenCalled();
    onResult({ type: 'pay', errCode: 0 } as WeChatResponse);
    expect(deps.onPaid).toHaveBeenCalledOnce();
    expect(deps.openPayPage).not.toHaveBeenCalled();
  });

  // Three separate exits lead to the pay page: the early return on a null detail, the catch block,
  // and the check of the started flag. The arrangements are functions so that they run after
  // beforeEach has reset the mocks.
  it.each([
    ['a refused detail', () => vi.mocked(queryPolicyDetail).mockResolvedValue(null)],
    ['a failed request', () => vi.mocked(queryPolicyDetail).mockRejectedValue(new Error('offline'))],
    ['a payment that cannot start', () => {
      vi.mocked(queryPolicyDetail).mockResolvedValue({ premium: 168 });
      vi.mocked(payWithWeChat).mockResolvedValue(false);
    }],
  ])('%s opens the pay page', async (name, arrange) => {
    // Only the catch block logs, so only the rejected request announces a warning beforehand.
    if (name === 'a failed request') expectLogged(/paying a pending order failed/);
    arrange();
    const deps = setUp();
    await payPendingPolicy(policy, deps);
    expect(deps.openPayPage).toHaveBeenCalledWith(policy);
  });

  it('does nothing while a payment runs', async () => {
    vi.mocked(isPayInProgress).mockReturnValue(true);
    const deps = setUp();
    await payPendingPolicy(policy, deps);
    // The guard comes before the first request, so a second tap doesn't even load the detail.
    expect(queryPolicyDetail).not.toHaveBeenCalled();
    expect(deps.openPayPage).not.toHaveBeenCalled();
  });
});
