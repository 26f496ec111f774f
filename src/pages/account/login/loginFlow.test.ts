import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../platform/notice';
import { cookieValue } from '../../../net';
import { sessionHarness } from '../../../test/sessionHarness';
import { userController } from '../../../core/session/UserController';
import { sendSmsCode } from '../../../net/api/account';
import { loginWithCredentials, oneClickLogin } from './loginFlow';

vi.mock(import('../../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

const h = sessionHarness();
beforeEach(async () => {
  await userController().whenRestored();
  vi.mocked(showToast).mockClear();
});

describe('login requests', () => {
  it('SMS code: the query carries the app fields, then the captcha fields', async () => {
    const sentCode = await sendSmsCode('13900139000', '17', { captchaToken: 'x', appFlag: 'from-captcha' });
    const [sent] = h.recorded('/app/toCSendSmsCode');
    expect(sent.method).toBe('POST');
    expect(sent.query).toMatchObject({ mobile: '13900139000', scene: 'tarvesk-sms', smsType: '17', appFlag: 'from-captcha', captchaToken: 'x' });
    // The stub only accepts captcha passes it issued.
    expect(sentCode).toBe(false);
  });

  it('SMS login: exact request, token stored, user fetched as a first login', async () => {
    expect(await loginWithCredentials('123456', '2', '13900139000')).toBe(true);
    const [login] = h.recorded('/app/toClogin');
    expect(login.body).toEqual({ loginType: '2', loginName: '13900139000', password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });
    expect(login.query).toMatchObject({ actionId: '152', channelId: '12' });
    expect(await cookieValue('token')).toMatch(/^tk_/);
    expect(h.recorded('/app/toCqueryUserInfo')).toHaveLength(1);
    expect(userController().userState).toBe('unAuth');
    expect(userController().userInfo).toMatchObject({ mobile: '13900139000' });
  });

  it('WeChat login: type "3", no login name, thirdUserType WECHAT', async () => {
    expect(await loginWithCredentials('wx_auth_code_10086', '3')).toBe(true);
    const [login] = h.recorded('/app/toClogin');
    expect(login.body).toEqual({ loginType: '3', loginName: null, password: 'wx_auth_code_10086', thirdUserType: 'WECHAT', appFlag: '1' });
    expect(userController().userState).toBe('auth');
  });

  it('one-click: the verification token goes as the query parameter "verifyToken"', async () => {
    expect(await oneClickLogin('vt_seed_13800138000')).toBe(true);
    const [auth] = h.recorded('/app/mallApp/queryFusionAuth');
    expect(auth.query).toMatchObject({ verifyToken: 'vt_seed_13800138000' });
    expect(userController().userInfo).toMatchObject({ id: 10086 });
  });

  it.each([
    ['wrong code', () => loginWithCredentials('000000', '2', '13900139000')],
    ['refused verification token', () => oneClickLogin('vt_unknown')],
  ])('%s: false, the user stays logged out, the back end’s message is shown', async (_name, run) => {
    expect(await run()).toBe(false);
    expect(await cookieValue('token')).toBe('');
    expect(userController().isNotLoggedIn).toBe(true);
    expect(h.recorded('/app/toCqueryUserInfo')).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/验证码错误|一键登录失败/));
  });

  it('a reply without a token is a failed login, not a crash', async () => {
    h.mock.rule({ path: '/app/toClogin', code: '10000' });
    expect(await loginWithCredentials('123456', '2', '13900139000')).toBe(false);
    h.mock.rule({ path: '/app/toClogin', malformed: true });
    expect(await loginWithCredentials('123456', '2', '13900139000')).toBe(false);
    h.mock.rule({ path: '/app/mallApp/queryFusionAuth', status: 500 });
    expect(await oneClickLogin('vt_seed_13800138000')).toBe(false);
    expect(await cookieValue('token')).toBe('');
    expect(h.recorded('/app/toCqueryUserInfo')).toHaveLength(0);
  });
});
