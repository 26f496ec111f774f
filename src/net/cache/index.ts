// Response cache: lists shown at once from their last good reply, refreshed in the background.
import type { HttpClient } from '../httpCore';
import { setCacheRefreshProbe } from '../../platform/notice';
import type { CacheBox } from './box';
import {
  cacheRefreshRunning,
  ResponseCacheInterceptor,
  SEED_FOLDER,
  type AssetLoader,
  type BoxSource,
} from './interceptor';

export type { CacheBox, CacheRecord, StoredReply } from './box';
export { canonicalText, cacheKey, cacheKeyText, sha256Hex, type KeyParts } from './key';
export {
  ResponseCacheInterceptor,
  cacheRefreshRunning,
  isCachedResponse,
  keyPartsOf,
  SEED_FOLDER,
  type AssetLoader,
  type BoxSource,
  type CachedResponse,
} from './interceptor';

let installed: ResponseCacheInterceptor | null = null;

export interface ResponseCacheSettings {
  box?: CacheBox;
  seedFolder?: string;
  loadAsset?: AssetLoader;
}

/** The app's record store, loaded with its module on the first cached request. */
const appBox: BoxSource = () => import('./box').then(({ appCacheBox }) => appCacheBox());

/**
 * Adds the response cache to the client. Call it once per client, right after the app's own
 * interceptor: the cache's reply step must come after the app's. Requests carry their flags in the
 * config's `extra` map ("cache", "cacheUpdateCb"). A store that cannot open makes every read a miss
 * instead of failing the requests.
 */
export function installResponseCache(
  instance: HttpClient,
  settings: ResponseCacheSettings = {},
): ResponseCacheInterceptor {
  const interceptor = new ResponseCacheInterceptor(
    instance,
    settings.box ?? appBox,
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
