/*
 * Drives the "auth" form of "/user-info-edit" as a user would and checks the requests, the toasts
 * and whether the page closed. A test logs a user in before it renders the route, because the
 * controller reads the user and the authenticated state once, in its constructor. The form is then
 * filled and submitted, and the outcome is read from the harness `h`, which holds the rules that
 * shape replies and the record of requests. The click resolves before the request ends, so results
 * of a submission are waited for, while refusals by the form's own checks can be read at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The toasts are shown for real and recorded.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  // The spy calls through to the real function, so `loadingToastActive` still follows what the
  // toasts do while the calls can be counted.
  return { ...real, showToast: vi.fn(real.showToast) };
});

import { clearToast, loadingToastActive, showToast } from '../../../platform/notice';
import { UserController, UserStateConstant, userController } from '../../../core/session/UserController';
import { sessionHarness } from '../../../test/sessionHarness';
import { renderRoute } from '../../../test/renderRoute';
import { expectLogged } from '../../../test/logged';
import { createSession } from '../../../../mock-backend/users';
import { familyArea } from '../../../../mock-backend/routes/account';
import { cookieValue, setCookies } from '../../../net';
import { UserInfoEditController } from './UserInfoEditController';
import { CHOOSE_TYPE_TEXT, WRONG_NAME_TEXT, WRONG_NUMBER_TEXT } from './realNameRules';

const h = sessionHarness();

/**
 * An eighteen-character identity number. Characters 7 to 14 give the birthday 1949-12-31, and the
 * seventeenth, 2, is even, which is why the tests below expect gender 2. The weighted sum of the
 * first seventeen digits is 167, and 167 mod 11 = 2 calls for the check character X.
 */
const FEMALE_ID = '11010519491231002X';

/**
 * Makes the session directly in the mock back end, without the login page. The cookie has to be
 * set before the refresh, which fetches the user that the token belongs to. The recorded toasts
 * are cleared last, so a test counts only those its own page shows.
 */
async function logIn(mobile: string) {
  const { token, user } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  await userController().refreshUserInfo(false);
  vi.mocked(showToast).mockClear();
  return user;
}

/**
 * The controller opens its loading toast through the same function, with an empty text. Leaving it
 * out lets the tests compare the list exactly.
 */
const shownToasts = () =>
  vi
    .mocked(showToast)
    .mock.calls.filter(([, options]) => !options?.loading)
    .map(([text]) => text);

async function type(container: HTMLElement, testId: string, text: string) {
  const input = within(within(container).getByTestId(testId)).getByRole('textbox');
  await userEvent.clear(input);
  // Empty text means a field that is only cleared, as in the row with no number.
  if (text) await userEvent.type(input, text);
}

/** The form filled in: the type chosen as the picker would, name and number typed. */
async function fill(route: Awaited<ReturnType<typeof renderRoute>>, certiType: string | null, name: string, number: string) {
  // Sets the observable directly instead of working the picker; `act` lets the form render again
  // before the typing starts.
  act(() => route.controller(UserInfoEditController).chooseCertificate(certiType));
  await type(route.page, 'real-name-name', name);
  await type(route.page, 'real-name-number', number);
}

const submit = (route: Awaited<ReturnType<typeof renderRoute>>) => userEvent.click(within(route.page).getByTestId('real-name-submit'));

beforeEach(async () => {
  // Waits for the session's restore, so that it can't overlap with the login the test does next.
  await userController().whenRestored();
  clearToast();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

describe('the real-name form', () => {
  it('the type comes from the picker: its first row confirmed is the identity card', async () => {
    await logIn('13900139501');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    expect(within(route.page).getByTestId('real-name-form').textContent).toContain('实名认证信息一旦提交成功不可解绑');
    expect(within(route.page).getByTestId('real-name-form').textContent).toContain('请填写您的真实信息');
    await userEvent.click(within(route.page).getByTestId('real-name-type'));
    // Confirms without moving the picker, so the value comes from the row it opens on.
    await userEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(route.controller(UserInfoEditController).certificateValue).toBe('CERT'));
    expect(within(route.page).getByTestId('picker-row-value').textContent?.trim()).toBe('身份证');
  });

  // The rows follow the order of the checks: type, name, number. The first has a valid name and
  // number, so only the missing type can stop it. The wrong check character is `FEMALE_ID` with 1
  // in place of X.
  it.each([
    ['no type', null, '李四', FEMALE_ID, CHOOSE_TYPE_TEXT],
    ['a Latin name', 'CERT', 'Li Si', FEMALE_ID, WRONG_NAME_TEXT],
    ['a wrong check character', 'CERT', '李四', '110105194912310021', WRONG_NUMBER_TEXT],
    ['a six-digit soldier card', 'SOLIDER', '李四', '军123456', WRONG_NUMBER_TEXT],
  ])('%s stops with its toast and sends nothing', async (_name, certiType, name, number, toast) => {
    await logIn('13900139502');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, certiType, name, number);
    await submit(route);
    // No wait is needed: the refusal toast shows before `submitRealNameAuth` returns.
    expect(shownToasts()).toEqual([toast]);
    expect(h.recorded('/app/toCAuthenWithoutCode')).toHaveLength(0);
    expect(route.isOpen()).toBe(true);
  });

  // Gender and birthday are derived from the number where it is an identity number:
  // 440524188001010014 holds 18800101, and its seventeenth digit, 1, is odd, so gender is 1. A
  // passport or another certificate gives gender 0 and no birthday. The type values are compared
  // exactly as sent, letter case included.
  it.each([
    ['身份证', 'CERT', FEMALE_ID, 2, '1949-12-31'],
    ['户口本', 'HOUSEhHOLD', '440524188001010014', 1, '1880-01-01'],
    ['护照', 'PASSPORT', 'E12345678', 0, null],
    ['其他, with no number', 'OTHERS', '', 0, null],
  ])('%s: authenticates, adds the user’s own family record with that certificate, and closes', async (_label, certiType, certiNo, gender, birthday) => {
    const user = await logIn('13900139503');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, certiType, '李四', certiNo);
    await submit(route);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(h.recorded('/app/toCAuthenWithoutCode').map((r) => r.body)).toEqual([{ name: '李四', certiType, certiNo, gender, birthday }]);
    // The phone isn't typed in this form; it is the logged-in user's own. Comparing the whole list
    // also proves that one record was sent, not two.
    expect(h.recorded('/app/family/v1/addFamilyInfor').map((r) => r.body)).toEqual([
      { familyRelations: '1', familyName: '李四', certiNo, familyPhone: '13900139503', certiType, familySex: gender, birthday },
    ]);
    expect(familyArea(h.mock.backend.state).members.get(user.id)).toHaveLength(1);
    expect(userController().userState).toBe(UserStateConstant.auth);
    expect(shownToasts()).toEqual(['认证成功']);
    expect(loadingToastActive()).toBe(false);
  });

  it('stores the new token the reply carries', async () => {
    await logIn('13900139504');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    const [{ headers }] = h.recorded('/app/family/v1/addFamilyInfor');
    // The login queried the user too, with the old token, so only the last query is the refetch
    // after the authentication.
    const [fetched] = h.recorded('/app/toCqueryUserInfo').slice(-1);
    const sentToken = (cookie: string | undefined) => /token=([^;]+)/.exec(cookie ?? '')?.[1];
    const [before] = h.recorded('/app/toCAuthenWithoutCode');
    expect(sentToken(fetched.headers.cookie)).not.toBe(sentToken(before.headers.cookie));
    // The refetch and the family record are sent side by side, so both depend on the new cookie
    // being stored before either starts.
    expect(sentToken(headers.cookie)).toBe(sentToken(fetched.headers.cookie));
  });

  it('a success that carries no token keeps the current one (an empty token would end the login)', async () => {
    await logIn('13900139510');
    const token = await cookieValue('token');
    expect(token).not.toBe('');
    // The rule answers with a code and a message only. The controller writes the cookie only when
    // the reply has a token.
    h.mock.rule({ path: '/app/toCAuthenWithoutCode', code: '10000', message: '成功', times: 1 });
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(await cookieValue('token')).toBe(token);
    expect(userController().isNotLoggedIn).toBe(false);
  });

  it('two taps while the first is on its way send one authentication', async () => {
    await logIn('13900139505');
    // Holds the first reply for 300 ms so that the second tap falls while `busy` is still set.
    h.mock.rule({ path: '/app/toCAuthenWithoutCode', delayMs: 300, times: 1 });
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    expect(loadingToastActive()).toBe(true);
    await submit(route);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(h.recorded('/app/toCAuthenWithoutCode')).toHaveLength(1);
    expect(h.recorded('/app/family/v1/addFamilyInfor')).toHaveLength(1);
  });

  it('a refused family record does not undo the authentication, and shows no error', async () => {
    await logIn('13900139506');
    // A refusal by code comes back as a reply and doesn't reject, so the success toast still
    // follows. The controller asks for no error message on this request.
    h.mock.rule({ path: '/app/family/v1/addFamilyInfor', code: '10001', message: '家庭成员已存在' });
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    await waitFor(() => expect(route.isOpen()).toBe(false));
    expect(shownToasts()).toEqual(['认证成功']);
  });

  it('a request that fails without a reply ends without the success toast, the loading toast closed', async () => {
    expectLogged(/\[user-info-edit\] auth failed/);
    await logIn('13900139507');
    // Unlike a refusal by code, status 500 makes the request reject. That skips the success toast
    // and the closing, and the error ends in the log line expected above.
    h.mock.rule({ path: '/app/family/v1/addFamilyInfor', status: 500 });
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    await waitFor(() => expect(h.recorded('/app/family/v1/addFamilyInfor')).toHaveLength(1));
    // `busy` is cleared after the loading toast has been closed, so once it is false the checks
    // below read a settled state.
    await waitFor(() => expect(route.controller(UserInfoEditController).busy).toBe(false));
    expect(loadingToastActive()).toBe(false);
    expect(shownToasts()).not.toContain('认证成功');
    expect(route.isOpen()).toBe(true);
  });
});

describe('refusals', () => {
  it('"系统错误" is a toast', async () => {
    await logIn('13900139508');
    h.mock.rule({ path: '/app/toCAuthenWithoutCode', code: '10001', message: '系统错误' });
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    await fill(route, 'CERT', '李四', FEMALE_ID);
    await submit(route);
    await waitFor(() => expect(shownToasts()).toEqual(['系统错误']));
    // "我知道了" is the button of the dialog that other refusals open.
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(route.isOpen()).toBe(true);
  });

  it('another message is the "我知道了" dialog, and the form keeps what was typed', async () => {
    await logIn('13900139509');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    // The seed user holds this number already.
    await fill(route, 'CERT', '李四', '110105199003071239');
    await submit(route);
    // Finding the button proves the dialog opened, and the click closes it, so the message must be
    // gone on the next line.
    await userEvent.click(await screen.findByText('我知道了'));
    expect(screen.queryByText('该证件已被其他账号认证')).toBeNull();
    expect(shownToasts()).toEqual([]);
    expect(loadingToastActive()).toBe(false);
    expect(route.isOpen()).toBe(true);
    expect((within(within(route.page).getByTestId('real-name-number')).getByRole('textbox') as HTMLInputElement).value).toBe('110105199003071239');
    // A refusal returns before the family record is sent.
    expect(h.recorded('/app/family/v1/addFamilyInfor')).toHaveLength(0);
  });
});

describe('once authenticated', () => {
  it('shows the stored data masked and read-only, without the submit button', async () => {
    // This user is already authenticated in the mock back end, so the constructor fills the inputs
    // with masked values.
    await logIn('13800138000');
    const route = await renderRoute('/user-info-edit', { sign: 'auth' });
    const form = within(route.page).getByTestId('real-name-form');
    expect(form.textContent).toContain('实名认证信息不可解绑');
    expect(form.textContent).toContain('您已完成实名认证');
    expect(within(route.page).getByTestId('picker-row-value').textContent?.trim()).toBe('身份证');
    const input = (id: string) => within(within(route.page).getByTestId(id)).getByRole('textbox') as HTMLInputElement;
    expect(input('real-name-name').value).not.toBe('张三');
    // 19900307 is the birthday part of the stored number. The exact mask isn't fixed here, only
    // that this part is hidden.
    expect(input('real-name-number').value).not.toContain('19900307');
    expect(input('real-name-name').readOnly).toBe(true);
    expect(input('real-name-number').readOnly).toBe(true);
    expect(within(route.page).queryByTestId('real-name-submit')).toBeNull();
    // A tap on the type must not open the picker, or its "确定" button would be found.
    await userEvent.click(within(route.page).getByTestId('real-name-type'));
    expect(screen.queryByText('确定')).toBeNull();
  });
});
