import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { screenSize } from '../../../kit/screen';
import { clearToast } from '../../../platform/notice';
import { appNavigator } from '../../../platform/router';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { PolicyScreenController } from '../policyList/PolicyScreenController';
import { historyEntrySpacing } from './PolicyHistoryEntry';

const h = sessionHarness();

beforeEach(async () => {
  await userController().whenRestored();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  clearToast();
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
});

async function openPolicies() {
  const route = await renderRoute('/policy');
  const controller = route.controller(PolicyScreenController);
  await waitFor(() => expect(within(route.page).getAllByTestId('policy-card').length).toBeGreaterThan(0));
  return { route, controller };
}

describe('the policy history', () => {
  it.each<[string, boolean, number, number, number]>([
    ['after a list: 8 units', false, 812, 300, screenSize(8)],
    ['an empty list: down to 48 units above the bottom', true, 812, 300, 812 - 300 - screenSize(48)],
    ['an empty list already low on the screen: none', true, 812, 800, 0],
  ])('the entry’s spacing %s', (_case, empty, height, position, spacing) => {
    expect(historyEntrySpacing(empty, height, position)).toBe(spacing);
  });

  it('the entry ends each member page, placed by its measured position when the page is empty', async () => {
    const { route, controller } = await openPolicies();
    const page = within(route.page);
    expect(page.getByTestId('policy-history-space').style.height).toBe(`${screenSize(8)}px`);
    // A member without policies: the entry goes down the screen.
    const others = controller.tabs.findIndex((t) => t.label === '其他');
    const empty = controller.tabs.findIndex((t, i) => i !== others && i > 0 && controller.recordsOf(i).length === 0);
    act(() => {
      controller.setHistoryEntryPosition(400);
      h.mock.rule({ path: '/app/mallApp/queryPolicyPage', status: 200, body: { code: '10000', data: { list: [], total: 0 } } });
      controller.tabController!.setIndex(empty >= 0 ? empty : 1);
    });
    await waitFor(() => expect(controller.recordsOf(controller.activeTab)).toHaveLength(0));
    await waitFor(() => expect(page.getByTestId('policy-history-space').style.height).toBe(`${window.innerHeight - 400 - screenSize(48)}px`));
  });

  it('"查看历史保单" opens "历史保单" with the history records', async () => {
    const { route, controller } = await openPolicies();
    const history = controller.recordsOf(0, true).map((r) => r.goodsName);
    expect(history).toContain('康泰重大疾病保险');
    await userEvent.click(within(route.page).getByTestId('policy-history-entry'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('PolicyHistoryView'));
    const page = await screen.findByTestId('policy-history');
    expect(screen.getAllByText('历史保单').length).toBeGreaterThan(0);
    const names = within(page).getAllByTestId('policy-card').map((card) => card.textContent ?? '');
    expect(names).toHaveLength(history.length);
    history.forEach((name, i) => expect(names[i]).toContain(name));
  });
});
