/*
 * Opens the real pay route against the mock back end and checks what the user sees, from an unpaid
 * order to the paid policy's details. Each test starts with a restored, logged-in session; a rule
 * on the mock back end changes an answer where a test needs it, and a fake WeChat plugin stands in
 * for the app. Unlike the controller's tests, these run in real time, so they wait for elements to
 * appear and need longer limits for the lookups after a payment.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { setWeChatSdk } from '../../../core/wechat';
import { createSession } from '../../../../mock-backend/users';
import { policiesOf } from '../../../../mock-backend/seed/policy';
import { setCookies } from '../../../net';
import { appNavigator } from '../../../platform/router';
import { clearToast, loadingToastActive } from '../../../platform/notice';
import { WeChat, type WeChatPayRequest, type WeChatPlugin, type WeChatResponse } from '../../../platform/wechat';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { PayPageController } from './PayPageController';
import { endPaySession } from './payWithWeChat';

const h = sessionHarness();
/**
 * The first seeded policy of user 10086, an order still to be paid; the tests below copy it with
 * changed fields and leave the seed itself alone.
 */
const [TODAY] = policiesOf(10086);

/**
 * The token must be in the cookies before the refresh, which asks the back end for the user it
 * belongs to.
 */
async function logIn() {
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
}

/**
 * Records the payment requests and keeps the listeners, so a test can check what was sent and then
 * answer in WeChat's place whenever it likes.
 */
function fakeWeChat() {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const payments: WeChatPayRequest[] = [];
  setWeChatSdk({
    register: async () => {},
    isInstalled: async () => ({ installed: true }),
    sendPay: async (request: WeChatPayRequest) => (payments.push(request), { sent: true }),
    addListener: async (_event: 'response', fn: (r: WeChatResponse) => void) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
  } as unknown as WeChatPlugin);
  // The set is copied before the calls, so a listener that removes itself while answering does not
  // disturb the loop.
  return { payments, answer: (r: WeChatResponse) => [...listeners].forEach((fn) => fn(r)) };
}

const sent = (path: string) => h.mock.backend.state.recorded.filter((r) => r.path.endsWith(path));
/**
 * Overrides some fields of the order's detail. It has to be set before the page opens, since the
 * detail is requested on opening.
 */
const detailAnswer = (fields: Record<string, unknown>) =>
  h.mock.rule({ path: '/app/mallApp/queryPolicyDetail', status: 200, body: { code: '10000', data: { ...TODAY, ...fields } } });

// Restoring comes before the login, so that it can't overwrite the new session.
// loadUserRelatedData is stubbed before logIn, so a call made during the refresh does nothing.
beforeEach(async () => {
  await userController().whenRestored();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  clearToast();
  await logIn();
});
// Ends the pay session and puts the real plugin back, so no listener or fake reaches the next
// test.
afterEach(() => {
  endPaySession();
  setWeChatSdk(WeChat);
});

async function openPay(order: Record<string, unknown> = TODAY) {
  const route = await renderRoute('/policy-pay', { externalDetails: order });
  // The body waits for both the order's detail and its own lazily loaded chunk, so the tests can
  // query it at once after this.
  await waitFor(() => expect(within(route.page).getByTestId('pay-body')).toBeTruthy());
  return route;
}

describe('the pay page', () => {
  it('shows an order to pay: title and badge, the deadline with its button, the order and payment, WeChat Pay', async () => {
    const route = await openPay();
    const page = within(route.page);
    expect(page.getByText('保单支付')).toBeTruthy();
    expect(page.getByText(String(TODAY.goodsName))).toBeTruthy();
    expect(page.getByTestId('pay-status').textContent).toBe('待支付');
    // The digits depend on the real time of day, so just their shape is checked.
    expect(page.getByTestId('pay-deadline').textContent).toMatch(/^请在 \d\d 时 \d\d 分 \d\d 秒内完成支付/);
    expect(page.getByTestId('pay-button').textContent).toBe('立即支付168元');
    const rows = page.getAllByTestId('form-row').map((r) => r.textContent);
    // The payment rows carry the form-row class but not its test id, so four rows are found here
    // and the charge section is compared separately.
    expect(rows).toEqual(['承保公司和安人寿', '投保人张三', '保障期间1年', '基本保额6000000']);
    expect(page.getByTestId('pay-charge').textContent).toBe('缴费信息缴费方式趸交首期保费168元');
    expect(page.getByTestId('pay-method').textContent).toBe('微信支付');
    expect(page.getByTestId('official-account-banner')).toBeTruthy();
    expect(page.queryByText('查看详情')).toBeNull();
  });

  it.each([
    [199.0, '立即支付199元', '199元'],
    [199.5, '立即支付199.5元', '199.5元'],
  ])('a premium of %j reads %s', async (premium, button, first) => {
    detailAnswer({ premium });
    const route = await openPay();
    expect(within(route.page).getByTestId('pay-button').textContent).toBe(button);
    expect(within(route.page).getByTestId('pay-charge').textContent).toContain(`首期保费${first}`);
  });

  it.each(['AA', 'cancel', 'SL', 'unknown'])('an order in state %s shows no deadline, no payment method and no button', async (status) => {
    // Just the order handed to the route changes and no detail rule is set, so the page must take
    // its state from that order.
    const route = await openPay({ ...TODAY, policyStatusDetail: status });
    const page = within(route.page);
    expect(page.queryByTestId('pay-deadline')).toBeNull();
    expect(page.queryByTestId('pay-method')).toBeNull();
    expect(page.queryByTestId('pay-button')).toBeNull();
    expect(route.controller(PayPageController).payCountdownDigits).toEqual(['00', '00', '00']);
  });

  it('a detail that fails to load leaves the body empty and starts no countdown', async () => {
    h.mock.rule({ path: '/app/mallApp/queryPolicyDetail', code: '10001', message: '保单不存在' });
    const route = await renderRoute('/policy-pay', { externalDetails: TODAY });
    await waitFor(() => expect(loadingToastActive()).toBe(false));
    expect(within(route.page).getByTestId('pay-empty').childElementCount).toBe(0);
    // Longer than one tick of a second: a countdown started by mistake would have replaced the
    // zeros by now.
    await new Promise((r) => setTimeout(r, 1100));
    expect(route.controller(PayPageController).payCountdownDigits).toEqual(['00', '00', '00']);
  });

  it('pays: WeChat opens, its answer starts the wait, and the paid policy shows "投保成功" with "查看详情"', async () => {
    // Installed before the tap, because the button hands the payment to whichever plugin is set.
    const wechat = fakeWeChat();
    const route = await openPay();
    const page = within(route.page);
    await userEvent.click(page.getByTestId('pay-button'));
    await waitFor(() => expect(wechat.payments).toHaveLength(1));
    // A second tap while WeChat is open starts nothing.
    await userEvent.click(page.getByTestId('pay-button'));
    // Counted at the underwriting step, which comes before WeChat, so a repeated tap would show up
    // as a second request.
    expect(sent('/app/insure/online/underwriteByOrderNo')).toHaveLength(1);
    // WeChat's own notice to the merchant, as the roads' stand-in sends it.
    await fetch(`${h.mock.url}/__mock/wechat/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId: wechat.payments[0].prepayId }) });
    wechat.answer({ type: 'pay', errCode: 0 });
    // Three lookups a second apart take about two seconds, more than waitFor allows by default.
    await waitFor(() => expect(page.getByTestId('pay-status').textContent).toBe('投保成功'), { timeout: 4000 });
    // Filtered by order number, because the same query also serves other lists. One match more or
    // less means the wait's rhythm has changed.
    expect(sent('/app/mallApp/queryPolicyPage').filter((r) => (r.body as { orderNo?: unknown }).orderNo === TODAY.orderNo)).toHaveLength(3);
    expect(page.queryByTestId('pay-deadline')).toBeNull();
    expect(page.queryByTestId('pay-method')).toBeNull();
    expect(loadingToastActive()).toBe(false);
    await userEvent.click(page.getByText('查看详情'));
    await waitFor(() => expect(appNavigator.top?.path).toBe('/policy-details'));
    // The details page gets the record found by the lookup, with status SL, and not the paying
    // order the page was opened with.
    expect((appNavigator.top?.args.externalDetails as Record<string, unknown>).policyStatusDetail).toBe('SL');
  });
});
