import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';
import { userUnread } from './messages';

type Reply = { code: string; data?: unknown; list?: unknown[] };

function backend() {
  const { app, state } = createMockBackend();
  const call = async (path: string, body: unknown = {}, query = '', token = ''): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    const reply = await app.fetch(new Request(`http://stub.local/api${path}?appVersion=1.0.3${query}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return (await reply.json()) as Reply;
  };
  return { call, state };
}

describe('the home sections of the stub', () => {
  it('lists eight tools with their marks: by tap, by a period running now, and none', async () => {
    const { call } = backend();
    const tools = (await call('/app/mallApp/queryToolList', null)).data as { toolName: string; linkUrl: string; superscript: string; icon: string }[];
    expect(tools).toHaveLength(8);
    const rules = tools.map((t) => (JSON.parse(t.superscript) as { rule?: string }).rule ?? 'none');
    expect(rules.filter((r) => r === 'destroyByClick').length).toBeGreaterThanOrEqual(2);
    expect(rules.filter((r) => r === 'destroyByBeyondPeriod')).toHaveLength(1);
    const period = (JSON.parse(tools[rules.indexOf('destroyByBeyondPeriod')].superscript) as { period: string[] }).period;
    expect(new Date(period[0].replace(' ', 'T')).getTime()).toBeLessThan(Date.now());
    expect(new Date(period[1].replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
    expect(tools.find((t) => t.toolName === '理赔服务')?.linkUrl).toBe('rurureror://app/user-claims');
    for (const t of tools) expect(t.icon).toMatch(/^\/assets\/images\/tools\/\w+\.webp$/);
  });

  it('lists nine activities with the three corner types for the operation number in the query', async () => {
    const { call } = backend();
    const activities = (await call('/app/mallApp/queryActivityCenter', null, '&optionId=128018')).data as { cornerMarkDTO: { cornerType?: string } }[];
    expect(activities).toHaveLength(9);
    expect(new Set(activities.map((a) => a.cornerMarkDTO.cornerType).filter(Boolean))).toEqual(new Set(['red', 'text', 'other']));
    expect((await call('/app/mallApp/queryActivityCenter', null, '&optionId=1')).data).toEqual([]);
  });

  it('pages five search words, two with a link', async () => {
    const { call } = backend();
    const reply = await call('/app/qozOperation/searchWordItem/getSearchWordItemList', { isRealEffective: 'Y' }, '&pageNo=1&pageSize=0');
    const words = reply.list as { content: string; jumpUrl: string }[];
    expect(words).toHaveLength(5);
    expect(words.filter((w) => w.jumpUrl)).toHaveLength(2);
  });

  it("counts a user's unread messages, and asks a visitor to log in", async () => {
    const { call, state } = backend();
    // The sum of the seeded categories' unread numbers: 3 + 7 + 120 + 2.
    expect((await call('/app/notifyManager/getUnReadMessageNumsForChannel', {}, '&channelId=128018', SEED_TOKEN)).data).toBe(132);
    userUnread(state, 10086).set(3, 0);
    expect((await call('/app/notifyManager/getUnReadMessageNumsForChannel', {}, '&channelId=128018', SEED_TOKEN)).data).toBe(12);
    expect((await call('/app/notifyManager/getUnReadMessageNumsForChannel', {}, '&channelId=128018')).code).toBe('4031');
  });

  it('gives the characteristic products as picks, their pages on the request origin, one sold offline', async () => {
    const { call } = backend();
    const body = { optionId: 128018, systemCode: 'KUVOR', isCharacteristic: '1', relation: null };
    const products = (await call('/app/mallApp/queryProductList', body)).data as { goodsCode: string; showConfig: string }[];
    expect(products.length).toBeGreaterThanOrEqual(3);
    const configs = products.map((p) => JSON.parse(p.showConfig) as { productUrl: string; price: string; title: string });
    expect(configs[0].productUrl).toBe('http://stub.local/h5/product.html?goodsCode=G10001');
    expect(configs.some((c) => c.productUrl === '')).toBe(true);
    for (const c of configs) expect(c.price).toMatch(/\d/);
    expect(((await call('/app/mallApp/queryProductList', { ...body, isCharacteristic: null })).data as unknown[]).length).toBeGreaterThan(products.length);
  });
});
