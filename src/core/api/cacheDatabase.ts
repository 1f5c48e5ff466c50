import { createLogger } from "../logger.ts";
import { errorName, type SqlDriver } from "./sqlDriver.ts";

/** Identifies one entry: the method, the full URL and a sub key ("" for none). */
export interface CacheKey {
  method: string;
  url: string;
  subKey: string;
}

/** One stored answer. Times are milliseconds of the cache's clock. */
export interface StoredResponse {
  status: number;
  bodyText: string;
  storedAt: number;
  /** The entry is live while the clock reads less than this. */
  expiresAt: number;
}

/**
 * Where entries are kept. `get` and `delete` see live entries only and drop expired ones on the way; `delete`
 * resolves true only when it removed a live entry. Operations may reject when the storage fails.
 */
export interface CacheDatabase {
  get(key: CacheKey, now: number): Promise<StoredResponse | undefined>;
  put(key: CacheKey, entry: StoredResponse): Promise<void>;
  delete(key: CacheKey, now: number): Promise<boolean>;
  clear(): Promise<void>;
}

const log = createLogger("ResponseCache");

function mapKey(key: CacheKey): string {
  return JSON.stringify([key.method, key.url, key.subKey]);
}

const SCHEMA = `create table if not exists http_cache (
  method text not null,
  url text not null,
  sub_key text not null,
  status integer not null,
  body text not null,
  stored_at integer not null,
  expires_at integer not null,
  primary key (method, url, sub_key)
) without rowid`;

const WHERE_KEY = "method = ? and url = ? and sub_key = ?";

/**
 * The entries in SQLite, through a driver. On first use deleted content is set to be overwritten, the table is
 * made, and expired rows are purged.
 */
export class SqlCacheDatabase implements CacheDatabase {
  private ready: Promise<void> | undefined;

  constructor(private readonly driver: SqlDriver) {}

  /** `now` is left out by a clear, which needs no purge: everything goes. */
  private open(now?: number): Promise<void> {
    this.ready ??= (async () => {
      // Without it a deleted answer (a PIN, a balance) stays readable in the file's free pages.
      await this.driver.run("pragma secure_delete = on");
      await this.driver.run(SCHEMA);
      if (now !== undefined) await this.driver.run("delete from http_cache where expires_at <= ?", [now]);
    })();
    return this.ready;
  }

  async get(key: CacheKey, now: number): Promise<StoredResponse | undefined> {
    await this.open(now);
    const rows = await this.driver.all(
      `select status, body, stored_at, expires_at from http_cache where ${WHERE_KEY}`,
      [key.method, key.url, key.subKey],
    );
    const row = rows[0];
    if (row === undefined) return undefined;
    const entry: StoredResponse = {
      status: Number(row.status),
      bodyText: String(row.body),
      storedAt: Number(row.stored_at),
      expiresAt: Number(row.expires_at),
    };
    if (entry.expiresAt > now) return entry;
    await this.driver.run(`delete from http_cache where ${WHERE_KEY}`, [key.method, key.url, key.subKey]);
    return undefined;
  }

  async put(key: CacheKey, entry: StoredResponse): Promise<void> {
    await this.open(entry.storedAt);
    await this.driver.run(
      "insert or replace into http_cache (method, url, sub_key, status, body, stored_at, expires_at) values (?, ?, ?, ?, ?, ?, ?)",
      [key.method, key.url, key.subKey, entry.status, entry.bodyText, entry.storedAt, entry.expiresAt],
    );
  }

  async delete(key: CacheKey, now: number): Promise<boolean> {
    await this.open(now);
    const removed = await this.driver.all(`delete from http_cache where ${WHERE_KEY} returning expires_at`, [
      key.method,
      key.url,
      key.subKey,
    ]);
    return removed.some((row) => Number(row.expires_at) > now);
  }

  /** Removes every row, then compacts the file so it keeps no pages of them. */
  async clear(): Promise<void> {
    await this.open();
    await this.driver.run("delete from http_cache");
    try {
      await this.driver.run("vacuum");
    } catch (error) {
      // The rows are gone and overwritten all the same; a failed compaction is no reason to leave the disk.
      log.warn(`the cache file was not compacted: ${errorName(error)}`);
    }
  }
}

/** The entries in a plain map: the stand-in when SQLite cannot be had, and for tests of other code. */
export class MemoryCacheDatabase implements CacheDatabase {
  private readonly entries = new Map<string, StoredResponse>();

  async get(key: CacheKey, now: number): Promise<StoredResponse | undefined> {
    const id = mapKey(key);
    const entry = this.entries.get(id);
    if (entry === undefined) return undefined;
    if (entry.expiresAt > now) return entry;
    this.entries.delete(id);
    return undefined;
  }

  async put(key: CacheKey, entry: StoredResponse): Promise<void> {
    this.entries.set(mapKey(key), entry);
  }

  async delete(key: CacheKey, now: number): Promise<boolean> {
    const id = mapKey(key);
    const entry = this.entries.get(id);
    this.entries.delete(id);
    return entry !== undefined && entry.expiresAt > now;
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/**
 * Uses `primary` until it first fails, then `fallback` for good (and for the operation that failed), so the
 * app keeps working when the on-disk database cannot be opened, e.g. in a second tab.
 */
export class FallbackCacheDatabase implements CacheDatabase {
  private failed = false;

  constructor(
    private readonly primary: CacheDatabase,
    private readonly fallback: CacheDatabase,
    private readonly onFallback: () => void = () => undefined,
  ) {}

  private async use<T>(operation: (db: CacheDatabase) => Promise<T>): Promise<T> {
    if (!this.failed) {
      try {
        return await operation(this.primary);
      } catch (error) {
        if (!this.failed) {
          this.failed = true;
          log.warn(`on-disk cache unavailable, keeping answers in memory: ${errorName(error)}`);
          this.onFallback();
        }
      }
    }
    return operation(this.fallback);
  }

  get(key: CacheKey, now: number) {
    return this.use((db) => db.get(key, now));
  }
  put(key: CacheKey, entry: StoredResponse) {
    return this.use((db) => db.put(key, entry));
  }
  delete(key: CacheKey, now: number) {
    return this.use((db) => db.delete(key, now));
  }
  clear() {
    return this.use((db) => db.clear());
  }
}

/**
 * Holds up to `capacity` recently used entries in memory in front of another database, which keeps every
 * entry; an entry pushed out of memory is still read from there.
 */
export class LruCacheDatabase implements CacheDatabase {
  private readonly recent = new Map<string, StoredResponse>();
  /** Bumped by every change, so a read that raced with one does not bring back what it replaced. */
  private generation = 0;

  constructor(
    private readonly inner: CacheDatabase,
    readonly capacity: number,
  ) {}

  /** How many entries memory holds now. */
  get memorySize(): number {
    return this.recent.size;
  }

  private remember(id: string, entry: StoredResponse): void {
    this.recent.delete(id);
    this.recent.set(id, entry);
    while (this.recent.size > this.capacity) {
      const oldest = this.recent.keys().next();
      if (oldest.done === true) break;
      this.recent.delete(oldest.value);
    }
  }

  async get(key: CacheKey, now: number): Promise<StoredResponse | undefined> {
    const id = mapKey(key);
    const held = this.recent.get(id);
    if (held !== undefined) {
      if (held.expiresAt > now) {
        this.remember(id, held);
        return held;
      }
      this.recent.delete(id);
    }
    const generation = this.generation;
    const entry = await this.inner.get(key, now);
    if (entry !== undefined && generation === this.generation) this.remember(id, entry);
    return entry;
  }

  async put(key: CacheKey, entry: StoredResponse): Promise<void> {
    this.generation += 1;
    this.remember(mapKey(key), entry);
    await this.inner.put(key, entry);
  }

  async delete(key: CacheKey, now: number): Promise<boolean> {
    this.generation += 1;
    const id = mapKey(key);
    const held = this.recent.get(id);
    this.recent.delete(id);
    const removed = await this.inner.delete(key, now);
    return removed || (held !== undefined && held.expiresAt > now);
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.recent.clear();
    await this.inner.clear();
  }
}
