// The record store of the response cache: at most 100 replies in IndexedDB (through dexie), keyed by
// the request's cache key. Reads renew a record's timestamp, so the one evicted is the one least
// recently written or read.
import Dexie, { type Table } from 'dexie';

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

class CacheDatabase extends Dexie {
  records!: Table<CacheRecord, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ records: 'key, timestamp' });
  }
}

let lastStamp = 0;
/** Strictly increasing within the process, so two writes in one millisecond still keep their order. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export class CacheBox {
  private readonly db: CacheDatabase;
  private opened: Promise<void> | null = null;

  constructor(
    readonly name = 'responseCache',
    readonly capacity = CACHE_CAPACITY,
  ) {
    this.db = new CacheDatabase(name);
  }

  /** Opens the store once; a failed open is tried again on the next call. */
  open(): Promise<void> {
    this.opened ??= this.db.open().then(
      () => undefined,
      (error: unknown) => {
        this.opened = null;
        throw error;
      },
    );
    return this.opened;
  }

  async get(key: string): Promise<CacheRecord | undefined> {
    await this.open();
    return this.db.records.get(key);
  }

  async count(): Promise<number> {
    await this.open();
    return this.db.records.count();
  }

  async keys(): Promise<string[]> {
    await this.open();
    return (await this.db.records.toCollection().primaryKeys()) as string[];
  }

  /**
   * Writes a record under its key. When the box is full and the key is new, the record with the
   * earliest timestamp goes first; rewriting a key that is already there evicts nothing.
   */
  async putRecord(key: string, val: StoredReply): Promise<StoredReply> {
    await this.open();
    await this.db.transaction('rw', this.db.records, async () => {
      const exists = (await this.db.records.where('key').equals(key).count()) > 0;
      if (!exists) {
        let count = await this.db.records.count();
        while (count >= this.capacity) {
          const oldest = await this.db.records.orderBy('timestamp').first();
          if (!oldest) break;
          await this.db.records.delete(oldest.key);
          count -= 1;
        }
      }
      await this.db.records.put({ key, val, timestamp: stamp() });
    });
    return val;
  }

  async clear(): Promise<void> {
    await this.open();
    await this.db.records.clear();
  }

  close(): void {
    this.db.close();
    this.opened = null;
  }
}
