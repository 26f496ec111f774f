// The HTTP client itself (axios, the transport, the reply steps and the response cache), set up at
// the first request: `client.ts` loads this module then, so a start that sends nothing (the first
// start's consent screen) does not load it.
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { installResponseCache } from './cache';
import { NO_CONNECTION_TEXT, showToast } from '../platform/notice';
import { isKnownOffline } from '../platform/network/connectivity';
import { APP_VERSION } from './device';
import { isMap, parseJson } from './json';
import type { RequestExtra } from './options';
import { cookieValue, setCookieHeaderSink } from './session';
import { currentTransport } from './transport';
import { handleFailure, handleReply } from './reply';

export { refreshToken, refreshUserInfo } from './reply';
import { apiUrl, isApiAddress, setApiAddress } from './client';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The app's flags, merged with the defaults by the request operations. */
    extra?: RequestExtra;
    /** How often this request was already repeated after a token refresh. */
    repeatCount?: number;
  }
}

/** The app's interceptor: its request step, reply step and failure step. */
export const ApiInterceptor = {
  beforeRequest: (config: InternalAxiosRequestConfig) => beforeRequest(config),
  handleReply,
  handleFailure,
};

/** Decodes JSON replies losslessly; a body that is not JSON stays as text. */
function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!data.trim()) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

export async function httpClientSetup(): Promise<AxiosInstance> {
  const apiBase = setApiAddress(apiUrl());
  const transport = currentTransport();
  const cookie = await cookieValue();
  const instance = axios.create({
    baseURL: apiBase,
    // Time-outs are the transport's: 10 s to connect, 10 s to receive, none while sending.
    timeout: 0,
    responseType: 'text',
    transformResponse: [decodeReply],
    adapter: transport.adapter,
    withCredentials: false,
  });
  instance.defaults.headers.common.cookie = cookie;
  transport.syncCookie(cookie, apiBase);
  setCookieHeaderSink((text) => {
    instance.defaults.headers.common.cookie = text;
    transport.syncCookie(text, apiBase);
  });
  // axios runs response interceptors in the order they were added and request interceptors in the
  // reverse order. The app's step comes first both ways, then the response cache: so the reply step
  // is added before the cache and the request step after it.
  instance.interceptors.response.use(
    (response) =>
      new Promise<AxiosResponse>((resolve, reject) =>
        ApiInterceptor.handleReply(response, { next: resolve, fail: reject }),
      ),
    (failure: unknown) =>
      new Promise<AxiosResponse>((resolve, reject) =>
        ApiInterceptor.handleFailure(failure, { next: reject, answer: resolve }),
      ),
  );
  installResponseCache(instance);
  instance.interceptors.request.use((config) => ApiInterceptor.beforeRequest(config));
  return instance;
}

/** The first step of every request: the no-connection toast, "appVersion", and where the token goes. */
export function beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.extra?.showNoConnectMsg && isKnownOffline()) showToast(NO_CONNECTION_TEXT);
  config.params = { ...(isMap(config.params) ? config.params : {}), appVersion: APP_VERSION };
  const headers = AxiosHeaders.from(config.headers);
  const ownOrigin = isApiAddress(axios.getUri({ ...config, params: undefined }));
  if (!ownOrigin || !currentTransport().sendsCookieHeader) headers.delete('cookie');
  config.headers = headers;
  // Credentials only ever go to the back end's own origin.
  config.withCredentials = false;
  return config;
}
