import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileCacheError, type FileCachePlugin } from './definitions';

/** The plugin's "does not exist" refusal, by its code or, from older shells, by its message. */
export function isNotFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'OS-PLUG-FILE-0008') return true;
  return typeof message === 'string' && /does not exist/i.test(message);
}

/**
 * The app's cache directory through `@capacitor/filesystem`. Only the top level is listed, and each
 * entry goes with everything under it: deleting children one by one after their folder has gone
 * would report a failure for a cache that is in fact empty.
 */
export class FileCacheNative implements FileCachePlugin {
  async clear(): Promise<void> {
    let entries: { name: string; type: 'file' | 'directory' }[];
    try {
      entries = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files;
    } catch (error) {
      if (isNotFound(error)) return;
      throw new FileCacheError('', error);
    }
    for (const entry of entries) {
      try {
        if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
        else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
      } catch (error) {
        if (!isNotFound(error)) throw new FileCacheError(entry.name, error);
      }
    }
  }
}
