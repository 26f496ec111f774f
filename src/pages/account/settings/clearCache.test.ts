import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheBox } from '../../../net/cache/box';
import { expectLogged } from '../../../test/logged';
import { clearCache } from './clearCache';

// The page's Cache Storage as a browser keeps it: named caches, each deleted by its name.
function fakeCacheStorage(names: string[]) {
  const held = new Set(names);
  const storage = {
    keys: vi.fn(async () => [...held]),
    delete: vi.fn(async (name: string) => held.delete(name)),
  };
  vi.stubGlobal('caches', storage);
  return { storage, held };
}

/** Replies a run before this one stored, its store then closed as the page went away. */
async function earlierRun(records: number): Promise<void> {
  const box = new CacheBox();
  for (let i = 0; i < records; i += 1) await box.putRecord(`key-${i}`, { data: { code: '10000', data: [i] }, statusCode: 200, headers: {} });
  box.close();
}

async function storedReplies(): Promise<number> {
  const box = new CacheBox();
  try {
    return await box.count();
  } finally {
    box.close();
  }
}

beforeEach(async () => {
  const box = new CacheBox();
  await box.clear();
  box.close();
});
afterEach(() => vi.unstubAllGlobals());

describe('clearing the caches in a browser', () => {
  it("empties a response store of an earlier run before this run's first request, and the page's Cache Storage", async () => {
    await earlierRun(3);
    const { held } = fakeCacheStorage(['pictures', 'documents']);
    expect(await storedReplies()).toBe(3);
    await expect(clearCache()).resolves.toBe(true);
    expect(await storedReplies()).toBe(0);
    expect([...held]).toEqual([]);
  });

  it('nothing stored anywhere is cleared at once', async () => {
    fakeCacheStorage([]);
    await expect(clearCache()).resolves.toBe(true);
    expect(await storedReplies()).toBe(0);
  });

  it.each([
    ['a named cache that cannot be deleted', () => fakeCacheStorage(['pictures']).storage.delete.mockRejectedValue(new Error('locked'))],
    ['a Cache Storage that cannot be listed', () => fakeCacheStorage([]).storage.keys.mockRejectedValue(new Error('denied'))],
    ['no IndexedDB for the response store', () => (fakeCacheStorage([]), vi.stubGlobal('indexedDB', undefined))],
  ])('%s answers false', async (_case, arrange) => {
    arrange();
    expectLogged(/cache not cleared/);
    await expect(clearCache()).resolves.toBe(false);
  });
});
