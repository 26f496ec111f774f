// The HTTP client itself (our small client, the transport, the reply steps and the response cache),
// set up at the first request: `client.ts` loads this module then, so a start that sends nothing
// (the first start's consent screen) does not load it.
import { installResponseCache } from './cache';
import { NO_CONNECTION_TEXT, showToast } from '../platform/notice';
import { isKnownOffline } from '../platform/network/connectivity';
import { APP_VERSION } from './device';
import { buildUri, createHttpClient, setHeader, type HttpClient, type HttpConfig, type HttpResponse } from './httpCore';
import { isMap, parseJson } from './json';
import { cookieValue, setCookieHeaderSink } from './session';
import { currentTransport } from './transport';
import { handleFailure, handleReply } from './reply';

export { refreshToken, refreshUserInfo } from './reply';
import { apiUrl, isApiAddress, setApiAddress } from './client';

/** The app's interceptor: its request step, reply step and failure step. */
export const ApiInterceptor = {
  beforeRequest: (config: HttpConfig) => beforeRequest(config),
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

export async function httpClientSetup(): Promise<HttpClient> {
  const apiBase = setApiAddress(apiUrl());
  const transport = currentTransport();
  const cookie = await cookieValue();
  // Time-outs are the transport's: 10 s to connect, 10 s to receive, none while sending.
  const instance = createHttpClient({
    baseURL: apiBase,
    responseType: 'text',
    decodeResponse: decodeReply,
    adapter: transport.adapter,
    withCredentials: false,
  });
  setHeader(instance.defaults.headers, 'cookie', cookie);
  transport.syncCookie(cookie, apiBase);
  setCookieHeaderSink((text) => {
    setHeader(instance.defaults.headers, 'cookie', text);
    transport.syncCookie(text, apiBase);
  });
  // The client runs response steps in the order they were added and request steps in the reverse
  // order. The app's step comes first both ways, then the response cache: so the reply step is
  // added before the cache and the request step after it.
  instance.interceptors.response.use(
    (response) =>
      new Promise<HttpResponse>((resolve, reject) =>
        ApiInterceptor.handleReply(response, { next: resolve, fail: reject }),
      ),
    (failure: unknown) =>
      new Promise<HttpResponse>((resolve, reject) =>
        ApiInterceptor.handleFailure(failure, { next: reject, answer: resolve }),
      ),
  );
  installResponseCache(instance);
  instance.interceptors.request.use((config) => ApiInterceptor.beforeRequest(config));
  return instance;
}

/** The first step of every request: the no-connection toast, "appVersion", and where the token goes. */
export function beforeRequest(config: HttpConfig): HttpConfig {
  if (config.extra?.showNoConnectMsg && isKnownOffline()) showToast(NO_CONNECTION_TEXT);
  config.params = { ...(isMap(config.params) ? config.params : {}), appVersion: APP_VERSION };
  const headers = { ...config.headers };
  const ownOrigin = isApiAddress(buildUri({ ...config, params: undefined }));
  if (!ownOrigin || !currentTransport().sendsCookieHeader) setHeader(headers, 'cookie', undefined);
  config.headers = headers;
  // Credentials only ever go to the back end's own origin.
  config.withCredentials = false;
  return config;
}
