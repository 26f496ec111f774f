import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { locator } from '../../../platform/state';
import { loginEntryHook, UserController, UserStateConstant } from '../../../core/session';
import { LoginClaimBanner } from './HomeFeedPage';

const login = { openLogin: vi.fn(async () => {}) };
beforeEach(() => loginEntryHook.set(login.openLogin));
afterEach(() => {
  loginEntryHook.set(null);
  locator.reset();
});

it('invites a visitor, opens the login entry, and goes away at once when the user logs in', async () => {
  const user = new UserController();
  locator.register(UserController, () => user);
  render(<LoginClaimBanner />);
  expect(screen.getByText('您有家庭风险评估报告待领取')).toBeTruthy();
  screen.getByTestId('login-claim-button').click();
  expect(login.openLogin).toHaveBeenCalledTimes(1);
  // The session has read back its (empty) stored user by now.
  await user.whenRestored();
  runInAction(() => {
    user.userState = UserStateConstant.unAuth;
  });
  await vi.waitFor(() => expect(screen.queryByTestId('login-claim')).toBeNull());
});
