// Request routines of the account area: the login, the session and the user's own records, with the
// records they resolve to. Each builds its body (or its query: a routine without a body passes null,
// and nothing is sent) and reads its reply once. How a routine ends: `outcome.ts`. The per-user
// records kept whole as maps (the picks, the planner, the family risk) are handed on as the back end
// sent them: the screens that show them read their fields.
import { getApi, postApi } from '../client';
import { isSuccess } from '../envelope';
import { isEmptyValue } from '../utils';
import { isMap, pick, readId, readInt, readList, readMap, readNumber, readText, type JsonId, type JsonMap } from '../json';
import type { ApiCallOptions } from '../options';
import { successData, successMap } from './outcome';

/**
 * A user as the back end sends one: the logged-in user ("/app/toCqueryUserInfo") and the authors of
 * comments. The session keeps the logged-in user's map as sent as well, because it is stored and
 * handed whole to the app's own web pages.
 */
export interface UserRecord {
  /** As sent; none for a visitor. */
  id?: JsonId;
  userName: string;
  nickName: string;
  name: string;
  mobile: string;
  /** The avatar; an empty one counts as given (the avatar view falls back to "avatarUrl" only when absent). */
  headImage?: string;
  avatarUrl?: string;
  /** 0 any, 1 male, 2 female. */
  gender: number;
  /** The certificate's type ("CERT", "PASSPORT", …), empty until the user is real-name authenticated. */
  certiType: string;
  /** The identity card number, empty until the user is real-name authenticated. */
  certiNo: string;
  /** The date of birth as sent ("1990-03-07"), empty when not known. */
  birthday: string;
  /** The WeChat union id, empty when not bound. */
  unionId: string;
  /** The e-mail address, empty until the user gives one. */
  email: string;
  /** The member level: "golden", "general", or empty when not sent. */
  memberGrade: string;
  /** The user's picked products, as sent. */
  goodsDTOList: unknown[];
}

/** A display text: empty values (0, an empty list or map included) read as the empty text. */
const nameText = (value: unknown) => (isEmptyValue(value) ? '' : readText(value));
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The user record of a map; anything else reads as the blank record of a visitor. */
export function readUserRecord(value: unknown): UserRecord {
  const map = isMap(value) ? value : {};
  return {
    id: readId(map.id),
    userName: readText(map.userName),
    nickName: nameText(map.nickName),
    name: nameText(map.name),
    mobile: nameText(map.mobile),
    headImage: optionalText(map.headImage),
    avatarUrl: optionalText(map.avatarUrl),
    gender: readInt(map.gender, 0),
    certiType: readText(map.certiType),
    certiNo: readText(map.certiNo),
    birthday: nameText(map.birthday),
    unionId: readText(map.unionId),
    email: nameText(map.email),
    memberGrade: readText(map.memberGrade),
    goodsDTOList: readList(map.goodsDTOList),
  };
}

/** A user record, or none for a value that is not a map. */
export function readUserOrNone(value: unknown): UserRecord | null {
  return isMap(value) ? readUserRecord(value) : null;
}

const quietErrors: ApiCallOptions = { extra: { showErrMsg: false } };
const quietOffline: ApiCallOptions = { extra: { showNoConnectMsg: false } };

/** The logged-in user: its record, and its map as sent (stored and handed whole to the web pages). */
export interface SentUser {
  user: UserRecord;
  map: JsonMap;
}

/** The logged-in user, identified by the token; none when refused or when the reply holds no user map. */
export async function queryUserInfo(options: ApiCallOptions = {}): Promise<SentUser | null> {
  const data = successData(await postApi('/app/toCqueryUserInfo', null, options))?.data;
  return isMap(data) ? { user: readUserRecord(data), map: data } : null;
}

/** A new token for the current one (its text, empty when the back end sent none); none when refused. */
export async function requestNewToken(options: ApiCallOptions = {}): Promise<string | null> {
  const reply = await postApi('/app/account/refreshToken', null, options);
  return isSuccess(reply) ? readText(pick(reply, 'data', 'token')) : null;
}

/** Why a login ended: "otherLogin" when another device took it over, with the time of that login as sent. */
export interface OfflineNotice {
  reason: string;
  loginTime: string | number;
}

/** Why the login ended. The back end wants the old token in the query. */
export async function queryOffline(token: string): Promise<OfflineNotice | null> {
  const data = successMap(await postApi('/app/mallApp/queryOffline', null, { query: { token } }));
  if (!data) return null;
  const time = data.loginTime;
  return { reason: readText(data.reason), loginTime: typeof time === 'number' && Number.isFinite(time) ? time : readText(time) };
}

/** Ends the session on the back end. */
export async function logoutRequest(): Promise<boolean> {
  return isSuccess(await getApi('/app/logout'));
}

/** Registers the device for push messages. */
export async function maintainMallUserRegRelation(regId: string, phoneOs: string): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/mallUserReg/maintainMallUserRegRelation', { regId, phoneOs }, quietErrors));
}

/** The user's picks, as sent. */
export async function queryUserShoppingCart(): Promise<JsonMap | null> {
  return successMap(await postApi('/app/qozOperation/queryUserShoppingCart', null, { query: { sceneId: 1 } }));
}

/** The ids of the contents the user liked, of one kind, as sent. */
export async function getUserLikesRecord(type: 'article' | 'video' = 'article'): Promise<unknown[] | null> {
  const got = successData(await postApi('/app/qozOperationQuery/getUserLikesRecord', { [type]: type }));
  return got ? readList(got.data) : null;
}

/** The user's planner service, by mobile, as sent. */
export async function queryAgentServiceInfoByMobile(mobile: string): Promise<JsonMap | null> {
  return successMap(await postApi('/app/mallApp/queryAgentServiceInfoByMobile', null, { ...quietErrors, query: { mobile } }));
}

/** The user's planner service as the screens show it; an empty map as sent means no planner. */
export interface PlannerInfo {
  /** False for the empty map of a user without a planner. */
  hasPlanner: boolean;
  /** Whole days served so far (0 on the first day). */
  serviceDay: number;
  /** Clients served, as sent (a number or a text). */
  serviceNum: string;
  /** Years in the trade, as sent. */
  serviceYear: string;
}

const figureText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value));

/** The planner record of the map `queryAgentServiceInfoByMobile` resolves to. */
export function readPlannerInfo(map: JsonMap): PlannerInfo {
  return {
    hasPlanner: Object.keys(map).length > 0,
    serviceDay: Math.max(0, Math.trunc(readNumber(map.serviceDay, 0))),
    serviceNum: figureText(map.serviceNum),
    serviceYear: figureText(map.serviceYear),
  };
}

/** The advice for a family-risk result, as sent. */
export async function getFamilyRiskAdvice(id: unknown): Promise<JsonMap | null> {
  return successMap(await postApi('/app/familyRisk/getAdvice', { id }));
}

/** The user's latest family-risk result, as sent (an empty map when there is none). */
export async function getLatestFamilyRisk(): Promise<JsonMap | null> {
  return successMap(await postApi('/app/familyRisk/getLatestQozFamilyRisk', {}, quietOffline));
}

/** The user's loyalty points: those to spend and those held back. */
export interface PointsRecord {
  usableIntegral: number;
  freezeIntegral: number;
}

export async function queryContinuousAndIntegral(): Promise<PointsRecord | null> {
  const data = successMap(await postApi('/app/qozOperationQuery/queryContinuousAndIntegral', null));
  return data ? { usableIntegral: readNumber(data.usableIntegral), freezeIntegral: readNumber(data.freezeIntegral) } : null;
}

/** One line of a coverage summary: the kind of cover and its sum. */
export interface CoverageRecord {
  coverageName: string;
  coverage: number;
  /** The line as sent ("其他保障" carries its value-added policies in "respDTOList"). */
  map: JsonMap;
}

/** The coverage summary of a holder. */
export async function queryCoverage(relationUserId: unknown, holderCertNo: unknown, policyStatusDetails: string[] | null = null): Promise<CoverageRecord[] | null> {
  const got = successData(await postApi('/app/mallApp/queryCoverage', { relationUserId, holderCertNo, policyStatusDetails }));
  if (!got) return null;
  return readList(got.data).map((entry) => {
    const item = readMap(entry);
    return { coverageName: readText(item.coverageName), coverage: readNumber(item.coverage), map: item };
  });
}

// The assets screen reads the summary in its own module (`coverage.ts`), out of the first screen.
export type { CoverageSummary, GuaranteeAmounts } from './coverage';

/** Whether the user has answered the first-login questionnaire; none when the back end did not say. */
export async function queryAlreadyJoin(userId: unknown, mobile: string): Promise<boolean | null> {
  const reply = await postApi('/app/qozactivity/queryAlreadyJoin', {
    userId,
    name: null,
    mobile,
    content: null,
    joinTime: null,
    activityId: 152,
    channelId: 12,
    sourceId: null,
  });
  return isSuccess(reply) ? pick(reply, 'data', 'alreadyJoin') === 'true' : null;
}

/**
 * Records that the user took part in an activity (answered the questionnaire, read a disease or a
 * solution): its id, what the user did, and the user's mobile and name ("" for a visitor).
 */
export async function joinActivity(activityId: number, content: string, mobile: string, name: string): Promise<boolean> {
  return isSuccess(
    await postApi('/app/qozactivity/joinActivity4H5', { name, mobile, content, activityId, channelId: 12, sourceId: null }),
  );
}

export type LoginType = '2' | '3';

/** The body of "/app/toClogin": an SMS code with its mobile ("2") or a WeChat authorisation code ("3"). */
export function loginBody(password: string, loginType: LoginType, loginName: string | null): Record<string, string | null> {
  return {
    loginType,
    loginName: loginType === '2' ? loginName : null,
    password,
    thirdUserType: loginType === '2' ? 'VESKA_MALL' : 'WECHAT',
    appFlag: '1',
  };
}

export const LOGIN_QUERY = { actionId: 152, channelId: 12, sourceId: null } as const;

/** The login token of a successful login reply; none when refused or when it carries no token. */
function loginTokenOf(reply: unknown): string | null {
  return (isSuccess(reply) && readText(pick(reply, 'data', 'token'))) || null;
}

/** Logs in with an SMS code (type "2", with the mobile) or a WeChat authorisation code (type "3"): the login token. */
export async function requestLoginToken(password: string, loginType: LoginType = '2', loginName: string | null = null): Promise<string | null> {
  return loginTokenOf(await postApi('/app/toClogin', loginBody(password, loginType, loginName), { query: { ...LOGIN_QUERY } }));
}

/** Trades the one-click service's verification token for the app's login token. */
export async function requestOneClickToken(verifyToken: string): Promise<string | null> {
  return loginTokenOf(await postApi('/app/mallApp/queryFusionAuth', null, { query: { verifyToken } }));
}

/** Sends an SMS code; the captcha's fields go after the app's own and win over them. True once sent. */
export async function sendSmsCode(mobile: string, smsType: string, captcha: Record<string, string>): Promise<boolean> {
  const reply = await postApi('/app/toCSendSmsCode', null, {
    query: { mobile, scene: 'tarvesk-sms', smsType, appFlag: '1', ...captcha },
  });
  return isSuccess(reply);
}

/** Where the stub back end answers the app's own one-tap check: outside the back end's contract. */
export const STUB_CAPTCHA_PATH = '/__mock/captcha/verify';

/** The fields a passed one-tap check gives the SMS request (each a text that is not empty). */
export type CaptchaPass = Record<string, string>;

/**
 * The app's own one-tap check, answered by the stub back end only, at the back end's base address
 * (`base`, no trailing "/"): the pass's fields, none when refused or when it gave no field.
 */
export async function verifyCaptchaChallenge(base: string, challenge: Record<string, unknown>): Promise<CaptchaPass | null> {
  const response = await fetch(`${base}${STUB_CAPTCHA_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(challenge),
  });
  const data = successMap(await response.json());
  const fields: CaptchaPass = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    const text = readText(value);
    if (text) fields[key] = text;
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

/** The newest release the back end offers a brand; a field it did not send as text is none. */
export interface AppVersionRecord {
  version: string | null;
  downloadUrl: string | null;
}

const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The release of an update reply; none when refused. */
export function appVersionOf(reply: unknown): AppVersionRecord | null {
  const data = successMap(reply);
  return data ? { version: textOrNone(data.version), downloadUrl: textOrNone(data.downloadUrl) } : null;
}

/** The newest version for the phone's brand (lower case, as the back end keys it); none when refused. */
export async function getAppVersion(brand: string): Promise<AppVersionRecord | null> {
  return appVersionOf(await postApi('/app/qozOperation/appVersion/getAppVersion', { brand }));
}

// Changes of the user's own account: binding and unbinding a phone or WeChat, merging with the
// account that already owns one, and the profile fields. The screens refresh the token after a success.

/** How a bind ended: done, refused because another account owns the phone or WeChat, or refused otherwise. */
export type AccountChangeOutcome = 'done' | 'hasRegister' | 'refused';

/** The answer to a bind: its outcome and the back end's message (empty when it sent none). */
export interface AccountChangeReply {
  outcome: AccountChangeOutcome;
  message: string;
}

/** The back end's marker for a phone or WeChat that belongs to another account. */
const HAS_REGISTER = 'has_register';

export function readAccountChangeReply(reply: unknown): AccountChangeReply {
  const outcome: AccountChangeOutcome = isSuccess(reply) ? 'done' : pick(reply, 'code') === HAS_REGISTER ? 'hasRegister' : 'refused';
  const message = pick(reply, 'message');
  return { outcome, message: typeof message === 'string' ? message : '' };
}

/** Binds the WeChat of an authorisation code; the screen shows the message itself. */
export async function bindWxUnionId(code: string): Promise<AccountChangeReply> {
  return readAccountChangeReply(await postApi('/app/account/bindWxUnionId', { code }, quietErrors));
}

export async function unbindWxUnionId(): Promise<boolean> {
  return isSuccess(await postApi('/app/account/unbindWxUnionId', null));
}

/** Merges the account that owns the WeChat of the code into this one. */
export async function mergeAccountByWxCode(code: string): Promise<boolean> {
  return isSuccess(await postApi('/app/account/mergeAccountByWxCode', { code }));
}

/** Merges the account that owns the mobile into this one, with the SMS code sent to it. */
export async function mergeAccountByMobile(code: string, mobile: string): Promise<boolean> {
  return isSuccess(await postApi('/app/account/mergeAccountByMobile', { mobile, code }));
}

/** Binds a first mobile; the screen shows the message itself. */
export async function bindMobile(code: string, mobile: string): Promise<AccountChangeReply> {
  return readAccountChangeReply(await postApi('/app/account/bindMobile', { mobile, code }, quietErrors));
}

/** Binds a new mobile in place of the verified one; the screen shows the message itself. */
export async function changeMobile(code: string, mobile: string): Promise<AccountChangeReply> {
  return readAccountChangeReply(await postApi('/app/account/changeMobile', { mobile, code }, quietErrors));
}

/** Checks the SMS code sent to the bound mobile before a change. */
export async function verifySelfMobile(code: string, mobile: string): Promise<boolean> {
  return isSuccess(await postApi('/app/account/verifySelfMobile', { mobile, code }));
}

/** The profile fields; what is not being changed goes as null. */
export interface ProfileUpdate {
  avatarUrl?: string | null;
  nickName?: string | null;
  email?: string | null;
}

/** Stores profile fields of the user with the id: all four keys always go, unchanged ones null. */
export async function updateAppUserInfo(id: JsonId | undefined, update: ProfileUpdate): Promise<boolean> {
  const body = { id: id ?? null, avatarUrl: update.avatarUrl ?? null, nickName: update.nickName ?? null, email: update.email ?? null };
  return isSuccess(await postApi('/app/mallApp/updateAppUserInfo', body));
}

