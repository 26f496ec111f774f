// Request routines of the session and the user's own records. Each builds its body (or its query:
// a routine without a body passes null, and nothing is sent) and calls the request layer; callers
// check "code" themselves.
import { getApi, postApi, type ApiReply } from '../client';
import { isEmptyValue } from '../utils';
import { isMap, readId, readInt, readText, type JsonId } from '../json';
import type { ApiCallOptions } from '../options';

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
  /** The identity card number, empty until the user is real-name authenticated. */
  certiNo: string;
  /** The WeChat union id, empty when not bound. */
  unionId: string;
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
    certiNo: readText(map.certiNo),
    unionId: readText(map.unionId),
  };
}

/** A user record, or none for a value that is not a map. */
export function readUserOrNone(value: unknown): UserRecord | null {
  return isMap(value) ? readUserRecord(value) : null;
}

const quietErrors: ApiCallOptions = { extra: { showErrMsg: false } };
const quietOffline: ApiCallOptions = { extra: { showNoConnectMsg: false } };

/** The logged-in user, identified by the token. */
export function queryUserInfo(options: ApiCallOptions = {}): Promise<ApiReply> {
  return postApi('/app/toCqueryUserInfo', null, options);
}

/** A new token for the current one. */
export function requestNewToken(options: ApiCallOptions = {}): Promise<ApiReply> {
  return postApi('/app/account/refreshToken', null, options);
}

/** Why the login ended. The back end wants the old token in the query. */
export function queryOffline(token: string): Promise<ApiReply> {
  return postApi('/app/mallApp/queryOffline', null, { query: { token } });
}

/** Ends the session on the back end. */
export function logoutRequest(): Promise<ApiReply> {
  return getApi('/app/logout');
}

/** Registers the device for push messages. */
export function maintainMallUserRegRelation(regId: string, phoneOs: string): Promise<ApiReply> {
  return postApi('/app/qozOperation/mallUserReg/maintainMallUserRegRelation', { regId, phoneOs }, quietErrors);
}

/** The user's picks. */
export function queryUserShoppingCart(): Promise<ApiReply> {
  return postApi('/app/qozOperation/queryUserShoppingCart', null, { query: { sceneId: 1 } });
}

/** The ids of the contents the user liked, by kind. */
export function getUserLikesRecord(type: 'article' | 'video' = 'article'): Promise<ApiReply> {
  return postApi('/app/qozOperationQuery/getUserLikesRecord', { [type]: type });
}

/** The user's planner service, by mobile. */
export function queryAgentServiceInfoByMobile(mobile: string): Promise<ApiReply> {
  return postApi('/app/mallApp/queryAgentServiceInfoByMobile', null, { ...quietErrors, query: { mobile } });
}

/** The advice for a family-risk result. */
export function getFamilyRiskAdvice(id: unknown): Promise<ApiReply> {
  return postApi('/app/familyRisk/getAdvice', { id });
}

/** The user's latest family-risk result. */
export function getLatestFamilyRisk(): Promise<ApiReply> {
  return postApi('/app/familyRisk/getLatestQozFamilyRisk', {}, quietOffline);
}

export interface PolicyPageQuery {
  pageSize?: number;
  relationUserId: unknown;
  holderCertNo: unknown;
  policyStatusDetail?: string | null;
  familyRelation?: string | null;
  familySex?: string | null;
  insuredCertNo?: string | null;
  orderNo?: string | null;
}

/** The user's policies and orders. Absent filters go as JSON null. */
export function queryPolicyPage(query: PolicyPageQuery): Promise<ApiReply> {
  return postApi(
    '/app/mallApp/queryPolicyPage',
    {
      pageNum: 1,
      pageSize: query.pageSize ?? 999,
      relationUserId: query.relationUserId,
      holderCertNo: query.holderCertNo,
      policyStatusDetail: query.policyStatusDetail ?? null,
      policyStatusDetails: null,
      familyRelation: query.familyRelation ?? null,
      familySex: query.familySex ?? null,
      insuredCertNo: query.insuredCertNo ?? null,
      orderNo: query.orderNo ?? null,
    },
    quietOffline,
  );
}

/** The user's loyalty points. */
export function queryContinuousAndIntegral(): Promise<ApiReply> {
  return postApi('/app/qozOperationQuery/queryContinuousAndIntegral', null);
}

/** The coverage summary of a holder. */
export function queryCoverage(relationUserId: unknown, holderCertNo: unknown, policyStatusDetails: string[] | null = null): Promise<ApiReply> {
  return postApi('/app/mallApp/queryCoverage', { relationUserId, holderCertNo, policyStatusDetails });
}

/** Whether the user has answered the first-login questionnaire. */
export function queryAlreadyJoin(userId: unknown, mobile: string): Promise<ApiReply> {
  return postApi('/app/qozactivity/queryAlreadyJoin', {
    userId,
    name: null,
    mobile,
    content: null,
    joinTime: null,
    activityId: 152,
    channelId: 12,
    sourceId: null,
  });
}
