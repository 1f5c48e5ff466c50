/**
 * The list request most pages make: the member's stored PIN as the last path segment (nothing is sent without
 * one), one GET through the plain client or the response cache, and the answer read whole before anything is
 * shown. The log says how the request ended and how many elements were skipped, never what any of them held.
 */
import type { Logger } from "../logger.ts";
import { loadPreferences, type SessionMark } from "../services/index.ts";
import { TIMED_OUT, withTimeout } from "../timeout.ts";
import {
  type CachedFailureKind,
  type CachedRequestOptions,
  type CachedResult,
  createCachedHttpClient,
  type RefreshOptions,
} from "./CachedHttpClient.ts";
import { type CacheStore, createCacheStore } from "./CacheStore.ts";
import type { HttpClient, HttpResult } from "./HttpClient.ts";
import { pathSegment } from "./pathSegment.ts";

/** Why a list request gave no records: the client's failure kinds, or a 200 whose body is not a list. */
export type ListFailureKind = CachedFailureKind | "not-a-list";

/** How one list request ended. */
export type ListAnswer<L> =
  /** A 200 whose body is a list; `list` is what the reader made of its readable elements. */
  | { kind: "list"; list: L }
  /** Nothing was sent: no PIN is stored, or the preference store could not be read. */
  | { kind: "unsent" }
  /** An answer with a status other than 200, given to the caller as it came. */
  | { kind: "other-status"; status: number }
  /** No usable answer; a cached request that was answered outside 200–299 fails with "status". */
  | { kind: "failure"; failure: ListFailureKind; status?: number };

/** Makes records of a whole body: undefined when it is not a list; `skipped` counts the unreadable elements. */
export type ListReader<L extends { readonly skipped: number }> = (body: unknown) => L | undefined;

/** Where the request goes. */
export type ListVia =
  /** The plain client, with headers that replace its JSON defaults when given. */
  | { http: HttpClient; headers?: Readonly<Record<string, string>>; timeoutMs?: number }
  /**
   * The response cache, through a new store of `session` (handed to `onStore` before anything is sent).
   * With `waitMs` the caller stops waiting then (unless `signal` has been aborted); the request itself runs
   * on, and its answer still reaches the cache.
   */
  | {
      session: SessionMark;
      cached: CachedRequestOptions;
      onStore?: (store: CacheStore) => void;
      waitMs?: number;
      signal?: AbortSignal;
    }
  /** Past the stored answer, which is replaced only by a 200 that the reader accepts. */
  | { session: SessionMark; refresh: RefreshOptions; onStore?: (store: CacheStore) => void };

export interface ListRequest<L extends { readonly skipped: number }> {
  logger: Logger;
  /** Names the request in the log. */
  operation: string;
  url: string;
  via: ListVia;
  read: ListReader<L>;
}

/** The status an answer came with; undefined when none came or nothing was sent. */
export function answerStatus(answer: ListAnswer<unknown>): number | undefined {
  if (answer.kind === "list") return 200;
  if (answer.kind === "unsent") return undefined;
  return answer.status;
}

/**
 * The stored PIN; undefined, with a warning, when there is none, it is empty or the store cannot be read, so
 * that no request of the member goes out without one.
 */
export async function storedPin(logger: Logger, operation: string): Promise<string | undefined> {
  let pin: string | undefined;
  try {
    pin = (await loadPreferences()).getString("pin");
  } catch {
    logger.warn(`${operation}: the preference store could not be read`);
    return undefined;
  }
  if (pin === undefined || pin === "") {
    logger.warn(`${operation}: no PIN stored; nothing requested`);
    return undefined;
  }
  return pin;
}

/**
 * The member's own list: `url` (which ends where the PIN begins, "/" included) followed by the path segment
 * of `pin`, or of the stored PIN when none is given. Never rejects unless the reader throws.
 */
export async function requestMemberList<L extends { readonly skipped: number }>(
  request: ListRequest<L>,
  pin?: string,
): Promise<ListAnswer<L>> {
  const member = pin ?? (await storedPin(request.logger, request.operation));
  if (member === undefined) return { kind: "unsent" };
  return requestList({ ...request, url: request.url + pathSegment(member) });
}

/** A list the same for every member, at `url` as it stands. Never rejects unless the reader throws. */
export async function requestList<L extends { readonly skipped: number }>(
  request: ListRequest<L>,
): Promise<ListAnswer<L>> {
  const { logger, operation, via } = request;
  let refused = false;
  const read = (body: unknown): L | undefined => {
    const list = request.read(body);
    if (list === undefined) {
      refused = true;
      logger.warn(`${operation}: the answer is not a list`);
    } else if (list.skipped > 0) {
      logger.warn(`${operation}: skipped ${list.skipped} unreadable records`);
    }
    return list;
  };
  const failed = (failure: ListFailureKind, status?: number): ListAnswer<L> => {
    logger.debug(`${operation}: failed (${failure}${status ? ` ${status}` : ""})`);
    return status === undefined ? { kind: "failure", failure } : { kind: "failure", failure, status };
  };

  if ("refresh" in via) {
    const store = createCacheStore(via.session);
    via.onStore?.(store);
    const result = await createCachedHttpClient(store).refresh(request.url, read, via.refresh);
    if (result.kind === "read") {
      logger.debug(`${operation}: status 200`);
      return { kind: "list", list: result.value };
    }
    if (refused) return { kind: "failure", failure: "not-a-list", status: 200 };
    return failed(result.failure, result.status);
  }

  const result = await send(request.url, via);
  if (result === TIMED_OUT) return failed("timeout");
  if (result.kind === "failure") return failed(result.failure, result.status);
  logger.debug(`${operation}: status ${result.status}`);
  if (result.status !== 200) return { kind: "other-status", status: result.status };
  const list = read(result.body);
  if (list === undefined) return { kind: "failure", failure: "not-a-list", status: 200 };
  return { kind: "list", list };
}

function send(
  url: string,
  via: Exclude<ListVia, { refresh: RefreshOptions }>,
): Promise<HttpResult | CachedResult | typeof TIMED_OUT> {
  if ("http" in via) {
    const headers = via.headers === undefined ? undefined : { ...via.headers };
    return via.http.get(url, { headers, timeoutMs: via.timeoutMs });
  }
  const store = createCacheStore(via.session);
  via.onStore?.(store);
  const answer = createCachedHttpClient(store).get(url, via.cached);
  return via.waitMs === undefined ? answer : withTimeout(answer, via.waitMs, via.signal);
}
