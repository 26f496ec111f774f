// The one road to the back end: the client, the request operations and their options, reply
// handling with token refresh and login loss, the preference store, readers of replies and the small
// utilities every screen uses.
export {
  clientReady,
  postApi,
  getApi,
  getBytes,
  refreshUserInfo,
  refreshToken,
  setApiUrlSource,
  apiBaseAddress,
  isApiAddress,
  type ApiReply,
} from './client';
// The offline text is the notice layer's, shared with the pages' failure views.
export { NO_CONNECTION_TEXT } from '../platform/notice';
export { withDefaultOptions, cacheOptions, type RequestOptionsExtra, type RequestExtra, type ApiCallOptions, type ReplyType } from './options';
// The reply steps themselves (`reply.ts`) load with the client.
export { TIMEOUT_TEXT, SERVER_ERROR_TEXT } from './replyCodes';
export { SUCCESS_CODE, isSuccess, replyList } from './envelope';
export { parseCookie, buildCookie } from './cookie';
export { cookieValue, setCookies, registerSessionHooks, type SessionHooks, type LostLoginEntry } from './session';
export { deviceInfo, appVersion, APP_VERSION, type DeviceRecord } from './device';
export {
  parseJson,
  parseJsonOr,
  decodeJsonText,
  isMap,
  pick,
  readText,
  readNumber,
  readInt,
  readBool,
  readList,
  readMapList,
  readMap,
  readJsonMap,
  readId,
  idText,
  readRecords,
  type JsonId,
  type JsonMap,
} from './json';
export { isEmptyValue, toDateTime, parseDate, isWithinRange, toLocalIsoText, currentPagePath, setPagePathSources, type PagePathSources } from './utils';
export {
  SharedPreferencesKeys,
  readPreference,
  writePreference,
  removePreference,
  preferenceStorageKey,
  type SharedPreferencesKey,
} from './preferences';
export { setPushHooks, pushHooks, type PushHooks } from './push';
