/*
 * Checks the order of side effects when an activity link is opened, not just which ones happen.
 * Each stubbed collaborator appends a line to one shared list, and every row compares the whole
 * list, so an extra, missing or misplaced step fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let loggedIn = true;
let mobile = '13800138000';

vi.mock('../../../core/guard/routeGuard', () => ({
  requireUserState: vi.fn(async () => {
    calls.push('guard');
    return loggedIn;
  }),
}));
vi.mock('../../../core/links', () => ({ openAppLink: vi.fn((link: string) => void calls.push(`open ${link}`)) }));
vi.mock('../../../core/navigation', () => ({
  toNamedRoute: vi.fn((route: string, args: { sign: string }) => {
    calls.push(`route ${route} ${args.sign}`);
    return Promise.resolve(undefined);
  }),
}));
vi.mock('../../../core/session', () => ({ currentUserInfo: () => ({ mobile }) }));
vi.mock('../../../kit/toast', () => ({ showToast: (text: string) => void calls.push(`toast ${text}`) }));

/**
 * Imported dynamically, after the variables above are initialised; the stubs read them at call
 * time, so each row can change them.
 */
const { openLinkRequiringPhone } = await import('./openLinkRequiringPhone');

describe('openLinkRequiringPhone', () => {
  beforeEach(() => {
    // Emptied in place, because the stubs hold on to this very array.
    calls.length = 0;
  });

  it.each([
    { name: 'a blank link, even logged out', link: '  ', logged: false, phone: '', expected: ['toast 跳转失败，请稍后重试'] },
    { name: 'a logged-out user', link: 'https://a.example/x', logged: false, phone: '', expected: ['guard'] },
    {
      name: 'a user without a bound mobile',
      link: 'https://a.example/x',
      logged: true,
      phone: ' ',
      expected: ['guard', 'route /user-info-edit mobile', 'toast 需先绑定手机号才可进行该操作'],
    },
    {
      name: 'a user with a mobile',
      link: 'https://a.example/x',
      logged: true,
      phone: '13800138000',
      expected: ['guard', 'before', 'open https://a.example/x'],
    },
  ])('$name', async ({ link, logged, phone, expected }) => {
    loggedIn = logged;
    // The row with a single space proves that the mobile is trimmed before it counts as bound.
    mobile = phone;
    await openLinkRequiringPhone(link, () => void calls.push('before'));
    expect(calls).toEqual(expected);
  });
});
