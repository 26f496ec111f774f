/*
 * Drives the account routes in process through `app.fetch`, without opening a port. Each test
 * calls `stub()` for a backend of its own, so a merge or a changed phone in one case is not
 * carried into the next. The usual path is to log in, pass the token to each call, check the
 * business code in the reply, then read the user record again to see what was really stored.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

interface Reply {
  code: string;
  message: string;
  data: Record<string, unknown> & { token?: string };
}

function stub() {
  const { app } = createMockBackend();
  // An empty token sends no cookie at all, which is how a call without a session is made. The HTTP
  // status is not looked at; only the JSON envelope is returned.
  const call = async (path: string, body: unknown = null, token = '') => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    return (await (await app.fetch(new Request(`http://stub/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Reply;
  };
  const logIn = async (mobile: string) => {
    const login = await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });
    // A login answered without a token yields '', so the failure shows up in a later assertion
    // rather than here.
    return login.data.token ?? '';
  };
  const user = async (token: string) => (await call('/app/toCqueryUserInfo', null, token)).data;
  return { call, logIn, user };
}

describe('stub account changes', () => {
  it('the second account’s WeChat is another account’s: "has_register"; the merge moves it over and folds that account in', async () => {
    const { call, logIn, user } = stub();
    const token = await logIn('13900139001');
    expect(await call('/app/account/bindWxUnionId', { code: 'wx_auth_code_10088' }, token)).toMatchObject({ code: 'has_register', message: '该微信已绑定其他账号' });
    expect((await user(token)).unionId).toBeUndefined();
    expect((await call('/app/account/mergeAccountByWxCode', { code: 'wx_auth_code_10088' }, token)).code).toBe('10000');
    // The merge fills only what the caller lacks: the phone is kept because it was set, while the
    // nickname comes from the folded account.
    expect(await user(token)).toMatchObject({ mobile: '13900139001', unionId: 'oWx_union_10088', nickName: '王芳' });
    // The folded account is gone, so the WeChat is nobody else's now.
    expect((await call('/app/account/bindWxUnionId', { code: 'wx_auth_code_10088' }, token)).code).toBe('10000');
  });

  it.each([
    ['a free phone binds', '13900139009', '123456', '10000'],
    ['the second account’s phone is "has_register"', '13700137000', '123456', 'has_register'],
    ['a wrong code is refused', '13900139009', '000000', '10001'],
    ['a malformed phone is refused', '12900139009', '123456', '10001'],
  ])('changing the phone: %s', async (_name, mobile, code, answer) => {
    const { call, logIn, user } = stub();
    const token = await logIn('13900139002');
    expect((await call('/app/account/verifySelfMobile', { mobile: '13900139002', code: '123456' }, token)).code).toBe('10000');
    // The route checks format, then code, then owner. 12900139009 fails the format because 2 is
    // not an allowed second digit, so its correct code is never compared.
    expect((await call('/app/account/changeMobile', { mobile, code }, token)).code).toBe(answer);
    expect((await user(token)).mobile).toBe(answer === '10000' ? mobile : '13900139002');
  });

  it('verifying checks the bound phone, not any phone', async () => {
    const { call, logIn } = stub();
    const token = await logIn('13900139003');
    expect((await call('/app/account/verifySelfMobile', { mobile: '13800138000', code: '123456' }, token)).code).toBe('10001');
  });

  it('a merge by phone takes the other account’s phone and its records', async () => {
    const { call, logIn, user } = stub();
    const token = await logIn('13900139004');
    // The wrong code must return before anything is changed, or the same merge could not succeed
    // on the next line.
    expect((await call('/app/account/mergeAccountByMobile', { mobile: '13700137000', code: '000000' }, token)).code).toBe('10001');
    expect((await call('/app/account/mergeAccountByMobile', { mobile: '13700137000', code: '123456' }, token)).code).toBe('10000');
    // The phone is replaced although the caller had one: the route assigns it before merging,
    // since the merge alone would keep the caller's own.
    expect(await user(token)).toMatchObject({ mobile: '13700137000', nickName: '王芳' });
  });

  it('unbinding WeChat clears it; the profile update stores only the fields sent as texts', async () => {
    const { call, user } = stub();
    const seed = 'tk_8f3c2a91e0b74d6c';
    expect((await call('/app/account/unbindWxUnionId', null, seed)).code).toBe('10000');
    expect((await user(seed)).unionId).toBe('');
    expect((await call('/app/mallApp/updateAppUserInfo', { id: 10086, avatarUrl: null, nickName: '阿张', email: null }, seed)).code).toBe('10000');
    // The null email was skipped, as only strings are stored, so the earlier address survives.
    expect(await user(seed)).toMatchObject({ nickName: '阿张', email: 'zhangsan@example.com' });
    // The id in the body must match the session's user, here 10086, so 10088 is refused.
    expect((await call('/app/mallApp/updateAppUserInfo', { id: 10088, avatarUrl: null, nickName: 'x', email: null }, seed)).code).toBe('10001');
  });
});
