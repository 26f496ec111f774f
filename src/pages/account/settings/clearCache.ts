// "清除缓存": the app's file cache and, in a browser, the response cache's store too.
import { Capacitor } from '@capacitor/core';
import { log } from '../../../platform/log';

/**
 * Empties the caches; true when all of them were emptied. In a browser the response cache's
 * store is opened by its name and cleared, since it may hold replies of an earlier run before
 * this run has made any request (the cache itself opens its store at its first request).
 */
export async function clearCache(): Promise<boolean> {
  try {
    const { clearFileCache } = await import('../../../platform/fileCache');
    await clearFileCache();
    if (!Capacitor.isNativePlatform()) {
      const { CacheBox } = await import('../../../net/cache/box');
      const box = new CacheBox();
      try {
        await box.clear();
      } finally {
        box.close();
      }
    }
    return true;
  } catch (error) {
    log.warn('[settings] cache not cleared', error);
    return false;
  }
}
