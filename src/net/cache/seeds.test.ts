import { readFile } from 'node:fs/promises';
import { createHttpClient, type HttpAdapter, type HttpConfig } from '../httpCore';
import { describe, expect, it, vi } from 'vitest';
import { activitiesOf } from '../api/homeHeader';
import { toolEntriesOf } from '../api/home';
import { CacheBox } from './box';
import { ResponseCacheInterceptor } from './interceptor';
import { cacheKey } from './key';
import { SEED_QUERY, seedRequests } from './seeds';

// A first start: nothing stored yet, so a seeded request is answered from the reply shipped with the
// app, then refreshed from the back end.

const fresh = { code: '10000', data: [{ id: 99, title: '新活动', cornerMarkDTO: { cornerRule: 'click' } }] };

function firstStart() {
  const sent: HttpConfig[] = [];
  const adapter: HttpAdapter = async (config) => {
    sent.push(config);
    return { data: JSON.stringify(fresh), status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
  const instance = createHttpClient({ baseURL: '/api', adapter, responseType: 'text', decodeResponse: (d: unknown) => (typeof d === 'string' ? JSON.parse(d) : d) });
  const cache = new ResponseCacheInterceptor(instance, new CacheBox(`seed-test-${Math.random()}`), 'assets/datas', (path) =>
    readFile(`public/${path}`, 'utf8').catch(() => null),
  );
  cache.install();
  return { instance, sent };
}

describe('the seed replies', () => {
  it('answer the activity centre as the app asks for it, the operation number in the query', async () => {
    const { instance, sent } = firstStart();
    const callback = vi.fn();
    // As `requestActivityCenter` sends it: no body, "optionId" beside "appVersion" in the query.
    const reply = await instance.request({
      url: '/app/mallApp/queryActivityCenter',
      method: 'POST',
      params: { optionId: 128018, ...SEED_QUERY },
      extra: { cache: true, cacheUpdateCb: callback },
    } as never);
    expect(reply.status).toBe(304);
    const seeded = activitiesOf(reply.data);
    expect(seeded?.length).toBe(9);
    expect(seeded?.[0].title).toBe('签到领栩栩豆');
    // Then the back end is asked once, and the screen told of the fresh reply.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(sent.map((c) => c.params)).toEqual([{ optionId: 128018, ...SEED_QUERY }]);
  });

  it('answer the tool list, eight tools with their marks', async () => {
    const { instance } = firstStart();
    const reply = await instance.request({ url: '/app/mallApp/queryToolList', method: 'POST', params: SEED_QUERY, extra: { cache: true, cacheUpdateCb: () => {} } } as never);
    expect(reply.status).toBe(304);
    expect(toolEntriesOf(reply.data)?.map((t) => t.toolName)).toContain('理赔服务');
    expect(toolEntriesOf(reply.data)).toHaveLength(8);
  });

  it('send the operation number of the activity centre in the query, as the request does', async () => {
    const entry = seedRequests.find((r) => r.address.endsWith('/queryActivityCenter'))!;
    expect(entry.query).toEqual({ ...SEED_QUERY, optionId: 128018 });
    expect(entry.body ?? null).toBeNull();
    const names = await Promise.all(seedRequests.map((r) => cacheKey(r)));
    const { readdirSync } = await import('node:fs');
    expect(readdirSync('public/assets/datas').filter((f) => f.endsWith('.json')).sort()).toEqual(names.map((n) => `${n}.json`).sort());
  });
});
