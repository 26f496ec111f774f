// Response cache: lists shown at once from their last good reply, refreshed in the background.
import type { AxiosInstance } from 'axios';
import { log } from '../../platform/log';
import { setCacheRefreshProbe } from '../../platform/notice';
import { CacheBox } from './box';
import { cacheRefreshRunning, ResponseCacheInterceptor, SEED_FOLDER, type AssetLoader } from './interceptor';

export { CacheBox, CACHE_CAPACITY, type CacheRecord, type StoredReply } from './box';
export { canonicalText, cacheKey, cacheKeyText, sha256Hex, type KeyParts } from './key';
export {
  ResponseCacheInterceptor,
  cacheRefreshRunning,
  isCachedResponse,
  keyPartsOf,
  SEED_FOLDER,
  type AssetLoader,
  type CachedResponse,
} from './interceptor';

let installed: ResponseCacheInterceptor | null = null;

export interface ResponseCacheSettings {
  box?: CacheBox;
  seedFolder?: string;
  loadAsset?: AssetLoader;
}

/**
 * Adds the response cache to the client. Call it once per client, right after the app's own
 * interceptor: the cache's reply step must come after the app's. Requests carry their flags in the
 * config's `extra` map ("cache", "cacheUpdateCb").
 */
export function installResponseCache(
  instance: AxiosInstance,
  settings: ResponseCacheSettings = {},
): ResponseCacheInterceptor {
  const box = settings.box ?? new CacheBox();
  // Opened now so the first cached request does not wait for it; a store that cannot open makes
  // every read a miss instead of failing the requests.
  void box.open().catch((error: unknown) => log.warn('[cache] record store unavailable', error));
  const interceptor = new ResponseCacheInterceptor(
    instance,
    box,
    settings.seedFolder ?? SEED_FOLDER,
    settings.loadAsset,
  );
  interceptor.install();
  setCacheRefreshProbe(cacheRefreshRunning);
  installed = interceptor;
  return interceptor;
}

/** The cache of the app's client, once installed. */
export function responseCache(): ResponseCacheInterceptor | null {
  return installed;
}
