// The HTTP client: an instance with defaults, request and response steps, addresses built from a
// base and query parameters, bodies prepared by their kind, and a browser adapter over
// XMLHttpRequest. Small on purpose: it is on a returning start's first screen. How a request leaves
// the device is the adapter's (`transport.ts`: the time-outs and the native layer).
import type { RequestExtra } from './options';

/** Header names are matched without regard to case; a value of undefined or null sets none. */
export type HttpHeaders = Record<string, string | undefined>;

export type HttpResponseType = 'text' | 'arraybuffer' | 'json';

/** How far a body has gone out or come in; `total` only when its length is known. */
export interface HttpProgress {
  loaded: number;
  total?: number;
}

export type HttpAdapter = (config: HttpConfig) => Promise<HttpResponse>;

export interface HttpConfig {
  url?: string;
  baseURL?: string;
  method?: string;
  /** Query parameters, written after the address (see `serializeParams`). */
  params?: unknown;
  data?: unknown;
  headers?: HttpHeaders;
  responseType?: HttpResponseType;
  /** Turns the body as received into the reply's data (also a failure's reply). */
  decodeResponse?: (data: unknown) => unknown;
  adapter?: HttpAdapter;
  /** Which statuses are a reply; the others fail with the reply attached. None: every status. */
  validateStatus?: ((status: number) => boolean) | null;
  signal?: AbortSignal;
  withCredentials?: boolean;
  onUploadProgress?: (event: HttpProgress) => void;
  onDownloadProgress?: (event: HttpProgress) => void;
  /** The app's flags, merged with the defaults by the request operations. */
  extra?: Partial<RequestExtra>;
  /** How often this request was already repeated after a token refresh. */
  repeatCount?: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: HttpConfig;
  request?: unknown;
}

export type HttpErrorCode =
  | 'ETIMEDOUT'
  | 'ECONNABORTED'
  | 'ERR_NETWORK'
  | 'ERR_BAD_REQUEST'
  | 'ERR_BAD_RESPONSE'
  | 'ERR_CANCELED';

/** A request that failed: no reply, a refused status (the reply attached), a time-out or an abort. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    public config?: HttpConfig,
    readonly response?: HttpResponse,
    readonly request?: unknown,
  ) {
    super(message);
  }
}

/** The client's own failure (checked by name, so a copy of this module in a test counts too). */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && error.name === 'HttpError';
}

export function headerOf(headers: HttpHeaders | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted && value != null) return value;
  return undefined;
}

/** Sets (or with undefined removes) a header in place, keeping the name's first spelling. */
export function setHeader(headers: HttpHeaders, name: string, value: string | undefined | null): HttpHeaders {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  if (value === undefined || value === null) {
    if (key !== undefined) delete headers[key];
  } else {
    headers[key ?? name] = String(value);
  }
  return headers;
}

/** The headers of several sources, later ones over earlier ones. */
export function mergeHeaders(...sources: (HttpHeaders | undefined)[]): HttpHeaders {
  const out: HttpHeaders = {};
  for (const source of sources) for (const [name, value] of Object.entries(source ?? {})) setHeader(out, name, value);
  return out;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype || Object.getPrototypeOf(proto) === null;
}

const isNested = (value: unknown) => isPlainMap(value) || Array.isArray(value);

/** Percent-encoding that keeps `:`, `$` and `,` and writes a space as `+` (what back ends expect). */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

const valueText = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));
const withoutBrackets = (key: string | number) => (typeof key === 'string' && key.endsWith('[]') ? key.slice(0, -2) : key);

/**
 * The query text of a parameter map: entries that are none are left out, a list of plain values
 * as `key[]=a&key[]=b`, nested maps and lists as `key[inner]=v` / `key[0][inner]=v`, a key ending
 * in `{}` with the value as JSON, dates as ISO texts.
 */
export function serializeParams(params: unknown): string {
  if (typeof URLSearchParams !== 'undefined' && params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object' || params === null) return '';
  const pairs: string[] = [];
  const add = (key: string | number, value: unknown) => pairs.push(`${encodePart(String(key))}=${encodePart(valueText(value))}`);
  const keyAt = (path: (string | number)[] | null, key: string | number) =>
    path ? [...path, key].map((token, i) => (i ? `[${withoutBrackets(token)}]` : withoutBrackets(token))).join('') : key;
  const visit = (value: unknown, key: string | number, path: (string | number)[] | null): boolean => {
    if (!path && typeof value === 'object' && value !== null && typeof key === 'string') {
      if (key.endsWith('{}')) {
        add(key, JSON.stringify(value));
        return false;
      }
      if (Array.isArray(value) && !value.some(isNested)) {
        for (const entry of value) if (entry !== undefined && entry !== null) add(`${withoutBrackets(key)}[]`, entry);
        return false;
      }
    }
    if (isNested(value)) return true;
    add(keyAt(path, key), value);
    return false;
  };
  const walk = (value: object, path: (string | number)[] | null) => {
    const entries: [string | number, unknown][] = Array.isArray(value) ? value.map((v, i) => [i, v]) : Object.entries(value);
    for (const [key, entry] of entries) {
      if (entry === undefined || entry === null) continue;
      if (visit(entry, typeof key === 'string' ? key.trim() : key, path)) walk(entry as object, path ? [...path, key] : [key]);
    }
  };
  walk(params, null);
  return pairs.join('&');
}

const isAbsoluteAddress = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** Base and path joined (a full address stays as it is), then the query parameters. */
export function buildUri(config: Pick<HttpConfig, 'baseURL' | 'url' | 'params'>): string {
  const path = config.url ?? '';
  let address = path;
  if (config.baseURL && !isAbsoluteAddress(path)) {
    const base = config.baseURL.replace(/\/+$/, '');
    address = !path ? config.baseURL : base ? `${base}/${path.replace(/^\/+/, '')}` : `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  }
  const query = config.params ? serializeParams(config.params) : '';
  if (!query) return address;
  const hash = address.indexOf('#');
  if (hash !== -1) address = address.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

const isBinary = (data: unknown) =>
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data) ||
  (typeof Blob !== 'undefined' && data instanceof Blob) ||
  (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream);

/**
 * The body as it goes out, its content type set where it follows from the body: a form, bytes and
 * a text go as they are; search parameters as a form text; a map (or anything under a JSON content
 * type) as JSON, a text that already is JSON as it is.
 */
export function prepareBody(data: unknown, headers: HttpHeaders): unknown {
  const type = headerOf(headers, 'content-type') ?? '';
  const json = type.includes('application/json');
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return json ? JSON.stringify(Object.fromEntries(data.entries())) : data;
  }
  if (isBinary(data)) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    if (!type) setHeader(headers, 'Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  const isObject = typeof data === 'object' && data !== null;
  if (isObject && type.includes('application/x-www-form-urlencoded')) return serializeParams(data);
  if (isObject && type.includes('multipart/form-data') && typeof FormData !== 'undefined') {
    const form = new FormData();
    for (const [key, value] of Object.entries(data)) if (value !== undefined && value !== null) form.append(key, value instanceof Blob ? value : String(value));
    return form;
  }
  if (isObject || json) {
    if (!type) setHeader(headers, 'Content-Type', 'application/json');
    if (typeof data === 'string') {
      try {
        JSON.parse(data);
        return data.trim();
      } catch {
        // not JSON: written as a JSON text below
      }
    }
    return JSON.stringify(data);
  }
  return data;
}

/** The reply, or the failure a refused status makes of it. */
export function settle(response: HttpResponse): HttpResponse {
  const validate = response.config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return response;
  const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  throw new HttpError(`Request failed with status code ${response.status}`, code, response.config, response, response.request);
}

/** `name: value` lines as a map with lower-case names; repeated names joined by ", ". */
export function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/** The browser's request: progress both ways, abort by the signal, text or bytes back. */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const headers = { ...config.headers };
    const data = config.data;
    // The browser writes a form's content type itself, with its boundary.
    if (data === undefined || (typeof FormData !== 'undefined' && data instanceof FormData)) setHeader(headers, 'content-type', undefined);
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      config.signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const fail = (message: string, code: HttpErrorCode) => finish(() => reject(new HttpError(message, code, config, undefined, xhr)));
    const onAbort = () => {
      fail('canceled', 'ERR_CANCELED');
      xhr.abort();
    };
    xhr.open((config.method ?? 'get').toUpperCase(), buildUri(config), true);
    xhr.onloadend = () => {
      if (settled) return;
      if (xhr.status === 0) {
        fail('Request aborted', 'ECONNABORTED');
        return;
      }
      const binary = config.responseType === 'arraybuffer';
      const response: HttpResponse = {
        data: binary ? xhr.response : xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      finish(() => {
        try {
          resolve(settle(response));
        } catch (error) {
          reject(error);
        }
      });
    };
    xhr.onabort = () => fail('Request aborted', 'ECONNABORTED');
    xhr.onerror = () => fail('Network Error', 'ERR_NETWORK');
    if (config.withCredentials !== undefined) xhr.withCredentials = config.withCredentials;
    if (config.responseType === 'arraybuffer') xhr.responseType = 'arraybuffer';
    const progress = (report: (event: HttpProgress) => void) => (event: ProgressEvent) =>
      report({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    const { onDownloadProgress, onUploadProgress } = config;
    if (onDownloadProgress) xhr.addEventListener('progress', progress(onDownloadProgress));
    if (onUploadProgress && xhr.upload) {
      xhr.upload.addEventListener('progress', progress(onUploadProgress));
      xhr.upload.addEventListener('loadend', progress(onUploadProgress));
    }
    if (config.signal?.aborted) {
      onAbort();
      return;
    }
    config.signal?.addEventListener('abort', onAbort);
    for (const [name, value] of Object.entries(headers)) if (value !== undefined && value !== null) xhr.setRequestHeader(name, value);
    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });

type Step<T> = { fulfilled?: (value: T) => T | Promise<T>; rejected?: (error: unknown) => unknown };

export class HttpSteps<T> {
  readonly steps: Step<T>[] = [];
  use(fulfilled?: (value: T) => T | Promise<T>, rejected?: (error: unknown) => unknown): number {
    this.steps.push({ fulfilled, rejected });
    return this.steps.length - 1;
  }
}

export interface HttpClient {
  defaults: HttpConfig & { headers: HttpHeaders };
  /** Request steps run newest first; response steps in the order they were added. */
  interceptors: { request: HttpSteps<HttpConfig>; response: HttpSteps<HttpResponse> };
  request<T = unknown>(config: HttpConfig): Promise<HttpResponse<T>>;
  /** The full address of a request, its query included. */
  getUri(config: HttpConfig): string;
}

export const DEFAULT_HEADERS: HttpHeaders = { Accept: 'application/json, text/plain, */*' };

const okStatus = (status: number) => status >= 200 && status < 300;

/** The defaults, then the request's own entries over them (an entry left undefined keeps the default). */
function mergeConfig(defaults: HttpConfig, config: HttpConfig): HttpConfig {
  const merged: HttpConfig = { ...defaults };
  for (const [key, value] of Object.entries(config)) if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  merged.headers = mergeHeaders(defaults.headers, config.headers);
  return merged;
}

async function dispatch(config: HttpConfig): Promise<HttpResponse> {
  if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
  const headers = { ...config.headers };
  const outgoing: HttpConfig = { ...config, headers };
  outgoing.data = prepareBody(config.data, headers);
  const adapter = config.adapter ?? xhrAdapter;
  const decode = (response: HttpResponse) => {
    if (config.decodeResponse) response.data = config.decodeResponse(response.data);
  };
  try {
    const response = await adapter(outgoing);
    decode(response);
    return response;
  } catch (error) {
    if (isHttpError(error) && error.response) decode(error.response);
    throw error;
  }
}

export function createHttpClient(defaults: HttpConfig = {}): HttpClient {
  const client: HttpClient = {
    defaults: { validateStatus: okStatus, ...defaults, headers: mergeHeaders(DEFAULT_HEADERS, defaults.headers) },
    interceptors: { request: new HttpSteps(), response: new HttpSteps() },
    request<T>(config: HttpConfig) {
      const merged = mergeConfig(client.defaults, config);
      merged.method = (merged.method ?? 'get').toLowerCase();
      type Then = ((value: unknown) => unknown) | undefined;
      let chain: Promise<unknown> = Promise.resolve(merged);
      for (const step of [...client.interceptors.request.steps].reverse()) chain = chain.then(step.fulfilled as Then, step.rejected);
      chain = chain.then((c) => dispatch(c as HttpConfig));
      for (const step of client.interceptors.response.steps) chain = chain.then(step.fulfilled as Then, step.rejected);
      return chain as Promise<HttpResponse<T>>;
    },
    getUri: (config) => buildUri(mergeConfig(client.defaults, config)),
  };
  return client;
}
