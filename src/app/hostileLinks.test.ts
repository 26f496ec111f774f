import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asQueryValue, HOSTILE_LINKS, linkWithOrigin, REFUSED_WEB_ADDRESSES, type LinkOutcome } from '../test/hostileCorpus';
import { fakeAppOrigin, ROAD_ORIGIN } from '../test/fakes';
import { AppEnvironment, loadEnvironment } from '../platform/config/environment';
import { appNavigator } from '../platform/router';
import { installRouteRules, failingArgument } from '../core/navigation/rules';
import { routePaths, routeRules } from './routes';
import { runInAction } from 'mobx';
import { openHomeBanner, onToolTap, openSearchWordLink, SearchWordController } from '../pages/home';
import { readToolEntry } from '../net/api/home';
import { setGuardSession } from '../core/guard/routeGuard';
import { UserController } from '../core/session';
import { locator } from '../platform/state';

// Every hostile link through the link router's decision, against the real route table and its
// argument rules. A new trick adds its row to the corpus.

const hold = vi.hoisted(() => ({
  opened: [] as Array<{ route: string; args: Record<string, unknown> }>,
  system: [] as string[],
  toasts: [] as string[],
}));

vi.mock('../core/navigation', async (importOriginal) => {
  const open = async (route: string, args: Record<string, unknown> | null) => {
    hold.opened.push({ route, args: args ?? {} });
    return undefined;
  };
  return {
    ...(await importOriginal<typeof import('../core/navigation')>()),
    toNamedRoute: open,
    openRoute: open,
  };
});
vi.mock('../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../kit/toast')>()),
  showToast: (text: string) => void hold.toasts.push(text),
}));
vi.mock('../platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/webview')>()),
  openSystemUrl: async (url: string) => void hold.system.push(url),
}));

const { LINK_REFUSED_TOAST, openAppLink, SYSTEM_SCHEMES } = await import('../core/links/router');
const { isAppItself, isOwnUrl } = await import('../core/links/ownWeb');
const { linkAddressOf, parseLinkSegments } = await import('../kit/expandText/linkSegments');

describe('hostile links', () => {
  // The app served where the roads serve it, so the corpus's spellings of its host are the app's.
  const origin = ROAD_ORIGIN;

  beforeAll(() => {
    // The bundled settings: the back end and the web pages on the app's own origin.
    loadEnvironment(AppEnvironment());
    installRouteRules(routeRules());
  });

  beforeEach(() => {
    hold.opened = [];
    hold.system = [];
    hold.toasts = [];
    fakeAppOrigin(origin);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    appNavigator.setPages(routePaths().map((path) => [path, { build: () => null }]));
  });

  afterEach(() => appNavigator.setPages([]));

  function outcome(): LinkOutcome {
    if (hold.system.length) return 'system';
    const first = hold.opened[0];
    if (!first) return 'nothing';
    if (first.route === '/web-v') return 'web';
    if (first.route === '/pdf-view') return 'pdf';
    return 'route';
  }

  /** At most one thing opened, a route only with sound arguments, a web page or the system only on allowed schemes. */
  function expectSoundOpening(name: string) {
    expect(hold.opened.length + hold.system.length).toBeLessThanOrEqual(1);
    for (const { route, args } of hold.opened) {
      expect(failingArgument(route, args as never)).toBeUndefined();
      expect(Object.keys(args)).not.toEqual(expect.arrayContaining(['mallCookies']));
      if (route === '/web-v' || route === '/pdf-view') {
        const url = new URL(String(args.url));
        expect(['http:', 'https:']).toContain(url.protocol);
        expect(isAppItself(url)).toBe(false);
        if (!name.startsWith('app-')) expect(isOwnUrl(url)).toBe(false);
      }
    }
    for (const sent of hold.system)
      expect((SYSTEM_SCHEMES as readonly string[]).includes(new URL(sent).protocol)).toBe(true);
  }

  it.each(HOSTILE_LINKS.map((l) => [l.name, l.link, l.opens]))(
    '%s (%s) opens %s, and only with sound arguments',
    async (name, link, opens) => {
      const address = linkWithOrigin(link, origin);
      await openAppLink(address);
      // The system opener loads with its first use.
      if (opens === 'system') await vi.waitFor(() => expect(hold.system.length).toBe(1));
      else await new Promise((resolve) => setTimeout(resolve, 0));
      expect(outcome()).toBe(opens);
      expectSoundOpening(name);
    },
  );

  // A comment's text: the addresses the segment parser finds in it are what a tap hands to the router.
  it.each(HOSTILE_LINKS.map((l) => [l.name, l.link]))(
    '%s in a comment: its address segments open soundly',
    async (name, link) => {
      const text = `看这里 ${linkWithOrigin(link, origin)} 和这里${linkWithOrigin(link, origin)}`;
      for (const segment of parseLinkSegments(text).filter((s) => s.isUrl)) {
        hold.opened = [];
        hold.system = [];
        await openAppLink(linkAddressOf(segment));
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(['nothing', 'web', 'pdf', 'route', 'system']).toContain(outcome());
        expectSoundOpening(name);
      }
    },
  );

  it.each(REFUSED_WEB_ADDRESSES)('the web page asked for %s by the scheme or a start link opens nothing and says why', async (address) => {
    const url = asQueryValue(linkWithOrigin(address, origin));
    for (const link of [`rurureror://app/web-v?url=${url}`, `${origin}/web-v?url=${url}`]) {
      hold.toasts = [];
      await openAppLink(link);
      expect(hold.opened).toEqual([]);
      expect(hold.toasts).toEqual([LINK_REFUSED_TOAST]);
    }
  });

  // The home tab's link entries: a tool's link, the search word's link and the banner's link each
  // reach the router through their own tap, as the corpus says they must open.
  describe('through the home tab', () => {
    it.each(HOSTILE_LINKS.map((l) => [l.name, l.link, l.opens]))('%s (%s) as a tool, a search word and a banner opens %s', async (name, link, opens) => {
      const address = linkWithOrigin(link, origin);
      // A logged-in user with a bound mobile, whom the banner's link is for.
      const user = new UserController();
      runInAction(() => {
        user.userInfo = { id: 10086, mobile: '13800138000' };
        user.userState = 'auth';
      });
      locator.register(UserController, () => user);
      const undo = setGuardSession({ whenRestored: async () => {}, userState: () => 'auth', openLogin: async () => {} });
      const words = new SearchWordController();
      words.applySearchWord({ content: '词', jumpUrl: address, map: {} });
      const taps = [
        () => onToolTap(readToolEntry({ id: 1, linkUrl: address })!),
        () => openSearchWordLink(words, undefined),
        () => openHomeBanner({ imgPath: '', title: '活动', link: address }),
      ];
      try {
        for (const tap of taps) {
          hold.opened = [];
          hold.system = [];
          await tap();
          if (opens === 'system') await vi.waitFor(() => expect(hold.system.length).toBe(1));
          else await new Promise((resolve) => setTimeout(resolve, 0));
          expect(outcome()).toBe(opens);
          expectSoundOpening(name);
        }
      } finally {
        undo();
        locator.reset();
      }
    });
  });
});
