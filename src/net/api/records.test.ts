/*
 * Checks the pure readers of banner and user records by handing them replies directly, with no
 * server and no session. The rule for lists runs through the banner cases: null means the request
 * failed, an empty list means it succeeded with nothing usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { parseJson } from '../json';
import { readUserRecord } from './account';
import { bannerMapsOf, bannersOf } from './home';

// Gives `log.warn` its real function back, so a spy cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('banners', () => {
  // Single fields are mended, not refused: `imgPath` 3 becomes '3', a null title and an absent
  // link become ''. A failure gives null even though it carries a banner.
  it.each([
    ['a success', { code: '10000', data: [{ imgPath: '/a.svg', title: '春季', link: '/look', id: 1 }] }, [{ imgPath: '/a.svg', title: '春季', link: '/look' }]],
    ['mistyped fields', { code: '10000', data: [{ imgPath: 3, title: null }] }, [{ imgPath: '3', title: '', link: '' }]],
    ['null data', { code: '10000', data: null }, []],
    ['data that is a map', { code: '10000', data: { imgPath: '/a.svg' } }, []],
    ['a failure', { code: '90000', data: [{ imgPath: '/a.svg' }] }, null],
  ])('of %s', (_name, reply, banners) => {
    expect(bannersOf(reply)).toEqual(banners);
    // The maps as sent are refused alike.
    expect(bannerMapsOf(reply) === null).toBe(banners === null);
  });

  it('keeps the start-up pop-ups as sent, and drops what is no map with one log line', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Of three entries, null and 'x' are no maps, hence "2 of 3" in one line for the whole batch.
    // The nested `extra` must survive untouched.
    expect(bannerMapsOf({ code: '10000', data: [{ id: 21, title: '开屏一', extra: { x: 1 } }, null, 'x'] })).toEqual([{ id: 21, title: '开屏一', extra: { x: 1 } }]);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('[reply] 2 of 3 banner entries dropped as malformed');
  });
});

describe('the user record', () => {
  it('reads the logged-in user', () => {
    expect(
      readUserRecord({ id: 10086, nickName: '小张', name: '张三', mobile: '13800138000', userName: '13800138000', certiType: 'CERT', certiNo: '110105199003071239', birthday: '1990-03-07', unionId: 'u1', gender: '2', headImage: '', email: 'zhangsan@example.com', memberGrade: 'golden', goodsDTOList: [{ goodsCode: 'G1' }] }),
    ).toEqual({ id: 10086, nickName: '小张', name: '张三', mobile: '13800138000', userName: '13800138000', certiType: 'CERT', certiNo: '110105199003071239', birthday: '1990-03-07', unionId: 'u1', gender: 2, headImage: '', avatarUrl: undefined, email: 'zhangsan@example.com', memberGrade: 'golden', goodsDTOList: [{ goodsCode: 'G1' }] });
  });

  it.each([
    ['none', null],
    ['a list', [{ id: 1 }]],
    ['an empty map', {}],
  ])('reads %s as a visitor', (_name, value) => {
    expect(readUserRecord(value)).toEqual({ userName: '', nickName: '', name: '', mobile: '', gender: 0, certiType: '', certiNo: '', birthday: '', unionId: '', email: '', memberGrade: '', goodsDTOList: [] });
  });

  // `JSON.parse` would round this id, which is above 2^53 - 1; `parseJson` keeps its digits as
  // text.
  it('reads empty and mistyped names as empty, and keeps a big id exact', () => {
    const user = readUserRecord(parseJson('{"id":12345678901234567890,"nickName":0,"name":[],"mobile":{},"gender":"x","headImage":7}'));
    expect(user).toMatchObject({ id: '12345678901234567890', nickName: '', name: '', mobile: '', gender: 0, headImage: undefined });
    // A grade or pick list of the wrong type reads as none.
    expect(readUserRecord({ memberGrade: null, goodsDTOList: { goodsCode: 'G1' } })).toMatchObject({ memberGrade: '', goodsDTOList: [] });
  });
});
