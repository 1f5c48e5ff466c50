/*
 * Runs list requests end to end over the real fetch transport, with msw answering in place of the
 * back end. Each test sets `reply`, calls `ask` with a plain or a cached route, then checks the
 * answer it resolves to, the requests collected in `sent` and the messages collected in `logged`.
 * The cache database, the services and both arrays are made anew before each test, so a stored
 * answer or PIN lasts only for one test. A test that needs other preferences installs them again
 * before it asks.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { readList } from "../models/jsonText.ts";
import { resetServices, services } from "../services/index.ts";
import { installMemoryServices } from "../services/memoryServices.testing.ts";
import { markSession } from "../services/session.ts";
import { ApiEndpoints } from "./ApiEndpoints.ts";
import { configureResponseCache, createCacheStore } from "./CacheStore.ts";
import { MemoryCacheDatabase } from "./cacheDatabase.ts";
import { createHttpClient } from "./HttpClient.ts";
import { fetchTransport } from "./httpTransport.ts";
import {
  answerStatus,
  type ListAnswer,
  type ListVia,
  requestList,
  requestMemberList,
} from "./memberRequest.ts";

const BASE = `${ApiEndpoints.baseUrl}/api/Member/list`;
const PIN = "PEN100000000001";
const server = setupServer();
/**
 * Looked up anew for each request, so a test can change the answer between two calls of `ask`.
 */
let reply: () => Response | Promise<Response>;
let sent: { url: string; accept: string | null }[];
let logged: string[];

/** A record of the fixture's lists: an object with a text NAME; anything else cannot be read. */
const parseName = (element: unknown) => {
  const name = (element as { NAME?: unknown } | null)?.NAME;
  return typeof name === "string" ? name : undefined;
};
const readNames = (body: unknown) => readList(body, parseName);
const plain = (): ListVia => ({ http: createHttpClient(fetchTransport) });
/**
 * Each call leads to a new store, but all stores of one test share the database set in
 * `beforeEach`; that is how a later `ask` finds what an earlier one stored.
 */
const cached = (): ListVia => ({ session: markSession(), cached: { lifetimeMs: 60_000 } });

/**
 * The address ends in "/" because `requestMemberList` appends the PIN segment directly to it.
 * Without `pin` the stored one is looked up.
 */
function ask(via: ListVia, pin?: string): Promise<ListAnswer<{ records: string[]; skipped: number }>> {
  const logger = {
    debug: (m: string) => logged.push(m),
    info: (m: string) => logged.push(m),
    warn: (m: string) => logged.push(m),
    error: (m: string) => logged.push(m),
  };
  return requestMemberList({ logger, operation: "loadNames", url: `${BASE}/`, via, read: readNames }, pin);
}

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  configureResponseCache({ database: new MemoryCacheDatabase() });
  installMemoryServices({ preferences: { pin: PIN } });
  sent = [];
  logged = [];
  reply = () => HttpResponse.json([{ NAME: "Ada" }]);
  // Added before each test because `resetHandlers` removes it again: the server was set up with no
  // handlers of its own. The wildcard also takes the PIN segment, whatever it holds.
  server.use(
    http.get(`${BASE}/*`, ({ request }) => {
      sent.push({ url: request.url, accept: request.headers.get("accept") });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
  vi.restoreAllMocks();
});

describe("the member's own list", () => {
  it.each([
    { why: "no PIN is stored", pin: undefined, log: "no PIN stored" },
    { why: "the stored PIN is empty", pin: "", log: "no PIN stored" },
  ])("sends nothing when $why", async ({ pin, log }) => {
    installMemoryServices({ preferences: pin === undefined ? {} : { pin } });
    // Both routes must end alike, since the PIN is checked before the route is looked at.
    for (const via of [plain(), cached()]) expect(await ask(via)).toEqual({ kind: "unsent" });
    expect(sent).toEqual([]);
    expect(logged.join("\n")).toContain(log);
  });

  it("sends nothing, and does not reject, when the preference store cannot be read", async () => {
    // `storedPin` catches this rejection, logs it and returns undefined, which `requestMemberList`
    // turns into "unsent".
    vi.spyOn(services(), "loadPreferences").mockRejectedValue(new Error("locked"));
    expect(await ask(plain())).toEqual({ kind: "unsent" });
    expect(sent).toEqual([]);
    expect(logged.join("\n")).toContain("the preference store could not be read");
  });

  // The escapes keep "/", "?" and "#" from ending the segment. URL parsers read "%2E%2E" as ".."
  // too, so for a PIN of two dots the percent signs are escaped as well, giving "%252E%252E".
  it.each([
    [PIN, `/${PIN}`],
    ["PEN1/../x?y#z", "/PEN1%2F..%2Fx%3Fy%23z"],
    ["..", "/%252E%252E"],
    ["a&b c", "/a%26b%20c"],
  ])("puts the PIN %j in the path as one segment", async (pin, tail) => {
    installMemoryServices({ preferences: { pin } });
    // The first call takes the PIN from the store and the second is handed it; both must give the
    // same path.
    await ask(plain());
    await ask(plain(), pin);
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      `/api/Member/list${tail}`,
      `/api/Member/list${tail}`,
    ]);
  });

  it("uses a PIN it is given over the stored one", async () => {
    await ask(plain(), "PEN2");
    expect(new URL(sent[0]?.url ?? "").pathname).toBe("/api/Member/list/PEN2");
  });
});

describe("how a list request ends", () => {
  // `cached` is filled in only where the cache route ends differently from the plain one;
  // otherwise `plain` holds for both.
  const cases: {
    why: string;
    answer: () => Response | Promise<Response>;
    plain: ListAnswer<unknown>;
    cached?: ListAnswer<unknown>;
    log: string;
  }[] = [
    {
      why: "a 200 list, its unreadable elements skipped",
      // "Ada" and "Bo" have a text NAME. The number 7 and the bare string "x2" do not, so two
      // records are kept and two are counted as skipped.
      answer: () => HttpResponse.json([{ NAME: "Ada" }, { NAME: 7, SECRET: "x1" }, "x2", { NAME: "Bo" }]),
      plain: { kind: "list", list: { records: ["Ada", "Bo"], skipped: 2 } },
      log: "loadNames: skipped 2 unreadable records",
    },
    {
      why: "an empty list",
      answer: () => HttpResponse.json([]),
      plain: { kind: "list", list: { records: [], skipped: 0 } },
      log: "loadNames: status 200",
    },
    {
      why: "a 200 that is not a list",
      answer: () => HttpResponse.json({ NAME: "Ada" }),
      plain: { kind: "failure", failure: "not-a-list", status: 200 },
      log: "loadNames: the answer is not a list",
    },
    {
      why: "a 200 whose body cannot be read",
      answer: () => new HttpResponse("[{", { status: 200 }),
      plain: { kind: "failure", failure: "bad-body", status: 200 },
      log: "loadNames: failed (bad-body 200)",
    },
    {
      why: "another 2xx",
      // The body is a good list, yet it is not read: `requestList` reads a body only at status
      // 200.
      answer: () => HttpResponse.json([{ NAME: "Ada" }], { status: 201 }),
      plain: { kind: "other-status", status: 201 },
      log: "loadNames: status 201",
    },
    {
      why: "a refusal",
      // The expected log is just the shared prefix, because the plain route logs "status 404" and
      // the cache route "failed (status 404)".
      answer: () => HttpResponse.json([{ NAME: "Ada" }], { status: 404 }),
      plain: { kind: "other-status", status: 404 },
      // The cache judges a status outside 200–299 a failure, which a stored answer could have stood in for.
      cached: { kind: "failure", failure: "status", status: 404 },
      log: "loadNames:",
    },
    {
      why: "no answer",
      // Makes `fetch` reject, so there is no status, and neither the answer nor the log carries
      // one.
      answer: () => HttpResponse.error(),
      plain: { kind: "failure", failure: "network" },
      log: "loadNames: failed (network)",
    },
  ];

  it.each(cases)("through the plain client: $why", async ({ answer, plain: expected, log }) => {
    reply = answer;
    expect(await ask(plain())).toEqual(expected);
    expect(logged.join("\n")).toContain(log);
  });

  it.each(cases)("through the cache: $why", async ({ answer, plain: expected, cached: own, log }) => {
    reply = answer;
    expect(await ask(cached())).toEqual(own ?? expected);
    expect(logged.join("\n")).toContain(log);
  });

  it("logs neither the PIN nor anything the answer held", async () => {
    reply = () => HttpResponse.json([{ NAME: "Ada" }, { NAME: 7, SECRET: "Hidden 42" }]);
    await ask(plain());
    reply = () => HttpResponse.json({ SECRET: "Hidden 42" });
    // The cache is still empty here, as the first request went through the plain client, so this
    // one is really sent and its body refused.
    await ask(cached());
    // Without this check an empty log would pass the next one and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join("\n")).not.toMatch(/PEN1|Ada|Hidden 42/);
  });

  it("answers a plain request's time-out as a timeout failure", async () => {
    reply = async () => {
      // The handler never answers, so only the client's 5 ms timer can end the request.
      await delay("infinite");
      return HttpResponse.json([]);
    };
    const via: ListVia = { http: createHttpClient(fetchTransport), timeoutMs: 5 };
    expect(await ask(via)).toEqual({ kind: "failure", failure: "timeout" });
  });

  it("sends the headers it is given, and the JSON defaults otherwise", async () => {
    // Differs from the default only in the capital J, which shows that the given header is the one
    // sent.
    await ask({ http: createHttpClient(fetchTransport), headers: { Accept: "application/Json" } });
    await ask(plain());
    expect(sent.map((request) => request.accept)).toEqual(["application/Json", "application/json"]);
  });

  it.each<[ListAnswer<unknown>, number | undefined]>([
    [{ kind: "list", list: [] }, 200],
    [{ kind: "other-status", status: 204 }, 204],
    [{ kind: "failure", failure: "not-a-list", status: 200 }, 200],
    [{ kind: "failure", failure: "network" }, undefined],
    [{ kind: "unsent" }, undefined],
  ])("gives the status of %j as %j", (answer, status) => {
    expect(answerStatus(answer)).toBe(status);
  });
});

describe("through the response cache", () => {
  it("stops waiting after waitMs while the answer still reaches the cache", async () => {
    // The promise's executor runs at once, so the real resolver is in place before anything calls
    // `release`.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    reply = async () => {
      await released;
      return HttpResponse.json([{ NAME: "Late" }]);
    };
    // Replaced through `onStore` before the request is sent, so the reads below go through the
    // request's own store.
    let store = createCacheStore();
    const via: ListVia = {
      session: markSession(),
      cached: { lifetimeMs: 60_000 },
      waitMs: 5,
      onStore: (made) => {
        store = made;
      },
    };
    // The answer is held back until `release`, so the 5 ms wait is sure to run out first.
    expect(await ask(via)).toEqual({ kind: "failure", failure: "timeout" });
    release();
    // The write happens after `ask` has resolved, so the store is polled until the entry appears.
    await vi.waitFor(async () => {
      const entry = await store.read({ method: "GET", url: `${BASE}/${PIN}`, subKey: "" });
      expect(entry?.bodyText).toContain("Late");
    });
    // The next request is answered from the cache, without the network.
    expect(await ask(cached())).toEqual({ kind: "list", list: { records: ["Late"], skipped: 0 } });
    expect(sent).toHaveLength(1);
  });

  it("refreshes past the stored answer and keeps it unless the new one is a readable list", async () => {
    const refresh = (): ListVia => ({ session: markSession(), refresh: { lifetimeMs: 60_000 } });
    await ask(cached());
    reply = () => HttpResponse.json({ NAME: "not a list" });
    expect(await ask(refresh())).toEqual({ kind: "failure", failure: "not-a-list", status: 200 });
    // An empty array is a readable list, so here it is the status alone that keeps the stored
    // answer in place.
    reply = () => HttpResponse.json([], { status: 500 });
    expect(await ask(refresh())).toEqual({ kind: "failure", failure: "status", status: 500 });
    expect(await ask(cached())).toEqual({ kind: "list", list: { records: ["Ada"], skipped: 0 } });
    reply = () => HttpResponse.json([{ NAME: "New" }]);
    expect(await ask(refresh())).toEqual({ kind: "list", list: { records: ["New"], skipped: 0 } });
    expect(await ask(cached())).toEqual({ kind: "list", list: { records: ["New"], skipped: 0 } });
    // One first request and three refreshes; the two later cached reads were answered from the
    // store.
    expect(sent).toHaveLength(4);
  });
});

describe("a list the same for every member", () => {
  it("asks at the address as it stands, with no PIN", async () => {
    // With no PIN stored, a lookup would end in "unsent"; a list therefore shows that none was
    // made.
    installMemoryServices({ preferences: {} });
    const answer = await requestList({
      logger: { debug() {}, info() {}, warn() {}, error() {} },
      operation: "loadNames",
      url: `${BASE}/all?x=1`,
      via: plain(),
      read: readNames,
    });
    expect(answer.kind).toBe("list");
    expect(new URL(sent[0]?.url ?? "").pathname + new URL(sent[0]?.url ?? "").search).toBe(
      "/api/Member/list/all?x=1",
    );
  });
});
