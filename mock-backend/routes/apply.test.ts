/*
 * Asks one stub for an application page three times and expects a page address, an empty string
 * and a login failure. The session is written straight into the stub's state and its token sent as
 * a cookie, so no login route takes part.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { createSession } from '../users';

const PATH = '/api/app/toApply/v2/queryInsurePageLink';

/**
 * An empty token leaves the cookie header out altogether, which makes the request a visitor's.
 */
async function ask(app: ReturnType<typeof createMockBackend>['app'], goodsCode: string, token: string) {
  const reply = await app.fetch(
    new Request(`http://stub${PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { cookie: `token=${token}` } : {}) },
      body: JSON.stringify({ goodsCode, goodsType: '1', insurerCode: 'HAXL', systemCode: 'KUVOR', channelType: 'C' }),
    }),
  );
  return (await reply.json()) as { code: string; data: unknown };
}

describe('stub application page', () => {
  it('answers a known product with its page on the request origin, an unknown one with nothing, a visitor with a login failure', async () => {
    const { app, state } = createMockBackend();
    const { token } = createSession(state, '13800138000');
    expect(await ask(app, 'G10001', token)).toEqual({ code: '10000', message: '成功', data: 'http://stub/h5/product.html?goodsCode=G10001&channel=C' });
    expect((await ask(app, 'G99999', token)).data).toBe('');
    expect((await ask(app, 'G10001', '')).code).toBe('4031');
  });
});
