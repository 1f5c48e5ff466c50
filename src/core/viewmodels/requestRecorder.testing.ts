/**
 * One route of the back end for a view-model test file: msw answers the real client with the answer the test
 * sets, and every request is kept with what the tests check of it. Each test starts on the file's default
 * answer, with fresh in-memory services and no message bars.
 */
import { http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { type MessageBarKind, setMessageBarSink } from "../messageBars.ts";
import { resetServices } from "../services/index.ts";
import { installMemoryServices, type MemoryServices } from "../services/memoryServices.testing.ts";
import type { PreferenceSeed } from "../services/preferences/MemoryPreferenceStore.testing.ts";

export interface RecordedRequest {
  path: string;
  contentType: string | null;
  accept: string | null;
  /** The body as sent; empty for a GET. */
  text: string;
}

export interface RequestRecorder {
  /** The answer to the requests of the current test. */
  reply: () => Response | Promise<Response>;
  /** The requests of the current test, in order (the same list throughout the file). */
  readonly requests: RecordedRequest[];
  /** The message bars shown in the current test, in order (the same list throughout the file). */
  readonly bars: { kind: MessageBarKind; message: string }[];
  /** The in-memory services installed for the current test. */
  memory: MemoryServices;
}

export interface RecordedRoute {
  method?: "get" | "post";
  /** The URL pattern the route answers. */
  url: string;
  /** The answer each test starts with. */
  reply: () => Response | Promise<Response>;
  /** The member's stored preferences each test starts with. */
  preferences: PreferenceSeed;
}

/** Installs the route for the test file (call it at the top level) and returns what the tests drive and read. */
export function recordRequests(route: RecordedRoute): RequestRecorder {
  const server = setupServer();
  const recorder: RequestRecorder = {
    reply: route.reply,
    requests: [],
    bars: [],
    memory: undefined as unknown as MemoryServices,
  };
  const handler = (route.method === "post" ? http.post : http.get)(route.url, async ({ request }) => {
    recorder.requests.push({
      path: new URL(request.url).pathname,
      contentType: request.headers.get("content-type"),
      accept: request.headers.get("accept"),
      text: request.method === "GET" ? "" : await request.text(),
    });
    return recorder.reply();
  });
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  beforeEach(() => {
    for (const level of ["debug", "info", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
    recorder.memory = installMemoryServices({ preferences: route.preferences });
    recorder.requests.length = 0;
    recorder.bars.length = 0;
    setMessageBarSink((kind, message) => recorder.bars.push({ kind, message }));
    recorder.reply = route.reply;
    server.use(handler);
  });
  afterEach(() => {
    server.resetHandlers();
    resetServices();
    setMessageBarSink(() => {});
  });
  return recorder;
}
