// Runs SQLite for the response cache off the page's thread, on the origin-private file system.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { createOo1Driver, errorName, type Oo1Database, type SqlDriver } from "./sqlDriver.ts";
import type { WorkerReply, WorkerRequest } from "./workerProtocol.ts";

const POOL_NAME = "http-cache-pool";
const DATABASE_FILE = "/http-cache.sqlite3";

let opened: Promise<SqlDriver> | undefined;

// Opened on the first statement; a failure (a second tab holding the pool) fails every statement, and the
// page then keeps its answers in memory.
function open(): Promise<SqlDriver> {
  opened ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    // A second tab cannot take the pool; it must then leave the first tab's files alone.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, preserveOnInitFailure: true });
    const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
    return createOo1Driver(db as unknown as Oo1Database);
  })();
  return opened;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, op, sql, params } = event.data;
  let reply: WorkerReply;
  try {
    const driver = await open();
    reply = {
      id,
      ok: true,
      result: op === "run" ? await driver.run(sql, params) : await driver.all(sql, params),
    };
  } catch (error) {
    reply = { id, ok: false, error: errorName(error) };
  }
  scope.postMessage(reply);
};
