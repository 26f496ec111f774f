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
} from '../seed/account.ts';
import { picksReply } from './picks.ts';
import type { MockState } from '../state.ts';
import { INSURER_COLOURS, seedClaimsEntries } from '../seed/claims.ts';
import { NOT_LOGGED_IN, createSessionFor, endSession, renewToken, tokenOf, userOf, userRoute, usersArea, type StubUser } from '../users.ts';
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
  registerRealNameAndPictures(app, state);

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
    withUser((c, user) => c.json(ok(picksReply(state, user.id)))),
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
      // The avatar view prefers "headImage": a new avatar replaces it as well.
      if (typeof body.avatarUrl === 'string') user.headImage = body.avatarUrl;
      return c.json(ok());
    }),
  );
}

// Real-name authentication, the family members and the picture store.

/** A family member as the stub keeps it, with the id it was given. */
export interface StubFamilyMember {
  id: number;
  familyRelations: string;
  familyName: string;
  certiType: string;
  certiNo: string;
  familyPhone: string;
  familySex: number;
  birthday: string | null;
}

/** The members by user id; the user's own record ("familyRelations" "1") at most once. */
export function familyArea(state: MockState): { members: Map<number, StubFamilyMember[]>; nextId: number } {
  return state.area('family', () => ({ members: new Map<number, StubFamilyMember[]>(), nextId: 1 }));
}

export interface StubPicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  directory: string;
  userId: number;
}

/** Stored pictures by name. */
export function picturesArea(state: MockState): { pictures: Map<string, StubPicture>; nextId: number } {
  return state.area('pictures', () => ({ pictures: new Map<string, StubPicture>(), nextId: 1 }));
}

/** The store serves pictures at this path under "/api". */
export const PICTURE_PATH = '/app/mallApp/picture/';

/** The picture type by its first bytes; the app sends every file as "application/octet-stream". */
function sniffedType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function registerRealNameAndPictures(app: Hono, state: MockState): void {
  const withUser = userRoute(state);

  app.post(
    '/api/app/toCAuthenWithoutCode',
    withUser((c, user) => {
      const body = bodyOf(c);
      const name = text(body.name);
      const certiType = text(body.certiType);
      const certiNo = text(body.certiNo);
      if (!name || !certiType) return c.json(fail('10001', '请填写完整的认证信息'));
      if (user.certiNo) return c.json(fail('10001', '该账号已完成实名认证'));
      if (certiNo && usersArea(state).users.some((other) => other.id !== user.id && other.certiNo === certiNo)) {
        return c.json(fail('10001', '该证件已被其他账号认证'));
      }
      user.name = name;
      user.certiType = certiType;
      // The stub counts a certificate without a number (types that allow one) as given all the same.
      user.certiNo = certiNo || `${certiType}-${user.id}`;
      const gender = Number(body.gender);
      if (gender === 1 || gender === 2) user.gender = gender;
      if (typeof body.birthday === 'string' && body.birthday) user.birthday = body.birthday;
      return c.json(ok(createSessionFor(state, user)));
    }),
  );

  app.post(
    '/api/app/family/v1/addFamilyInfor',
    withUser((c, user) => {
      const body = bodyOf(c);
      const familyRelations = text(body.familyRelations);
      const familyName = text(body.familyName);
      if (!familyRelations || !familyName) return c.json(fail('10001', '请填写完整的家庭成员信息'));
      const area = familyArea(state);
      const members = area.members.get(user.id) ?? [];
      const member: StubFamilyMember = {
        id: area.nextId,
        familyRelations,
        familyName,
        certiType: text(body.certiType),
        certiNo: text(body.certiNo),
        familyPhone: text(body.familyPhone),
        familySex: Number(body.familySex) || 0,
        birthday: typeof body.birthday === 'string' ? body.birthday : null,
      };
      area.nextId += 1;
      // The user's own record is one: a second one takes its place.
      const kept = familyRelations === '1' ? members.filter((m) => m.familyRelations !== '1') : members;
      area.members.set(user.id, [...kept, member]);
      return c.json(ok());
    }),
  );

  // Test look-up: the members kept for a user.
  app.get('/__mock/family/:userId', (c) => c.json(ok(familyArea(state).members.get(Number(c.req.param('userId'))) ?? [])));

  app.post(
    '/api/app/mallApp/uploadPicture',
    withUser(async (c, user) => {
      const body = bodyOf(c);
      // A file part of the form (by its shape: the runtime's own Blob class may not be this one's).
      const file = body.file as { arrayBuffer?: () => Promise<ArrayBuffer> } | undefined;
      const bytes = new Uint8Array(typeof file?.arrayBuffer === 'function' ? await file.arrayBuffer() : new ArrayBuffer(0));
      if (bytes.length === 0) return c.json(fail('10001', '请选择图片'));
      const type = sniffedType(bytes);
      if (!type) return c.json(fail('10001', '图片格式不支持'));
      const area = picturesArea(state);
      const name = `${area.nextId}${type === 'image/jpeg' ? '.jpg' : `.${type.slice(6)}`}`;
      area.nextId += 1;
      area.pictures.set(name, { bytes, type, directory: text(body.fileDirectory), userId: user.id });
      const origin = new URL(c.req.url).origin;
      return c.json(ok({ url: `${origin}/api${PICTURE_PATH}${name}` }));
    }),
  );

  app.get(`/api${PICTURE_PATH}:name`, (c) => {
    const picture = picturesArea(state).pictures.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return new Response(picture.bytes, { headers: { 'content-type': picture.type, 'cache-control': 'no-store' } });
  });
}
