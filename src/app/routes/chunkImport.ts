// A chunk that failed to arrive must load on the next try. Chromium keeps a failed module fetch in
// the document's module map, so importing the same address again fails at once without a request:
// after one dropped connection a page would stay unreachable until the app restarts. A retry
// imports the failed chunk under a fresh query instead, which is a new module-map entry; its own
// imports keep their addresses, so shared modules stay single.

/** The address of the chunk a failed dynamic import names, when it is one of this origin's scripts. */
export function failedChunkUrl(error: unknown, origin: string = location.origin): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const named = /dynamically imported module:?\s+(\S+)/i.exec(message)?.[1];
  if (!named) return undefined;
  let url: URL;
  try {
    url = new URL(named, origin);
  } catch {
    return undefined;
  }
  // Only our own scripts: the address comes from an error text, and `import()` runs what it names.
  if (url.origin !== origin || !/\.m?[jt]sx?$/.test(url.pathname)) return undefined;
  return url.href;
}

/** `import()` of an address the bundler does not see; a seam for tests. */
export type UrlImporter = (url: string) => Promise<unknown>;

const importUrl: UrlImporter = (url) => import(/* @vite-ignore */ url);

/**
 * The importer, retried soundly: a failure that names its chunk is tried again under a fresh query;
 * any other failure (a style sheet the preload lost, a browser that names no address) runs the
 * importer again.
 */
export function retryingImport<M>(importer: () => Promise<M>, load: UrlImporter = importUrl): () => Promise<M> {
  let failed: string | undefined;
  let attempt = 0;
  return async () => {
    try {
      if (failed === undefined) return await importer();
      attempt += 1;
      const url = new URL(failed);
      url.searchParams.set('retry', String(attempt));
      return (await load(url.href)) as M;
    } catch (error) {
      failed = failedChunkUrl(error) ?? failed;
      throw error;
    }
  };
}
