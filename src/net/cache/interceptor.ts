// The response cache on the HTTP client. A request whose flags ask for caching is answered from its
// stored reply (or a seed reply shipped with the app) at once, and a fresh reply is fetched in the
// background; once that is stored, the request's cache-update callback runs, and the callback's own
// repeat is answered from the fresh record without refreshing again.
//
// The client runs request steps newest first, so the cache's request step sits in an adapter
// wrapper: it runs after every request step (the app's own step has added "appVersion" by then, and
// the key includes it). Its reply step is a response step added after the app's.
import { HttpError, headerOf, type HttpAdapter, type HttpClient, type HttpConfig, type HttpResponse } from '../httpCore';
import { log } from '../../platform/log';
import { isSuccess } from '../envelope';
import { isMap, parseJsonOr } from '../json';
import type { CacheBox, CacheRecord, StoredReply } from './box';
import { cacheKey, type KeyParts } from './key';

export const SEED_FOLDER = 'assets/datas';

/** How long a read waits for a record store being created before it counts as a miss. */
export const STORE_FIRST_OPEN_WAIT_MS = 150;

type Extra = Record<string, unknown>;
type Config = HttpConfig & { extra?: Extra };

/** Marks a reply the cache answered; the app's reply step lets such a reply pass untouched. */
export type CachedResponse = HttpResponse & { fromCache: true };

export function isCachedResponse(response: unknown): response is CachedResponse {
  return (
    !!response && typeof response === 'object' && (response as { fromCache?: unknown }).fromCache === true
  );
}

const state = { refreshing: 0 };

/** True while a cache-update callback runs; the toast service shows no loading toast then. */
export function cacheRefreshRunning(): boolean {
  return state.refreshing > 0;
}

function extraOf(config: { extra?: unknown } | undefined): Extra {
  return isMap(config?.extra) ? config.extra : {};
}

function joinAddress(base: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  let address = path;
  if (!/^[a-z][a-z\d+\-.]*:\/\//i.test(path) && base) {
    address = path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
  }
  // A back end on the page's own origin (an empty "API_URL") is keyed as "/api/…", so a key, and the
  // seed reply named by it, does not depend on the host the app was opened from.
  const origin =
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
  if (origin && address.startsWith(`${origin}/`)) address = address.slice(origin.length);
  return address;
}

/** The parts of a request its key is made of; none when its body is not a map (such a request is not cached). */
export function keyPartsOf(config: HttpConfig): KeyParts | null {
  let body: unknown = config.data;
  if (typeof body === 'string') body = body.trim() === '' ? null : parseJsonOr(body, undefined);
  if (body === undefined || body === null) body = null;
  else if (!isMap(body) || body instanceof FormData || body instanceof URLSearchParams) return null;
  const params = config.params;
  if (params !== undefined && params !== null && !isMap(params)) return null;
  return {
    address: joinAddress(config.baseURL, config.url),
    method: config.method ?? 'get',
    query: (params as Record<string, unknown> | undefined) ?? null,
    body: body as Record<string, unknown> | null,
  };
}

function headersAsLists(headers: unknown): Record<string, string[]> {
  const plain = isMap(headers) ? headers : {};
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** Reads a seed asset's text; none when it is missing. */
export type AssetLoader = (path: string) => Promise<string | null>;

const fetchAsset: AssetLoader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const reply = await fetch(`${base}${path}`);
  return reply.ok ? reply.text() : null;
};

/** The record store, or how to load it: the app's store module loads on the first cached request. */
export type BoxSource = CacheBox | (() => Promise<CacheBox>);

export class ResponseCacheInterceptor {
  /** Keys of requests whose background refresh ran and whose repeat has not been seen yet. */
  readonly callbackMarks = new Set<string>();
  private readonly wrapped = new WeakSet<HttpAdapter>();
  private boxReady: Promise<CacheBox> | null = null;

  constructor(
    private readonly instance: HttpClient,
    private readonly boxSource: BoxSource,
    readonly seedFolder = SEED_FOLDER,
    private readonly loadAsset: AssetLoader = fetchAsset,
  ) {}

  /** The record store, loaded once; a failed load is tried again next time. */
  box(): Promise<CacheBox> {
    const source = this.boxSource;
    if (typeof source !== 'function') return Promise.resolve(source);
    this.boxReady ??= source().catch((error: unknown) => {
      this.boxReady = null;
      throw error;
    });
    return this.boxReady;
  }

  install(): void {
    this.instance.interceptors.request.use((config) => {
      const current = config.adapter;
      if (typeof current === 'function' && this.wrapped.has(current)) return config;
      config.adapter = this.wrapAdapter(current);
      return config;
    });
    this.instance.interceptors.response.use((response) => {
      if (!isCachedResponse(response) && extraOf(response.config).cache === true) {
        void this.storeReply(response).catch((error: unknown) => log.warn('[cache] store failed', error));
      }
      return response;
    });
  }

  private wrapAdapter(spec: HttpConfig['adapter']): HttpAdapter {
    const adapter: HttpAdapter = async (config) => {
      const inner = spec ?? this.instance.defaults.adapter;
      if (!inner) throw new HttpError('no adapter to send the request', 'ERR_NETWORK', config);
      if (extraOf(config as Config).cache !== true) return inner(config);
      const cached = await this.readCache(config).catch((error: unknown) => {
        log.warn('[cache] read failed', error);
        return null;
      });
      if (!cached) return inner(config);
      void this.refreshCache(config).catch((error: unknown) => log.warn('[cache] refresh failed', error));
      return cached;
    };
    this.wrapped.add(adapter);
    return adapter;
  }

  async cacheKey(config: HttpConfig): Promise<string | null> {
    const parts = keyPartsOf(config);
    return parts ? cacheKey(parts) : null;
  }

  private answer(
    config: HttpConfig,
    val: { data: unknown; statusCode: number; headers: Record<string, string[]> },
  ): CachedResponse {
    const headers: Record<string, string> = {};
    for (const [name, values] of Object.entries(val.headers ?? {})) headers[name.toLowerCase()] = values.join(', ');
    // The body goes on as JSON text, so the client decodes it exactly as it decodes a network reply.
    return {
      data: JSON.stringify(val.data),
      status: val.statusCode,
      statusText: val.statusCode === 304 ? 'Not Modified' : 'OK',
      headers,
      config,
      request: {},
      fromCache: true,
    };
  }

  /** The stored reply (its timestamp renewed), else the seed reply with status 304, else none. */
  async readCache(config: HttpConfig): Promise<CachedResponse | null> {
    const key = await this.cacheKey(config);
    if (!key) return null;
    const record = await this.readRecord(key);
    if (record) {
      void this.box().then((box) => box.putRecord(key, record.val)).catch((error: unknown) => log.warn('[cache] renew failed', error));
      return this.answer(config, record.val);
    }
    const seed = await this.readSeed(key);
    return seed ? this.answer(config, { data: seed, statusCode: 304, headers: {} }) : null;
  }

  /**
   * The stored record for a key. While the store is being created (a new install, or after the
   * app's data was cleared: that takes most of a second on a slow phone, longer than the back end
   * takes to reply, and it holds nothing yet), a read waits at most `STORE_FIRST_OPEN_WAIT_MS` and
   * then counts as a miss: the seed or the network answers instead. Once it has opened, reads wait
   * for it: a cache-update callback's repeat must find the fresh record written before it ran.
   */
  private async readRecord(key: string): Promise<CacheRecord | undefined> {
    const box = await this.box();
    const reading = box.get(key);
    if (typeof box.mayBeCreating !== 'function' || !box.mayBeCreating()) return reading;
    // A read that loses the wait may still fail later: nobody is waiting for it then.
    reading.catch(() => {});
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), STORE_FIRST_OPEN_WAIT_MS);
    });
    try {
      return await Promise.race([reading, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The seed reply for a key: a JSON map under the seed folder, else none. */
  async readSeed(key: string): Promise<Record<string, unknown> | null> {
    try {
      const text = await this.loadAsset(`${this.seedFolder}/${key}.json`);
      const value = parseJsonOr(text, null);
      return isMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * Fetches a request answered from the cache once more and stores the reply; then runs the callback.
   * The callback asks again, and that repeat (same key) is recognised here and not refreshed: a
   * callback is a new closure on every call, so it cannot be recognised by itself.
   */
  async refreshCache(config: HttpConfig): Promise<void> {
    const extra = extraOf(config as Config);
    const callback = extra.cacheUpdateCb;
    if (extra.cache !== true || typeof callback !== 'function') return;
    const key = await this.cacheKey(config);
    if (!key) return;
    if (this.callbackMarks.has(key)) {
      this.callbackMarks.delete(key);
      return;
    }
    // A failed refresh keeps the mark, so the next cached answer is not refreshed.
    this.callbackMarks.add(key);
    const contentType = headerOf(config.headers, 'content-type');
    const fresh = await this.instance.request({
      method: config.method,
      baseURL: config.baseURL,
      url: config.url,
      params: isMap(config.params) ? { ...config.params } : config.params,
      data: config.data,
      headers: contentType ? { 'Content-Type': String(contentType) } : {},
      responseType: config.responseType,
      extra: { ...extra, cache: false },
    });
    await this.storeReply(fresh, async () => {
      state.refreshing += 1;
      try {
        await (callback as () => unknown)();
      } finally {
        state.refreshing -= 1;
      }
    });
  }

  /**
   * Keeps a reply worth keeping: status 200 with a map body that is a success, or that holds a
   * non-empty "list". Then starts the after-store step.
   */
  async storeReply(response: HttpResponse, afterStore?: () => Promise<void>): Promise<StoredReply | null> {
    let body: unknown = response.data;
    if (typeof body === 'string') body = parseJsonOr(body, null);
    if (response.status !== 200 || !isMap(body)) return null;
    if (!isSuccess(body) && !(Array.isArray(body.list) && body.list.length > 0)) return null;
    const key = await this.cacheKey(response.config);
    if (!key) return null;
    const val = await (
      await this.box()
    ).putRecord(key, {
      data: body,
      statusCode: 200,
      headers: headersAsLists(response.headers),
    });
    if (afterStore)
      void afterStore().catch((error: unknown) => log.warn('[cache] update callback failed', error));
    return val;
  }
}
