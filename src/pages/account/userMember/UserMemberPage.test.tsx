import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { toNamedRoute } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { locator } from '../../../platform/state';
import { renderRoute } from '../../../test/renderRoute';
import { memberRightsTable } from './UserMemberPage';

vi.mock(import('../../../core/navigation'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, toNamedRoute: vi.fn(actual.toNamedRoute) as typeof actual.toNamedRoute };
});

class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

function withGrade(memberGrade: unknown): UserController {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10086, memberGrade };
  });
  locator.register(UserController, () => user);
  return user;
}

describe('the member level page', () => {
  it.each([
    ['golden', 'golden', '黄金会员', 'golden', false, 'member-golden_bg.png'],
    ['general', 'general', '普通会员', 'general', true, 'member-general_bg.png'],
    // No grade: ordinary look, no upgrade, and the general card standing in for the missing picture.
    ['missing', undefined, '普通会员', 'general', false, 'member-general_bg.png'],
    ['unknown', 'platinum', '普通会员', 'general', false, 'member-general_bg.png'],
  ])('for a %s grade', async (_name, grade, level, look, upgrade, card) => {
    withGrade(grade);
    const { page } = await renderRoute('/user-member');
    const member = within(page).getByTestId('member-page');
    expect(member.getAttribute('data-grade')).toBe(look);
    expect(within(page).getByTestId('member-level').textContent).toBe(level);
    expect(within(page).getByTestId('member-card').style.backgroundImage).toContain(card);
    expect(within(page).getByTestId('member-card').textContent).toContain(`享${level}专属等级权益`);
    const button = within(page).queryByTestId('member-upgrade');
    expect(button !== null).toBe(upgrade);
    if (button) {
      await act(async () => fireEvent.click(button));
      expect(vi.mocked(toNamedRoute)).toHaveBeenLastCalledWith('/products');
    }
  });

  it('keeps the level it opened with while it is open', async () => {
    const user = withGrade('general');
    const { page } = await renderRoute('/user-member');
    runInAction(() => (user.userInfo = { id: 10086, memberGrade: 'golden' }));
    expect(within(page).getByTestId('member-level').textContent).toBe('普通会员');
  });

  it('draws the rights table: seven rows, a check or a dash per level', async () => {
    withGrade('golden');
    const { page } = await renderRoute('/user-member');
    const table = within(page).getByTestId('member-rights');
    expect(table.querySelectorAll('.member-row')).toHaveLength(8);
    const dashes = memberRightsTable.reduce((n, [, general, golden]) => n + (general ? 0 : 1) + (golden ? 0 : 1), 0);
    expect(within(table).getAllByTestId('member-dash')).toHaveLength(dashes);
    expect(dashes).toBe(6);
  });
});
