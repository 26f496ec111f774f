// The record store of the response cache: at most 100 replies in IndexedDB, keyed by the request's
// cache key. Reads renew a record's timestamp, so the one evicted is the one least recently written
// or read. A key-value store this small needs no wrapper library: IndexedDB is used directly.

export const CACHE_CAPACITY = 100;

/** A stored reply: the decoded body, its status (always 200) and its headers. */
export interface StoredReply {
  data: unknown;
  statusCode: number;
  headers: Record<string, string[]>;
}

export interface CacheRecord {
  key: string;
  val: StoredReply;
  /** Milliseconds since the epoch of the last write or read. */
  timestamp: number;
}

const STORE = 'records';
const BY_TIME = 'timestamp';
// The store's first layout was written as version 10; opening at that version keeps what a device
// has stored (a lower number would fail to open it).
const VERSION = 10;

let lastStamp = 0;
/** Strictly increasing within the process, so two writes in one millisecond still keep their order. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      const store = db.objectStoreNames.contains(STORE)
        ? request.transaction!.objectStore(STORE)
        : db.createObjectStore(STORE, { keyPath: 'key' });
      if (!store.indexNames.contains(BY_TIME)) store.createIndex(BY_TIME, 'timestamp');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`the store ${name} is held open elsewhere`));
  });
}

/** Where the device notes that a store was created once (read synchronously, before it opens). */
const createdKey = (name: string) => `${name}.created`;

function wasCreated(name: string): boolean {
  try {
    return localStorage.getItem(createdKey(name)) === '1';
  } catch {
    return true;
  }
}

function markCreated(name: string): void {
  try {
    localStorage.setItem(createdKey(name), '1');
  } catch {
    // no note: the next run waits for the store as for one that is there
  }
}

export class CacheBox {
  private opened: Promise<IDBDatabase> | null = null;
  private openedOnce = false;

  constructor(
    readonly name = 'responseCache',
    readonly capacity = CACHE_CAPACITY,
  ) {}

  /** Opens the store once; a failed open is tried again on the next call. */
  open(): Promise<void> {
    return this.database().then(() => undefined);
  }

  /**
   * True while the store may be slow to open: it has not opened in this run and was never opened
   * on this device (creating a store takes most of a second on a slow phone; opening one that is
   * there is quick). Where that cannot be told, false.
   */
  mayBeCreating(): boolean {
    return !this.openedOnce && !wasCreated(this.name);
  }

  private database(): Promise<IDBDatabase> {
    this.opened ??= openDatabase(this.name).then(
      (db) => {
        this.openedOnce = true;
        markCreated(this.name);
        // Another tab upgrading the store: let go, and open again on the next call.
        db.onversionchange = () => {
          db.close();
          this.opened = null;
        };
        return db;
      },
      (error: unknown) => {
        this.opened = null;
        throw error;
      },
    );
    return this.opened;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.database();
    return db.transaction(STORE, mode).objectStore(STORE);
  }

  async get(key: string): Promise<CacheRecord | undefined> {
    return done((await this.store('readonly')).get(key) as IDBRequest<CacheRecord | undefined>);
  }

  async count(): Promise<number> {
    return done((await this.store('readonly')).count());
  }

  async keys(): Promise<string[]> {
    return (await done((await this.store('readonly')).getAllKeys())) as string[];
  }

  /**
   * Writes a record under its key. When the box is full and the key is new, the record with the
   * earliest timestamp goes first; rewriting a key that is already there evicts nothing. One
   * transaction, so two writers never both see room for one more.
   */
  async putRecord(key: string, val: StoredReply): Promise<StoredReply> {
    const db = await this.database();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('the cache write was aborted'));
      const write = () => void store.put({ key, val, timestamp: stamp() } satisfies CacheRecord);
      const existing = store.count(key);
      existing.onsuccess = () => {
        if (existing.result > 0) return write();
        const all = store.count();
        all.onsuccess = () => {
          let excess = all.result - this.capacity + 1;
          if (excess <= 0) return write();
          const oldest = store.index(BY_TIME).openCursor();
          oldest.onsuccess = () => {
            const cursor = oldest.result;
            if (cursor && excess > 0) {
              cursor.delete();
              excess -= 1;
              cursor.continue();
            } else write();
          };
        };
      };
    });
    return val;
  }

  async clear(): Promise<void> {
    await done((await this.store('readwrite')).clear());
  }

  close(): void {
    const opened = this.opened;
    this.opened = null;
    void opened?.then((db) => db.close()).catch(() => {});
  }
}

let appBox: CacheBox | null = null;

/**
 * The app's record store, one for the process. A returning start opens it while the first screen's
 * code still loads: a store's first opening (creating it, on a new install) takes hundreds of
 * milliseconds on a slow phone, and the first screen's cached requests wait for it.
 */
export function appCacheBox(): CacheBox {
  appBox ??= new CacheBox();
  return appBox;
}
