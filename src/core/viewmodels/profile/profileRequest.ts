import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_30_DAYS_MS, CACHE_STALE_37_DAYS_MS } from "../../api/constants.ts";
import { type ListAnswer, requestMemberList } from "../../api/memberRequest.ts";
import type { Logger } from "../../logger.ts";
import { type ListReading, readList } from "../../models/jsonText.ts";
import { type ProfileRecord, parseProfileRecord } from "../../models/ProfileRecord.ts";
import type { SessionMark } from "../../services/index.ts";

/**
 * The profile request of both profile pages: the member's profile through the response cache, kept 30 days
 * and standing in for a failed request for 37. Both pages ask for the same entry, so each serves the other.
 * The answer's passwords never reach the store, and nothing does once the page's `session` has ended; the
 * store made for the request goes to `onStore`. Never rejects.
 */
export function requestProfile(
  logger: Logger,
  operation: string,
  session: SessionMark,
  onStore: (store: CacheStore) => void,
): Promise<ListAnswer<ListReading<ProfileRecord>>> {
  return requestMemberList({
    logger,
    operation,
    url: `${ApiEndpoints.loadProfileUrl}/`,
    via: {
      session,
      cached: { lifetimeMs: CACHE_LIFETIME_30_DAYS_MS, stalePeriodMs: CACHE_STALE_37_DAYS_MS },
      onStore,
    },
    read: (body) => readList(body, parseProfileRecord),
  });
}
