import type { UserRecord } from "./UserRecord.ts";

/**
 * Whether a value passed to a page is an access record. Apart from the record's readers, so that the route
 * table, which starts with the app, carries none of them.
 */
export function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.status === "string" && typeof record.deviceIds === "string";
}
