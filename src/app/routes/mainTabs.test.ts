import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/router';
import { navigationHarness } from '../../test/navigationHarness';
import { buildMainTabItems } from './mainTabs';

navigationHarness();

describe('the main tabs of the route declaration', () => {
  it('binds "首页" from the first chunk: nothing to load', () => {
    const [home] = buildMainTabItems();
    expect(home.route).toBe('/home');
    expect(home.load).toBeUndefined();
  });

  it.each([
    [1, '/ranking-root', 'RankingRootController', ['RankingController', 'ProductRankingTabController']],
    [2, '/information', 'InformationController', []],
    [3, '/user', 'UserPageController', []],
  ])('tab %i (%s) loads its controllers first, then finds %s', async (index, route, typeName, children) => {
    const items = buildMainTabItems();
    const tab = items[index];
    expect(tab.route).toBe(route);
    appNavigator.setPages([['/home', { build: () => null }]]);
    appNavigator.start('/home');
    const pending = tab.load?.();
    expect(pending).toBeInstanceOf(Promise);
    await pending;
    // Loaded is not bound: the frame binds when the tab shows, and only then are the hooks found.
    expect(tab.findController()).toBeUndefined();
    tab.binding(appNavigator.root);
    const found = tab.findController() as unknown as { constructor: { typeName: string } };
    expect(found.constructor.typeName).toBe(typeName);
    expect((tab.children ?? []).map((c) => (c.findController() as unknown as { constructor: { typeName: string } }).constructor.typeName)).toEqual(children);
    expect(tab.load?.()).toBeNull();
  });
});
