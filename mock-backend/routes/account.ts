// Session and per-user endpoints: the user record, token refresh, logout, the reason of a lost login,
// and the user's own figures (points, coverage, policies, planner, family risk, picks, push device).
import type { Context, Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { fail, ok, page } from '../envelope.ts';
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
import { INSURER_COLOURS, seedClaimsEntries } from '../seed/claims.ts';
import { NOT_LOGGED_IN, endSession, renewToken, tokenOf, userOf, userRoute, usersArea, type StubUser } from '../users.ts';
import { devSmsCode, weChatCodes } from '../seed/login.ts';
import { loginArea } from './login.ts';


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

  // The insurers' claims services, paged; their logos are drawn here.
  app.post('/api/app/qozOperationQuery/queryClaimsPage', (c) => {
    const body = bodyOf(c);
    return c.json(page(seedClaimsEntries(), body.pageNum, body.pageSize));
  });
  app.get('/api/static/insurer-logos/:name', (c) => {
    const n = Number(c.req.param('name').replace(/\.svg$/, ''));
    const entry = seedClaimsEntries()[n - 1];
    if (!entry) return c.body('not found', 404);
    const colour = INSURER_COLOURS[(n - 1) % INSURER_COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="86" height="86" viewBox="0 0 86 86"><rect width="86" height="86" fill="#fff"/><circle cx="43" cy="43" r="34" fill="${colour}"/><text x="43" y="54" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${entry.insurerName.slice(0, 1)}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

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

  registerAccountChanges(app, state, withUser);
}

type WithUser = (handler: (c: Context, user: StubUser) => Response | Promise<Response>) => (c: Context) => Response | Promise<Response>;

const MOBILE = /^1(0|3|4|5|6|7|8|9)\d{9}$/;

/**
 * WeChat identities that belong to a seed account which has not bound them (the second seed user
 * binds none), so a road can bind "the second account's WeChat" and meet the merge.
 */
const WECHAT_MADE_FOR: Record<string, number> = { oWx_union_10088: 10088 };
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Binding, unbinding and merging of phones and WeChat, the change of phone and the profile fields.
 * A phone or WeChat that another account owns is answered "has_register"; a merge moves it here
 * and folds the other account into this one (its sessions follow).
 */
function registerAccountChanges(app: Hono, state: MockState, withUser: WithUser): void {
  const owner = (self: StubUser, match: (u: StubUser) => boolean) => usersArea(state).users.find((u) => u.id !== self.id && match(u));
  const codeFits = (mobile: string, code: string) => code !== '' && code === (loginArea(state).sentCodes.get(mobile) ?? devSmsCode());
  const codeUsed = (mobile: string) => loginArea(state).sentCodes.delete(mobile);
  const unionOf = (code: string) => weChatCodes[code] ?? '';
  /** The account a WeChat belongs to: the one bound to it, else the seed account it was made for. */
  const weChatOwner = (self: StubUser, unionId: string) =>
    owner(self, (u) => u.unionId === unionId) ?? owner(self, (u) => WECHAT_MADE_FOR[unionId] === u.id && !u.unionId);

  /** Folds the other account into the user: what the user lacks is taken over, then the other is gone. */
  const merge = (user: StubUser, other: StubUser) => {
    const area = usersArea(state);
    for (const [key, value] of Object.entries(other)) {
      if (key === 'id') continue;
      const mine = user[key];
      if (mine === undefined || mine === null || mine === '' || (Array.isArray(mine) && mine.length === 0)) user[key] = value;
    }
    area.users = area.users.filter((u) => u.id !== other.id);
    for (const [token, id] of area.sessions) if (id === other.id) area.sessions.set(token, user.id);
  };

  const mobileAndCode = (c: Context) => {
    const body = bodyOf(c);
    return { mobile: textOf(body.mobile), code: textOf(body.code) };
  };

  app.post(
    '/api/app/account/bindWxUnionId',
    withUser((c, user) => {
      const unionId = unionOf(textOf(bodyOf(c).code));
      if (!unionId) return c.json(fail('10001', '微信授权失败，请重试'));
      if (weChatOwner(user, unionId)) return c.json(fail('has_register', '该微信已绑定其他账号'));
      user.unionId = unionId;
      return c.json(ok());
    }),
  );

  app.post(
    '/api/app/account/unbindWxUnionId',
    withUser((c, user) => {
      if (!user.mobile) return c.json(fail('10001', '未绑定手机号，无法解绑微信'));
      user.unionId = '';
      return c.json(ok());
    }),
  );

  app.post(
    '/api/app/account/mergeAccountByWxCode',
    withUser((c, user) => {
      const unionId = unionOf(textOf(bodyOf(c).code));
      const other = unionId ? weChatOwner(user, unionId) : undefined;
      if (!other) return c.json(fail('10001', '微信授权已失效，请重新绑定'));
      other.unionId = '';
      user.unionId = unionId;
      merge(user, other);
      return c.json(ok());
    }),
  );

  app.post(
    '/api/app/account/mergeAccountByMobile',
    withUser((c, user) => {
      const { mobile, code } = mobileAndCode(c);
      if (!codeFits(mobile, code)) return c.json(fail('10001', '验证码错误'));
      const other = owner(user, (u) => u.mobile === mobile);
      if (!other) return c.json(fail('10001', '该手机号未注册'));
      codeUsed(mobile);
      other.mobile = '';
      user.mobile = mobile;
      merge(user, other);
      return c.json(ok());
    }),
  );

  // A first phone, and a new one after the bound one was verified.
  for (const [path, first] of [
    ['/api/app/account/bindMobile', true],
    ['/api/app/account/changeMobile', false],
  ] as const) {
    app.post(
      path,
      withUser((c, user) => {
        const { mobile, code } = mobileAndCode(c);
        if (!MOBILE.test(mobile)) return c.json(fail('10001', '手机号格式不正确'));
        if (!codeFits(mobile, code)) return c.json(fail('10001', '验证码错误'));
        if (first && user.mobile) return c.json(fail('10001', '已绑定手机号'));
        if (owner(user, (u) => u.mobile === mobile)) return c.json(fail('has_register', '该手机号已注册'));
        codeUsed(mobile);
        user.mobile = mobile;
        return c.json(ok());
      }),
    );
  }

  app.post(
    '/api/app/account/verifySelfMobile',
    withUser((c, user) => {
      const { mobile, code } = mobileAndCode(c);
      if (!user.mobile || mobile !== user.mobile) return c.json(fail('10001', '手机号与账号不符'));
      if (!codeFits(mobile, code)) return c.json(fail('10001', '验证码错误'));
      codeUsed(mobile);
      return c.json(ok());
    }),
  );

  app.post(
    '/api/app/mallApp/updateAppUserInfo',
    withUser((c, user) => {
      const body = bodyOf(c);
      if (String(body.id ?? '') !== String(user.id)) return c.json(fail('10001', '用户信息不匹配'));
      for (const key of ['avatarUrl', 'nickName', 'email'] as const) {
        const value = body[key];
        if (typeof value === 'string') user[key] = value;
      }
      return c.json(ok());
    }),
  );
}
