/*
 * Sends real-name authentication, a family member and a picture through the client's own routines
 * to a mock back end, and encodes a form for the native layer without it. The routine tests log in
 * first, then check what the routine resolves to, the request as the back end recorded it, or
 * both. Expectations such as the first recorded request and the stored name `1.jpg` count on each
 * test starting from a reset harness.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSession } from '../../../mock-backend/users';
import { picturesArea } from '../../../mock-backend/routes/account';
import { setCookies } from '../index';
import { sendFormsThroughNode } from '../testing/nodeForms';
import { startNetHarness, type NetHarness } from '../testing/harness';
import { authenWithoutCode, uploadPicture } from './identity';
import { addFamilyInfo } from './policy';

sendFormsThroughNode();

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * The token has to exist in the mock's state before the client gets it as a cookie. The reset
 * comes before each test, so every routine test logs in for itself. The user is returned so that a
 * test can compare owners.
 */
async function logIn(mobile: string) {
  const { token, user } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  return user;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

describe('real-name authentication', () => {
  it('sends all five fields, a null birthday as null, and reads the new token', async () => {
    await logIn('13900139401');
    const reply = await authenWithoutCode({ name: '李四', certiType: 'PASSPORT', certiNo: 'E1234567', gender: 0, birthday: null });
    expect(reply).toEqual({ done: true, token: expect.stringMatching(/^tk_/), message: null });
    // `toEqual` tells null from a missing key, so dropping the empty birthday fails here, and so
    // does dropping gender 0 as falsy.
    expect(h.recorded('/app/toCAuthenWithoutCode')[0].body).toEqual({ name: '李四', certiType: 'PASSPORT', certiNo: 'E1234567', gender: 0, birthday: null });
  });

  it('hands a refusal’s message on, and no token', async () => {
    await logIn('13900139402');
    const reply = await authenWithoutCode({ name: '李四', certiType: 'CERT', certiNo: '110105199003071239', gender: 1, birthday: '1990-03-07' });
    expect(reply).toEqual({ done: false, token: '', message: '该证件已被其他账号认证' });
  });
});

describe('the family record', () => {
  it('sends the member as given', async () => {
    await logIn('13900139403');
    // The body is compared with this same object, so each text, `HOUSEhHOLD` included, must arrive
    // letter for letter.
    const member = { familyRelations: '1', familyName: '李四', certiType: 'HOUSEhHOLD', certiNo: '11010519491231002X', familyPhone: '13900139403', familySex: 2, birthday: '1949-12-31' };
    expect(await addFamilyInfo(member)).toBe(true);
    expect(h.recorded('/app/family/v1/addFamilyInfor')[0].body).toEqual(member);
  });
});

describe('the picture upload', () => {
  it('sends the picture as the "file" part with "fileDirectory" "appAssets" and gives the stored address', async () => {
    const user = await logIn('13900139404');
    const url = await uploadPicture(new Blob([JPEG], { type: 'image/jpeg' }), 'avatar.jpg');
    expect(url).toMatch(/\/api\/app\/mallApp\/picture\/1\.jpg$/);
    const [request] = h.recorded('/app/mallApp/uploadPicture');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A partial match, because the body carries the file part too.
    expect(request.body).toMatchObject({ fileDirectory: 'appAssets' });
    const kept = picturesArea(h.mock.backend.state).pictures.get('1.jpg');
    expect(kept).toMatchObject({ directory: 'appAssets', userId: user.id, type: 'image/jpeg' });
    expect(kept?.bytes).toEqual(JPEG);
  });

  it('gives none when refused', async () => {
    await logIn('13900139405');
    expect(await uploadPicture(new Blob([new TextEncoder().encode('not a picture')]), 'a.jpg')).toBeNull();
  });
});

describe('a form on the native layer', () => {
  it('goes as its entry list: texts as they are, files as base64 with their name and type', async () => {
    const { nativeFormEntries } = await import('../nativeForm');
    const form = new FormData();
    // The type differs from the upload test's: `contentType` must come from the File, not from its
    // name or bytes.
    form.append('file', new File([JPEG], 'avatar.jpg', { type: 'application/octet-stream' }));
    form.append('fileDirectory', 'appAssets');
    expect(await nativeFormEntries(form)).toEqual([
      { key: 'file', value: Buffer.from(JPEG).toString('base64'), type: 'base64File', fileName: 'avatar.jpg', contentType: 'application/octet-stream' },
      { key: 'fileDirectory', value: 'appAssets', type: 'string' },
    ]);
  });
});
