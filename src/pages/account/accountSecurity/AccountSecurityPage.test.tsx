import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ pushed: [] as [string, unknown][] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void nav.pushed.push([route, args ?? {}]),
}));

// The binding block is its own; here it only has to be placed above the cancellation row.
vi.mock('../binding/AccountBindingRows', () => ({ AccountBindingRows: () => <div data-testid="binding-block" /> }));

import { renderRoute } from '../../../test/renderRoute';

describe('账号与安全', () => {
  it('shows the binding rows, then "注销账号", which opens the cancellation page', async () => {
    const route = await renderRoute('/user-setting-account');
    expect(within(route.page).getByRole('heading').textContent).toBe('账号与安全');
    const block = within(route.page).getByTestId('binding-block');
    const cancel = within(route.page).getByTestId('account-cancel-rows');
    expect(block.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(cancel).getAllByTestId('settings-row').map((row) => row.textContent)).toEqual(['注销账号']);
    await userEvent.click(within(cancel).getByText('注销账号'));
    expect(nav.pushed).toEqual([['/user-setting-logout', {}]]);
  });
});
