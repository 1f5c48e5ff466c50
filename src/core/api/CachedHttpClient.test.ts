/*
 * Runs the cached HTTP client against a mocked back end, an in-memory SQLite database and a
 * hand-driven clock. Hooks rebuild the clock, the hit list, the default reply and the database
 * around each test, so a test swaps `reply`, moves `now` and sends requests. The `hits` list shows
 * what reached the network, and the `http_cache` table shows what was stored. The response cache
 * is configured for the whole module, so the stores made later in a test share its memory and
 * database, which lets one request see what an earlier one left.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CachedRequestOptions,
  createCachedHttpClient,
  type RefreshOptions,
} from "./CachedHttpClient.ts";
import { clearResponseCache, configureResponseCache, createCacheStore } from "./CacheStore.ts";
import { type CacheDatabase, SqlCacheDatabase } from "./cacheDatabase.ts";
import {
  CACHE_LIFETIME_1_DAY_MS,
  CACHE_LIFETIME_30_DAYS_MS,
  CACHE_STALE_37_DAYS_MS,
  DASHBOARD_TIMEOUT_MS,
} from "./constants.ts";
import { createOo1Driver, type Oo1Database } from "./sqlDriver.ts";

/**
 * In milliseconds, the unit of the cache's lifetimes and of `now`: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
const BASE = "https://api.test";
const URL_A = `${BASE}/api/Profile/loadprofile/PEN100`;

/**
 * Loaded once for the module, since start-up is asynchronous; the hook before each test then opens
 * its own database from it.
 */
const sqlite3 = await sqlite3InitModule();
const server = setupServer();

/** What the back end answers next, per path; every request is counted. */
let reply: () => Response | Promise<Response>;
/**
 * In order of arrival. A request answered from the cache adds nothing here, so the length tells
 * how often the network was asked.
 */
let hits: { path: string; contentType: string | null; accept: string | null }[];
let db: Oo1Database & { close(): void };
/** The cache's clock; network time-outs run on fake timers only where a test says so. */
let now: number;
/**
 * Ages the stored entries and nothing else. Time-outs and delayed replies run on timers, which a
 * test has to move through `vi`.
 */
const advance = (ms: number) => {
  now += ms;
};

// With "error", a request that matches no handler fails instead of going out to a real host.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(() => {
  now = Date.parse("2024-03-15T10:00:00Z");
  hits = [];
  reply = () => HttpResponse.json([{ N: 1 }]);
  // Registered anew for each test, because `resetHandlers` in the closing hook drops whatever was
  // added with `use`.
  server.use(
    http.get(`${BASE}/*`, ({ request }) => {
      // Recorded before the reply is made, so requests that fail, hang or time out are counted
      // too.
      hits.push({
        path: new URL(request.url).pathname,
        contentType: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
      });
      // `reply` is looked up when a request arrives, so a test can replace it between two requests
      // without touching the handler.
      return reply();
    }),
  );
  // Each `:memory:` database starts empty and is gone once closed, so no rows pass from one test
  // to the next.
  db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database & { close(): void };
  // The clock is a closure over `now`, so a later `advance` is seen without configuring the cache
  // again.
  configureResponseCache({ database: new SqlCacheDatabase(createOo1Driver(db)), clock: () => now });
});

afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  db.close();
});

/** One request as the view models send it: a new store and client each time. */
function get(url: string, options?: CachedRequestOptions) {
  return createCachedHttpClient(createCacheStore()).get(url, options);
}

/**
 * Counts rows as they lie in the table, whether or not their lifetime is over, which a read
 * through the client would not show.
 */
function rowCount(): number {
  return Number(db.selectObjects("select count(*) as n from http_cache")[0]?.n);
}

describe("lifetime", () => {
  it("answers from a stored entry younger than its lifetime, and asks the network once it is older", async () => {
    const options = { lifetimeMs: CACHE_LIFETIME_1_DAY_MS };
    expect(await get(URL_A, options)).toEqual({
      kind: "response",
      status: 200,
      body: [{ N: 1 }],
      fromCache: false,
    });
    reply = () => HttpResponse.json([{ N: 2 }]);
    // One millisecond short of the lifetime: an age of 86,399,999 is below 86,400,000, so the
    // stored answer still serves.
    advance(DAY - 1);
    expect(await get(URL_A, options)).toEqual({
      kind: "response",
      status: 200,
      body: [{ N: 1 }],
      fromCache: true,
    });
    expect(hits).toHaveLength(1);
    // The age now equals the lifetime, and the client treats `age >= maxAgeMs` as too old, so the
    // network is asked.
    advance(1);
    expect(await get(URL_A, options)).toEqual({
      kind: "response",
      status: 200,
      body: [{ N: 2 }],
      fromCache: false,
    });
    expect(hits).toHaveLength(2);
  });

  it("uses the store's 7-day default when the request names no lifetime", async () => {
    await get(URL_A);
    advance(7 * DAY - 1);
    // For a response the `&&` yields `hits.length`, otherwise `false`, so the one check covers
    // both the kind and the missing second request.
    expect((await get(URL_A)).kind === "response" && hits.length).toBe(1);
    advance(1);
    await get(URL_A);
    expect(hits).toHaveLength(2);
  });

  it("sends no headers", async () => {
    await get(URL_A);
    expect(hits[0]?.contentType).toBeNull();
    // Fetch may add an Accept header of its own, so the check is that no JSON type was asked for,
    // not that the header is absent.
    expect(hits[0]?.accept ?? "").not.toContain("application/json");
  });
});

describe("failed requests fall back to a live entry", () => {
  // With this pair an entry answers by itself for 30 days and can stand in for a failed request
  // until day 37.
  const profile = { lifetimeMs: CACHE_LIFETIME_30_DAYS_MS, stalePeriodMs: CACHE_STALE_37_DAYS_MS };
  const noStale = { lifetimeMs: CACHE_LIFETIME_30_DAYS_MS };

  // `day` is the age of the stored entry at the second request. Each age is past the 30-day
  // lifetime or right at its end, so the network is asked first and the entry matters only as a
  // fallback.
  it.each([
    {
      name: "404 within the stale period",
      options: profile,
      day: 31,
      answer: () => HttpResponse.json([], { status: 404 }),
      expected: "cached",
    },
    {
      name: "network error within the stale period",
      options: profile,
      day: 36.9,
      answer: () => HttpResponse.error(),
      expected: "cached",
    },
    {
      name: "HTML 200 within the stale period",
      options: profile,
      day: 31,
      // The status is fine but the body is not JSON, which the plain client reports as a failure,
      // so the fallback applies here as well.
      answer: () => HttpResponse.html("<p>"),
      expected: "cached",
    },
    {
      name: "500 after the stale period",
      options: profile,
      day: 37,
      // Day 37 is the first moment at which the entry is dead; at 36.9 days, above, it still
      // answers.
      answer: () => HttpResponse.json([], { status: 500 }),
      expected: { kind: "failure", failure: "status", status: 500 },
    },
    {
      name: "network error after the stale period",
      options: profile,
      day: 38,
      answer: () => HttpResponse.error(),
      expected: { kind: "failure", failure: "network" },
    },
    {
      name: "404 past a lifetime without stale period",
      options: noStale,
      day: 30,
      // Without a stale period the entry dies with its lifetime, so on day 30 there is nothing
      // left to fall back to.
      answer: () => HttpResponse.json([], { status: 404 }),
      expected: { kind: "failure", failure: "status", status: 404 },
    },
  ])("$name", async ({ options, day, answer, expected }) => {
    await get(URL_A, options);
    reply = answer;
    advance(day * DAY);
    const result = await get(URL_A, options);
    // Two hits prove that the cached result came after a failed request and not from an entry
    // taken as fresh.
    expect(hits).toHaveLength(2);
    expect(result).toEqual(
      expected === "cached" ? { kind: "response", status: 200, body: [{ N: 1 }], fromCache: true } : expected,
    );
  });

  it("fails a request that has no entry with the failure or the status", async () => {
    reply = () => HttpResponse.text("down", { status: 503 });
    expect(await get(URL_A)).toEqual({ kind: "failure", failure: "status", status: 503 });
    reply = () => HttpResponse.error();
    expect(await get(URL_A)).toEqual({ kind: "failure", failure: "network" });
  });

  it("times out after the request's own time-out and then answers from a stale entry if one lives", async () => {
    // Both the client's time-out and the `delay` of the mocked reply run on these fake timers, so
    // no real time passes.
    vi.useFakeTimers();
    reply = async () => {
      await delay(DASHBOARD_TIMEOUT_MS + 1_000);
      return HttpResponse.json([{ N: 9 }]);
    };
    const first = get(URL_A, { timeoutMs: DASHBOARD_TIMEOUT_MS });
    // The reply is due one second later than this, so the time-out comes first.
    await vi.advanceTimersByTimeAsync(DASHBOARD_TIMEOUT_MS);
    expect(await first).toEqual({ kind: "failure", failure: "timeout" });
    // Moves past the moment the late reply was due, to show that it leaves no row behind.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(rowCount()).toBe(0);

    reply = () => HttpResponse.json([{ N: 1 }]);
    await get(URL_A, { lifetimeMs: DAY, stalePeriodMs: 3 * DAY });
    // At two days the entry is over its one-day lifetime but inside its three-day stale period:
    // too old to answer directly, alive enough to stand in after the time-out.
    advance(2 * DAY);
    reply = async () => {
      await delay(60_000);
      return HttpResponse.json([]);
    };
    const second = get(URL_A, { lifetimeMs: DAY, timeoutMs: DASHBOARD_TIMEOUT_MS });
    await vi.advanceTimersByTimeAsync(DASHBOARD_TIMEOUT_MS);
    expect(await second).toEqual({ kind: "response", status: 200, body: [{ N: 1 }], fromCache: true });
  });
});

describe("what is stored", () => {
  it.each([201, 204, 299, 404, 500])("stores nothing for status %i", async (status) => {
    // A 204 may not carry a body; the Response constructor throws if it is given one.
    reply = () =>
      status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json([{ N: 1 }], { status });
    const result = await get(URL_A);
    const body = status === 204 ? null : [{ N: 1 }];
    // A 2xx status reaches the caller as a response even though it is not stored; the rest become
    // a "status" failure.
    if (status < 300) expect(result).toEqual({ kind: "response", status, body, fromCache: false });
    else expect(result).toEqual({ kind: "failure", failure: "status", status });
    // Had the first answer been stored, this request would be served from it and the hit count
    // would stay at 1.
    await get(URL_A);
    expect(hits).toHaveLength(2);
    expect(rowCount()).toBe(0);
  });

  it("keeps entries of the same URL apart by sub key", async () => {
    const url = `${BASE}/api/PriceHistory/getPriceHistory/01-14-2021&03-15-2021`;
    await get(url, { subKey: "unitPrice" });
    reply = () => HttpResponse.json([{ N: 2 }]);
    // No sub key means the empty one, so the "unitPrice" entry does not match and the network is
    // asked.
    expect(await get(url)).toMatchObject({ body: [{ N: 2 }], fromCache: false });
    expect(await get(url, { subKey: "unitPrice" })).toMatchObject({ body: [{ N: 1 }], fromCache: true });
    expect(await get(url)).toMatchObject({ body: [{ N: 2 }], fromCache: true });
    // Four requests make two hits with the same path: the sub key takes part in the cache key and
    // is not sent to the server.
    expect(hits.map((hit) => hit.path)).toEqual([
      "/api/PriceHistory/getPriceHistory/01-14-2021&03-15-2021",
      "/api/PriceHistory/getPriceHistory/01-14-2021&03-15-2021",
    ]);
  });

  it("never stores a PASSWORD, at any depth, and gives the caller the whole answer", async () => {
    // `PASSWORDS` is there to show that the whole key name is compared, while the nested
    // `PASSWORD` shows that inner objects are searched too.
    const answer = [{ PIN: "PEN100", PASSWORD: "s3cret", NOK: { PASSWORD: "x", PASSWORDS: ["kept"] } }];
    reply = () => HttpResponse.json(answer);
    expect(await get(URL_A)).toEqual({ kind: "response", status: 200, body: answer, fromCache: false });
    // The second answer differs from the first because it is read from the stored form, from which
    // both `PASSWORD` keys were taken out.
    expect(await get(URL_A)).toEqual({
      kind: "response",
      status: 200,
      body: [{ PIN: "PEN100", NOK: { PASSWORDS: ["kept"] } }],
      fromCache: true,
    });
    // Looks at the raw rows, since a value removed only while reading would still be lying in the
    // database.
    expect(JSON.stringify(db.selectObjects("select * from http_cache"))).not.toContain("s3cret");
  });

  it.each([
    ["written plainly", '[{"PIN":"PEN100","PASSWORD":"s3cret"}]'],
    ["spelled with escapes", '[{"PIN":"PEN100","PASS\\u0057ORD":"s3cret"}]'],
  ])("drops a PASSWORD key %s", async (_, text) => {
    reply = () => new HttpResponse(text, { headers: { "Content-Type": "application/json" } });
    await get(URL_A);
    expect(await get(URL_A)).toMatchObject({ body: [{ PIN: "PEN100" }], fromCache: true });
    expect(JSON.stringify(db.selectObjects("select * from http_cache"))).not.toContain("s3cret");
  });

  it("stores an answer without such a key as it was sent, numbers in their written form", async () => {
    // Parsing and writing this again would change it: 1500.0 would become 1500, 1e2 would become
    // 100, the long integer would lose digits and the space after the comma would go.
    const text = '[{"A":1500.0,"B":"x","C":[1e2,-0]}, {"D":12345678901234567890}]';
    reply = () => new HttpResponse(text, { headers: { "Content-Type": "application/json" } });
    await get(URL_A);
    // `get` hands the answer to the store without waiting for the write, so the row is given a
    // turn to arrive before the table is read.
    await Promise.resolve();
    expect(db.selectObjects("select body from http_cache")).toEqual([{ body: text }]);
  });
});

describe("forced refresh", () => {
  it("asks the network although a fresh entry exists and replaces the entry on a 200", async () => {
    // This entry has age 0, so without `forceRefresh` it would answer the next request itself.
    await get(URL_A);
    reply = () => HttpResponse.json([{ N: 2 }]);
    expect(await get(URL_A, { forceRefresh: true })).toMatchObject({ body: [{ N: 2 }], fromCache: false });
    expect(await get(URL_A)).toMatchObject({ body: [{ N: 2 }], fromCache: true });
    expect(hits).toHaveLength(2);
  });

  // Leaving the option undefined behaves as true, because the client tests for `false` alone.
  it.each([
    {
      fallbackToCache: undefined,
      expected: { kind: "response", status: 200, body: [{ N: 1 }], fromCache: true },
    },
    { fallbackToCache: false, expected: { kind: "failure", failure: "status", status: 500 } },
  ])(
    "on a failure with fallbackToCache $fallbackToCache it keeps the entry",
    async ({ fallbackToCache, expected }) => {
      await get(URL_A);
      reply = () => HttpResponse.json([], { status: 500 });
      expect(await get(URL_A, { forceRefresh: true, fallbackToCache })).toEqual(expected);
      // Whether or not the fallback was allowed, a failed refresh must not cost the entry that was
      // there before.
      expect(await get(URL_A)).toMatchObject({ body: [{ N: 1 }], fromCache: true });
    },
  );

  it("does not replace the entry on another 2xx status", async () => {
    await get(URL_A);
    // The caller gets the 201, but only a 200 is written, so the older entry goes on answering.
    reply = () => HttpResponse.json([{ N: 2 }], { status: 201 });
    expect(await get(URL_A, { forceRefresh: true })).toMatchObject({ status: 201, fromCache: false });
    expect(await get(URL_A)).toMatchObject({ status: 200, body: [{ N: 1 }], fromCache: true });
  });
});

describe("refresh", () => {
  /** Accepts a list of numbered rows; refuses anything else. */
  const readRows = (body: unknown) =>
    Array.isArray(body) ? body.map((row: { N?: unknown }) => Number(row.N)) : undefined;

  // As with `get`, the store and client are new on each call, so whatever carries over does so
  // through the configured cache.
  function refresh(url: string, options?: RefreshOptions) {
    return createCachedHttpClient(createCacheStore()).refresh(url, readRows, options);
  }

  it("asks the network past a fresh entry; a 200 the reader takes replaces it, for the lifetime asked", async () => {
    await get(URL_A);
    reply = () => HttpResponse.json([{ N: 2 }, { N: 3 }]);
    // The caller gets what the reader made, [2, 3], while the store keeps the body as received;
    // the `get` below returns the rows themselves.
    expect(await refresh(URL_A, { lifetimeMs: DAY })).toEqual({ kind: "read", value: [2, 3] });
    expect(hits).toHaveLength(2);
    expect(hits[1]?.contentType).toBeNull();
    expect(await get(URL_A, { lifetimeMs: DAY })).toMatchObject({
      body: [{ N: 2 }, { N: 3 }],
      fromCache: true,
    });
    // The first entry had the seven-day default and would still be alive now. The failure below
    // shows that it was replaced by one that lives for a single day.
    advance(DAY);
    reply = () => HttpResponse.error();
    expect(await get(URL_A, { lifetimeMs: DAY })).toEqual({ kind: "failure", failure: "network" });
  });

  it.each([
    {
      name: "a 200 the reader refuses",
      // An object instead of a list: `readRows` returns undefined, which the client turns into
      // "bad-body".
      answer: () => HttpResponse.json({ N: 2 }),
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "a 200 that is not JSON",
      answer: () => HttpResponse.html("<p>"),
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "a 2xx other than 200",
      // `refresh` is stricter than `get`: a 203 counts as a failure here even though its body
      // would suit the reader.
      answer: () => HttpResponse.json([{ N: 2 }], { status: 203 }),
      expected: { kind: "failure", failure: "status", status: 203 },
    },
    {
      name: "an error status",
      answer: () => HttpResponse.json([{ N: 2 }], { status: 503 }),
      expected: { kind: "failure", failure: "status", status: 503 },
    },
    {
      name: "no connection",
      answer: () => HttpResponse.error(),
      expected: { kind: "failure", failure: "network" },
    },
  ])(
    "after $name: the failure, never the stored answer, and the entry stays",
    async ({ answer, expected }) => {
      await get(URL_A);
      reply = answer;
      expect(await refresh(URL_A)).toEqual(expected);
      // A live entry was there all along, so the failure above shows that `refresh` does not fall
      // back to it.
      expect(await get(URL_A)).toEqual({ kind: "response", status: 200, body: [{ N: 1 }], fromCache: true });
      expect(hits).toHaveLength(2);
    },
  );

  it("gives up after its own time-out and stores nothing that comes later", async () => {
    // Stored before the timers are faked, so that there is an entry the late reply could wrongly
    // overwrite.
    await get(URL_A);
    vi.useFakeTimers();
    reply = async () => {
      await delay(DASHBOARD_TIMEOUT_MS + 1_000);
      return HttpResponse.json([{ N: 9 }]);
    };
    const pending = refresh(URL_A, { timeoutMs: DASHBOARD_TIMEOUT_MS });
    await vi.advanceTimersByTimeAsync(DASHBOARD_TIMEOUT_MS);
    expect(await pending).toEqual({ kind: "failure", failure: "timeout" });
    // Carries the timers past the late reply; the entry must still hold N 1 and not 9.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await get(URL_A)).toMatchObject({ body: [{ N: 1 }], fromCache: true });
  });

  it("stores nothing of an answer that comes after the session it started in has ended", async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    reply = async () => {
      await released;
      return HttpResponse.json([{ N: 2 }]);
    };
    const pending = refresh(URL_A);
    // Waits until the request has reached the server; clearing sooner would not test an answer
    // that is under way.
    await vi.waitFor(() => expect(hits).toHaveLength(1));
    await clearResponseCache();
    release();
    // The caller still gets what the reader made of it.
    expect(await pending).toEqual({ kind: "read", value: [2] });
    // `refresh` waits for its write before it settles, so a row would be visible by now if one had
    // been kept.
    expect(rowCount()).toBe(0);
  });
});

describe("delete and clear", () => {
  it("answers true only when a live entry was removed", async () => {
    const store = createCacheStore();
    // Two entries for one URL that differ in sub key alone, so deleting the first must leave the
    // second.
    await get(URL_A, { lifetimeMs: DAY });
    await get(URL_A, { subKey: "other", lifetimeMs: DAY });
    expect(await store.delete("GET", `${BASE}/never`)).toBe(false);
    // The method is part of the key, so a POST does not match the entry stored for the GET.
    expect(await store.delete("POST", URL_A)).toBe(false);
    expect(await store.delete("GET", URL_A)).toBe(true);
    expect(await store.delete("GET", URL_A)).toBe(false);
    // Both entries were given one day, so "other" is now dead: deleting it answers false, and yet
    // no row is left behind.
    advance(DAY);
    expect(await createCacheStore().delete("GET", URL_A, "other")).toBe(false);
    expect(rowCount()).toBe(0);
    await get(URL_A, { lifetimeMs: DAY });
    // Two hits from the first requests and one from the last, which finds nothing stored.
    expect(hits).toHaveLength(3);
  });

  it("clear removes every entry from memory and disk, also through the module-level helper", async () => {
    await get(URL_A);
    await get(`${BASE}/b`);
    expect(rowCount()).toBe(2);
    await createCacheStore().clear();
    expect(rowCount()).toBe(0);
    await get(URL_A);
    await clearResponseCache();
    await get(URL_A);
    await get(`${BASE}/b`);
    // Two hits fill the cache, one follows the first clear, and two follow the second: five. Fewer
    // would mean that an entry outlived a clear.
    expect(hits).toHaveLength(5);
  });
});

describe("the cache's generation", () => {
  /** The next answer waits until the test lets it go. */
  function heldAnswer(body: Record<string, unknown>[]) {
    // Replaced as soon as the promise below is built, so the function returned to the test is the
    // real resolver.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    reply = async () => {
      await released;
      return HttpResponse.json(body);
    };
    return release;
  }

  it("stores nothing of a request that was under way when the cache was cleared, in memory or on disk", async () => {
    const release = heldAnswer([{ PIN: "PEN100", RSA_BAL: "8,866,046.44" }]);
    const before = get(URL_A);
    // The clear has to fall between the start of the request and its answer, so the test waits for
    // the hit first.
    await vi.waitFor(() => expect(hits).toHaveLength(1));
    await clearResponseCache();
    release();
    // The request's own caller still gets its answer.
    expect(await before).toMatchObject({ status: 200, fromCache: false });
    expect(rowCount()).toBe(0);
    // A failed request takes any live entry, so getting a failure back proves that neither memory
    // nor database holds one.
    reply = () => HttpResponse.error();
    expect(await get(URL_A)).toEqual({ kind: "failure", failure: "network" });

    // A request started after the clear is stored as ever.
    reply = () => HttpResponse.json([{ N: 2 }]);
    await get(URL_A);
    reply = () => HttpResponse.error();
    // With lifetime 0 even an entry of age 0 is too old, which forces the failing request and so
    // the fallback to the new entry.
    expect(await get(URL_A, { lifetimeMs: 0 })).toMatchObject({ body: [{ N: 2 }], fromCache: true });
    expect(rowCount()).toBe(1);
  });

  it("drops a write that carries an older generation; one handed over before a clear goes with it", async () => {
    const store = createCacheStore();
    const key = { method: "GET", url: URL_A, subKey: "" };
    // Taken before the clear, as a request does when it starts; the write below then carries a
    // generation that is no longer current.
    const old = store.generation();
    await store.clear();
    await store.write(key, 200, [{ N: 1 }], DAY, { generation: old });
    expect(await store.read(key)).toBeUndefined();

    // Not awaited on purpose: the write carries the current generation, and the clear follows
    // while it may still be running.
    const written = store.write(key, 200, [{ N: 2 }], DAY, { generation: store.generation() });
    const cleared = createCacheStore().clear();
    await Promise.all([written, cleared]);
    expect(await store.read(key)).toBeUndefined();
    expect(rowCount()).toBe(0);
  });
});

describe("memory in front of the database", () => {
  it("holds the 100 most recent entries; one pushed out is still served from the database", async () => {
    // The spy has to sit on the very object that is handed to the cache, since it wraps the method
    // of that one instance.
    const inner = new SqlCacheDatabase(createOo1Driver(db));
    const reads = vi.spyOn(inner, "get");
    const counting: CacheDatabase = inner;
    configureResponseCache({ database: counting, clock: () => now });
    // Runs from 0 to 100, which is 101 entries: one more than memory holds, so item 0 is the one
    // pushed out.
    for (let i = 0; i <= 100; i++) await get(`${BASE}/item/${i}`);
    expect(rowCount()).toBe(101);
    // Filling the cache also looked into the database; those reads must not count below.
    reads.mockClear();

    expect(await get(`${BASE}/item/100`)).toMatchObject({ fromCache: true });
    expect(reads).not.toHaveBeenCalled();
    expect(await get(`${BASE}/item/0`)).toMatchObject({ body: [{ N: 1 }], fromCache: true });
    // One read brings item 0 back from the database; the hit count at the end shows that the
    // network was not needed.
    expect(reads).toHaveBeenCalledTimes(1);
    // Read back into memory, it is answered from there next time.
    expect(await get(`${BASE}/item/0`)).toMatchObject({ fromCache: true });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(hits).toHaveLength(101);
  });

  it("keeps answers across stores and a new memory tier, as after a restart", async () => {
    await get(URL_A);
    // Same database, new memory: the answer can now come only from the stored row.
    configureResponseCache({ database: new SqlCacheDatabase(createOo1Driver(db)), clock: () => now });
    expect(await get(URL_A)).toMatchObject({ fromCache: true });
    expect(hits).toHaveLength(1);
  });
});

describe("default clock", () => {
  it("follows fake timers' Date", async () => {
    // Only `Date` is faked, so the timers behind the requests go on running in real time.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-03-15T10:00:00Z") });
    // No clock is passed here, unlike in the shared hook, so the cache uses its default one.
    configureResponseCache({ database: new SqlCacheDatabase(createOo1Driver(db)) });
    await get(URL_A, { lifetimeMs: DAY });
    // One second short of a day after the entry was stored, so it is still fresh; the next step
    // lands on the full day and asks the network.
    vi.setSystemTime(new Date("2024-03-16T09:59:59Z"));
    expect(await get(URL_A, { lifetimeMs: DAY })).toMatchObject({ fromCache: true });
    vi.setSystemTime(new Date("2024-03-16T10:00:00Z"));
    expect(await get(URL_A, { lifetimeMs: DAY })).toMatchObject({ fromCache: false });
  });
});
