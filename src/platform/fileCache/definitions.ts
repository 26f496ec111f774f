// The app's file cache: what the phone keeps in the app's cache directory (pictures, downloads,
// the web view's cache) and, in a browser, the page's Cache Storage.

export interface FileCachePlugin {
  /**
   * Empties the cache: every top-level entry is deleted with all it holds. An entry that is already
   * gone counts as deleted, and so does a cache that does not exist. Fails with `FileCacheError` at
   * the first entry that cannot be deleted; what was deleted before stays deleted.
   */
  clear(): Promise<void>;
}

/** An entry of the cache (or the cache itself, `entry` empty) that could not be read or deleted. */
export class FileCacheError extends Error {
  readonly code = 'FILE_CACHE_NOT_CLEARED';
  constructor(
    readonly entry: string,
    override readonly cause?: unknown,
  ) {
    super(entry ? `the cache entry ${entry} could not be deleted` : 'the cache could not be read');
    this.name = 'FileCacheError';
  }
}
