import { JsonNumber, settledJson, writeJson } from "../json.ts";
import { createLogger } from "../logger.ts";
import {
  isCurrentGeneration,
  renewSession,
  type SessionMark,
  sessionGeneration,
} from "../services/session.ts";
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

/** How one answer is stored. */
export interface WriteOptions {
  /** The session generation of the request; the answer is dropped once that session has ended. */
  generation: number;
  /** How long the answer may stand in for a failed request, when longer than its lifetime. */
  stalePeriodMs?: number;
  /** The answer's text as it came; stored as it stands when it cannot hold a key that is never stored. */
  receivedText?: string;
}

/**
 * A handle on the one response cache, as each cached request makes it. Its operations never reject: a
 * storage failure reads as a miss, and `delete` then answers false.
 */
export interface CacheStore {
  /** The lifetime of a request that asks for none. */
  readonly defaultLifetimeMs: number;
  now(): number;
  /**
   * The session generation this store writes for: its mark's, or the one under way when it has none. A
   * request reads it when it starts and hands it to `write`, so an answer of a session that has ended (by
   * sign-out, or by a `clear`) never lands in the next one.
   */
  generation(): number;
  /** The live entry for `key`, if any. */
  read(key: CacheKey): Promise<StoredResponse | undefined>;
  /**
   * Stores an answer, without any "PASSWORD" key at any depth; it lives until its lifetime or its stale period
   * ends, whichever is later. Nothing is stored once the session of `options.generation` has ended, nor while
   * the device is signed out.
   */
  write(
    key: CacheKey,
    status: number,
    body: unknown,
    lifetimeMs: number,
    options: WriteOptions,
  ): Promise<void>;
  /** Removes the entry of one request; true only when a live entry was removed. */
  delete(method: string, url: string, subKey?: string): Promise<boolean>;
  /** Moves the session on to a fresh generation, then removes every entry, in memory and on disk. */
  clear(): Promise<void>;
}

/** Never stored, at any depth of any answer. */
const UNSTORED_KEY = "PASSWORD";

function withoutUnstoredKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUnstoredKeys);
  if (typeof value !== "object" || value === null || value instanceof JsonNumber) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key !== UNSTORED_KEY) copy[key] = withoutUnstoredKeys(item);
  }
  return copy;
}

/**
 * The text of an answer, when it can be stored as it came: it holds no never-stored key, not even one spelled
 * with escapes. Storing it spares writing the whole answer anew, which for a long list takes longer than
 * everything else between the answer and the screen.
 */
function storableText(text: string | undefined): string | undefined {
  if (text === undefined || text.includes(UNSTORED_KEY) || text.includes("\\u")) return undefined;
  return text;
}

const log = createLogger("ResponseCache");

class ResponseCacheStore implements CacheStore {
  readonly defaultLifetimeMs = CACHE_DEFAULT_LIFETIME_MS;

  constructor(
    private readonly cache: SharedCache,
    private readonly session: SessionMark | undefined,
  ) {}

  private get database(): CacheDatabase {
    return this.cache.database;
  }

  now(): number {
    return this.cache.clock();
  }

  generation(): number {
    return this.session?.generation ?? sessionGeneration();
  }

  async read(key: CacheKey): Promise<StoredResponse | undefined> {
    try {
      return await this.database.get(key, this.now());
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
    options: WriteOptions,
  ): Promise<void> {
    if (!isCurrentGeneration(options.generation)) {
      log.debug("an answer of a request of a session that has ended was not stored");
      return;
    }
    const storedAt = this.now();
    try {
      const bodyText =
        storableText(options.receivedText) ?? writeJson(withoutUnstoredKeys(settledJson(body))) ?? "null";
      // Checked and handed over in one step: a clear that comes later is queued behind this put.
      await this.database.put(key, {
        status,
        bodyText,
        storedAt,
        expiresAt: storedAt + Math.max(lifetimeMs, options.stalePeriodMs ?? 0),
      });
    } catch (error) {
      log.warn(`write failed: ${errorName(error)}`);
    }
  }

  async delete(method: string, url: string, subKey = ""): Promise<boolean> {
    try {
      return await this.database.delete({ method, url, subKey }, this.now());
    } catch (error) {
      log.warn(`delete failed: ${errorName(error)}`);
      return false;
    }
  }

  async clear(): Promise<void> {
    // Before anything is awaited, so every request already under way now writes nothing. Signed in or out
    // stays as it was: a clear is not a sign-out, nor a sign-in.
    renewSession();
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

/**
 * Makes a new store with the shared defaults (7-day lifetime, 100 entries in memory) on the one cache. Given
 * a page's session mark, its requests store nothing once that session has ended, even those started after.
 */
export function createCacheStore(session?: SessionMark): CacheStore {
  return new ResponseCacheStore(sharedCache(), session);
}

/** Removes every stored answer, in memory and on disk (sign-out, credential update). Never rejects. */
export function clearResponseCache(): Promise<void> {
  return createCacheStore().clear();
}
