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

/** A statement without a reply in this time counts as failed, so a stuck worker cannot hold up a request. */
export const WORKER_REPLY_TIMEOUT_MS = 15_000;

interface Pending {
  resolve(result: number | SqlRow[]): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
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
    for (const entry of pending.values()) {
      clearTimeout(entry.timer);
      entry.reject(error);
    }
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
      clearTimeout(entry.timer);
      if (reply.ok) entry.resolve(reply.result);
      else entry.reject(new Error(reply.error));
    };
    made.onerror = () => failAll(new Error("cache worker failed"));
    made.onmessageerror = () => failAll(new Error("cache worker sent an unreadable message"));
    return made;
  };

  const send = (op: WorkerRequest["op"], sql: string, params: readonly SqlValue[]) =>
    new Promise<number | SqlRow[]>((resolve, reject) => {
      if (broken !== undefined) return reject(broken);
      try {
        worker ??= start();
      } catch (error) {
        failAll(new Error(`cache worker could not start: ${errorName(error)}`));
        return reject(broken);
      }
      const id = nextId++;
      const timer = setTimeout(
        () => failAll(new Error("cache worker did not answer")),
        WORKER_REPLY_TIMEOUT_MS,
      );
      pending.set(id, { resolve, reject, timer });
      worker.postMessage({ id, op, sql, params: [...params] });
    });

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
