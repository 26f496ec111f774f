import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../net';
import { readPageUserData, userUpdateScript } from './bridge';

describe("the page's user data", () => {
  it.each([
    ['a user', { id: 42, certiNo: '110101199001011234', unionId: 'u1' }, { id: 42, certiNo: '110101199001011234', unionId: 'u1' }],
    ['a user before real-name authentication', { id: 42, certiNo: '' }, { id: 42, certiNo: '', unionId: '' }],
    ['a visitor', {}, { id: null, certiNo: null, unionId: '' }],
    ['none', null, { id: null, certiNo: null, unionId: '' }],
    ['mistyped fields', { id: { x: 1 }, certiNo: true, unionId: 7 }, { id: null, certiNo: null, unionId: '7' }],
  ])('of %s', (_name, value, fields) => {
    expect(readPageUserData(value)).toMatchObject(fields);
  });

  it('hands the page the user map whole, with a big id exactly as it came', () => {
    const userInfo = parseJson('{"id":12345678901234567890,"certiNo":"110101199001011234","email":"z@x.cn"}');
    const script = userUpdateScript(readPageUserData(userInfo));
    const payload = /JSON\.parse\((".*")\)/.exec(script)![1];
    expect(JSON.parse(JSON.parse(payload) as string)).toEqual({
      certiNo: '110101199001011234',
      isRefetchUserInfo: true,
      id: '12345678901234567890',
      openId: '',
      userInfo: { id: '12345678901234567890', certiNo: '110101199001011234', email: 'z@x.cn' },
      unLoginF: false,
    });
  });
});
