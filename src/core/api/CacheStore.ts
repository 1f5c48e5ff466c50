import { writeJson } from "../json.ts";
import { createLogger } from "../logger.ts";
import {
  type CacheDatabase,
  type CacheKey,
  FallbackCacheDatabase,
  LruCacheDatabase,
  MemoryCacheDatabase,
  SqlCacheDatabase,
  type StoredResponse,
} from "./cacheDatabase.ts";
import { CACHE_DEFAULT_LIFETIME_MS, CACHE_MEMORY_ENTRIES } from "./constants.ts";
import { errorName } from "./sqlDriver.ts";
import { createWorkerSqlDriver } from "./workerSqlDriver.ts";

/** Milliseconds now; the cache measures lifetimes with it. */
export type Clock = () => number;

/**
 * A handle on the one response cache, as each cached request makes it. Its operations never reject: a
 * storage failure reads as a miss, and `delete` then answers false.
 */
export interface CacheStore {
  /** The lifetime of a request that asks for none. */
  readonly defaultLifetimeMs: number;
  now(): number;
  /** The live entry for `key`, if any. */
  read(key: CacheKey): Promise<StoredResponse | undefined>;
  /** Stores an answer; it lives until its lifetime or its stale period ends, whichever is later. */
  write(
    key: CacheKey,
    status: number,
    body: unknown,
    lifetimeMs: number,
    stalePeriodMs?: number,
  ): Promise<void>;
  /** Removes the entry of one request; true only when a live entry was removed. */
  delete(method: string, url: string, subKey?: string): Promise<boolean>;
  /** Removes every entry, in memory and on disk. */
  clear(): Promise<void>;
}

const log = createLogger("ResponseCache");

class ResponseCacheStore implements CacheStore {
  readonly defaultLifetimeMs = CACHE_DEFAULT_LIFETIME_MS;

  constructor(
    private readonly database: CacheDatabase,
    private readonly clock: Clock,
  ) {}

  now(): number {
    return this.clock();
  }

  async read(key: CacheKey): Promise<StoredResponse | undefined> {
    try {
      return await this.database.get(key, this.clock());
    } catch (error) {
      log.warn(`read failed: ${errorName(error)}`);
      return undefined;
    }
  }

  async write(
    key: CacheKey,
    status: number,
    body: unknown,
    lifetimeMs: number,
    stalePeriodMs = 0,
  ): Promise<void> {
    const storedAt = this.clock();
    try {
      const bodyText = writeJson(body) ?? "null";
      await this.database.put(key, {
        status,
        bodyText,
        storedAt,
        expiresAt: storedAt + Math.max(lifetimeMs, stalePeriodMs),
      });
    } catch (error) {
      log.warn(`write failed: ${errorName(error)}`);
    }
  }

  async delete(method: string, url: string, subKey = ""): Promise<boolean> {
    try {
      return await this.database.delete({ method, url, subKey }, this.clock());
    } catch (error) {
      log.warn(`delete failed: ${errorName(error)}`);
      return false;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.database.clear();
    } catch (error) {
      log.warn(`clear failed: ${errorName(error)}`);
    }
  }
}

function onDiskDatabase(): CacheDatabase {
  // Node (unit tests of other code) and browsers without workers keep answers in memory.
  if (typeof Worker === "undefined") return new MemoryCacheDatabase();
  const driver = createWorkerSqlDriver(
    () => new Worker(new URL("./cacheWorker.ts", import.meta.url), { type: "module" }),
  );
  return new FallbackCacheDatabase(new SqlCacheDatabase(driver), new MemoryCacheDatabase(), () =>
    driver.close(),
  );
}

interface SharedCache {
  database: CacheDatabase;
  clock: Clock;
}

let shared: SharedCache | undefined;

// Made on first use, so the worker and the wasm load only when a cached request is first sent.
function sharedCache(): SharedCache {
  shared ??= {
    database: new LruCacheDatabase(onDiskDatabase(), CACHE_MEMORY_ENTRIES),
    clock: () => Date.now(),
  };
  return shared;
}

/** Options of `configureResponseCache`. */
export interface ResponseCacheOptions {
  /** Where entries are kept; defaults to the on-disk database (memory in Node). */
  database?: CacheDatabase;
  /** Defaults to `Date.now`, read at each call so fake timers apply. */
  clock?: Clock;
  /** Entries held in memory in front of the database; defaults to 100. */
  memoryEntries?: number;
}

/**
 * Replaces the shared cache behind every store made from now on (tests and the demo); the memory tier starts
 * empty.
 */
export function configureResponseCache(options: ResponseCacheOptions = {}): void {
  shared = {
    database: new LruCacheDatabase(
      options.database ?? onDiskDatabase(),
      options.memoryEntries ?? CACHE_MEMORY_ENTRIES,
    ),
    clock: options.clock ?? (() => Date.now()),
  };
}

/** Makes a new store with the shared defaults (7-day lifetime, 100 entries in memory) on the one cache. */
export function createCacheStore(): CacheStore {
  const cache = sharedCache();
  return new ResponseCacheStore(cache.database, cache.clock);
}

/** Removes every stored answer, in memory and on disk (sign-out, credential update). Never rejects. */
export function clearResponseCache(): Promise<void> {
  return createCacheStore().clear();
}
