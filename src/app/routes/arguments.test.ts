import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRouteRules } from '../../core/navigation/rules';
import { openRoute, toNamedRoute } from '../../core/navigation';
import { linkArgumentsFor } from '../../core/links/linkRoutes';
import { openAppLink } from '../../core/links';
import type { RoutePath } from '../../core/routes';
import { setGuardSession } from '../../core/guard/routeGuard';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { log } from '../../platform/log';
import { appNavigator } from '../../platform/router';
import { routeDeclarations, routeRules, type RouteDeclaration } from '.';

beforeAll(() => {
  loadEnvironment(AppEnvironment(), 'API_URL=https://mall.example.com\n');
  installRouteRules(routeRules());
});

beforeEach(() => {
  setGuardSession({
    whenRestored: async () => undefined,
    userState: () => 'auth',
    openLogin: async () => undefined,
  });
  appNavigator.reset();
  appNavigator.setPages(
    ['/home', '/information-article', '/web-v', '/user-info-edit', '/message-center-list'].map((p) => [
      p,
      { build: () => null },
    ]),
  );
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
  ['a text where a ranking row goes', '/ranking-sub', { rowData: '{"id":1}' }, 'rowData'],
];

describe('argument rules on every push', () => {
  it.each(refused)(
    'refuses %s: nothing is pushed, one line names the argument',
    async (_name, route, args, argument) => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      expect(await openRoute(route, args)).toBeUndefined();
      expect(appNavigator.stack).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(route);
      expect(String(warn.mock.calls[0][0])).toContain(`"${argument}"`);
    },
  );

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

// Each kind of argument, refused or let through as the declaration says: by a screen's push and by a
// link (whose arguments are its query texts, so it can give no map or list).
type Outcome = 'opens' | 'refused';
const kinds: Array<[string, RoutePath, Record<string, unknown>, Outcome, Outcome]> = [
  ['a map', '/disease-detail', { info: { disease: '甲状腺结节' } }, 'opens', 'refused'],
  ['a text where a map goes', '/disease-detail', { info: '甲状腺结节' }, 'refused', 'refused'],
  ['a disease page without its entry', '/disease-detail', {}, 'refused', 'refused'],
  [
    'a list where a map goes',
    '/policy-details',
    { externalDetails: [{ orderNo: '1' }] },
    'refused',
    'refused',
  ],
  ['a required map missing', '/information-topcolumn', { idx: 0 }, 'refused', 'refused'],
  ['a top column with its tile position', '/information-topcolumn', { idx: 1, column: { id: 15, tagConfigDTOS: [] } }, 'opens', 'refused'],
  ['a top column without its tile position', '/information-topcolumn', { column: { id: 15 } }, 'refused', 'refused'],
  ['a top column that is a list', '/information-topcolumn', { idx: 0, column: [{ id: 15 }] }, 'refused', 'refused'],
  ['a tile position that is a word', '/information-topcolumn', { idx: 'first', column: { id: 15 } }, 'refused', 'refused'],
  ['a tile position with a fraction', '/information-topcolumn', { idx: 1.5, column: { id: 15 } }, 'refused', 'refused'],
  [
    'a list of ids, one beyond 2^53',
    '/copy-homework-details',
    { idList: [1, '9007199254740993'] },
    'opens',
    'refused',
  ],
  ['a list of ids with a word in it', '/copy-homework-details', { idList: [1, 'two'] }, 'refused', 'refused'],
  [
    'a list of maps',
    '/information-video',
    { id: 3001, externalList: [{ id: 3001 }], activeIdx: 0 },
    'opens',
    'refused',
  ],
  [
    'a video list with its index, the tapped id and its column',
    '/information-video',
    { id: 3002, externalList: [{ id: 3001 }, { id: 3002 }], activeIdx: 1, columnId: 11, tagId: 1101 },
    'opens',
    'refused',
  ],
  ['a video list that is no list', '/information-video', { id: 3001, externalList: { id: 3001 }, activeIdx: 0 }, 'refused', 'refused'],
  ['a video list without an id', '/information-video', { externalList: [{ id: 3001 }], activeIdx: 0 }, 'refused', 'refused'],
  ['a video index that is a word', '/information-video', { id: 3001, externalList: [{ id: 3001 }], activeIdx: 'last' }, 'refused', 'refused'],
  ['one video by its id', '/information-video', { id: 3001 }, 'opens', 'opens'],
  [
    'a list of maps with a number in it',
    '/information-video',
    { id: 3001, externalList: [3001] },
    'refused',
    'refused',
  ],
  ['an optional list absent', '/copy-homework-details', {}, 'opens', 'opens'],
  ['an optional id present', '/information-article', { id: 7, columnId: 11 }, 'opens', 'opens'],
  [
    'an optional id that is a word',
    '/information-article',
    { id: 7, columnId: 'eleven' },
    'refused',
    'refused',
  ],
  [
    'an optional flag as its text',
    '/information-article',
    { id: 7, locateToComment: 'true' },
    'opens',
    'opens',
  ],
  [
    'an optional flag of another word',
    '/information-article',
    { id: 7, locateToComment: 'yes' },
    'refused',
    'refused',
  ],
  ['an optional text given as null', '/user-info-edit', { sign: 'auth', title: null }, 'opens', 'opens'],
  ['an optional id absent', '/information-article', { id: 7 }, 'opens', 'opens'],
  ['a video without its id', '/information-video', {}, 'refused', 'refused'],
  ['one of the allowed texts', '/user-info-edit', { sign: 'mobileChange' }, 'opens', 'opens'],
  ['a required id missing', '/message-center-list', {}, 'refused', 'refused'],
  ['an id beyond 2^53 as digits', '/information-article', { id: '9007199254740993' }, 'opens', 'opens'],
  ['an id beyond 64 bits', '/information-article', { id: '18446744073709551616' }, 'refused', 'refused'],
  ['a proposal picture at a web address', '/appoint-planner-proposal', { name: '家庭保障方案', url: 'https://mall.example.com/documents/plans/a.jpg' }, 'opens', 'opens'],
  ['a proposal picture at a script address', '/appoint-planner-proposal', { name: '家庭保障方案', url: 'javascript:alert(1)//a.jpg' }, 'refused', 'refused'],
  ['a proposal picture from a file', '/appoint-planner-proposal', { name: '家庭保障方案', url: 'file:///sdcard/a.jpg' }, 'refused', 'refused'],
  ['a proposal picture as data', '/appoint-planner-proposal', { name: '家庭保障方案', url: 'data:image/svg+xml,<svg onload=alert(1)>' }, 'refused', 'refused'],
  ['a proposal picture without its name', '/appoint-planner-proposal', { url: 'https://mall.example.com/documents/plans/a.jpg' }, 'refused', 'refused'],
  [
    'a sub-ranking with each of its maps and lists',
    '/ranking-sub',
    { rowData: { id: 1 }, rankConfig: { id: 8001, rankCategoryId: 7 }, subCategories: [{ id: 701 }], selectedSubCategory: { id: 701 }, rankList: [{ id: 1 }] },
    'opens',
    'refused',
  ],
  ['a sub-ranking without its arguments', '/ranking-sub', {}, 'opens', 'refused'],
  ['a sub-ranking configuration that is a text', '/ranking-sub', { rankConfig: '8001' }, 'refused', 'refused'],
  ['a sub-ranking chosen sub-category that is a list', '/ranking-sub', { selectedSubCategory: [{ id: 701 }] }, 'refused', 'refused'],
  ['a sub-ranking row list that is a map', '/ranking-sub', { rankList: { id: 1 } }, 'refused', 'refused'],
  ['a sub-ranking sub-category list with a text in it', '/ranking-sub', { subCategories: [{ id: 701 }, '702'] }, 'refused', 'refused'],
  // The pay and details pages read their order from the map handed in.
  ['a pay page with its order', '/policy-pay', { externalDetails: { orderNo: '20250620093000000101', policyStatusDetail: 'paying' } }, 'opens', 'refused'],
  ['a pay page without its order', '/policy-pay', {}, 'refused', 'refused'],
  ['a pay page with a text in place of its order', '/policy-pay', { externalDetails: '20250620093000000101' }, 'refused', 'refused'],
  ['a details page without its policy', '/policy-details', {}, 'refused', 'refused'],
  ['a details page with a text in place of its policy', '/policy-details', { externalDetails: '9007199254740993123' }, 'refused', 'refused'],
];

/** The link of the route with the arguments as its query; a value that is no text becomes its JSON. */
function linkOf(route: string, args: Record<string, unknown>): string {
  const query = Object.entries(args)
    .filter(([, value]) => value !== null)
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`,
    );
  return `rurureror://app${route}${query.length ? `?${query.join('&')}` : ''}`;
}

describe('argument kinds', () => {
  beforeEach(() => {
    appNavigator.setPages(routeDeclarations.map((d) => [d.path, { build: () => null }]));
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  const byPush = kinds.map(([name, route, args, outcome]) => ({ name, route, args, outcome }));
  const byLink = kinds.map(([name, route, args, , outcome]) => ({ name, route, args, outcome }));

  it.each(byPush)('$name ($route): a push $outcome', async ({ route, args, outcome }) => {
    void toNamedRoute(route, args as never);
    if (outcome === 'opens') await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    else await vi.waitFor(() => expect(log.warn).toHaveBeenCalledOnce());
    expect(appNavigator.stack).toHaveLength(outcome === 'opens' ? 2 : 1);
    if (outcome === 'opens' && args.id === '9007199254740993')
      expect(appNavigator.top!.args.id).toBe('9007199254740993');
  });

  it.each(byLink)('$name ($route): a link with it $outcome', async ({ route, args, outcome }) => {
    void openAppLink(linkOf(route, args));
    if (outcome === 'opens') await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    else await vi.waitFor(() => expect(log.warn).toHaveBeenCalled());
    expect(appNavigator.stack).toHaveLength(outcome === 'opens' ? 2 : 1);
  });

  it('checks each declared rule against the route arguments at compile time', () => {
    const page = { View: () => null };
    const declarations: RouteDeclaration[] = [
      // @ts-expect-error "/web-v" has no argument "urll"
      { path: '/web-v', page, required: { urll: 'httpUrl' } },
      // @ts-expect-error "title" of "/web-v" is optional, so it cannot be required
      { path: '/web-v', page, required: { title: 'text' } },
      // @ts-expect-error "/home" takes no arguments at all
      { path: '/home', page, optional: { id: 'int' } },
      // @ts-expect-error only texts have allowed values
      { path: '/information-article', page, oneOf: { id: ['1'] } },
      // @ts-expect-error a column id is no map
      { path: '/information-article', page, optional: { columnId: 'map' } },
      // @ts-expect-error a list of ids holds no maps
      { path: '/copy-homework-details', page, optional: { idList: { list: 'map' } } },
      // @ts-expect-error "admin" is no sign
      { path: '/user-info-edit', page, oneOf: { sign: ['admin'] } },
      { path: '/copy-homework-details', page, optional: { idList: { list: 'int' } } },
    ];
    expect(declarations).toHaveLength(8);
  });
});
