/*
 * Drives openProductPage through its outcomes with the login guard, the navigation and the link
 * request mocked. The mocks read `loggedIn` and `reply` when called, so each case sets both before
 * the call, while `opened` gathers the routes asked for. Result, fallback and navigation must
 * agree: either a page opened and no fallback, or the fallback once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLogged } from '../../test/logged';

const opened: unknown[] = [];
let loggedIn = true;
let reply: () => Promise<string | null> = async () => null;

vi.mock('../../core/guard/routeGuard', () => ({ requireUserState: vi.fn(async () => loggedIn) }));
vi.mock('../../core/navigation', () => ({
  toNamedRoute: vi.fn((route: string, args: unknown) => {
    opened.push({ route, args });
    return Promise.resolve(undefined);
  }),
}));
vi.mock('../../net/api/product', () => ({ queryInsurePageLink: vi.fn(() => reply()) }));

/**
 * Loaded after the variables above have their values, so the mock factories run with them in
 * place.
 */
const { openProductPage } = await import('./openProductPage');
const { queryInsurePageLink } = await import('../../net/api/product');

const KEY = { goodsCode: 'G10001', goodsType: '1', insurerCode: 'HAXL' };
const PAGE = 'https://m.example.com/insure/G10001?channel=C';

describe('openProductPage', () => {
  beforeEach(() => {
    opened.length = 0;
    vi.mocked(queryInsurePageLink).mockClear();
  });

  it.each([
    { name: 'a page address opens the web page', logged: true, answer: PAGE, result: true },
    { name: 'no page runs the fallback', logged: true, answer: null, result: false },
    { name: 'a script address is not a page', logged: true, answer: 'javascript:alert(1)', result: false },
    { name: 'a logged-out user asks nothing', logged: false, answer: PAGE, result: false },
  ])('$name', async ({ logged, answer, result }) => {
    loggedIn = logged;
    reply = async () => answer;
    const fallback = vi.fn();
    expect(await openProductPage(KEY, fallback)).toBe(result);
    expect(fallback).toHaveBeenCalledTimes(result ? 0 : 1);
    // The script address is a non-empty string, so it passes the first half of the link check and
    // is stopped by isHttpUrl alone.
    expect(opened).toEqual(result ? [{ route: '/web-v', args: { url: PAGE } }] : []);
    // The guard is asked before the link, so a logged-out user costs no request.
    expect(queryInsurePageLink).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a failed request runs the fallback', async () => {
    expectLogged(/application page not found/);
    loggedIn = true;
    reply = () => Promise.reject(new Error('timeout'));
    const fallback = vi.fn();
    expect(await openProductPage(KEY, fallback)).toBe(false);
    expect(fallback).toHaveBeenCalledOnce();
  });
});
