/*
 * Tests the response cache from its keys up to its behaviour on a client: key text and digest, the
 * interceptor over a scripted adapter, the record store on IndexedDB, and the seed files on disk.
 * The adapter records the calls that reach it, so the length of `calls` tells an answer from the
 * cache from one that went out. Stores and refreshes run unawaited behind a reply, so tests wait
 * with `settle` or `until` before they look at the effects. Store names take a number from a
 * shared counter, which keeps one test's records out of another's.
 */
import { createHttpClient, type HttpAdapter, type HttpClient, type HttpConfig } from '../httpCore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheBox } from './box';
import { ResponseCacheInterceptor, cacheRefreshRunning, isCachedResponse } from './interceptor';
import { cacheKey, cacheKeyText, canonicalText, sha256, sha256Hex } from './key';
import { expectLogged } from '../../test/logged';

describe('canonicalText', () => {
  // Sorting reaches nested values before they are flattened into one text: { z: 1, a: [2, 1] }
  // becomes {a:[1,2],z:1}, with no quotes left inside.
  it.each([
    ['null values dropped', { b: 1, a: null, c: undefined }, '{"b":"1"}'],
    ['keys sorted by code units', { b: 'x', a: 'y', B: 'z' }, '{"B":"z","a":"y","b":"x"}'],
    ['lists sorted, nulls dropped', [3, null, 1, 2], '["1","2","3"]'],
    ['Chinese kept as written', { title: '重疾险' }, '{"title":"重疾险"}'],
    ['nested values as texts, inner quotes removed', { q: { z: 1, a: [2, 1] } }, '{"q":"{a:[1,2],z:1}"}'],
    ['whole-valued fraction written as whole', { rate: 1.0, half: 0.5 }, '{"half":"0.5","rate":"1"}'],
  ])('%s', (_name, value, expected) => {
    expect(canonicalText(value)).toBe(expected);
  });

  it('gives one key for reordered parameters, an added none and reordered list elements', async () => {
    const a = {
      address: '/api/app/x',
      method: 'post',
      query: { appVersion: '1.0.3' },
      body: { ids: [3, 1, 2], name: '甲', page: 1 },
    };
    // Differs from `a` in ways that must not matter: the method's case, the order of body keys, a
    // null entry and the order of the ids.
    const b = {
      address: '/api/app/x',
      method: 'POST',
      query: { appVersion: '1.0.3' },
      body: { page: 1, extra: null, name: '甲', ids: [2, 3, 1] },
    };
    expect(cacheKeyText(a)).toBe(cacheKeyText(b));
    expect(await cacheKey(a)).toBe(await cacheKey(b));
    expect(await cacheKey(a)).toMatch(/^[0-9a-f]{64}$/);
    // A key that ignored the body would pass the checks above; one changed value, page 2 for page
    // 1, must give another key.
    expect(await cacheKey({ ...a, body: { ...a.body, page: 2 } })).not.toBe(await cacheKey(a));
  });

  it('digests the same without Web Crypto', async () => {
    // The long text is 80 characters of 3 UTF-8 bytes each, 240 bytes, so the digest has to run
    // over several 64-byte blocks.
    for (const text of ['', 'abc', '投保'.repeat(40)]) {
      const ours = Array.from(sha256(new TextEncoder().encode(text)), (x) =>
        x.toString(16).padStart(2, '0'),
      ).join('');
      expect(ours).toBe(await sha256Hex(text));
    }
  });
});

interface Server {
  adapter: HttpAdapter;
  calls: HttpConfig[];
  reply: (config: HttpConfig) => { status?: number; body: unknown };
}

/**
 * `reply` is asked anew on each call, so a test can change the answer midway through a counter or
 * a flag it closes over.
 */
function server(reply: Server['reply']): Server {
  const calls: HttpConfig[] = [];
  // The body leaves as JSON text, the form in which the interceptor also hands on a stored reply,
  // so both go through the client's `decodeResponse`.
  const adapter: HttpAdapter = async (config) => {
    calls.push(config);
    const { status = 200, body } = reply(config);
    return {
      data: JSON.stringify(body),
      status,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
  };
  return { adapter, calls, reply };
}

let boxes = 0;
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Gives up silently after 200 waits of 30 ms, about 6 seconds; the expectation that follows has to
 * report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await settle();
}

function client(s: Server, seeds: Record<string, string> = {}) {
  const instance: HttpClient = createHttpClient({
    baseURL: '/api',
    adapter: s.adapter,
    responseType: 'text',
    decodeResponse: (d: unknown) => (typeof d === 'string' ? JSON.parse(d) : d),
  });
  const box = new CacheBox(`cache-test-${(boxes += 1)}`);
  const cache = new ResponseCacheInterceptor(
    instance,
    box,
    'assets/datas',
    async (path) => seeds[path] ?? null,
  );
  cache.install();
  // Only a call with a callback carries the cache flag. Without one `extra` is empty, so the
  // request is neither answered from the store nor kept in it.
  const post = (body: Record<string, unknown>, cb?: () => void) =>
    instance.request({
      url: '/app/list',
      method: 'POST',
      data: body,
      params: { appVersion: '1.0.3' },
      extra: cb ? { cache: true, cacheUpdateCb: cb } : {},
    } as never);
  return { instance, box, cache, post };
}

describe('ResponseCacheInterceptor', () => {
  let version = 0;
  beforeEach(() => {
    version = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('answers a stored list at once, refreshes it once in the background, and the callback repeat does not refresh again', async () => {
    // The list names the call that produced it: v1 is the first load, v2 the refresh.
    const s = server(() => ({ body: { code: '10000', list: [`v${(version += 1)}`] } }));
    const { post } = client(s);
    const body = { pageNum: 1 };

    // First load: nothing stored yet, so it goes to the back end and its reply is stored.
    const first = await post(body, () => {});
    expect(first.data).toEqual({ code: '10000', list: ['v1'] });
    // The reply step does not wait for its store, so a request sent at once could still miss the
    // record.
    await settle();

    let repeats = 0;
    let repeatReply: unknown;
    let quietToasts = false;
    // Passing itself on would loop without the key's mark: the refresh sets it before it sends,
    // and the repeat finds it, removes it and stops there.
    const callback = async () => {
      repeats += 1;
      // While the callback runs, the toast service is told to show no loading toast.
      quietToasts = cacheRefreshRunning();
      // The screen asks again; the fresh record answers, and this repeat starts no refresh.
      repeatReply = (await post(body, callback)).data;
    };
    const cached = await post(body, callback);
    expect(isCachedResponse(cached)).toBe(true);
    expect(cached.data).toEqual({ code: '10000', list: ['v1'] });
    await until(() => repeatReply !== undefined);
    // Leaves time for a wrongly started second refresh to show up in the counts below.
    await settle();
    expect(repeats).toBe(1);
    expect(quietToasts).toBe(true);
    expect(cacheRefreshRunning()).toBe(false);
    expect(repeatReply).toEqual({ code: '10000', list: ['v2'] });
    // One call for the first load and one for the refresh; the repeat inside the callback added
    // none.
    expect(s.calls).toHaveLength(2);

    // The next cached answer after the repeat refreshes again.
    await post(body, () => {});
    // The repeat took the mark off the key, so this answer is free to refresh again and makes the
    // third call.
    await until(() => s.calls.length === 3);
    expect(s.calls).toHaveLength(3);
  });

  it('answers from a seed with 304, then stores the fresh reply and calls back once', async () => {
    const s = server(() => ({ body: { code: '10000', data: { list: ['网络'] } } }));
    // These parts must equal what the interceptor takes from the request: base and url joined,
    // `params` as the query. Otherwise the seed's file name would not match and the request would
    // go out as a miss.
    const key = await cacheKey({
      address: '/api/app/list',
      method: 'POST',
      query: { appVersion: '1.0.3' },
      body: { tab: '推荐' },
    });
    const { post, box } = client(s, {
      [`assets/datas/${key}.json`]: JSON.stringify({ code: '10000', data: { list: ['种子'] } }),
    });
    const callback = vi.fn();
    const reply = await post({ tab: '推荐' }, callback);
    expect(reply.status).toBe(304);
    expect(reply.data).toEqual({ code: '10000', data: { list: ['种子'] } });
    await until(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback runs only after the record is written, so no further wait is needed. From now
    // on the record answers for this key before the seed is tried.
    expect((await box.get(key))?.val.data).toEqual({ code: '10000', data: { list: ['网络'] } });
  });

  it('stores only replies worth keeping', async () => {
    // Each row holds a name, the status, the body and whether it is kept. The last one shows that
    // a success code does not rescue a status other than 200.
    const cases: Array<[string, number, unknown, boolean]> = [
      ['success code', 200, { code: '10000', data: [] }, true],
      ['other code without list', 200, { code: '4031' }, false],
      ['list without code', 200, { list: [1] }, true],
      ['empty list without code', 200, { list: [] }, false],
      ['error status', 500, { code: '10000' }, false],
    ];
    for (const [name, status, body, stored] of cases) {
      const s = server(() => ({ status, body }));
      const { cache, box } = client(s);
      // The body is JSON text that parses to a map, so a key can be made; without a key even the
      // rows marked true would store nothing.
      const config = {
        url: '/app/x',
        baseURL: '/api',
        method: 'post',
        data: '{"n":1}',
        headers: {},
      } as unknown as HttpConfig;
      await cache.storeReply({ data: body, status, statusText: '', headers: {}, config });
      expect(await box.count(), name).toBe(stored ? 1 : 0);
    }
  });

  it('keeps the mark of a failed refresh, so the next cached answer is not refreshed', async () => {
    let fail = false;
    const s = server(() => (fail ? { status: 500, body: {} } : { body: { code: '10000', list: [1] } }));
    const { post } = client(s);
    await post({ a: 1 }, () => {});
    await settle();
    fail = true;
    const callback = vi.fn();
    // The stored reply answers this request, while the refresh behind it gets status 500: nothing
    // is stored, the callback does not run, and the mark stays.
    await post({ a: 1 }, callback).catch(() => {});
    await until(() => s.calls.length === 2);
    await settle();
    // This answer uses up the mark left behind instead of refreshing, so the calls stay at two:
    // the first load and the failed refresh. A later request would refresh again.
    await post({ a: 1 }, callback);
    await settle();
    expect(s.calls).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
  });

  it('passes requests without the cache flag straight through', async () => {
    const s = server(() => ({ body: { code: '10000', list: [1] } }));
    const { post, box } = client(s);
    await post({ a: 1 });
    await post({ a: 1 });
    await settle();
    expect(s.calls).toHaveLength(2);
    expect(await box.count()).toBe(0);
    expect(cacheRefreshRunning()).toBe(false);
  });
});

describe('CacheBox', () => {
  it('holds at most 100 records and evicts the one least recently written or read', async () => {
    const box = new CacheBox(`cache-evict-${(boxes += 1)}`);
    const val = { data: { code: '10000' }, statusCode: 200, headers: {} };
    // Written one after another, so the timestamps rise from k0 to k99 even when several writes
    // share a millisecond.
    for (let i = 0; i < 100; i += 1) await box.putRecord(`k${i}`, val);
    // Reading renews: the cache's read path rewrites the record.
    await box.putRecord('k0', val);
    expect(await box.count()).toBe(100);
    // With 100 records and a new key, 100 - 100 + 1 = 1 record must go. The rewrite gave k0 the
    // latest timestamp, which leaves k1 as the earliest.
    await box.putRecord('new', val);
    expect(await box.count()).toBe(100);
    const keys = await box.keys();
    expect(keys).toContain('k0');
    expect(keys).not.toContain('k1');
    expect(keys).toContain('new');
  });
});

describe('CacheBox on IndexedDB', () => {
  const val = (n: number) => ({
    data: { code: '10000', n },
    statusCode: 200,
    headers: { 'content-type': ['application/json'] },
  });

  it('never holds more than its capacity when many writers go at once', async () => {
    const box = new CacheBox(`cache-race-${(boxes += 1)}`, 5);
    // Read-write transactions on one store run in turn, so each writer counts what the one before
    // it left. Twelve writes into five places evict seven records, k0 to k6.
    await Promise.all(Array.from({ length: 12 }, (_, i) => box.putRecord(`k${i}`, val(i))));
    expect(await box.count()).toBe(5);
    // Sorted as text, which puts k10 and k11 before k7.
    expect((await box.keys()).sort()).toEqual(['k10', 'k11', 'k7', 'k8', 'k9']);
    expect((await box.get('k11'))?.val).toEqual(val(11));
  });

  it('opens a store an earlier version of the app wrote, with its records', async () => {
    const name = `cache-earlier-${(boxes += 1)}`;
    await new Promise<void>((resolve, reject) => {
      // Builds the layout by hand, without `CacheBox`: the version, store name, key path and index
      // must stay those that class opens, or this no longer stands for a device's existing data.
      const request = indexedDB.open(name, 10);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('records', { keyPath: 'key' });
        store.createIndex('timestamp', 'timestamp');
        store.put({ key: 'old', val: val(1), timestamp: 5 });
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    // With room for two, `old` and `a` fill the box and `b` evicts one. `get` alone does not renew
    // a timestamp, so `old` still has 5 and goes first.
    const box = new CacheBox(name, 2);
    expect((await box.get('old'))?.val).toEqual(val(1));
    await box.putRecord('a', val(2));
    await box.putRecord('b', val(3));
    expect((await box.keys()).sort()).toEqual(['a', 'b']);
  });

  it('makes every read a miss, and the request go out, when the store cannot be loaded', async () => {
    expectLogged(/^\[cache\] read failed/, /^\[cache\] store failed/);
    const s = server(() => ({ body: { code: '10000', data: { list: ['网络'] } } }));
    const instance: HttpClient = createHttpClient({
      baseURL: '/api',
      adapter: s.adapter,
      responseType: 'text',
      decodeResponse: (d: unknown) => (typeof d === 'string' ? JSON.parse(d) : d),
    });
    // Each request tries the load twice, once to read and once to store its reply, so two requests
    // make at least four.
    let loads = 0;
    new ResponseCacheInterceptor(instance, async () => {
      loads += 1;
      throw new Error('no IndexedDB here');
    }).install();
    const post = () =>
      instance.request({
        url: '/app/list',
        method: 'POST',
        data: {},
        extra: { cache: true, cacheUpdateCb: () => {} },
      } as never);
    const first = (await post()) as { data: unknown };
    const second = (await post()) as { data: unknown };
    expect([first.data, second.data]).toEqual([
      { code: '10000', data: { list: ['网络'] } },
      { code: '10000', data: { list: ['网络'] } },
    ]);
    // The failed read ends the lookup before a seed is tried, and the adapter then sends the
    // request as if nothing were stored.
    expect(s.calls).toHaveLength(2);
    // A failed load is tried again, not kept; the stores after the replies fail too, and are waited for.
    await vi.waitFor(() => expect(loads).toBeGreaterThanOrEqual(4));
  });
});

describe('seed assets', () => {
  it('are named by the keys of the seed requests', async () => {
    const { readdirSync } = await import('node:fs');
    const { seedRequests } = await import('./seeds');
    const keys = new Set(await Promise.all(seedRequests.map((r) => cacheKey(r))));
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `public`.
    const files = readdirSync('public/assets/datas').filter((f) => f.endsWith('.json'));
    // An empty folder would let the loop below pass without checking anything.
    expect(files.length).toBeGreaterThan(0);
    // A seed is looked up as its key plus ".json", so a file under another name would never be
    // read. The check goes one way: a seed request without a file passes.
    for (const file of files) expect(keys.has(file.replace(/\.json$/, '')), file).toBe(true);
  });
});
