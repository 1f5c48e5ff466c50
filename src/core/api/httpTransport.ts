import { Capacitor } from "@capacitor/core";
import { NATIVE_TIMEOUT_MARGIN_MS } from "./constants.ts";
import { PlainHttp, type PlainHttpPlugin } from "./plainHttp.ts";

/** One request as the transport sends it. */
export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** The body as JSON text, undefined for none. */
  body: string | undefined;
  timeoutMs: number;
  /** Aborted when the client has given up on the request. */
  signal: AbortSignal;
}

/**
 * The raw answer: its status, headers (names in lower case, a repeated header's values joined with ", ") and
 * body text as written.
 */
export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Moves bytes; rejects when no answer arrives. Time-outs and parsing belong to the client. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** The browser's `fetch` (also what tests intercept with msw). */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      text: await response.text(),
    };
  },
};

/** What the native plugin gave: its answer as the back end wrote it, or a refusal of anything else. */
function nativeAnswer(answer: unknown): TransportResponse {
  const { status, headers, text } = (answer ?? {}) as Partial<TransportResponse>;
  // A body rebuilt from values already parsed would no longer be what the back end wrote; it is not taken.
  if (typeof status !== "number" || typeof text !== "string") throw new Error("no answer as written");
  // As `fetch` decodes a body: a leading byte order mark is not part of the text.
  return { status, headers: headers ?? {}, text: text.startsWith("\uFEFF") ? text.slice(1) : text };
}

/**
 * The app's own native HTTP plugin: the request leaves from outside the web view, so the back end needs no
 * CORS. It cannot be aborted, only ignored.
 */
export function createNativeTransport(plugin: PlainHttpPlugin = PlainHttp): HttpTransport {
  return {
    async send(request) {
      const answer = await plugin.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
        timeoutMs: request.timeoutMs + NATIVE_TIMEOUT_MARGIN_MS,
      });
      return nativeAnswer(answer);
    },
  };
}

/** The app's own native plugin on devices, `fetch` everywhere else. */
export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? createNativeTransport() : fetchTransport;
}
