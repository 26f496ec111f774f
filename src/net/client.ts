// The one HTTP client of the process, its interceptors in their order, and the two request operations.
import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { installResponseCache } from './cache';
import { showToast } from '../platform/notice';
import { isKnownOffline } from '../platform/network/connectivity';
import { APP_VERSION } from './device';
import { isMap, parseJson, type JsonMap } from './json';
import { withDefaultOptions, type ApiCallOptions, type RequestExtra, type RequestOptionsExtra } from './options';
import { cookieValue, setCookieHeaderSink } from './session';
import { currentTransport } from './transport';
import { handleFailure, handleReply } from './reply';

export { logRequestFailure } from './failureLog';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The app's flags, merged with the defaults by the request operations. */
    extra?: RequestExtra;
    /** How often this request was already repeated after a token refresh. */
    repeatCount?: number;
  }
}

export const NO_CONNECTION_TEXT = '网络连接异常，请检查网络设置';

type ApiUrlSource = () => string;
let apiUrlSource: ApiUrlSource | undefined;

/** The app layer tells where the back end is (its "API_URL"); read at set-up. */
export function setApiUrlSource(source: ApiUrlSource): void {
  apiUrlSource = source;
}

/** "API_URL" + "/api"; an empty "API_URL" means the page's own origin. */
export function apiBaseAddress(apiUrl: string): string {
  const origin = apiUrl.trim().replace(/\/+$/, '');
  if (origin) return `${origin}/api`;
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/api`;
  return '/api';
}

let slot: Promise<AxiosInstance> | undefined;
let apiBase = '';
let apiOrigin = '';

/** The client, set up on first use; concurrent callers share one set-up; a failed one is retried. */
export function clientReady(): Promise<AxiosInstance> {
  slot ??= httpClientSetup().catch((error: unknown) => {
    slot = undefined;
    throw error;
  });
  return slot;
}

/** Forgets the client (tests). */
export function resetClientForTests(): void {
  slot = undefined;
  setCookieHeaderSink(undefined);
}

/** Whether an address (relative to the base or full) goes to the back end's own origin. */
export function isApiAddress(url: string): boolean {
  try {
    return new URL(url, apiBase || 'http://invalid/').origin === apiOrigin;
  } catch {
    return false;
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
  if (!apiUrlSource) throw new Error('the back end address is not set');
  apiBase = apiBaseAddress(apiUrlSource());
  apiOrigin = new URL(apiBase, typeof location !== 'undefined' ? location.href : 'http://invalid/').origin;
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
    (response) => new Promise<AxiosResponse>((resolve, reject) => ApiInterceptor.handleReply(response, { next: resolve, fail: reject })),
    (failure: unknown) => new Promise<AxiosResponse>((resolve, reject) => ApiInterceptor.handleFailure(failure, { next: reject, answer: resolve })),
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

/** The decoded body as a reply envelope; anything that is not a map gives an empty one. */
export interface ApiReply extends JsonMap {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

function envelopeOf(response: AxiosResponse): ApiReply {
  return isMap(response.data) ? (response.data as ApiReply) : {};
}

/**
 * Sends a POST to a back-end path (JSON body; a null body sends none); gives the reply envelope.
 * Failures reject.
 */
export async function postApi(path: string, body: unknown = {}, options: ApiCallOptions = {}): Promise<ApiReply> {
  const client = await clientReady();
  const { query, ...rest } = options;
  const merged = withDefaultOptions(rest);
  const response = await client.request({
    url: path,
    method: 'POST',
    // JSON would write null as the text "null"; a request without a body leaves the data out.
    data: body ?? undefined,
    params: query,
    extra: merged.extra,
    responseType: merged.responseType ?? 'text',
    headers: merged.contentType ? { 'Content-Type': merged.contentType } : { 'Content-Type': 'application/json' },
  });
  return envelopeOf(response);
}

/** Sends a GET to a path or a full address; gives the reply envelope. Failures reject. */
export async function getApi(path: string, options: RequestOptionsExtra = {}): Promise<ApiReply> {
  return envelopeOf(await getRaw(path, options));
}

/** A GET whose reply body comes as raw bytes (a video frame from the object store, say). */
export async function getBytes(url: string, options: RequestOptionsExtra = {}): Promise<ArrayBuffer> {
  const response = await getRaw(url, { ...options, responseType: 'arraybuffer' });
  return response.data instanceof ArrayBuffer ? response.data : new ArrayBuffer(0);
}

async function getRaw(path: string, options: RequestOptionsExtra): Promise<AxiosResponse> {
  const client = await clientReady();
  const merged = withDefaultOptions(options);
  return client.request({ url: path, method: 'GET', extra: merged.extra, responseType: merged.responseType ?? 'text' });
}

/** Logs a request failure without its address's query or any header. */
