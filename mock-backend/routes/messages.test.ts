/*
 * Drives the message endpoints of the mock backend in process, by handing `Request` objects to the
 * app's `fetch`. Each test builds a backend of its own and starts from the seed's numbers, so the
 * marking calls in the first test have to run in the order written. The helpers read the same
 * unread numbers two ways, as one total and per category, and the test compares both after each
 * change.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';

type Reply = { code: string; data?: unknown; list?: unknown[] };

function backend() {
  const { app } = createMockBackend();
  // An empty token sends no cookie and so calls as a visitor; leaving the argument out calls as
  // the seed user.
  return async (path: string, body: unknown = {}, query = '', token = SEED_TOKEN): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    // `query` is glued on after `appVersion`, so it has to begin with "&".
    const reply = await app.fetch(new Request(`http://stub.local/api${path}?appVersion=1.0.3${query}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return (await reply.json()) as Reply;
  };
}

const unread = async (call: ReturnType<typeof backend>) => (await call('/app/notifyManager/getUnReadMessageNumsForChannel', {}, '&channelId=128018')).data;
const numbers = async (call: ReturnType<typeof backend>) =>
  ((await call('/app/notifyManager/listNotifyMajorCategoryInfoForChannel', {}, '&channelId=128018')).data as { majorCategory: number; unreadNum?: number }[]).map((c) => [c.majorCategory, c.unreadNum]);

describe('the messages of the stub', () => {
  it('counts the sum of the categories, which reading one and reading all lower', async () => {
    const call = backend();
    // 3 + 7 + 120 + 2 = 132, the total expected next. Category 4 comes without a number and adds
    // nothing.
    expect(await numbers(call)).toEqual([[1, 3], [2, 7], [3, 120], [15, 2], [4, undefined]]);
    expect(await unread(call)).toBe(132);
    // Category 3 drops from 120 to 0, which leaves 132 - 120 = 12.
    await call('/app/notifyManager/addAgentNotifyRelation', { majorCategory: 3, readState: 'Y' });
    expect(await unread(call)).toBe(12);
    await call('/app/notifyManager/addAllAgentNotifyRelation', {}, '&channelId=128018');
    expect(await unread(call)).toBe(0);
    // Category 4 stays without a number even after reading all, rather than turning into 0.
    expect((await numbers(call)).map(([, n]) => n)).toEqual([0, 0, 0, 0, undefined]);
    expect((await call('/app/notifyManager/listNotifyMajorCategoryInfoForChannel', {}, '', '')).code).toBe('4031');
  });

  // Each size is the expected length of one page, in order. Category 1 gives 20, 20 and then an
  // empty page: reading past the end is not an error.
  it.each([
    [1, [20, 20, 0]],
    [2, [7, 0]],
    [4, [0]],
  ])('pages category %i as %j', async (majorCategory, sizes) => {
    const call = backend();
    for (const [index, size] of sizes.entries()) {
      const reply = await call('/app/notifyManager/listNotifyInfo', { pageNum: index + 1, pageSize: 20, majorCategory, channelId: 128018 });
      expect((reply.data as { datas: unknown[] }).datas).toHaveLength(size);
    }
  });

  it('pages the 25 claims services, one with broken steps and one with none', async () => {
    const call = backend();
    const first = await call('/app/qozOperationQuery/queryClaimsPage', { pageNum: 1, pageSize: 20 });
    const second = await call('/app/qozOperationQuery/queryClaimsPage', { pageNum: 2, pageSize: 20 });
    expect([first.list?.length, second.list?.length]).toEqual([20, 5]);
    const all = [...first.list!, ...second.list!] as { processDesc?: string }[];
    const unreadable = all.filter((entry) => {
      try {
        // An entry without steps is parsed as an empty list, so it does not count as unreadable;
        // the last expectation counts it separately.
        JSON.parse(entry.processDesc ?? '[]');
        return false;
      } catch {
        return true;
      }
    });
    expect(unreadable).toHaveLength(1);
    expect(all.filter((entry) => entry.processDesc === undefined)).toHaveLength(1);
  });
});
