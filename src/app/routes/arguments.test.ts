import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRouteRules } from '../../core/navigation/rules';
import { openRoute, toNamedRoute } from '../../core/navigation';
import { linkArgumentsFor } from '../../core/links/linkRoutes';
import { setGuardSession } from '../../core/guard/routeGuard';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { log } from '../../platform/log';
import { appNavigator } from '../../platform/router';
import { routeRules } from '.';

beforeAll(() => {
  loadEnvironment(AppEnvironment(), 'API_URL=https://mall.example.com\n');
  installRouteRules(routeRules());
});

beforeEach(() => {
  setGuardSession({ whenRestored: async () => undefined, userState: () => 'auth', openLogin: async () => undefined });
  appNavigator.reset();
  appNavigator.setPages(['/home', '/information-article', '/web-v', '/user-info-edit', '/message-center-list'].map((p) => [p, { build: () => null }]));
  appNavigator.start('/home');
});

afterEach(() => {
  setGuardSession(null);
  vi.restoreAllMocks();
});

// Outside input (a link, a bridge message, a stored value) reaches the same rules as a screen's push.
const refused: Array<[string, string, Record<string, unknown>, string]> = [
  ['an id with letters', '/information-article', { id: '12a' }, 'id'],
  ['an id beyond 64 bits', '/information-article', { id: '123456789012345678901234' }, 'id'],
  ['an id just past the largest 64-bit one', '/information-article', { id: '9223372036854775808' }, 'id'],
  ['a negative id', '/information-article', { id: -3 }, 'id'],
  ['a missing id', '/information-article', {}, 'id'],
  ['a script address', '/web-v', { url: 'javascript:alert(1)' }, 'url'],
  ['a data address', '/web-v', { url: 'data:text/html,<script>1</script>' }, 'url'],
  ['an unknown sign', '/user-info-edit', { sign: 'admin' }, 'sign'],
  ['a missing category', '/message-center-list', { majorCategory: '' }, 'majorCategory'],
];

describe('argument rules on every push', () => {
  it.each(refused)('refuses %s: nothing is pushed, one line names the argument', async (_name, route, args, argument) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(await openRoute(route, args)).toBeUndefined();
    expect(appNavigator.stack).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(route);
    expect(String(warn.mock.calls[0][0])).toContain(`"${argument}"`);
  });

  it.each(refused)('a link with %s opens nothing', (_name, route, args) => {
    const texts = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
    expect(linkArgumentsFor(route, texts)).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['/information-article', { id: 2001 }],
    ['/information-article', { id: '2001', locateToComment: true }],
    ['/information-article', { id: '9007199254740993' }],
    ['/web-v', { url: 'https://mall.example.com/h5/a' }],
    ['/user-info-edit', { sign: 'auth' }],
  ])('lets %s through with %o', async (route, args) => {
    void openRoute(route, args);
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
  });

  it('closes routes that take a map or a list to links, whatever their arguments', () => {
    expect(linkArgumentsFor('/pdf-view', { url: 'https://a.example/x.pdf' })).toBeNull();
    expect(linkArgumentsFor('/policy-pay', {})).toBeNull();
    expect(linkArgumentsFor('/information-article', { id: '7', mallCookies: 'x' })).toEqual({ id: '7' });
  });

  it('checks the argument shape of a screen push at compile time', () => {
    // At run time the rules refuse them too.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // @ts-expect-error an article is opened by its id
    void toNamedRoute('/information-article', { idd: 1 });
    // @ts-expect-error the web page needs its address
    void toNamedRoute('/web-v', {});
    return vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  });
});
