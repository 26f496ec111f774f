import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

interface Reply {
  code: string;
  message: string;
  data: { token: string; captchaToken: string; mobile?: string; certiNo?: string } & Record<string, unknown>;
}

function stub() {
  const { app } = createMockBackend();
  const call = async (path: string, query: Record<string, string> = {}, body: unknown = null, token = '') => {
    const url = `http://stub/api${path}?${new URLSearchParams(query)}`;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    return (await (await app.fetch(new Request(url, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Reply;
  };
  // The app's own one-tap check lives under the stub's own paths, outside "/api".
  const check = async (body: unknown) =>
    (await (
      await app.fetch(new Request('http://stub/__mock/captcha/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    ).json()) as Reply;
  return { call, check };
}

const smsLogin = (mobile: string, password: string) => ({ loginType: '2', loginName: mobile, password, thirdUserType: 'VESKA_MALL', appFlag: '1' });

describe('stub login', () => {
  it('a captcha pass sends one SMS code; the code logs a new mobile in as a user without certiNo', async () => {
    const { call, check } = stub();
    expect((await call('/app/captcha/verify', {}, { nonce: 'n1' })).code).toBe('404');
    const pass = await check({ nonce: 'n1', scene: 'ic_message_h5' });
    const captchaToken = pass.data.captchaToken;
    const query = { mobile: '13700001234', scene: 'tarvesk-sms', smsType: '17', appFlag: '1', captchaToken };
    expect((await call('/app/toCSendSmsCode', query)).code).toBe('10000');
    expect((await call('/app/toCSendSmsCode', query)).code).toBe('10001');
    expect((await call('/app/toClogin', {}, smsLogin('13700001234', '654321'))).message).toBe('验证码错误');
    const login = await call('/app/toClogin', { actionId: '152', channelId: '12' }, smsLogin('13700001234', '123456'));
    expect(login.code).toBe('10000');
    const user = await call('/app/toCqueryUserInfo', {}, null, login.data.token);
    expect(user.data).toMatchObject({ mobile: '13700001234' });
    expect(user.data.certiNo).toBeUndefined();
  });

  it('WeChat codes and one-click tokens it knows give a session; others are refused with a message', async () => {
    const { call } = stub();
    const weChat = await call('/app/toClogin', {}, { loginType: '3', loginName: null, password: 'wx_auth_code_10086', thirdUserType: 'WECHAT', appFlag: '1' });
    expect((await call('/app/toCqueryUserInfo', {}, null, weChat.data.token)).data).toMatchObject({ id: 10086 });
    expect((await call('/app/toClogin', {}, { loginType: '3', password: 'nope' })).code).toBe('10001');
    expect((await call('/app/mallApp/queryFusionAuth', { verifyToken: 'vt_seed_13800138000' })).data.token).toMatch(/^tk_/);
    expect((await call('/app/mallApp/queryFusionAuth', { verifyToken: 'x' })).code).toBe('10001');
  });
});
