import { registerPlugin } from "@capacitor/core";
import type { TransportResponse } from "./httpTransport.ts";

/** One request as the app's own native HTTP plugin takes it. */
export interface PlainHttpRequest {
  url: string;
  method: "GET" | "POST";
  headers: Record<string, string>;
  /** Sent as written (UTF-8); absent for none. */
  body?: string;
  /** For connecting and for reading alike. */
  timeoutMs: number;
}

/**
 * The app's own plugin (`android/…/PlainHttpPlugin.java`, `ios/App/App/PlainHttpPlugin.swift`). The platform's
 * HTTP plugin parses every JSON answer natively, so 1500.0 would arrive as 1500 and a malformed body as a
 * failed request; this one hands back the text. Rejects when no answer came.
 */
export interface PlainHttpPlugin {
  /** The answer as the back end wrote it: its text is never parsed on the way. */
  request(options: PlainHttpRequest): Promise<TransportResponse>;
}

export const PlainHttp = registerPlugin<PlainHttpPlugin>("PlainHttp");
