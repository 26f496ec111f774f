import { WebPlugin } from '@capacitor/core';
import { FileCacheError, type FileCachePlugin } from './definitions';

/**
 * A browser's file cache is the page's Cache Storage; a page without one (an insecure origin) has
 * nothing cached there.
 */
export class FileCacheWeb extends WebPlugin implements FileCachePlugin {
  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return;
    let names: string[];
    try {
      names = await caches.keys();
    } catch (error) {
      throw new FileCacheError('', error);
    }
    for (const name of names) {
      try {
        await caches.delete(name);
      } catch (error) {
        throw new FileCacheError(name, error);
      }
    }
  }
}
