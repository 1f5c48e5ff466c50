import { Capacitor, CapacitorHttp } from "@capacitor/core";

/** One request as the transport sends it. */
export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** The body as JSON text, undefined for none. */
  body: string | undefined;
  /** The value that `body` was written from. */
  value: unknown;
  timeoutMs: number;
  /** Aborted when the client has given up on the request. */
  signal: AbortSignal;
}

/** The raw answer: its status and body text. */
export interface TransportResponse {
  status: number;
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
    return { status: response.status, text: await response.text() };
  },
};

/** The part of the native HTTP plugin that the transport uses. */
export type NativeHttp = Pick<typeof CapacitorHttp, "request">;

/** The native HTTP plugin, which needs no CORS from the back end. It cannot be aborted, only ignored. */
export function createCapacitorTransport(plugin: NativeHttp = CapacitorHttp): HttpTransport {
  return {
    async send(request) {
      const response = await plugin.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        // The plugin writes JSON bodies itself from a value; given text it may quote it a second time.
        data: request.body === undefined ? undefined : request.value,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        responseType: "text",
      });
      // The plugin parses JSON bodies itself when the content type says so; turn them back into text so that
      // one parser judges every body.
      const data: unknown = response.data;
      const text = typeof data === "string" ? data : data === undefined ? "" : JSON.stringify(data);
      return { status: response.status, text };
    },
  };
}

/** `CapacitorHttp` on devices, `fetch` everywhere else. */
export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? createCapacitorTransport() : fetchTransport;
}
