/*
 * Exercises the response cache at several levels, from stored rows down to the messages exchanged
 * with a worker. The SQL tests run on a real in-memory SQLite database and look at its tables and
 * raw bytes behind the cache's back. The fallback test uses a driver whose writes reject, and the
 * worker tests use a port that replies when told to. Cache times are plain numbers passed in by
 * the tests, so expiry needs no clock; the worker time-outs use fake timers instead.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it, vi } from "vitest";
import {
  type CacheKey,
  FallbackCacheDatabase,
  MemoryCacheDatabase,
  SqlCacheDatabase,
} from "./cacheDatabase.ts";
import { WORKER_REPLY_TIMEOUT_MS } from "./constants.ts";
import { createOo1Driver, type Oo1Database, type SqlDriver } from "./sqlDriver.ts";
import type { WorkerReply, WorkerRequest } from "./workerProtocol.ts";
import { createWorkerSqlDriver, type WorkerPort } from "./workerSqlDriver.ts";

/**
 * Loaded once for the whole file; the tests open databases of their own from it.
 */
const sqlite3 = await sqlite3InitModule();
const KEY: CacheKey = { method: "GET", url: "https://api.test/a", subKey: "" };
/**
 * An entry is live while the time asked about is below `expiresAt`, so `entry(0, 100)` is found at
 * 50 and gone at 100.
 */
const entry = (storedAt: number, expiresAt: number) => ({
  status: 200,
  bodyText: "[1]",
  storedAt,
  expiresAt,
});

describe("SqlCacheDatabase", () => {
  it("purges expired rows when it opens, so they never come back", async () => {
    const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database;
    const first = new SqlCacheDatabase(createOo1Driver(db));
    await first.put(KEY, entry(0, 100));
    await first.put({ ...KEY, subKey: "s" }, entry(0, 1_000));
    // A second cache over the same database has not run its opening steps yet, which imitates a
    // restart. Its first `get` at 500 purges rows with `expires_at` up to 500, so the row expiring
    // at 100 goes and the one expiring at 1,000 stays.
    const reopened = new SqlCacheDatabase(createOo1Driver(db));
    expect(await reopened.get({ ...KEY, subKey: "s" }, 500)).toEqual(entry(0, 1_000));
    // Read straight from the table, because a `get` would hide an expired row whether or not it
    // had been purged. The expired key was not asked for after reopening, so its removal is the
    // purge's work.
    expect(db.selectObjects("select sub_key from http_cache")).toEqual([{ sub_key: "s" }]);
  });
});

describe("SqlCacheDatabase leaves nothing of what it deletes", () => {
  // The filler makes the 100 rows spread over many pages, so that clearing has something to
  // shrink. The balance is the same in each row and serves as the text to search for afterwards.
  const answerOf = (pin: string) =>
    JSON.stringify([{ PIN: pin, RSA_BAL: "8,866,046.44", NOTE: "x".repeat(200) }]);
  // The export includes free pages, where deleted content could linger. Latin-1 maps each byte to
  // one character, so plain text can be searched for in the binary image.
  const bytes = (db: Oo1Database & { pointer: number }) =>
    Buffer.from(sqlite3.capi.sqlite3_js_db_export(db.pointer)).toString("latin1");

  async function filled() {
    const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database & { pointer: number };
    const cache = new SqlCacheDatabase(createOo1Driver(db));
    for (let i = 0; i < 100; i += 1) {
      // The index is padded to five digits, so entry 7 holds PEN100000000007 and lives under the
      // URL ending in "/7".
      const pin = `PEN1000000${String(i).padStart(5, "0")}`;
      await cache.put({ ...KEY, url: `${KEY.url}/${i}` }, { ...entry(0, 1_000), bodyText: answerOf(pin) });
    }
    return { db, cache };
  }

  it("overwrites a deleted entry, and compacts the file when cleared", async () => {
    const { db, cache } = await filled();
    // The setting is made by the cache when it first opens, here during the first `put`.
    expect(db.selectObjects("pragma secure_delete")).toEqual([{ secure_delete: 1 }]);
    const pagesFilled = Number(db.selectObjects("pragma page_count")[0]?.page_count);
    expect(bytes(db)).toContain("PEN100000000007");

    expect(await cache.delete({ ...KEY, url: `${KEY.url}/7` }, 500)).toBe(true);
    expect(bytes(db)).not.toContain("PEN100000000007");
    // A neighbouring entry is still found, which shows that the search works and that the deletion
    // touched nothing else.
    expect(bytes(db)).toContain("PEN100000000008");

    await cache.clear();
    expect(db.selectObjects("select count(*) as n from http_cache")).toEqual([{ n: 0 }]);
    // An empty free list together with a lower page count shows that the vacuum ran; deleting the
    // rows alone would leave their pages in the file as free ones.
    expect(db.selectObjects("pragma freelist_count")).toEqual([{ freelist_count: 0 }]);
    expect(Number(db.selectObjects("pragma page_count")[0]?.page_count)).toBeLessThan(pagesFilled);
    expect(bytes(db)).not.toContain("8,866,046.44");
  });

  it("clears all the same when the compaction fails", async () => {
    const { db } = await filled();
    const driver = createOo1Driver(db);
    // Passes each statement on to the real driver except the vacuum, so the rows are really
    // deleted before the compaction fails.
    const failingVacuum: SqlDriver = {
      run: (sql, params) =>
        sql === "vacuum" ? Promise.reject(new Error("SQLITE_FULL")) : driver.run(sql, params),
      all: driver.all,
    };
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await new SqlCacheDatabase(failingVacuum).clear();
    expect(db.selectObjects("select count(*) as n from http_cache")).toEqual([{ n: 0 }]);
    // Holds without a vacuum because secure delete overwrites the content as the rows are removed.
    expect(bytes(db)).not.toContain("8,866,046.44");
  });
});

describe("FallbackCacheDatabase", () => {
  it("switches to memory for good after the first failure, retrying the failed operation there", async () => {
    // The first statement of opening already rejects, so the `put` below fails before any row is
    // written.
    const broken: SqlDriver = {
      run: vi.fn().mockRejectedValue(new Error("NoModificationAllowedError")),
      all: vi.fn(),
    };
    const onFallback = vi.fn();
    const db = new FallbackCacheDatabase(new SqlCacheDatabase(broken), new MemoryCacheDatabase(), onFallback);
    await db.put(KEY, entry(0, 100));
    // Finding the entry shows that the failed `put` was repeated in memory and not lost.
    expect(await db.get(KEY, 50)).toEqual(entry(0, 100));
    expect(await db.delete(KEY, 50)).toBe(true);
    expect(onFallback).toHaveBeenCalledTimes(1);
    // One call in total: the later `get` and `delete` go straight to memory without trying the
    // disk again.
    expect(broken.run).toHaveBeenCalledTimes(1);
  });
});

/** A worker stand-in that answers when the test says so. */
function fakeWorker() {
  const sent: WorkerRequest[] = [];
  const port: WorkerPort = {
    // Messages are only collected, so a statement stays pending until the test replies to it.
    postMessage: (message) => sent.push(message),
    terminate: vi.fn(),
    onmessage: null,
    onerror: null,
  };
  // Delivers a reply through the handler that the driver has installed on the port; `data` is the
  // one field filled in.
  const answer = (reply: WorkerReply) => port.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  return { port, sent, answer };
}

describe("worker driver", () => {
  it("starts the worker on the first statement and matches replies by id", async () => {
    const fake = fakeWorker();
    const make = vi.fn(() => fake.port);
    const driver = createWorkerSqlDriver(make);
    expect(make).not.toHaveBeenCalled();

    const rows = driver.all("select 1", ["a"]);
    const changed = driver.run("delete", []);
    const failing = driver.run("bad", []);
    expect(make).toHaveBeenCalledTimes(1);
    const [first, second, third] = fake.sent;
    // The replies come in the order second, third, first. Matching them by arrival would hand the
    // rows of the first statement to another caller, so each promise must settle by its id.
    fake.answer({ id: second?.id ?? 0, ok: true, result: 3 });
    fake.answer({ id: third?.id ?? 0, ok: false, error: "SQLite3Error" });
    fake.answer({ id: first?.id ?? 0, ok: true, result: [{ x: 1 }] });
    await expect(rows).resolves.toEqual([{ x: 1 }]);
    await expect(changed).resolves.toBe(3);
    await expect(failing).rejects.toThrow("SQLite3Error");
    expect(first).toEqual({ id: first?.id, op: "all", sql: "select 1", params: ["a"] });
  });

  it.each([
    {
      name: "the worker fails",
      fail: (fake: ReturnType<typeof fakeWorker>) => fake.port.onerror?.({} as ErrorEvent),
    },
    { name: "the worker never answers", fail: () => vi.advanceTimersByTime(WORKER_REPLY_TIMEOUT_MS) },
  ])("rejects pending and later statements when $name, and lets the worker go", async ({ fail }) => {
    // Fake timers go in before the first statement, so that the driver's reply time-out is one the
    // test can advance.
    vi.useFakeTimers();
    try {
      const fake = fakeWorker();
      const driver = createWorkerSqlDriver(() => fake.port);
      const pending = driver.run("x", []);
      fail(fake);
      await expect(pending).rejects.toThrow();
      await expect(driver.all("y", [])).rejects.toThrow();
      expect(fake.port.terminate).toHaveBeenCalled();
      // The second statement was refused without being posted to the worker that had been let go.
      expect(fake.sent).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it("keeps the worker once a statement is answered in time, however long the next one comes after", async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeWorker();
      const driver = createWorkerSqlDriver(() => fake.port);
      const first = driver.run("x", []);
      // One millisecond short of the limit, so the answer still counts as being in time.
      vi.advanceTimersByTime(WORKER_REPLY_TIMEOUT_MS - 1);
      fake.answer({ id: fake.sent[0]?.id ?? 0, ok: true, result: 1 });
      await expect(first).resolves.toBe(1);
      // A full limit passes with nothing pending. A time-out left running after the first answer
      // would fire here and end the worker.
      vi.advanceTimersByTime(WORKER_REPLY_TIMEOUT_MS);
      const second = driver.run("y", []);
      fake.answer({ id: fake.sent[1]?.id ?? 0, ok: true, result: 2 });
      await expect(second).resolves.toBe(2);
      expect(fake.port.terminate).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("rejects when the worker cannot be made", async () => {
    const driver = createWorkerSqlDriver(() => {
      throw new Error("SecurityError");
    });
    // The error must arrive as a rejected promise: if `run` threw directly, the test would fail
    // before `expect` received anything.
    await expect(driver.run("x", [])).rejects.toThrow("could not start");
  });
});
