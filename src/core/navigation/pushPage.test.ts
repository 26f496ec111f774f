import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { Controller, liveResourceCounts, locator } from '../../platform/state';
import { findPageControllerOf, resetPageRegistry } from '../registry';
import { bindPage, installNavigation, PageRegistry, pushPage } from '.';

class SearchBoxController extends Controller {
  static override readonly typeName = 'SearchBoxController';
  text = '';
  constructor() {
    super();
    makeObservable(this, { text: observable });
  }
  override onInit(): void {
    this.ever(
      () => this.text,
      () => undefined,
    );
  }
}

beforeEach(() => {
  installNavigation();
  appNavigator.reset();
  resetPageRegistry();
  appNavigator.setPages([['/home', { build: () => null }]]);
  appNavigator.start('/home');
});

afterEach(() => {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
});

describe('pushPage', () => {
  it('gives what the page returns, with a registry entry while it is open', async () => {
    const result = pushPage<string>('searchView', null);
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    expect(PageRegistry.at(-1)?.routeName).toBe('searchView');
    appNavigator.back('关键词');
    expect(await result).toBe('关键词');
    expect(PageRegistry).toHaveLength(1);
  });

  it('skips a second push of the name on top', async () => {
    void pushPage('payView', null);
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    expect(await pushPage('payView', null)).toBeUndefined();
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('releases the page’s controllers when it is popped', async () => {
    const before = liveResourceCounts();
    void pushPage('searchView', null, () => bindPage(SearchBoxController, () => new SearchBoxController()));
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    findPageControllerOf(SearchBoxController, appNavigator.top);
    expect(liveResourceCounts().controllers).toBe(before.controllers + 1);
    appNavigator.back();
    expect(liveResourceCounts()).toEqual(before);
  });
});
