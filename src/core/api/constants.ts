/** Time-outs and cache lifetimes, in one place. */

const DAY_MS = 24 * 60 * 60 * 1000;

/** A plain request without a time-out of its own gives up after this. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DASHBOARD_TIMEOUT_MS = 25_000;
export const NEWSLETTERS_TIMEOUT_MS = 14_000;
/**
 * The native HTTP plugin waits this much longer than the client, so that the client's own timer decides: a
 * request that runs out of time then always reads as a time-out, never as a failed connection.
 */
export const NATIVE_TIMEOUT_MARGIN_MS = 5_000;
/** A cache statement without a reply in this time counts as failed, so a stuck worker cannot hold up a request. */
export const WORKER_REPLY_TIMEOUT_MS = 15_000;

/** Shared defaults of every response-cache store. */
export const CACHE_DEFAULT_LIFETIME_MS = 7 * DAY_MS;
export const CACHE_MEMORY_ENTRIES = 100;

/** Questions, branches, benefit information and requirements. */
export const CACHE_LIFETIME_120_DAYS_MS = 120 * DAY_MS;
/** Last contribution, contributions, profile. */
export const CACHE_LIFETIME_30_DAYS_MS = 30 * DAY_MS;
/** Dashboard, prices, application status. */
export const CACHE_LIFETIME_1_DAY_MS = 1 * DAY_MS;
/** The profile's stale period. */
export const CACHE_STALE_37_DAYS_MS = 37 * DAY_MS;
