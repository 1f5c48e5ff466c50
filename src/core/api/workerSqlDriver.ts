import { TIMED_OUT, withTimeout } from "../timeout.ts";
import { WORKER_REPLY_TIMEOUT_MS } from "./constants.ts";
import { errorName, type SqlDriver, type SqlRow, type SqlValue } from "./sqlDriver.ts";
import type { WorkerReply, WorkerRequest } from "./workerProtocol.ts";

/** The part of a `Worker` that the driver uses. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror?: ((event: MessageEvent) => void) | null;
}

/** A driver whose worker can be let go, releasing its file handles. */
export interface WorkerSqlDriver extends SqlDriver {
  close(): void;
}

interface Pending {
  resolve(result: number | SqlRow[]): void;
  reject(error: Error): void;
}

/**
 * Sends statements to the cache worker and matches replies by id. The worker is made on the first statement,
 * never before. Once it has failed as a whole, every statement rejects at once.
 */
export function createWorkerSqlDriver(makeWorker: () => WorkerPort): WorkerSqlDriver {
  let worker: WorkerPort | undefined;
  let broken: Error | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    broken ??= error;
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };

  const start = (): WorkerPort => {
    const made = makeWorker();
    made.onmessage = (event) => {
      const reply = event.data;
      const entry = pending.get(reply.id);
      if (entry === undefined) return;
      pending.delete(reply.id);
      if (reply.ok) entry.resolve(reply.result);
      else entry.reject(new Error(reply.error));
    };
    made.onerror = () => failAll(new Error("cache worker failed"));
    made.onmessageerror = () => failAll(new Error("cache worker sent an unreadable message"));
    return made;
  };

  const send = (op: WorkerRequest["op"], sql: string, params: readonly SqlValue[]) => {
    if (broken !== undefined) return Promise.reject(broken);
    let port: WorkerPort;
    try {
      port = worker ??= start();
    } catch (error) {
      failAll(new Error(`cache worker could not start: ${errorName(error)}`));
      return Promise.reject(broken);
    }
    const id = nextId++;
    const reply = new Promise<number | SqlRow[]>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      port.postMessage({ id, op, sql, params: [...params] });
    });
    // A stuck worker fails as a whole, so no later statement waits for it either.
    return withTimeout(reply, WORKER_REPLY_TIMEOUT_MS).then((result) => {
      if (result !== TIMED_OUT) return result;
      const error = new Error("cache worker did not answer");
      failAll(error);
      throw error;
    });
  };

  return {
    async run(sql, params = []) {
      return Number(await send("run", sql, params));
    },
    async all(sql, params = []) {
      const rows = await send("all", sql, params);
      return Array.isArray(rows) ? rows : [];
    },
    close() {
      failAll(new Error("cache worker closed"));
    },
  };
}
