import { afterNextPaint } from "../afterPaint.ts";
import { createLogger } from "../logger.ts";
import type { CacheStore } from "./CacheStore.ts";
import type { CacheKey } from "./cacheDatabase.ts";
import { createHttpClient, type HttpClient, type HttpFailureKind, readBody } from "./HttpClient.ts";

/** Options of one cached GET. */
export interface CachedRequestOptions {
  /** How long a stored answer serves without asking the network; the store's default (7 days) when absent. */
  lifetimeMs?: number;
  /** How long a stored answer may still stand in for a failed request, when longer than the lifetime. */
  stalePeriodMs?: number;
  /** Separates entries of the same URL. */
  subKey?: string;
  /** Skip the stored answer and ask the network; a 200 replaces the entry. */
  forceRefresh?: boolean;
  /** Whether a failed request is answered from a live entry (default true). */
  fallbackToCache?: boolean;
  /** Network time-out; the plain client's default (30 s) when absent. */
  timeoutMs?: number;
  /** For an answer shown from the end of its list, from the network or the cache: see `RequestOptions`. */
  checkLast?: number;
  /**
   * Hand a network answer to the store only once the next frame is out, so what the answer brings to the
   * screen paints first. Whether it is stored is still judged by the generation the request started in.
   */
  storeAfterPaint?: boolean;
}

/** A failure kind of the plain client, or "status": the network answered outside 200–299. */
export type CachedFailureKind = HttpFailureKind | "status";

/**
 * The outcome of one cached GET: a response (from the network or, `fromCache`, from a stored answer), or a
 * failure when the request failed and no live entry stood in for it.
 */
export type CachedResult =
  | { kind: "response"; status: number; body: unknown; fromCache: boolean }
  | { kind: "failure"; failure: CachedFailureKind; status?: number };

/** Options of one refresh. */
export interface RefreshOptions {
  /** How long the new answer serves once stored; the store's default (7 days) when absent. */
  lifetimeMs?: number;
  /** Separates entries of the same URL. */
  subKey?: string;
  /** Network time-out; the plain client's default (30 s) when absent. */
  timeoutMs?: number;
}

/**
 * The outcome of one refresh: what the reader made of a 200, or why there is nothing. A 200 that the reader
 * refuses is a "bad-body" failure; any other status, 2xx included, a "status" one.
 */
export type RefreshResult<T> =
  { kind: "read"; value: T } | { kind: "failure"; failure: CachedFailureKind; status?: number };

/** A GET-only client that answers through a response-cache store. Never throws but for a refresh's reader. */
export interface CachedHttpClient {
  readonly store: CacheStore;
  get(url: string, options?: CachedRequestOptions): Promise<CachedResult>;
  /**
   * Asks the network past the stored answer, which never stands in for it. The new answer replaces the
   * entry only when it is a 200 that `read` accepts (gives a value for) and the session the refresh started
   * in still holds; otherwise the entry stays as it was. Settles once the answer is stored; rejects only
   * when `read` throws.
   */
  refresh<T>(
    url: string,
    read: (body: unknown) => T | undefined,
    options?: RefreshOptions,
  ): Promise<RefreshResult<T>>;
}

const log = createLogger("CachedHttpClient");

let sharedHttp: HttpClient | undefined;

function defaultHttpClient(): HttpClient {
  sharedHttp ??= createHttpClient();
  return sharedHttp;
}

/**
 * Makes a cached client on `store`. Cached requests send no headers. Only status 200 is stored, and only when
 * the cache was not cleared while the request ran; the caller gets the answer whole either way. A live entry
 * younger than the request's lifetime answers without the network; a transport failure, a time-out or a status
 * outside 200–299 is answered from any live entry unless `fallbackToCache` is false.
 */
export function createCachedHttpClient(store: CacheStore, http?: HttpClient): CachedHttpClient {
  const client = http ?? defaultHttpClient();

  /** Hands a 200 to the store, for the generation its request started in. */
  const keep = (
    key: CacheKey,
    answer: { body: unknown; text?: string },
    lifetimeMs: number,
    generation: number,
    stalePeriodMs?: number,
  ) =>
    store.write(key, 200, answer.body, lifetimeMs, { generation, stalePeriodMs, receivedText: answer.text });

  const stored = async (
    key: CacheKey,
    maxAgeMs: number,
    checkLast: number | undefined,
  ): Promise<CachedResult | undefined> => {
    const entry = await store.read(key);
    if (entry === undefined) return undefined;
    const age = store.now() - entry.storedAt;
    if (age < 0 || age >= maxAgeMs) return undefined;
    try {
      return {
        kind: "response",
        status: entry.status,
        body: readBody(entry.bodyText, checkLast),
        fromCache: true,
      };
    } catch {
      return undefined;
    }
  };

  return {
    store,
    async get(url, options = {}) {
      const generation = store.generation();
      const key: CacheKey = { method: "GET", url, subKey: options.subKey ?? "" };
      const lifetimeMs = options.lifetimeMs ?? store.defaultLifetimeMs;

      if (options.forceRefresh !== true) {
        const fresh = await stored(key, lifetimeMs, options.checkLast);
        if (fresh !== undefined) return fresh;
      }

      const result = await client.get(url, {
        headers: {},
        timeoutMs: options.timeoutMs,
        checkLast: options.checkLast,
      });

      if (result.kind === "response" && result.status >= 200 && result.status <= 299) {
        // The answer goes to the caller at once; the store takes it into memory now and onto disk behind.
        if (result.status === 200) {
          const write = () => void keep(key, result, lifetimeMs, generation, options.stalePeriodMs);
          if (options.storeAfterPaint === true) afterNextPaint(write);
          else write();
        }
        return { kind: "response", status: result.status, body: result.body, fromCache: false };
      }

      if (options.fallbackToCache !== false) {
        // Any live entry will do, whatever its age.
        const fallback = await stored(key, Number.POSITIVE_INFINITY, options.checkLast);
        if (fallback !== undefined) {
          log.debug("request failed; answered from the cache");
          return fallback;
        }
      }
      if (result.kind === "failure") return result;
      return { kind: "failure", failure: "status", status: result.status };
    },

    async refresh(url, read, options = {}) {
      const generation = store.generation();
      const key: CacheKey = { method: "GET", url, subKey: options.subKey ?? "" };
      const result = await client.get(url, { headers: {}, timeoutMs: options.timeoutMs });
      if (result.kind === "failure") return result;
      if (result.status !== 200) return { kind: "failure", failure: "status", status: result.status };
      const value = read(result.body);
      if (value === undefined) return { kind: "failure", failure: "bad-body", status: 200 };
      await keep(key, result, options.lifetimeMs ?? store.defaultLifetimeMs, generation);
      return { kind: "read", value };
    },
  };
}
