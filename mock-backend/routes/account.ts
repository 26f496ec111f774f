// Session and per-user endpoints: the user record, token refresh, logout, the reason of a lost login,
// and the user's own figures (points, coverage, policies, planner, family risk, picks, push device).
import type { Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { fail, ok } from '../envelope.ts';
import {
  coverageOf,
  familyRiskAdvice,
  familyRiskByUser,
  plannerByMobile,
  pointsByUser,
  policiesOf,
  shoppingCartOf,
} from '../seed/account.ts';
import type { MockState } from '../state.ts';
import { NOT_LOGGED_IN, endSession, renewToken, tokenOf, userOf, userRoute, usersArea } from '../users.ts';


/** How the stub explains a lost login; tests switch it with the "offlineReason" area. */
export interface OfflineArea {
  reason: string;
  loginTime: string;
}

export function offlineArea(state: MockState): OfflineArea {
  return state.area<OfflineArea>('offline', () => ({ reason: 'otherLogin', loginTime: '2025-06-20 09:05:00' }));
}

/**
 * What the update check answers: the app's own "1.0.3" until a test names a newer release with
 * "/__mock/appVersion". The brands the app asked for are kept, to see it sends them in lower case.
 */
export interface AppVersionArea {
  version: string;
  downloadUrl: string;
  brands: string[];
}

export const STUB_APP_DOWNLOAD_URL = 'https://m.toubaoxuxu.example/download/app.apk';

export function appVersionArea(state: MockState): AppVersionArea {
  return state.area<AppVersionArea>('appVersion', () => ({ version: '1.0.3', downloadUrl: STUB_APP_DOWNLOAD_URL, brands: [] }));
}

export function register(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  app.post(
    '/api/app/toCqueryUserInfo',
    withUser((c, user) => c.json(ok(user))),
  );

  app.post('/api/app/account/refreshToken', (c) => {
    const token = renewToken(state, tokenOf(c));
    return c.json(token ? ok({ token }) : NOT_LOGGED_IN);
  });

  app.get('/api/app/logout', (c) => {
    endSession(state, tokenOf(c));
    return c.json(ok());
  });

  app.post('/api/app/mallApp/queryOffline', (c) => {
    const { reason, loginTime } = offlineArea(state);
    return c.json(ok({ reason, loginTime }));
  });

  // Test control: how the next lost login is explained.
  app.post('/__mock/offline', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<OfflineArea>;
    Object.assign(offlineArea(state), body);
    return c.json(ok());
  });

  app.post(
    '/api/app/qozOperationQuery/queryContinuousAndIntegral',
    withUser((c, user) => c.json(ok(pointsByUser[user.id] ?? { usableIntegral: 0, freezeIntegral: 0 }))),
  );

  app.post(
    '/api/app/mallApp/queryCoverage',
    withUser((c, user) => c.json(ok(user.certiNo ? coverageOf(user.id) : []))),
  );

  app.post(
    '/api/app/mallApp/queryPolicyPage',
    withUser((c, user) => {
      const body = bodyOf(c);
      let list = policiesOf(user.id);
      const filter = (key: string, field = key) => {
        const wanted = body[key];
        if (wanted !== null && wanted !== undefined && wanted !== '') list = list.filter((r) => r[field] === wanted);
      };
      filter('policyStatusDetail');
      filter('familyRelation');
      filter('insuredCertNo');
      filter('orderNo');
      const size = Number(body.pageSize) || 999;
      const num = Math.max(1, Number(body.pageNum) || 1);
      return c.json(ok({ list: list.slice((num - 1) * size, num * size), total: list.length }));
    }),
  );

  app.post(
    '/api/app/mallApp/queryAgentServiceInfoByMobile',
    withUser((c) => c.json(ok(plannerByMobile[c.req.query('mobile') ?? ''] ?? {}))),
  );

  app.post(
    '/api/app/familyRisk/getLatestQozFamilyRisk',
    withUser((c, user) => c.json(ok(familyRiskByUser[user.id] ?? {}))),
  );

  app.post(
    '/api/app/familyRisk/getAdvice',
    withUser((c) => {
      const advice = familyRiskAdvice[Number(bodyOf(c).id)];
      return c.json(advice ? ok(advice) : fail('10001', '未找到测评结果'));
    }),
  );

  app.post(
    '/api/app/qozOperation/queryUserShoppingCart',
    withUser((c, user) => c.json(ok(shoppingCartOf(user.id)))),
  );

  app.post(
    '/api/app/qozactivity/queryAlreadyJoin',
    withUser((c, user) => c.json(ok({ alreadyJoin: usersArea(state).joined.has(user.id) ? 'true' : 'false' }))),
  );

  app.post('/api/app/qozactivity/joinActivity4H5', (c) => {
    const user = userOf(c, state);
    if (user && Number(bodyOf(c).activityId) === 152) usersArea(state).joined.add(user.id);
    return c.json(ok());
  });

  app.post(
    '/api/app/qozOperation/mallUserReg/maintainMallUserRegRelation',
    withUser((c, user) => {
      const { regId, phoneOs } = bodyOf(c);
      usersArea(state).pushDevices.set(user.id, { regId, phoneOs });
      return c.json(ok());
    }),
  );

  app.post('/api/app/qozOperation/appVersion/getAppVersion', (c) => {
    const area = appVersionArea(state);
    area.brands.push(String(bodyOf(c).brand ?? ''));
    return c.json(ok({ version: area.version, downloadUrl: area.downloadUrl }));
  });

  // Test control: the release the update check offers ({"version", "downloadUrl"}; none: "1.0.3").
  app.post('/__mock/appVersion', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Partial<AppVersionArea>;
    const area = appVersionArea(state);
    area.version = typeof body.version === 'string' && body.version ? body.version : '1.0.3';
    area.downloadUrl = typeof body.downloadUrl === 'string' ? body.downloadUrl : STUB_APP_DOWNLOAD_URL;
    return c.json(ok({ version: area.version, downloadUrl: area.downloadUrl }));
  });
  app.get('/__mock/appVersion', (c) => c.json(ok(appVersionArea(state))));
}
