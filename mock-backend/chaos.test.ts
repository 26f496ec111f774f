import { describe, expect, it } from 'vitest';
import { createMockBackend } from './app';

const post = (path: string, body: unknown = {}) =>
  new Request(`http://stub${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** What 40 article-list requests get back: status and body text. */
async function run(share: number, seed: number): Promise<string[]> {
  const { app } = createMockBackend();
  await app.fetch(post('/__mock/chaos', { share, seed, delays: false }));
  const out: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    const reply = await app.fetch(post('/api/app/qozOperationQuery/getShowArticleList?pageNo=1&pageSize=3', { columnId: 12 }));
    out.push(`${reply.status} ${await reply.text()}`);
  }
  return out;
}

describe('the chaos control', () => {
  it('is off until told, and a share of 0 leaves every reply as it was', async () => {
    const plain = await run(0, 7);
    expect(new Set(plain).size).toBe(1);
    expect(plain[0]).toMatch(/^200 \{"code":"10000"/);
  });

  it('fails or mangles about its share of the replies, the same way for the same seed', async () => {
    const first = await run(0.5, 42);
    expect(await run(0.5, 42)).toEqual(first);
    expect(await run(0.5, 43)).not.toEqual(first);
    const plain = (await run(0, 0))[0];
    const changed = first.filter((reply) => reply !== plain).length;
    expect(changed).toBeGreaterThan(10);
    expect(changed).toBeLessThan(32);
  });

  it('writes identifiers beyond 2^53 as bare digits, and turns off with a reset', async () => {
    const replies = await run(1, 5);
    expect(replies.some((reply) => /[:[,]12345678901234567891[,}\]]/.test(reply))).toBe(true);
    const { app } = createMockBackend();
    await app.fetch(post('/__mock/chaos', { share: 1, seed: 1 }));
    await app.fetch(post('/__mock/reset'));
    const state = await (await app.fetch(new Request('http://stub/__mock/chaos'))).json();
    expect(state.data).toMatchObject({ share: 0 });
  });
});
