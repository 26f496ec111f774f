import { describe, expect, it } from 'vitest';
import { CacheBox, type CacheRecord } from './box';
import { ResponseCacheInterceptor, STORE_FIRST_OPEN_WAIT_MS } from './interceptor';

const config = { baseURL: '/api', url: '/app/list', method: 'post', data: { page: 1 }, params: { appVersion: '1.0.3' }, headers: {} } as never;
const seed = { code: '10000', data: ['seed'] };
const record = (key: string): CacheRecord => ({ key, val: { data: { code: '10000', data: ['kept'] }, statusCode: 200, headers: {} }, timestamp: 1 });

/** A store whose read answers (or fails) after `afterMs`, being created or not. */
function slowBox(creating: boolean, afterMs: number, fails = false) {
  return {
    mayBeCreating: () => creating,
    get: (key: string) =>
      new Promise<CacheRecord>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('store broken')) : resolve(record(key))), afterMs)),
    putRecord: async () => record('x').val,
  } as unknown as CacheBox;
}

describe('reading while the store is being created', () => {
  it.each([
    { name: 'a store being created and slow: the seed answers after the wait', creating: true, afterMs: 3 * STORE_FIRST_OPEN_WAIT_MS, fails: false, answer: ['seed'], status: 304 },
    { name: 'a store being created that answers within the wait: its record', creating: true, afterMs: STORE_FIRST_OPEN_WAIT_MS / 3, fails: false, answer: ['kept'], status: 200 },
    { name: 'a store that is there, however slow: its record', creating: false, afterMs: 3 * STORE_FIRST_OPEN_WAIT_MS, fails: false, answer: ['kept'], status: 200 },
    { name: 'a store being created that fails after the wait: the seed, nothing unhandled', creating: true, afterMs: 3 * STORE_FIRST_OPEN_WAIT_MS, fails: true, answer: ['seed'], status: 304 },
  ])('$name', async ({ creating, afterMs, fails, answer, status }) => {
    const cache = new ResponseCacheInterceptor({} as never, slowBox(creating, afterMs, fails), 'assets/datas', async () => JSON.stringify(seed));
    const reply = await cache.readCache(config);
    expect(JSON.parse(String(reply?.data)).data).toEqual(answer);
    expect(reply?.status).toBe(status);
    // A read that lost the wait and failed later leaves nothing unhandled behind.
    await new Promise((resolve) => setTimeout(resolve, afterMs));
  });
});

describe("the store's note that it was created", () => {
  it('a store never opened on this device may be slow; once opened, neither it nor a later one is', async () => {
    const name = `created-note-${Math.random()}`;
    const first = new CacheBox(name);
    expect(first.mayBeCreating()).toBe(true);
    await first.open();
    expect(first.mayBeCreating()).toBe(false);
    first.close();
    expect(new CacheBox(name).mayBeCreating()).toBe(false);
    expect(new CacheBox(`${name}-other`).mayBeCreating()).toBe(true);
  });
});
