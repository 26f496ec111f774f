// The one HTTP client of the process and the two request operations. The client (and its steps, in
// `http.ts`) loads and is set up at the first request; everything here is light.
import type { HttpClient, HttpResponse } from './httpCore';
import { isMap, type JsonMap } from './json';
import { withDefaultOptions, type ApiCallOptions, type RequestOptionsExtra } from './options';
import { setCookieHeaderSink } from './session';


type ApiUrlSource = () => string;
let apiUrlSource: ApiUrlSource | undefined;

/** The app layer tells where the back end is (its "API_URL"); read at set-up. */
export function setApiUrlSource(source: ApiUrlSource): void {
  apiUrlSource = source;
}

/** The back end's address as the app layer gives it; fails before it is set. */
export function apiUrl(): string {
  if (!apiUrlSource) throw new Error('the back end address is not set');
  return apiUrlSource();
}

/** "API_URL" + "/api"; an empty "API_URL" means the page's own origin. */
export function apiBaseAddress(apiUrl: string): string {
  const origin = apiUrl.trim().replace(/\/+$/, '');
  if (origin) return `${origin}/api`;
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/api`;
  return '/api';
}

let slot: Promise<HttpClient> | undefined;
let apiBase = '';
let apiOrigin = '';

/** Fixes the back end's base address and origin for this client; gives the base. */
export function setApiAddress(url: string): string {
  apiBase = apiBaseAddress(url);
  apiOrigin = new URL(apiBase, typeof location !== 'undefined' ? location.href : 'http://invalid/').origin;
  return apiBase;
}

/** The client, set up on first use; concurrent callers share one set-up; a failed one is retried. */
export function clientReady(): Promise<HttpClient> {
  slot ??= import('./http')
    .then((http) => http.httpClientSetup())
    .catch((error: unknown) => {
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

/** The decoded body as a reply envelope; anything that is not a map gives an empty one. */
export interface ApiReply extends JsonMap {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

function envelopeOf(response: HttpResponse): ApiReply {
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

async function getRaw(path: string, options: RequestOptionsExtra): Promise<HttpResponse> {
  const client = await clientReady();
  const merged = withDefaultOptions(options);
  return client.request({ url: path, method: 'GET', extra: merged.extra, responseType: merged.responseType ?? 'text' });
}

/** Fetches the user information again (a routine of the reply steps, loaded with the client). */
export async function refreshUserInfo(firstLogin = false): Promise<void> {
  const http = await import('./http');
  return http.refreshUserInfo(firstLogin);
}

/** Renews the login token and then fetches the user again; true when a new token was stored. */
export async function refreshToken(): Promise<boolean> {
  const http = await import('./http');
  return http.refreshToken();
}
