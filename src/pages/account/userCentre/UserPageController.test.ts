/*
 * Tests two sides of the "我的" tab: how often entering it reports to analytics, and which loads a
 * pull or a full view starts. The first part drives a tab frame and counts the calls of a mocked
 * trackReport. The second registers controllers with counted loads in the locator, where the code
 * under test looks them up, so the counts show what ran. Navigator, locator and mock are shared
 * between the tests and are therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the function its factory reads must come from vi.hoisted;
 * a plain const would have no value yet.
 */
const track = vi.hoisted(() => ({ trackReport: vi.fn() }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: async () => {},
  trackReport: track.trackReport,
}));
vi.mock('../../../core/guard/routeGuard', () => ({ routeGuard: vi.fn(async () => true) }));

import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import { installNavigation } from '../../../core/navigation';
import { UserController } from '../../../core/session';
import { mainTabFrameForTests } from '../../../test/mainTabFrame';
import { expectLogged } from '../../../test/logged';
import { ToolEntriesController } from '../../home';
import { WelfareCenterController } from '../welfareCenter/WelfareCenterController';
import { refreshUserCentre, UserPageController } from './UserPageController';

const frames = () => new Promise((resolve) => setTimeout(resolve, 40));

afterEach(() => {
  appNavigator.reset();
  locator.reset();
  track.trackReport.mockReset();
});

/**
 * Filters by page name, so a report from another tab does not add to the count.
 */
const reportsOfUserTab = () => track.trackReport.mock.calls.filter(([name]) => name === '我的').length;

describe('entering "我的"', () => {
  it('reports once per entry: on switching to it, again after leaving, and on a re-tap', async () => {
    installNavigation();
    const page = new UserPageController();
    const frame = mainTabFrameForTests(page, '/user');
    await frames();
    expect(reportsOfUserTab()).toBe(0);
    frame.selectTabByRoute('/user');
    await frames();
    expect(reportsOfUserTab()).toBe(1);
    frame.selectTabByRoute('/home');
    await frames();
    expect(reportsOfUserTab()).toBe(1);
    frame.selectTabByRoute('/user');
    await frames();
    expect(reportsOfUserTab()).toBe(2);
    // A re-tap goes through onTabTap with the tab already selected, and still counts as an entry:
    // 2 becomes 3.
    frame.onTabTap(frame.tabIndexOf('/user'));
    await frames();
    expect(reportsOfUserTab()).toBe(3);
    page.close();
  });
});

/** A session, tools and welfare controller whose six loads are counted; one of them fails. */
function countedLoads(failing: string | null) {
  // A name appears only once its load has started, so comparing the whole record also proves that
  // the loads missing from it did not run.
  const calls: Record<string, number> = {};
  const load = (name: string) => async () => {
    // Counted before the wait and the throw, so a failing load still shows as 1.
    calls[name] = (calls[name] ?? 0) + 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (name === failing) throw new Error(`${name} down`);
  };
  const user = new UserController();
  Object.assign(user, {
    loadOtherCoverage: load('coverage'),
    loadPoints: load('points'),
    loadTodayPolicy: load('todayPolicy'),
    loadShoppingCart: load('shoppingCart'),
  });
  const tools = new ToolEntriesController();
  Object.assign(tools, { loadToolList: load('tools') });
  const welfare = new WelfareCenterController();
  Object.assign(welfare, { loadActivityCenter: load('activities') });
  // Their own start loads stay out of the count.
  for (const controller of [user, tools, welfare]) {
    Object.assign(controller, { onInit: () => {} });
    // Registered under its class, the key the refresh uses to find the tools and welfare
    // controllers. The loads and onInit are replaced before this, so the locator only gets the
    // counted versions.
    locator.register(controller.constructor as never, () => controller);
  }
  return calls;
}

const SIX = { coverage: 1, points: 1, todayPolicy: 1, shoppingCart: 1, tools: 1, activities: 1 };

describe('refreshUserCentre', () => {
  it('runs the six loads once each and succeeds when all do', async () => {
    const calls = countedLoads(null);
    await refreshUserCentre();
    expect(calls).toEqual(SIX);
  });

  it.each(['coverage', 'points', 'todayPolicy', 'shoppingCart', 'tools', 'activities'])(
    'with %s failing, still runs every other load once, and fails',
    async (failing) => {
      const calls = countedLoads(failing);
      expectLogged(/\[user centre\]/);
      await expect(refreshUserCentre()).rejects.toThrow(/refresh failed/);
      expect(calls).toEqual(SIX);
    },
  );

  it('a full view reloads the points and today\'s policy only', async () => {
    const calls = countedLoads(null);
    new UserPageController().reloadOnFullView();
    // reloadOnFullView returns nothing to await, so 20 ms leaves its 5 ms loads time to end.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual({ points: 1, todayPolicy: 1 });
  });
});
