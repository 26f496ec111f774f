import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/router';
import { installNavigation } from '../navigation';
import { PageRegistry, resetPageRegistry } from '.';

const names = () => PageRegistry.map((entry) => entry.routeName);

beforeEach(() => {
  installNavigation();
  appNavigator.reset();
  resetPageRegistry();
  appNavigator.setPages(['/home', '/a', '/b'].map((path) => [path, { build: () => null }]));
  appNavigator.start('/home');
});

afterEach(() => {
  appNavigator.reset();
  resetPageRegistry();
});

describe('page registry follows replaces and removals', () => {
  it('a replaced popup takes the old one’s registry place', () => {
    void appNavigator.pushNamed('/a?tag=1');
    void appNavigator.pushPopup(() => null);
    const before = names();
    const old = appNavigator.top!;
    void appNavigator.replacePopupRoute(old, () => null);
    expect(names()).toHaveLength(before.length);
    expect(PageRegistry.at(-1)?.route).toBe(appNavigator.top);
    appNavigator.back();
    expect(names()).toEqual(['/home', '/a?tag=1']);
  });

  it('a page closed from under another page leaves the registry with it', () => {
    void appNavigator.pushNamed('/a?tag=1');
    const a = appNavigator.top!;
    void appNavigator.pushPopup(() => null);
    void appNavigator.pushNamed('/b?tag=2');
    expect(appNavigator.closePage(a)).toBe(true);
    expect(names()).toEqual(['/home', '/b?tag=2']);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', '/b?tag=2']);
  });
});
