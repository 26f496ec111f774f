// The cache on the app's own client: its interceptor order, decoding and reply handling.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '../client';
import { cacheOptions } from '../options';
import { startNetHarness, type NetHarness } from '../testing/harness';
import { responseCache } from '.';

let h: NetHarness;
let version = 0;
const until = async (check: () => boolean) => {
  for (let i = 0; i < 250 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
};

beforeAll(async () => {
  h = await startNetHarness();
  // A big integer in the body: the cached answer must keep it exact, as the network answer does.
  h.mock.backend.app.post('/api/test/feed', (c) =>
    c.body(`{"code":"10000","message":"","list":[{"id":12345678901234567890,"v":${(version += 1)}}]}`, 200, {
      'content-type': 'application/json',
    }),
  );
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  version = 0;
});

describe('response cache on the client', () => {
  it('keys a request after "appVersion" is added and answers its repeat from the stored reply', async () => {
    const callback = vi.fn();
    const first = await postApi('/test/feed', { pageNo: 1 }, cacheOptions(callback));
    expect(first.list).toEqual([{ id: '12345678901234567890', v: 1 }]);
    expect(responseCache()).not.toBeNull();
    // Let the reply step's store finish.
    await new Promise((r) => setTimeout(r, 100));

    const second = await postApi('/test/feed', { pageNo: 1 }, cacheOptions(callback));
    expect(second.list).toEqual([{ id: '12345678901234567890', v: 1 }]);
    await until(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
    const sent = h.recorded('/test/feed');
    expect(sent).toHaveLength(2);
    expect(sent.every((r) => r.query.appVersion === '1.0.3')).toBe(true);
  });
});
