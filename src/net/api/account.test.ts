import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, type NetHarness } from '../testing/harness';
import {
  getLatestFamilyRisk,
  queryAgentServiceInfoByMobile,
  queryContinuousAndIntegral,
  queryOffline,
  queryUserInfo,
  requestNewToken,
} from './account';
import { queryUserShoppingCart } from './product';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/** The request as the back end received it: its query (without "appVersion") and its raw body. */
function received(path: string) {
  const [request] = h.recorded(path);
  const { appVersion: _version, ...query } = request.query;
  const length = Number(request.headers['content-length'] ?? 0);
  return { query, bodyBytes: length, body: request.body };
}

describe('what the session routines send', () => {
  it.each([
    ['the user information', () => queryUserInfo(), '/app/toCqueryUserInfo', {}],
    ['a new token', () => requestNewToken(), '/app/account/refreshToken', {}],
    ['why the login ended', () => queryOffline('tk_old'), '/app/mallApp/queryOffline', { token: 'tk_old' }],
    ['the points', () => queryContinuousAndIntegral(), '/app/qozOperationQuery/queryContinuousAndIntegral', {}],
    ['the picks', () => queryUserShoppingCart(), '/app/qozOperation/queryUserShoppingCart', { sceneId: '1' }],
    ['the planner service', () => queryAgentServiceInfoByMobile('13800138000'), '/app/mallApp/queryAgentServiceInfoByMobile', { mobile: '13800138000' }],
  ])('asks for %s without a body (its query aside)', async (_name, send, path, query) => {
    await send();
    expect(received(path)).toMatchObject({ query, bodyBytes: 0 });
  });

  it('sends the family-risk query its empty map', async () => {
    await getLatestFamilyRisk();
    expect(received('/app/familyRisk/getLatestQozFamilyRisk')).toMatchObject({ query: {}, body: {}, bodyBytes: 2 });
  });
});
