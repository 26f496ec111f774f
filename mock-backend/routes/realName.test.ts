// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

interface Reply {
  code: string;
  message: string;
  data: unknown;
}

/**
 * Wraps one backend per test. `send` takes a plain request init, because this file also sends GETs
 * and multipart forms, and `call` builds the JSON posts on top of it.
 */
function stub() {
  const { app } = createMockBackend();
  const send = async (path: string, init: RequestInit, token = '') => {
    // The caller's headers are copied before the cookie is added, and the copy replaces
    // `init.headers` in the request.
    const headers = new Headers(init.headers);
    if (token) headers.set('cookie', `token=${token};`);
    return app.fetch(new Request(`http://stub${path}`, { ...init, headers }));
  };
  const call = async (path: string, body: unknown = null, token = '') =>
    (await (await send(`/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, token)).json()) as Reply;
  // Each test logs in with its own mobile number and works with the token it gets back.
  const logIn = async (mobile: string) => {
    const login = await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });
    return (login.data as { token: string }).token;
  };
  const user = async (token: string) => (await call('/app/toCqueryUserInfo', null, token)).data as Record<string, unknown>;
  return { send, call, logIn, user };
}

/**
 * The birthday agrees with the one inside the certificate number (…19491231…), so change the two
 * together.
 */
const AUTH = { name: '李四', certiType: 'CERT', certiNo: '11010519491231002X', gender: 2, birthday: '1949-12-31' };

describe('stub real-name authentication', () => {
  it('answers a new token; the user then carries the certificate, and a second try is refused', async () => {
    const { call, logIn, user } = stub();
    const token = await logIn('13900139301');
    const reply = await call('/app/toCAuthenWithoutCode', AUTH, token);
    expect(reply.code).toBe('10000');
    expect(typeof reply.data).toBe('string');
    // Authentication answers another token, and the test goes on with that one to read the user
    // and to try again.
    const fresh = reply.data as string;
    expect(await user(fresh)).toMatchObject({ name: '李四', certiType: 'CERT', certiNo: '11010519491231002X', gender: 2, birthday: '1949-12-31' });
    // The same certificate on the same account is refused as well, so a success cannot be
    // repeated.
    expect((await call('/app/toCAuthenWithoutCode', AUTH, fresh)).code).toBe('10001');
  });

  it('refuses a certificate another account holds, and a visitor', async () => {
    const { call, logIn } = stub();
    const token = await logIn('13900139302');
    // The message is checked along with the code because '10001' is also the answer to other
    // refusals, such as an empty family name.
    expect(await call('/app/toCAuthenWithoutCode', { ...AUTH, certiNo: '110105199003071239' }, token)).toMatchObject({ code: '10001', message: '该证件已被其他账号认证' });
    // Without a token the refusal has a code of its own, '4031', so a visitor can be told from a
    // rejected certificate.
    expect((await call('/app/toCAuthenWithoutCode', AUTH)).code).toBe('4031');
  });

  it('keeps family members per user, the own record once', async () => {
    const { send, call, logIn, user } = stub();
    const token = await logIn('13900139303');
    // The own record, relation '1'. Sex 0 and the null birthday are deliberate edge values that
    // must come back unchanged.
    const self = { familyRelations: '1', familyName: '李四', certiNo: 'E1234567', familyPhone: '13900139303', certiType: 'PASSPORT', familySex: 0, birthday: null };
    expect((await call('/app/family/v1/addFamilyInfor', self, token)).code).toBe('10000');
    // A second own record replaces the first instead of joining it. The third call, with an empty
    // name, is refused and must leave the stored record alone.
    expect((await call('/app/family/v1/addFamilyInfor', { ...self, familyName: '李四四' }, token)).code).toBe('10000');
    expect((await call('/app/family/v1/addFamilyInfor', { ...self, familyName: '' }, token)).code).toBe('10001');
    const id = (await user(token)).id as number;
    // The control is addressed by the user's id and needs no token.
    const kept = (await (await send(`/__mock/family/${id}`, { method: 'GET' })).json()) as Reply;
    // Exactly one record with the later name: this shows both the replacement and that the refused
    // call changed nothing.
    expect(kept.data).toEqual([expect.objectContaining({ familyRelations: '1', familyName: '李四四', certiType: 'PASSPORT', familySex: 0, birthday: null })]);
  });
});

describe('stub picture store', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const upload = (send: ReturnType<typeof stub>['send'], token: string, bytes: Uint8Array<ArrayBuffer>) => {
    const form = new FormData();
    // Name and declared type are the same for both tests below, and the type says nothing about
    // pictures, so only the bytes can decide between keeping and refusing.
    form.append('file', new File([bytes], 'avatar.jpg', { type: 'application/octet-stream' }));
    form.append('fileDirectory', 'appAssets');
    // No content type is set here: the request derives it from the form, including the boundary
    // the receiver needs to split the parts.
    return send('/api/app/mallApp/uploadPicture', { method: 'POST', body: form }, token);
  };

  it('keeps a picture and serves it back at the address it answers', async () => {
    const { send, logIn } = stub();
    const token = await logIn('13900139304');
    const reply = (await (await upload(send, token, jpeg)).json()) as Reply;
    expect(reply.code).toBe('10000');
    const url = (reply.data as { url: string }).url;
    expect(url).toMatch(/^http:\/\/stub\/api\/app\/mallApp\/picture\/\d+\.jpg$/);
    // Just the path is used again, since the host `stub` exists only inside `app.fetch`. No token
    // is sent, so the picture is readable without a session.
    const served = await send(new URL(url).pathname, { method: 'GET' });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });

  it('refuses what is not a picture', async () => {
    const { send, logIn } = stub();
    const token = await logIn('13900139305');
    // Markup under a .jpg name is refused with a code, not stored.
    expect(((await (await upload(send, token, new TextEncoder().encode('<svg/>'))).json()) as Reply).code).toBe('10001');
  });
});
