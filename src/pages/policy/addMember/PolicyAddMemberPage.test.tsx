import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The toasts are shown for real and recorded.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, showToast: vi.fn(real.showToast) };
});

import { clearToast, showToast } from '../../../platform/notice';
import { UserController, userController } from '../../../core/session/UserController';
import { sessionHarness } from '../../../test/sessionHarness';
import { renderRoute } from '../../../test/renderRoute';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { PolicyScreenController } from '../policyList/PolicyScreenController';

const h = sessionHarness();

async function logIn(mobile = '13800138000') {
  const { token } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  await userController().refreshUserInfo(false);
  vi.mocked(showToast).mockClear();
}

const sent = () => h.mock.backend.state.recorded.filter((r) => r.path.endsWith('/app/family/v1/addFamilyInfor')).map((r) => r.body);
const plainToasts = () =>
  vi
    .mocked(showToast)
    .mock.calls.filter(([, options]) => !options?.loading)
    .map(([text]) => text);

async function fill(page: HTMLElement, name: string, idNumber: string, mobile: string) {
  const inputs = within(page).getAllByRole('textbox');
  for (const [input, text] of [
    [inputs[0], name],
    [inputs[1], idNumber],
    [inputs[2], mobile],
  ] as const) {
    await userEvent.clear(input);
    if (text) await userEvent.type(input, text);
  }
}

const VALID_FEMALE = '11010519491231002X';

beforeEach(async () => {
  await userController().whenRestored();
  clearToast();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

describe('adding a family member', () => {
  it.each([
    ['a one-character name', '李', VALID_FEMALE, '', '请输入正确的姓名'],
    ['a Latin name', 'Lina', VALID_FEMALE, '', '请输入正确的姓名'],
    ['a name with a blank kept as typed', '李 娜', VALID_FEMALE, '', '请输入正确的姓名'],
    ['a 15-digit number', '李娜', '110105491231002', '', '请输入正确的身份证'],
    ['a wrong check character', '李娜', '110105194912310021', '', '请输入正确的身份证'],
    ['an invalid mobile', '李娜', VALID_FEMALE, '12345678901', '请输入正确的手机号'],
  ])('refuses %s with its toast and sends nothing', async (_name, name, idNumber, mobile, toast) => {
    await logIn();
    const route = await renderRoute('/policy-add-member');
    await fill(route.page, name, idNumber, mobile);
    await userEvent.click(within(route.page).getByText('保存'));
    await waitFor(() => expect(plainToasts()).toEqual([toast]));
    expect(sent()).toEqual([]);
    expect(route.isOpen()).toBe(true);
  });

  it('sends the untouched relation "2", certificate, sex and birthday; an empty mobile passes; the page closes without a policy screen', async () => {
    await logIn();
    const route = await renderRoute('/policy-add-member');
    await fill(route.page, '李娜', VALID_FEMALE, '');
    await userEvent.click(within(route.page).getByText('保存'));
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(sent()).toEqual([{ familyRelations: '2', familyName: '李娜', certiNo: VALID_FEMALE, familyPhone: '', certiType: 'CERT', familySex: 2, birthday: '1949-12-31' }]);
    expect(vi.mocked(showToast).mock.calls.some(([text, options]) => text === '保存成功' && options?.loading)).toBe(true);
  });

  it('a chosen tile sends its relation; with the policy screen open its tabs reload and the new member shows', async () => {
    await logIn();
    const policy = await renderRoute('/policy');
    const screenController = policy.controller(PolicyScreenController);
    await waitFor(() => expect(screenController.tabs.length).toBeGreaterThan(2));
    const route = await renderRoute('/policy-add-member');
    await userEvent.click(within(route.page).getByText('儿子'));
    await fill(route.page, '张小宝', '110105201803070015', '13912345678');
    await userEvent.click(within(route.page).getByText('保存'));
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(sent()[0]).toMatchObject({ familyRelations: '3', familySex: 1, birthday: '2018-03-07', familyPhone: '13912345678' });
    await waitFor(() => expect(screenController.tabs.map((t) => `${t.label}${t.familyName ?? ''}`)).toContain('儿子张小宝'));
    expect(screen.queryByText('请输入正确的姓名')).toBeNull();
  });
});
