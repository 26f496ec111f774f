/*
 * Drives MyAssetsController and loadPendingPolicies through the pending-order list, its countdown
 * to midnight and the pay button. The policy queries, the WeChat payment and the route change are
 * mocked, so each test decides what the back end answers and counts how often it is asked. Time
 * comes from a fake clock set at the start of a test, because both the choice of today's orders
 * and the countdown depend on it. Results are read back from the controller's own fields.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists these mocks above the imports, so the controller gets the replaced functions.
// Spreading the original module keeps its other exports real.
vi.mock(import('../../../net/api/policy'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyPage: vi.fn() }));
vi.mock(import('../../../net/api/policyDetail'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyDetail: vi.fn() }));
vi.mock(import('../pay/payWithWeChat'), async (importOriginal) => ({ ...(await importOriginal()), payWithWeChat: vi.fn() }));
vi.mock(import('../../../core/navigation'), async (importOriginal) => ({ ...(await importOriginal()), toNamedRoute: vi.fn(async () => undefined) }));
import { toNamedRoute } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { queryPolicyPage } from '../../../net/api/policy';
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import { locator } from '../../../platform/state';
import type { WeChatResponse } from '../../../platform/wechat';
import { fakeClock } from '../../../test/fakes';
import { payWithWeChat } from '../pay/payWithWeChat';
import { loadPendingPolicies } from './assetLoads';
import { MyAssetsController } from './MyAssetsController';

/**
 * The empty onInit keeps the base class's start-up from running, so the session holds just what
 * beforeEach puts in it.
 */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

const order = (orderNo: string, status: string, acceptDate: string) => ({ orderNo, policyStatusDetail: status, acceptDate, goodsName: '安心保', premium: 168 });
/**
 * With 2027-01-01 as today, a, d and e are paying orders of the day, b has another status and c
 * was accepted the day before. That leaves one order too many for the two places, which tests the
 * limit as well as the filters.
 */
const TODAY = [order('a', 'paying', '2027-01-01 09:00:00'), order('b', 'SL', '2027-01-01 09:10:00'), order('c', 'paying', '2026-12-31 23:00:00'), order('d', 'paying', '2027-01-01 09:20:00'), order('e', 'paying', '2027-01-01 09:30:00')];

let controller: MyAssetsController;
// The signed-in user is registered before the controller is made, so a lookup of UserController
// finds it from the start. toNamedRoute is cleared and not reset, which keeps its resolved answer
// while dropping earlier calls.
beforeEach(() => {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10090, mobile: '13600136000', certiNo: '110101199208150023', birthday: '1992-08-15' };
  });
  locator.register(UserController, () => user);
  vi.mocked(queryPolicyPage).mockReset().mockResolvedValue(TODAY);
  vi.mocked(queryPolicyDetail).mockReset();
  vi.mocked(payWithWeChat).mockReset();
  vi.mocked(toNamedRoute).mockClear();
  controller = new MyAssetsController();
});
// Closing ends a countdown that a test left running, so it can't tick into the next one.
afterEach(() => controller.close());

const orderNos = () => controller.pendingPolicies.map((p) => p.orderNo);

describe('the pending policies', () => {
  it("keep today's first two paying orders, asked for with the user's id and certificate", async () => {
    fakeClock('2027-01-01T10:00:00+08:00');
    await loadPendingPolicies(controller);
    // e also qualifies but comes third, so it is dropped.
    expect(orderNos()).toEqual(['a', 'd']);
    expect(vi.mocked(queryPolicyPage).mock.calls[0]![0]).toEqual({ pageSize: 999, relationUserId: 10090, holderCertNo: '110101199208150023' });
  });

  it('a refused query keeps the list shown', async () => {
    fakeClock('2027-01-01T10:00:00+08:00');
    await loadPendingPolicies(controller);
    // null stands for a refused query here, unlike an empty list: the orders from the first load
    // must survive it.
    vi.mocked(queryPolicyPage).mockResolvedValue(null);
    await loadPendingPolicies(controller);
    expect(orderNos()).toEqual(['a', 'd']);
  });

  it('the countdown shows the time to midnight, and at midnight stops for good and reloads', async () => {
    // Three seconds before midnight. The countdown is started twice on purpose: a second timer
    // would show up as a second query when midnight comes. The text stays at 00:00:00 until the
    // first tick, which then reads 00:00:02.
    const clock = fakeClock('2027-01-01T23:59:57+08:00');
    controller.startPendingCountdown();
    controller.startPendingCountdown();
    expect(controller.countdownText).toBe('00:00:00');
    await clock.advance(1000);
    expect(controller.countdownText).toBe('00:00:02');
    expect(queryPolicyPage).not.toHaveBeenCalled();
    await clock.advance(2000);
    expect(controller.countdownText).toBe('00:00:00');
    expect(queryPolicyPage).toHaveBeenCalledOnce();
    // Past midnight yesterday's orders are gone; no second timer starts.
    expect(orderNos()).toEqual([]);
    // Starting again after the countdown has run out must neither count towards the next midnight
    // nor reload.
    controller.startPendingCountdown();
    await clock.advance(5000);
    expect(controller.countdownText).toBe('00:00:00');
    expect(queryPolicyPage).toHaveBeenCalledOnce();
  });

  it('a paid answer reads the list at once and again a second later; a cancelled one changes nothing', async () => {
    const clock = fakeClock('2027-01-01T10:00:00+08:00');
    vi.mocked(queryPolicyDetail).mockResolvedValue({ premium: 168 });
    vi.mocked(payWithWeChat).mockResolvedValue(true);
    await controller.payPendingPolicy(order('a', 'paying', '2027-01-01 09:00:00'));
    // The callback handed to the mocked payWithWeChat is picked out of its recorded call, so the
    // test can play WeChat's answer itself: -2 for cancelled, 0 for paid.
    const onResult = vi.mocked(payWithWeChat).mock.calls[0]![0];
    onResult({ type: 'pay', errCode: -2 } as WeChatResponse);
    await clock.advance(2000);
    expect(queryPolicyPage).not.toHaveBeenCalled();
    onResult({ type: 'pay', errCode: 0 } as WeChatResponse);
    // Advancing by 0 lets the first read's promises settle without reaching the second read, which
    // is due at exactly 1000 ms: still one call after 999, two after one more.
    await clock.advance(0);
    expect(queryPolicyPage).toHaveBeenCalledTimes(1);
    await clock.advance(999);
    expect(queryPolicyPage).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    expect(queryPolicyPage).toHaveBeenCalledTimes(2);
    await clock.advance(5000);
    expect(queryPolicyPage).toHaveBeenCalledTimes(2);
  });

  it('reads again a second after a failed first read, then passes the failure on', async () => {
    const clock = fakeClock('2027-01-01T10:00:00+08:00');
    // The rejection applies to one call; the second read falls back to the TODAY answer from
    // beforeEach.
    vi.mocked(queryPolicyPage).mockRejectedValueOnce(new Error('offline'));
    const loading = loadPendingPolicies(controller, true);
    // Both handlers are attached before the clock moves, so the rejection never goes unhandled.
    // The load still rejects with the first error although the second read has filled the list.
    const outcome = loading.then(() => 'resolved', (error: Error) => error.message);
    await clock.advance(1000);
    expect(await outcome).toBe('offline');
    expect(orderNos()).toEqual(['a', 'd']);
  });

  it('a failed detail on "立即支付" opens the pay page with the order', async () => {
    vi.mocked(queryPolicyDetail).mockResolvedValue(null);
    const policy = order('a', 'paying', '2027-01-01 09:00:00');
    await controller.payPendingPolicy(policy);
    expect(payWithWeChat).not.toHaveBeenCalled();
    expect(toNamedRoute).toHaveBeenCalledWith('/policy-pay', { externalDetails: policy });
  });

  it('closing the screen stops the countdown', async () => {
    // Five seconds would carry a running countdown past midnight and cause a reload, so no query
    // proves the timer has stopped.
    const clock = fakeClock('2027-01-01T23:59:58+08:00');
    controller.startPendingCountdown();
    controller.close();
    await clock.advance(5000);
    expect(queryPolicyPage).not.toHaveBeenCalled();
    expect(controller.countdownTimer).toBeNull();
  });
});
