import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../net/testing/harness';
import { setPreferenceStoresForTests } from '../../net/preferences';
import {
  readStoredSectionsHeight,
  releaseSectionsHold,
  resetSectionsHoldForTests,
} from '../../pages/home/sections/sectionsHeight';
import { afterFirstContent, resetFirstContentForTests } from '../home/firstContent';
import { prefetchAfterFirstPictures } from './homeTab';

// A returning start holds the sections' area unseen at its last height: the start's background work
// (links, push, the login prompt, the pages' prefetch) waits until they stand, not only the feed.

let plain: MemoryStore;
beforeEach(() => {
  plain = new MemoryStore();
  setPreferenceStoresForTests({ plain, secret: new MemoryStore() });
  resetSectionsHoldForTests();
  resetFirstContentForTests();
});
afterEach(() => {
  resetSectionsHoldForTests();
  resetFirstContentForTests();
});

const frames = () => new Promise((resolve) => setTimeout(resolve, 60));

it.each<[string, string | undefined, boolean]>([
  ['held sections: once they stand', '1000', true],
  ['nothing held (a first start): with the feed', undefined, false],
])('the background work starts %s', async (_, stored, held) => {
  if (stored !== undefined) plain.entries.set('homeSectionsHeight', stored);
  await readStoredSectionsHeight();
  const work = vi.fn();
  afterFirstContent(work);
  prefetchAfterFirstPictures(() => {})();
  // Painted, then run: a loaded machine may take a while over it, so the run is waited for.
  if (held) {
    await frames();
    expect(work).not.toHaveBeenCalled();
    releaseSectionsHold();
  }
  await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
});
