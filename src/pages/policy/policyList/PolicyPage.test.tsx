/*
 * Drives the policy screen through its real route against a mock backend and checks it from three
 * sides: the rendered page, the controller's state and the requests the backend recorded. Tests of
 * the screen start with openScreen, which logs in, renders the route and waits until the first
 * loads have settled into tabs and cards. Request checks mostly compare a count taken before an
 * action with one taken after it, because opening the screen already sends queries. The last group
 * tests the header's choice of face as a plain function, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { sessionHarness } from '../../../test/sessionHarness';
import { renderRoute } from '../../../test/renderRoute';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { clearToast } from '../../../platform/notice';
import { EventsBusKeys, fireBusEvent } from '../../../platform/bus';
import { appNavigator } from '../../../platform/router';
import { PolicyScreenController } from './PolicyScreenController';
import { headerState } from './PolicyPage';

const h = sessionHarness();

/**
 * The order matters: the session must exist on the backend before its token goes into the cookies,
 * and the token must be there before the user info is fetched.
 */
async function logIn(mobile = '13800138000') {
  const { token } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  await userController().refreshUserInfo(false);
}

const requests = (path: string) => h.mock.backend.state.recorded.filter((r) => r.path.endsWith(path));

/**
 * The "其他" tab appears only once both the family list and the others' policies are in, whichever
 * came first, so waiting for it covers both loads. The cards are a separate wait for the list of
 * tab 0.
 */
async function openScreen() {
  await logIn();
  const route = await renderRoute('/policy');
  const controller = route.controller(PolicyScreenController);
  await waitFor(() => expect(controller.tabs.map((t) => t.label)).toContain('其他'));
  await waitFor(() => expect(within(route.page).getAllByTestId('policy-card').length).toBeGreaterThan(0));
  return { route, controller };
}

beforeEach(async () => {
  await userController().whenRestored();
  clearToast();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

describe('the policy screen', () => {
  it('shows the family as chips and tabs, "其他" once before the add chip, and its lists', async () => {
    const { route, controller } = await openScreen();
    const captions = within(route.page).getAllByTestId('member-chip').map((chip) => chip.textContent);
    // Chips 0 to 5 are tabs and chip 6 is the add chip, a null entry that the controller's tabs
    // getter leaves out.
    expect(captions).toEqual(['全部', '本人 *三', '配偶 *娜', '女儿 **雨', '父亲 **国', '其他', '添加']);
    // A second load of others' policies inserts nothing more.
    await act(() => controller.loadOtherPolicies());
    expect(controller.tabs.filter((t) => t.label === '其他')).toHaveLength(1);
    // Today's two orders share one countdown; yesterday's order has no pay row.
    const rows = within(route.page).getAllByTestId('pay-row');
    expect(rows).toHaveLength(2);
    // The controller's text starts as 00:00:00 and changes only on a tick, so comparing the rows
    // earlier could pass without a running countdown.
    await waitFor(() => expect(within(route.page).getAllByTestId('pay-countdown')[0].textContent).not.toBe('00:00:00'));
    const texts = within(route.page).getAllByTestId('pay-countdown').map((c) => c.textContent);
    expect(new Set(texts).size).toBe(1);
    const yesterday = within(route.page).getAllByTestId('policy-card').find((card) => card.textContent?.includes('畅行无忧综合意外险'))!;
    expect(within(yesterday).queryByTestId('pay-row')).toBeNull();
    // The order still carries the waiting-to-pay status, so this shows that the status alone does
    // not bring up a pay row.
    expect(yesterday.dataset.status).toBe('待支付');
    // Numbers beyond 2^53 exact on a card.
    expect(route.page.textContent).toContain('保单号：9007199254740993123');
  });

  it('loads "其他" with the others query, not the unfiltered one', async () => {
    const { controller } = await openScreen();
    const others = controller.tabs.findIndex((t) => t.label === '其他');
    expect(controller.recordsOf(others).map((r) => r.goodsName)).toEqual(['出行无忧交通意外险']);
    const before = requests('/app/mallApp/queryPolicyPage').length;
    // Tab 0 is still active, so the forced load takes the queryPolicyPage branch. Without force it
    // would return early, because that list is already filled.
    await act(() => controller.loadTabPolicies(true).catch(() => undefined));
    expect(requests('/app/mallApp/queryPolicyPage').length).toBe(before + 1);
  });

  it('a spouse tab sends its filters', async () => {
    const { controller } = await openScreen();
    const spouse = controller.tabs.findIndex((t) => t.label === '配偶');
    // Changing the index runs the controller's tab listener, which sets activeTab and loads the
    // tab because its list is still empty.
    act(() => controller.tabController!.setIndex(spouse));
    await waitFor(() => expect(controller.recordsOf(spouse).length).toBeGreaterThan(0));
    expect(requests('/app/mallApp/queryPolicyPage').at(-1)!.body).toMatchObject({ familyRelation: '2', familySex: 'F', insuredCertNo: '31011519880512246X', pageSize: 999 });
    expect(controller.recordsOf(spouse).every((r) => r.map.insuredName === '李娜')).toBe(true);
  });

  it('cancelling sends its body, reloads by force and refreshes today’s order; "暂不取消" sends nothing', async () => {
    const { route, controller } = await openScreen();
    const today = vi.spyOn(UserController.prototype, 'loadTodayPolicy');
    // Looked up afresh on each call, since the rows may have been rendered again between the two
    // attempts.
    const cancelOf = () => within(within(route.page).getAllByTestId('pay-row')[0]).getByText('取消支付');
    await userEvent.click(cancelOf());
    await userEvent.click(await screen.findByText('暂不取消'));
    // The dialog must be gone before the zero count below means that declining sent nothing.
    await waitFor(() => expect(screen.queryByText('您确定要取消订单吗？')).toBeNull());
    expect(requests('/app/mallApp/updateOrderStatus')).toHaveLength(0);

    const loads = requests('/app/mallApp/queryPolicyPage').length;
    await userEvent.click(cancelOf());
    const dialog = (await screen.findByText('您确定要取消订单吗？')).closest('[role="dialog"]') ?? document.body;
    // The pay rows use the same caption as the confirm button, so if the lookup fell back to the
    // whole body there are several matches; the last one is taken.
    await userEvent.click(within(dialog as HTMLElement).getAllByText('取消支付').at(-1)!);
    await waitFor(() => expect(within(route.page).getAllByTestId('pay-row')).toHaveLength(1));
    // Comparing the whole list also proves that the declined attempt added no request and the
    // confirmed one sent exactly one.
    expect(requests('/app/mallApp/updateOrderStatus').map((r) => r.body)).toEqual([{ orderNo: '20250620093000000101', orderStatus: 'cancel', orderTopStatus: '3' }]);
    expect(requests('/app/mallApp/queryPolicyPage').length).toBeGreaterThan(loads);
    expect(today).toHaveBeenCalled();
    // The forced reload of "全部" replaced the history: nothing in it twice.
    const history = controller.recordsOf(0, true).map((r) => r.orderNo);
    expect(new Set(history).size).toBe(history.length);
  });

  it.each([
    ['/policy-details?tag=3', 1],
    ['/policy-add-member?tag=4', 1],
    ['/home', 0],
    ['/products?tag=5', 0],
  ])('a return revealing %s reloads %s time(s)', async (revealed, times) => {
    const { controller } = await openScreen();
    const tabs = requests('/app/mallApp/queryPolicyPage').length;
    const others = requests('/app/mallApp/queryOtherPolicyPage').length;
    // The controller looks only at previousRoute, the page being revealed, and reloads when its
    // name starts with "/policy"; the popped route's name plays no part.
    act(() => fireBusEvent(EventsBusKeys.onRoutePop, { route: { name: '/x' }, previousRoute: { name: revealed } }));
    await waitFor(() => expect(requests('/app/mallApp/queryOtherPolicyPage').length).toBe(others + times));
    // One reload sends one query for the active tab, here tab 0, and one for the others' policies,
    // so both counts rise by the same number.
    expect(requests('/app/mallApp/queryPolicyPage').length).toBe(tabs + times);
    await waitFor(() => expect(controller.recordsOf(0).length).toBeGreaterThan(0));
  });

  it('the add chip opens the add page and keeps the chosen chip', async () => {
    const { route, controller } = await openScreen();
    const chips = within(route.page).getAllByTestId('member-chip');
    await userEvent.click(chips[2]);
    await waitFor(() => expect(controller.activeTab).toBe(2));
    await userEvent.click(chips.at(-1)!);
    await waitFor(() => expect(appNavigator.top?.name).toMatch(/^\/policy-add-member/));
    // chooseChip returns before it touches chosenChip when the entry is null, so the spouse chip
    // at index 2 stays chosen.
    expect(controller.chosenChip).toBe(2);
    expect(controller.activeTab).toBe(2);
  });
});

describe('the pinned header', () => {
  // The 0.99 case pins the exact comparison with 1. Scrolling never yields that value, because the
  // controller turns ratios above 0.9 into 1.
  it.each([
    [1, false, 'tabs'],
    [1, true, 'tabs'],
    [0.99, false, 'notice'],
    [0, true, 'suggestion'],
  ] as const)('at opacity %s with an empty list %s shows %s', (opacity, empty, state) => expect(headerState(opacity, empty)).toBe(state));
});
