// Per-request options: the flags that steer what the user is told about a failure, and whether the
// reply may come from the response cache.

/** The app's flags, carried by a request through every interceptor and back with its reply. */
export interface RequestExtra {
  /** Before sending, toast "网络连接异常，请检查网络设置" when the device has no connection. */
  showNoConnectMsg: boolean;
  /** On a connect or receive time-out, toast "请求超时，请检查网络设置". */
  showTimeoutMsg: boolean;
  /** On a reply with a non-success code, toast its message. */
  showErrMsg: boolean;
  /** Called when a fresher reply was stored for a request answered from the cache. */
  cacheUpdateCb: (() => void) | null;
  /** The request may be answered from the cache and its successful reply stored. */
  cache: boolean;
  [key: string]: unknown;
}

export type ReplyType = 'json' | 'arraybuffer';

export interface RequestOptionsExtra {
  /** The HTTP method; both operations set it themselves. */
  method?: string;
  contentType?: string;
  /** Decoded JSON (the default) or raw bytes. */
  responseType?: ReplyType;
  extra?: Partial<RequestExtra> & Record<string, unknown>;
}

/** What the operations accept: the options and, for `postApi`, the query parameters. */
export interface ApiCallOptions extends RequestOptionsExtra {
  query?: Record<string, unknown>;
}

/** The defaults every request gets, with the caller's entries over them. */
export function withDefaultOptions<T extends RequestOptionsExtra>(options?: T | null): T & { extra: RequestExtra } {
  const callerExtra = options?.extra;
  const extra: RequestExtra = {
    showNoConnectMsg: true,
    showTimeoutMsg: true,
    showErrMsg: true,
    cacheUpdateCb: null,
    cache: callerExtra?.cacheUpdateCb != null,
    ...(callerExtra ?? {}),
  };
  return { ...(options ?? ({} as T)), extra };
}

/** Options of a cached, self-refreshing request: the callback runs after a fresher reply was stored. */
export function cacheOptions(cacheUpdateCb: () => void): RequestOptionsExtra {
  return { extra: { cacheUpdateCb } };
}
