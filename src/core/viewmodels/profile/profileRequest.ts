import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { createCachedHttpClient } from "../../api/CachedHttpClient.ts";
import { type CacheStore, createCacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_30_DAYS_MS, CACHE_STALE_37_DAYS_MS } from "../../api/constants.ts";
import { pathSegment } from "../../api/pathSegment.ts";
import type { Logger } from "../../logger.ts";
import { readList } from "../../models/jsonText.ts";
import { type ProfileRecord, parseProfileRecord } from "../../models/ProfileRecord.ts";
import { loadPreferences, type SessionMark } from "../../services/index.ts";

/** What the profile request leaves its view model: the store it made, and the records it could read. */
export interface ProfileAnswer {
  cacheStore: CacheStore | undefined;
  records: ProfileRecord[];
}

/**
 * The profile request of both profile pages: the member's profile through the response cache, kept 30 days
 * and standing in for a failed request for 37. Both pages ask for the same entry, so each serves the other.
 * The answer's passwords never reach the store, and nothing does once the page's `session` has ended. Never
 * rejects; a failure gives no records.
 */
export async function requestProfile(
  logger: Logger,
  operation: string,
  session: SessionMark,
): Promise<ProfileAnswer> {
  let pin: string;
  try {
    pin = (await loadPreferences()).getString("pin") ?? "";
  } catch {
    logger.warn(`${operation}: the preference store could not be read`);
    return { cacheStore: undefined, records: [] };
  }
  if (pin === "") {
    logger.warn(`${operation}: no PIN stored; nothing requested`);
    return { cacheStore: undefined, records: [] };
  }
  const cacheStore = createCacheStore(session);
  const client = createCachedHttpClient(cacheStore);
  const result = await client.get(`${ApiEndpoints.loadProfileUrl}/${pathSegment(pin)}`, {
    lifetimeMs: CACHE_LIFETIME_30_DAYS_MS,
    stalePeriodMs: CACHE_STALE_37_DAYS_MS,
  });
  if (result.kind === "failure") {
    logger.debug(`${operation}: failed (${result.failure}${result.status ? ` ${result.status}` : ""})`);
    return { cacheStore, records: [] };
  }
  logger.debug(`${operation}: status ${result.status}`);
  if (result.status !== 200) return { cacheStore, records: [] };
  const reading = readList(result.body, parseProfileRecord);
  if (reading === undefined) {
    logger.warn(`${operation}: the answer is not a list`);
    return { cacheStore, records: [] };
  }
  if (reading.skipped > 0) logger.warn(`${operation}: skipped ${reading.skipped} unreadable records`);
  return { cacheStore, records: reading.records };
}
