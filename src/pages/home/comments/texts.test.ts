/*
 * Table checks of the name shown for a user and the content kind derived from a route.
 */
import { describe, expect, it } from 'vitest';
import { displayName } from '../../../kit/utils';
import { contentTypeOfCurrentPage } from './texts';

describe('comment texts', () => {
  // Falls back from nickname to masked name to masked mobile; values that aren't strings count as
  // missing.
  it.each([
    [{ nickName: '保险小白', name: '王建国', mobile: '13900139000' }, '保险小白'],
    [{ nickName: '', name: '王建国' }, '王**'],
    [{ nickName: '', name: '', mobile: '13500135000' }, '135****5000'],
    [{ nickName: 0, name: [], mobile: {} }, '该用户已注销'],
    [null, '该用户已注销'],
  ])('names %o as %s', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  // An explicit null stays null; only undefined would select the current route.
  it.each([
    ['/information-article?tag=1', 'article'],
    ['/information-video?tag=2', 'video'],
    ['/InformationVideoFullscreenView', 'video'],
    ['/home', null],
    [null, null],
  ])('gives %s the content type %s', (route, type) => {
    expect(contentTypeOfCurrentPage(route)).toBe(type);
  });
});
