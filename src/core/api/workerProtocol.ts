import type { SqlRow, SqlValue } from "./sqlDriver.ts";

/** A statement sent to the cache worker. */
export interface WorkerRequest {
  id: number;
  op: "run" | "all";
  sql: string;
  params: SqlValue[];
}

/** The worker's answer to the request with the same id. */
export type WorkerReply =
  { id: number; ok: true; result: number | SqlRow[] } | { id: number; ok: false; error: string };
