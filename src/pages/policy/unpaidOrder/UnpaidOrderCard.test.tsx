/*
 * Opens the user centre against the mock back end and checks the slot that holds the unpaid-order
 * card. Before each test a session is created and its user loaded; the helper then loads the order
 * and only afterwards renders the page, so the card is drawn from state already in the user
 * controller.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { createSession } from '../../../../mock-backend/users';
import { policiesOf } from '../../../../mock-backend/seed/policy';
import { setCookies } from '../../../net';
import { clearToast } from '../../../platform/notice';
import { appNavigator } from '../../../platform/router';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';

const h = sessionHarness();
const seeded = policiesOf(10086);
const today = seeded[0];
const yesterday = seeded.find((r) => r.goodsName === '畅行无忧综合意外险')!;

beforeAll(async () => {
  // What the user centre loads with its view, in before the first test.
  await import('../../home');
});
beforeEach(async () => {
  await userController().whenRestored();
  // Does nothing here, so the tests decide themselves when the order is loaded, through
  // loadTodayPolicy.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  clearToast();
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
});

/**
 * With null no rule is added and the seeded orders answer; a list, even an empty one, replaces the
 * reply. Waiting for the account card keeps an empty slot from being read before the page is
 * drawn.
 */
async function userCentreWith(orders: Record<string, unknown>[] | null) {
  if (orders) h.mock.rule({ path: '/app/mallApp/queryPolicyPage', status: 200, body: { code: '10000', data: { list: orders, total: orders.length } } });
  await userController().loadTodayPolicy();
  const route = await renderRoute('/user');
  await waitFor(() => expect(within(route.page).getByTestId('user-account-card')).toBeTruthy());
  return within(route.page).getByTestId('user-unpaid-slot');
}

describe('the unpaid-order card of the user centre', () => {
  it('today’s order: its name and "立即支付", which opens the pay page with the order', async () => {
    const slot = await userCentreWith(null);
    const card = within(slot).getByTestId('unpaid-order-card');
    expect(card.textContent).toBe(`您有一笔待支付保单${String(today.goodsName)}立即支付`);
    await userEvent.click(within(card).getByText('立即支付'));
    await waitFor(() => expect(appNavigator.top?.path).toBe('/policy-pay'));
    expect(appNavigator.top?.args.externalDetails).toMatchObject({ orderNo: today.orderNo, policyStatusDetail: 'paying' });
  });

  it.each([
    ['an order accepted yesterday', [yesterday]],
    ['no order', []],
  ])('%s: no card, the slot takes no room', async (_case, orders) => {
    const slot = await userCentreWith(orders);
    // The slot itself stays in the page; the card renders null when the order has no number.
    expect(slot.childElementCount).toBe(0);
  });
});
