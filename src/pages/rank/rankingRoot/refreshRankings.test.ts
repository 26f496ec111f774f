import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every ranking routine waits for an answer the test never gives: what counts is which were asked.
const asked = vi.hoisted(() => [] as string[]);
vi.mock(import('../../../net/api/rank'), async (importOriginal) => {
  const waiting = (name: string) => () => (asked.push(name), new Promise<never>(() => {}));
  return {
    ...(await importOriginal()),
    queryLatestTime: waiting('product date') as never,
    queryNoDetailCategoryAndSubCategory: waiting('product categories') as never,
    queryInsurerLatestTime: waiting('insurer date') as never,
    queryInsurerNoDetailIds: waiting('insurer categories') as never,
  };
});

import { locator } from '../../../platform/state';
import { resetPageRegistry } from '../../../core/registry';
import { expectLogged } from '../../../test/logged';
import { RankingController } from '../ranking/RankingController';
import { ProductRankingTabController } from './ProductRankingTabController';
import { RankingRootController } from './RankingRootController';

let product: ProductRankingTabController;
let insurer: RankingController;
let root: RankingRootController;

beforeEach(() => {
  asked.length = 0;
  locator.reset();
  resetPageRegistry();
  product = new ProductRankingTabController();
  insurer = new RankingController();
  locator.register(ProductRankingTabController, () => product);
  locator.register(RankingController, () => insurer);
  root = new RankingRootController();
  // Found once, the controllers start (and ask) as the tab's binding would have them; then the refresh is counted.
  locator.find(ProductRankingTabController);
  locator.find(RankingController);
  asked.length = 0;
});

afterEach(() => {
  root.close();
  product.close();
  insurer.close();
  locator.reset();
});

describe('the rankings tab refresh', () => {
  it('starts the four loads of both rankings at once, none waiting for another, the product one marked refreshing', () => {
    const started = root.refreshRankings();
    expect(asked).toEqual(['product date', 'product categories', 'insurer date', 'insurer categories']);
    expect(product.reloading).toBe(true);
    expect(started.product).toBeInstanceOf(Promise);
    expect(started.insurer).toBeInstanceOf(Promise);
  });
});

describe('taking the focus from the search fields', () => {
  const field = (fails = false) => ({ blur: vi.fn(() => { if (fails) throw new Error('gone'); }) });

  it('takes it from the product field, then the insurer field', () => {
    const first = field();
    const second = field();
    product.searchField = first;
    insurer.searchField = second;
    root.unfocusRankingSearch();
    expect(first.blur).toHaveBeenCalledOnce();
    expect(second.blur).toHaveBeenCalledOnce();
    expect(first.blur.mock.invocationCallOrder[0]).toBeLessThan(second.blur.mock.invocationCallOrder[0]);
  });

  it('skips the insurer field after the product field failed, and the failure goes no further', () => {
    expectLogged(/search fields kept the focus/);
    const second = field();
    product.searchField = field(true);
    insurer.searchField = second;
    expect(() => root.unfocusRankingSearch()).not.toThrow();
    expect(second.blur).not.toHaveBeenCalled();
  });
});
