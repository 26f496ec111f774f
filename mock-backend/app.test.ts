import { describe, expect, it } from 'vitest';
import { createMockBackend } from './app';

const post = (path: string, body: unknown = {}) =>
  new Request(`http://stub${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stub back end controls', () => {
  it('answers the health check in the envelope', async () => {
    const { app } = createMockBackend();
    const reply = await app.fetch(new Request('http://stub/api/health'));
    expect(await reply.json()).toMatchObject({ code: '10000', data: { status: 'up' } });
  });

  it.each([
    [{ code: '4032', message: '' }, 200, { code: '4032' }],
    [{ status: 401, body: { message: '用户信息发生改变' } }, 401, { message: '用户信息发生改变' }],
  ])('a rule %j replaces the answer', async (rule, status, body) => {
    const { app } = createMockBackend();
    await app.fetch(post('/__mock/rules', { path: '/app/anything', times: 1, ...rule }));
    const first = await app.fetch(post('/api/app/anything'));
    expect(first.status).toBe(status);
    expect(await first.json()).toMatchObject(body);
    const second = await app.fetch(post('/api/app/anything'));
    expect(second.status).toBe(404);
  });

  it('sends a malformed body when told to', async () => {
    const { app } = createMockBackend();
    await app.fetch(post('/__mock/rules', { path: '/app/x', malformed: true }));
    const reply = await app.fetch(post('/api/app/x'));
    await expect(reply.clone().json()).rejects.toThrow();
  });

  it('records what the app sent, headers and body included', async () => {
    const { app } = createMockBackend();
    await app.fetch(
      new Request('http://stub/api/app/x?appVersion=1.0.3', {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: 'token=t1;' },
        body: JSON.stringify({ pageNum: 1 }),
      }),
    );
    const recorded = await (await app.fetch(new Request('http://stub/__mock/recorded?path=/app/x'))).json();
    expect(recorded.data).toEqual([
      expect.objectContaining({ path: '/app/x', query: { appVersion: '1.0.3' }, body: { pageNum: 1 }, headers: expect.objectContaining({ cookie: 'token=t1;' }) }),
    ]);
  });
});
