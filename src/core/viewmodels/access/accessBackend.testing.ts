/**
 * A small stand-in for the access requests of the back end, for the view-model tests: msw answers the real
 * HTTP client, and every request URL is kept so tests can check exactly what was sent.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { ApiEndpoints, callerPaths } from "../../api/ApiEndpoints.ts";
import { createHttpClient } from "../../api/HttpClient.ts";
import { fetchTransport } from "../../api/httpTransport.ts";
import { setMessageBarSink } from "../../messageBars.ts";
import { resetServices } from "../../services/index.ts";

export const BASE = ApiEndpoints.baseUrl;

export type Answer = { status: number; body?: unknown } | "network-error";

export const memberJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  ID: 7,
  PIN: "PEN100000000042",
  PASSWORD: "Secret42",
  STATUS: "1",
  EMAIL: "ada.obi@example.com",
  MOBILE_PHONE: "08031234567",
  FIRSTNAME: "Ada",
  SURNAME: "Obi",
  DEVICE_ID: '["other-device", "this-device"]',
  ...overrides,
});

export interface AccessBackend {
  lookup: Answer;
  codes: Answer;
  credential: Answer;
  /** Every request URL in order, as sent. */
  readonly urls: URL[];
  /** The error and success bars shown, in order. */
  readonly bars: { kind: string; message: string }[];
  requestsTo(path: string): URL[];
}

function respond(answer: Answer): Response {
  if (answer === "network-error") return HttpResponse.error();
  return HttpResponse.json(answer.body ?? null, { status: answer.status });
}

/** Installs the stand-in for the test file; each test starts with a member who passes every check. */
export function installAccessBackend(): AccessBackend {
  const server = setupServer();
  const backend: AccessBackend = {
    lookup: { status: 200, body: [memberJson()] },
    codes: { status: 200, body: [{ SENT: "1" }] },
    credential: { status: 200, body: [{ STATUS: "1" }] },
    urls: [],
    bars: [],
    requestsTo: (path) => backend.urls.filter((u) => u.pathname.startsWith(new URL(BASE + path).pathname)),
  };
  const answering = (path: string, answer: () => Answer) =>
    http.get(path, ({ request }) => {
      backend.urls.push(new URL(request.url));
      return respond(answer());
    });
  const prefix = (path: string) => `${BASE}${path}*`;
  server.use(
    answering(prefix(callerPaths.generateToken), () => backend.codes),
    answering(prefix(callerPaths.forgotPasswordToken), () => backend.codes),
    answering(prefix(callerPaths.updateAccessCredential), () => backend.credential),
    answering(`${BASE}/api/:pin`, () => backend.lookup),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    backend.lookup = { status: 200, body: [memberJson()] };
    backend.codes = { status: 200, body: [{ SENT: "1" }] };
    backend.credential = { status: 200, body: [{ STATUS: "1" }] };
    backend.urls.length = 0;
    backend.bars.length = 0;
    setMessageBarSink((kind, message) => backend.bars.push({ kind, message }));
    for (const level of ["debug", "info", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    setMessageBarSink(() => undefined);
    resetServices();
  });
  afterAll(() => server.close());
  return backend;
}

/** The real client on `fetch`, which msw intercepts. */
export const testDeps = () => ({ http: createHttpClient(fetchTransport) });

/** The last path segment of a code or credential request, split at its literal "&"s and decoded. */
export function pathValues(url: URL): string[] {
  const tail = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  return tail.split("&").map(decodeURIComponent);
}

/** Everything the console was given, to check that no secret reached it. */
export function consoleText(): string {
  const calls = (["debug", "info", "warn", "error", "log"] as const).flatMap((level) => {
    const method = console[level] as unknown as { mock?: { calls: unknown[][] } };
    return method.mock?.calls ?? [];
  });
  return calls.map((args) => args.map(String).join(" ")).join("\n");
}
