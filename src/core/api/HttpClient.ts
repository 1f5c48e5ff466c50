import { readJson, readJsonTailFirst } from "../json.ts";
import { createLogger, type Logger } from "../logger.ts";
import { TIMED_OUT, withTimeout } from "../timeout.ts";
import { DEFAULT_REQUEST_TIMEOUT_MS } from "./constants.ts";
import { defaultTransport, type HttpTransport, type TransportRequest } from "./httpTransport.ts";

/** Why a request ended without a usable answer. */
export type HttpFailureKind = "timeout" | "network" | "bad-body";

/**
 * The outcome of one request. Any status comes back as a response; its body is the parsed JSON, or null when a
 * non-200 body cannot be read, and `text` the body as it came. Numbers in a body keep the text they were
 * written as (see `readJson`); a long list asked for with `checkLast` comes as a `JsonList`.
 * A 200 whose body cannot be read is a "bad-body" failure.
 */
export type HttpResult =
  | { kind: "response"; status: number; body: unknown; text?: string }
  | { kind: "failure"; failure: HttpFailureKind; status?: number };

/**
 * Whether the back end answered 200, whatever its body: a submission is judged by its status alone, so a 200
 * whose body cannot be read was still taken. False when no answer came.
 */
export function answered200(result: HttpResult): boolean {
  return result.status === 200;
}

/** Logs how a submission named `operation` ended (its status or its failure, nothing it carried); `answered200`. */
export function submissionTaken(result: HttpResult, logger: Logger, operation: string): boolean {
  if (result.kind === "failure") logger.debug(`${operation}: failed (${result.failure})`);
  else logger.debug(`${operation}: status ${result.status}`);
  return answered200(result);
}

/** Per-request options: a time-out of its own and headers that replace the JSON defaults. */
export interface RequestOptions {
  timeoutMs?: number;
  headers?: Record<string, string>;
  /**
   * For an answer shown from the end of its list: only its last `checkLast` elements have their numbers
   * checked before it is handed over, as a `JsonList` (see `readJsonTailFirst`).
   */
  checkLast?: number;
}

/** Reads a body as `readJson` does, or as `readJsonTailFirst` does when `checkLast` is given. */
export function readBody(text: string, checkLast: number | undefined): unknown {
  return checkLast === undefined ? readJson(text) : readJsonTailFirst(text, checkLast);
}

/** The plain client. Its operations never throw; every outcome is an `HttpResult`. */
export interface HttpClient {
  get(url: string, o?: RequestOptions): Promise<HttpResult>;
  post(url: string, body: unknown, o?: RequestOptions): Promise<HttpResult>;
}

/** The headers that plain requests send unless the caller gives its own. */
export const JSON_HEADERS = { "Content-Type": "application/json", Accept: "application/json" };

/** The member pages' plain requests spell the accepted type this way; the back end is sent exactly this. */
export const MEMBER_PAGE_HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/Json",
} as const;

const log = createLogger("HttpClient");

function parseJson(
  text: string,
  checkLast: number | undefined,
): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: readBody(text, checkLast) };
  } catch {
    return { ok: false };
  }
}

async function send(
  transport: HttpTransport,
  request: Omit<TransportRequest, "signal">,
  checkLast: number | undefined,
): Promise<HttpResult> {
  const controller = new AbortController();
  const answer = transport.send({ ...request, signal: controller.signal });
  try {
    const outcome = await withTimeout(answer, request.timeoutMs);
    if (outcome === TIMED_OUT) {
      controller.abort();
      log.debug(`${request.method} timed out after ${request.timeoutMs} ms`);
      return { kind: "failure", failure: "timeout" };
    }
    const parsed = parseJson(outcome.text, checkLast);
    if (parsed.ok)
      return { kind: "response", status: outcome.status, body: parsed.value, text: outcome.text };
    if (outcome.status === 200) {
      log.debug(`${request.method} answered 200 with an unreadable body`);
      return { kind: "failure", failure: "bad-body", status: 200 };
    }
    return { kind: "response", status: outcome.status, body: null };
  } catch {
    log.debug(`${request.method} failed without an answer`);
    return { kind: "failure", failure: "network" };
  }
}

/**
 * Makes the plain client. Requests give up after 30 s unless they ask for another time-out; the transport is
 * `fetch` in the browser and the native HTTP plugin on devices, unless one is given (tests).
 */
export function createHttpClient(transport: HttpTransport = defaultTransport()): HttpClient {
  const request = (method: "GET" | "POST", url: string, body: string | undefined, o: RequestOptions = {}) =>
    send(
      transport,
      {
        method,
        url,
        headers: o.headers ?? JSON_HEADERS,
        body,
        timeoutMs: o.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
      },
      o.checkLast,
    );
  return {
    get: (url, o) => request("GET", url, undefined, o),
    post: (url, body, o) => {
      let text: string | undefined;
      try {
        text = JSON.stringify(body);
      } catch {
        // A body that cannot be written never leaves the app; callers see it like any request that got no answer.
        log.warn("POST body could not be written as JSON");
        return Promise.resolve({ kind: "failure", failure: "network" });
      }
      return request("POST", url, text, o);
    },
  };
}
