// How a request leaves the device, and how the login token goes with it.
//
// Browsers refuse a script's "cookie" header, so the token travels differently per platform:
// - Android: the native HTTP layer (CapacitorHttp) sends the "cookie" header as the app sets it; it
//   also gives real connect and read time-outs.
// - Browser: the same entries are kept as first-party cookies on the API's path, which the browser
//   sends with same-origin requests only; a foreign address gets no credentials at all.
// We want 10 s to connect and 10 s to receive but none while a body is still being sent, so the
// browser transport watches upload and download progress itself.
import { Capacitor, CapacitorHttp, type HttpResponseType } from '@capacitor/core';
import { parseCookie } from './cookie';
import { buildUri, HttpError, isHttpError, settle, xhrAdapter, type HttpAdapter, type HttpConfig, type HttpProgress } from './httpCore';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;

export type TimeoutPhase = 'connect' | 'receive';

/** A failure by time-out, marked with the phase in which it struck. */
export function timeoutError(phase: TimeoutPhase, config: HttpConfig): HttpError {
  const error = new HttpError(`${phase} timeout`, 'ETIMEDOUT', config);
  (error as HttpError & { timeoutPhase?: TimeoutPhase }).timeoutPhase = phase;
  return error;
}

export function isTimeoutError(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  return error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';
}

/**
 * Wraps an adapter with the connect and receive time-outs: the clock runs from the start until the
 * body starts to go out, stops while it is sent, and runs again from the end of sending, restarted
 * by every piece of the reply that arrives.
 */
export function withPhaseTimeouts(inner: HttpAdapter, connectMs = CONNECT_TIMEOUT_MS, receiveMs = RECEIVE_TIMEOUT_MS): HttpAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal;
      if (outer?.aborted) controller.abort();
      const onOuterAbort = () => controller.abort();
      outer?.addEventListener?.('abort', onOuterAbort);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let struck: TimeoutPhase | undefined;
      const stop = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const arm = (phase: TimeoutPhase) => {
        stop();
        timer = setTimeout(() => {
          struck = phase;
          controller.abort();
        }, phase === 'connect' ? connectMs : receiveMs);
      };
      const callerUpload = config.onUploadProgress;
      const callerDownload = config.onDownloadProgress;
      const onUploadProgress = (event: HttpProgress) => {
        callerUpload?.(event);
        if (event.total !== undefined && event.loaded >= event.total) arm('receive');
        else stop();
      };
      const onDownloadProgress = (event: HttpProgress) => {
        callerDownload?.(event);
        arm('receive');
      };
      arm('connect');
      Promise.resolve(inner({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress })).then(
        (response) => {
          stop();
          outer?.removeEventListener?.('abort', onOuterAbort);
          // The reply carries the request as it was asked for, not this wrapper's copy of it.
          resolve({ ...response, config });
        },
        (error: unknown) => {
          stop();
          outer?.removeEventListener?.('abort', onOuterAbort);
          if (struck) {
            reject(timeoutError(struck, config));
            return;
          }
          if (isHttpError(error)) {
            error.config = config;
            if (error.response) error.response.config = config;
          }
          reject(error);
        },
      );
    });
}

/** The native HTTP layer: it sends the headers as set and applies real connect and read time-outs. */
export const capacitorHttpAdapter: HttpAdapter = async (config) => {
  const url = buildUri(config);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  const responseType: HttpResponseType = config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
  let data: unknown = config.data;
  if (typeof data === 'string' && /json/i.test(headers['Content-Type'] ?? headers['content-type'] ?? '')) {
    try {
      data = JSON.parse(data);
    } catch {
      // not JSON after all: sent as text
    }
  }
  // The native layer writes a multipart body from its own entry list, files as base64 (loaded with
  // the first form: only the picture upload sends one).
  const formData = typeof FormData !== 'undefined' && data instanceof FormData;
  if (formData) data = await (await import('./nativeForm')).nativeFormEntries(data as FormData);
  try {
    const reply = await CapacitorHttp.request({
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      data,
      ...(formData ? { dataType: 'formData' as const } : {}),
      responseType,
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    });
    // The native layer may decode JSON on its own; our reply step wants the text.
    const body = responseType === 'text' && typeof reply.data !== 'string' ? JSON.stringify(reply.data) : reply.data;
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) replyHeaders[name.toLowerCase()] = String(value);
    return settle({ data: body, status: reply.status, statusText: '', headers: replyHeaders, config, request: null });
  } catch (error) {
    if (isHttpError(error)) throw error;
    const message = error instanceof Error ? error.message : String(error);
    if (/time(d)?\s?out/i.test(message)) throw timeoutError('receive', config);
    throw new HttpError(message, 'ERR_NETWORK', config);
  }
};

export interface Transport {
  adapter: HttpAdapter;
  /** True when the "cookie" header we set is sent as is (native layer); false in a browser. */
  sendsCookieHeader: boolean;
  /** Keeps the first-party cookies in step with the cookie text (browser only). */
  syncCookie(cookieText: string, apiBase: string): void;
}

let nativeCheck: () => boolean = () => Capacitor.isNativePlatform();

/** Replaces the platform check (tests take the native road this way). */
export function setNativePlatformCheck(check: () => boolean): void {
  nativeCheck = check;
  override = undefined;
}

export const nativeTransport: Transport = {
  adapter: capacitorHttpAdapter,
  sendsCookieHeader: true,
  syncCookie: () => {},
};

function pageOrigin(): string | undefined {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}

export const browserTransport: Transport = {
  adapter: withPhaseTimeouts(xhrAdapter),
  sendsCookieHeader: false,
  syncCookie(cookieText, apiBase) {
    if (typeof document === 'undefined') return;
    const api = new URL(apiBase, pageOrigin() ?? 'http://invalid');
    // A cookie for another origin would be a third-party cookie: never written.
    if (api.origin !== pageOrigin()) return;
    const path = api.pathname.replace(/\/+$/, '') || '/';
    const secure = api.protocol === 'https:' ? '; Secure' : '';
    for (const [name, value] of parseCookie(cookieText)) {
      if (!/^[\w.-]+$/.test(name)) continue;
      document.cookie = `${name}=${encodeURIComponent(value)}; path=${path}; SameSite=Strict${secure}`;
    }
  },
};

let override: Transport | undefined;

/** Uses another transport (tests: Node's HTTP layer with the header sent as on Android). */
export function setTransportForTests(transport: Transport | undefined): void {
  override = transport;
}

export function currentTransport(): Transport {
  return override ?? (nativeCheck() ? nativeTransport : browserTransport);
}
