import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';

const requests = vi.hoisted(() => ({ activities: vi.fn(async () => [] as unknown[]) }));
vi.mock(import('../../../net/api/homeHeader'), async (importOriginal) => ({
  ...(await importOriginal()),
  requestActivityCenter: requests.activities as never,
}));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackEvent: async () => {} }));

import { toNamedRoute } from '../../../core/navigation';
import { UserController, UserStateConstant, type UserState } from '../../../core/session';
import type { JsonMap } from '../../../net/json';
import { locator } from '../../../platform/state';
import { renderRoute } from '../../../test/renderRoute';

vi.mock(import('../../../core/navigation'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, toNamedRoute: vi.fn(actual.toNamedRoute) as typeof actual.toNamedRoute };
});

/** The session as the test sets it: its start (the stored user, the token check) does not run. */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

function asUser(state: UserState | null, userInfo: JsonMap, amounts: { otherCoverage?: number; points?: number } = {}): UserController {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = state;
    user.userInfo = userInfo;
    user.otherCoverage = amounts.otherCoverage ?? 0;
    user.points = amounts.points ?? 0;
  });
  locator.register(UserController, () => user);
  return user;
}

const VERIFIED = { id: 10086, nickName: '小张', name: '张三', certiNo: '110105199003071239', memberGrade: 'golden', goodsDTOList: [{ goodsCode: 'G1' }, { goodsCode: 'G2' }] };
const UNVERIFIED = { id: 10088, name: '', mobile: '13700137000', memberGrade: 'general', goodsDTOList: [] };

// What the page loads with its view, loaded once before the first test so none is cut off at the end.
beforeAll(async () => {
  await import('../../home');
  await import('../userInfoEdit/UserInfoEditPage');
});

const has = (page: HTMLElement, id: string) => within(page).queryByTestId(id) !== null;

describe('the account card by login state', () => {
  it.each<[string, UserState | null, JsonMap, { card: boolean; assets: boolean; hint: boolean; picks: string | null; header: string | null; tag: string | null }]>([
    ['unset', null, {}, { card: false, assets: false, hint: false, picks: null, header: null, tag: null }],
    ['logged out', UserStateConstant.unLogin, {}, { card: true, assets: false, hint: false, picks: null, header: '登录/注册', tag: null }],
    ['not verified', UserStateConstant.unAuth, UNVERIFIED, { card: true, assets: true, hint: true, picks: '我的自选已选0款产品', header: '137****7000', tag: '未认证' }],
    ['verified', UserStateConstant.auth, VERIFIED, { card: true, assets: true, hint: false, picks: '我的自选已选2款产品', header: '小张', tag: '已认证' }],
  ])('%s', async (_name, state, info, shown) => {
    asUser(state, info);
    const { page } = await renderRoute('/user');
    expect(has(page, 'user-account-card')).toBe(shown.card);
    expect(has(page, 'user-assets')).toBe(shown.assets);
    expect(has(page, 'user-realname-hint')).toBe(shown.hint);
    expect(within(page).queryByTestId('user-picks')?.textContent ?? null).toBe(shown.picks);
    if (shown.header) expect(within(page).getByTestId('user-header').textContent).toContain(shown.header);
    expect(within(page).queryByTestId('user-auth-tag')?.textContent ?? null).toBe(shown.tag);
  });

  it.each([
    ['an asset amount of 0 reads "立即查看"', 0, '立即查看'],
    ['another amount reads as the amount', 12.5, '12.50'],
  ])('%s', async (_name, otherCoverage, text) => {
    asUser(UserStateConstant.auth, VERIFIED, { otherCoverage, points: 88 });
    const { page } = await renderRoute('/user');
    expect(within(page).getByTestId('user-assets-value').textContent).toBe(text);
    expect(within(page).getByTestId('user-points-value').textContent).toBe('88');
  });

  it.each([
    ['golden', VERIFIED, '黄金会员'],
    ['general', UNVERIFIED, '普通会员'],
    ['missing', { ...UNVERIFIED, memberGrade: undefined }, '普通会员'],
  ])('the member card for a %s grade, leading to the member page', async (_name, info, level) => {
    asUser(UserStateConstant.unAuth, info);
    const { page } = await renderRoute('/user');
    const card = within(page).getByTestId('user-member-card');
    expect(card.textContent).toContain(level);
    await act(async () => fireEvent.click(card));
    expect(vi.mocked(toNamedRoute)).toHaveBeenLastCalledWith('/user-member');
  });

  it('the hint opens the real-name form, the logged-in header the profile', async () => {
    asUser(UserStateConstant.unAuth, UNVERIFIED);
    const { page } = await renderRoute('/user');
    await act(async () => fireEvent.click(within(page).getByTestId('user-realname-hint')));
    expect(vi.mocked(toNamedRoute)).toHaveBeenLastCalledWith('/user-info-edit', { sign: 'auth' });
    await act(async () => fireEvent.click(within(page).getByTestId('user-header')));
    expect(vi.mocked(toNamedRoute)).toHaveBeenLastCalledWith('/user-info');
  });
});
