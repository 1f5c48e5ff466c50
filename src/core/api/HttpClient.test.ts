/*
 * Checks the plain HTTP client and the two transports it can send through. The fetch transport
 * runs against a mocked server, while the native one gets a mocked plugin whose recorded calls
 * show what would be passed to the device. The client turns a transport's answer into a response
 * or a failure of kind "network", "timeout" or "bad-body", and most cases compare that result.
 * Tests about waiting switch to fake timers, which the hook after each test undoes together with
 * the added handlers.
 */
import { Capacitor } from "@capacitor/core";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { parseContributionRecord } from "../models/ContributionRecord.ts";
import { createHttpClient, JSON_HEADERS } from "./HttpClient.ts";
import {
  createNativeTransport,
  defaultTransport,
  fetchTransport,
  type TransportRequest,
  type TransportResponse,
} from "./httpTransport.ts";
import type { PlainHttpPlugin } from "./plainHttp.ts";

const BASE = "https://api.test";
const server = setupServer();

// A request without a matching handler fails the test's call instead of leaving the machine.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

describe("headers", () => {
  it("sends the JSON headers by default and the caller's own spelling when given", async () => {
    // Filled by the handler, one record per request, so the three calls below can be compared in
    // order.
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.all(`${BASE}/echo`, ({ request }) => {
        seen.push({
          contentType: request.headers.get("content-type"),
          accept: request.headers.get("accept"),
        });
        return HttpResponse.json([]);
      }),
    );
    // The transport is passed in, so the result does not depend on which platform the client
    // believes it runs on.
    const client = createHttpClient(fetchTransport);
    await client.get(`${BASE}/echo`);
    await client.post(`${BASE}/echo`, { a: 1 });
    await client.get(`${BASE}/echo`, {
      headers: { "Content-Type": "Application/Json", Accept: "Application/json" },
    });
    expect(seen).toEqual([
      { contentType: "application/json", accept: "application/json" },
      { contentType: "application/json", accept: "application/json" },
      { contentType: "Application/Json", accept: "Application/json" },
    ]);
    // Checked after a call with headers of its own, so it would also show if the shared constant
    // had been changed by that call.
    expect(JSON_HEADERS).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
  });

  it("posts the body as JSON text", async () => {
    let received: unknown;
    server.use(
      http.post(`${BASE}/submit`, async ({ request }) => {
        received = await request.json();
        return HttpResponse.json({ ok: true }, { status: 201 });
      }),
    );
    // `name` is null on purpose: it has to arrive as null and not be left out of the JSON.
    const result = await createHttpClient(fetchTransport).post(`${BASE}/submit`, { pin: "PEN1", name: null });
    expect(received).toEqual({ pin: "PEN1", name: null });
    // A 201 is an ordinary response here, and `text` carries the body as received beside the
    // parsed value.
    expect(result).toEqual({ kind: "response", status: 201, body: { ok: true }, text: '{"ok":true}' });
  });
});

describe("time-outs", () => {
  // Each limit is tried 100 ms before and 100 ms after, once for the default and once for a
  // time-out of the caller's own.
  it.each([
    { name: "default 30 s, answer at 29.9 s", timeoutMs: undefined, answerAt: 29_900, expected: "response" },
    { name: "default 30 s, answer at 30.1 s", timeoutMs: undefined, answerAt: 30_100, expected: "timeout" },
    { name: "own 25 s, answer at 24.9 s", timeoutMs: 25_000, answerAt: 24_900, expected: "response" },
    { name: "own 25 s, answer at 25.1 s", timeoutMs: 25_000, answerAt: 25_100, expected: "timeout" },
  ])("$name", async ({ timeoutMs, answerAt, expected }) => {
    vi.useFakeTimers();
    server.use(
      http.get(`${BASE}/slow`, async () => {
        await delay(answerAt);
        return HttpResponse.json([{ A: 1 }]);
      }),
    );
    const pending = createHttpClient(fetchTransport).get(`${BASE}/slow`, { timeoutMs });
    // Goes one second past the reply. For the reply at 29.9 s that is 30.9 s, so the time-out's
    // moment passes as well and must not alter an answer already given.
    await vi.advanceTimersByTimeAsync(answerAt + 1_000);
    const result = await pending;
    if (expected === "timeout") expect(result).toEqual({ kind: "failure", failure: "timeout" });
    else expect(result).toEqual({ kind: "response", status: 200, body: [{ A: 1 }], text: '[{"A":1}]' });
  });

  it("ignores an answer that arrives after the time-out", async () => {
    vi.useFakeTimers();
    // This transport pays no heed to the abort signal and answers after 20 s regardless, so the
    // time-out has to come from the client itself.
    const transport = {
      send: vi.fn(
        (_request: TransportRequest) =>
          new Promise<TransportResponse>((resolve) =>
            setTimeout(() => resolve({ status: 200, headers: {}, text: "[1]" }), 20_000),
          ),
      ),
    };
    const pending = createHttpClient(transport).get(`${BASE}/late`, { timeoutMs: 14_000 });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(await pending).toEqual({ kind: "failure", failure: "timeout" });
    // The client also aborts the signal it passed on, which tells a transport that listens to it
    // that it can stop.
    expect(transport.send.mock.calls[0]?.[0].signal.aborted).toBe(true);
    // Now at 24 s, past the late answer at 20 s; the result must still be the time-out.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toEqual({ kind: "failure", failure: "timeout" });
  });
});

describe("failure kinds", () => {
  it.each([
    {
      name: "200 with JSON",
      reply: () => HttpResponse.json([{ A: 1 }]),
      expected: { kind: "response", status: 200, body: [{ A: 1 }], text: '[{"A":1}]' },
    },
    {
      name: "network error",
      reply: () => HttpResponse.error(),
      expected: { kind: "failure", failure: "network" },
    },
    {
      name: "200 with an HTML body",
      // A 200 whose body is not JSON is a failure, but the status is kept so the caller can tell
      // it from a lost connection.
      reply: () => HttpResponse.html("<html>oops</html>"),
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "200 with an empty body",
      // Empty text is not valid JSON either, so it ends as "bad-body" and not as a response with a
      // null body.
      reply: () => new HttpResponse(null, { status: 200 }),
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "500 with an HTML body",
      // With an error status an unreadable body is no failure: the status is what counts, and the
      // body is given as null.
      reply: () => HttpResponse.html("<h1>Server Error</h1>", { status: 500 }),
      expected: { kind: "response", status: 500, body: null },
    },
    {
      name: "404 with a JSON body",
      reply: () => HttpResponse.json({ message: "none" }, { status: 404 }),
      expected: { kind: "response", status: 404, body: { message: "none" }, text: '{"message":"none"}' },
    },
  ] as { name: string; reply: () => Response; expected: unknown }[])("$name", async ({ reply, expected }) => {
    server.use(http.get(`${BASE}/x`, reply));
    expect(await createHttpClient(fetchTransport).get(`${BASE}/x`)).toEqual(expected);
  });

  it("never throws, even for a body that cannot be written", async () => {
    // An object that contains itself makes `JSON.stringify` throw, and the client has to turn that
    // into a result.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const transport = { send: vi.fn() };
    await expect(createHttpClient(transport).post(`${BASE}/x`, cyclic)).resolves.toEqual({
      kind: "failure",
      failure: "network",
    });
    // The failure arises while the body is being written, before anything is handed to the
    // transport.
    expect(transport.send).not.toHaveBeenCalled();
  });
});

describe("transports", () => {
  it("uses the native plugin on devices and fetch elsewhere", () => {
    // `defaultTransport` asks the platform when it is called, so changing the mocked answer
    // changes what the next call returns.
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    expect(defaultTransport()).not.toBe(fetchTransport);
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(false);
    expect(defaultTransport()).toBe(fetchTransport);
  });

  it("gives fetch's headers with the answer", async () => {
    server.use(http.get(`${BASE}/h`, () => HttpResponse.json([], { headers: { "X-Trace": "t1" } })));
    // Calls the transport directly, since the client's own result does not include headers. Fetch
    // lower-cases header names, so `X-Trace` comes back as `x-trace`.
    const answer = await fetchTransport.send({
      method: "GET",
      url: `${BASE}/h`,
      headers: JSON_HEADERS,
      body: undefined,
      timeoutMs: 1_000,
      signal: new AbortController().signal,
    });
    expect(answer).toMatchObject({ status: 200, text: "[]", headers: { "x-trace": "t1" } });
  });
});

/**
 * Taken from the plugin's own interface, so the mocks below stop compiling if its signature
 * changes.
 */
type NativeRequest = PlainHttpPlugin["request"];

describe("native transport", () => {
  // A contribution answer whose figures only keep their form when the body is read as written.
  const CONTRIBUTIONS =
    '[{"CONTRIBUTION_DATE":"2026-10-30T00:00:00","EMPLOYEE_CONTRIBUTION":1500.0,' +
    '"EMPLOYER_CONTRIBUTION":123456789012345678901,"OTHER_CONTRIBUTION":0,' +
    '"TOTAL_CONTRIBUTION":1500.50,"NARRATION":"October"}]';
  const HEADERS = { "content-type": "application/json; charset=utf-8" };

  /** A plugin answering as the app's own does: the body's text. */
  const asWritten = (status: number, text: string) =>
    vi.fn<NativeRequest>().mockResolvedValue({ status, headers: HEADERS, text });
  /** A plugin answering as the platform's HTTP plugin does for a JSON content type: the body already parsed. */
  const parsedNatively = (status: number, text: string) =>
    vi.fn<NativeRequest>().mockResolvedValue({
      status,
      headers: HEADERS,
      data: JSON.parse(text),
      url: `${BASE}/x`,
    } as unknown as TransportResponse);

  // A fresh client over the given plugin mock, with the default time-out.
  const get = (request: NativeRequest) =>
    createHttpClient(createNativeTransport({ request })).get(`${BASE}/x`);

  it("hands the figures over in the form they were written", async () => {
    const result = await get(asWritten(200, CONTRIBUTIONS));
    expect(result).toMatchObject({ kind: "response", status: 200, text: CONTRIBUTIONS });
    const [first] = (result as { body: unknown[] }).body;
    // The figures come out as strings. 123456789012345678901 is beyond what a number can hold
    // exactly and keeps its digits, and 1500.0 keeps its form, while 1500.50 is given as 1500.5.
    expect(parseContributionRecord(first)).toEqual({
      contributionDate: "2026-10-30T00:00:00",
      employeeContribution: "1500.0",
      employerContribution: "123456789012345678901",
      otherContribution: "0",
      totalContribution: "1500.5",
      narration: "October",
    });
  });

  it("takes no body rebuilt from values the plugin parsed, which would show 1500 and lose digits", async () => {
    // This mock's answer has `data` but no `text`. The transport does not write the text anew from
    // the parsed values, and the client reports a network failure.
    expect(await get(parsedNatively(200, CONTRIBUTIONS))).toEqual({ kind: "failure", failure: "network" });
  });

  it.each([
    {
      name: "200 with a malformed body",
      status: 200,
      text: '[{"EMPLOYEE_CONTRIBUTION":15',
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "200 with an empty body",
      status: 200,
      text: "",
      expected: { kind: "failure", failure: "bad-body", status: 200 },
    },
    {
      name: "500 with an HTML body",
      status: 500,
      text: "<h1>Server Error</h1>",
      expected: { kind: "response", status: 500, body: null },
    },
    {
      name: "404 with a JSON body",
      status: 404,
      text: '{"message":"none"}',
      expected: { kind: "response", status: 404, body: { message: "none" }, text: '{"message":"none"}' },
    },
    {
      name: "200 with a byte order mark, dropped as fetch drops it",
      status: 200,
      text: "\uFEFF[1]",
      expected: { kind: "response", status: 200, body: [1], text: "[1]" },
    },
  ])("reads $name as the browser does", async ({ status, text, expected }) => {
    // Compares the listed fields and ignores others. In the last case the mark before `[1]` has to
    // go before parsing, because JSON does not allow it.
    expect(await get(asWritten(status, text))).toMatchObject(expected);
  });

  it("sends the body as the JSON text the client wrote, with the headers and a native time-out past the client's", async () => {
    const request = asWritten(200, "{}");
    const client = createHttpClient(createNativeTransport({ request }));
    // No time-out is given, so the client's 30 s applies and the plugin is told 35,000 ms.
    await client.post(`${BASE}/submit`, { pin: "PEN1", amount: 1500.5, note: "a/b" });
    // The same margin of 5 s turns 14,000 into 19,000. The client's own limit is thus reached
    // first, and the native one lies behind it.
    await client.get(`${BASE}/list`, { timeoutMs: 14_000, headers: { Accept: "application/Json" } });
    // Compares the complete arguments: the body must be the exact JSON text, with the slash in
    // "a/b" left unescaped, and the GET must carry no body.
    expect(request.mock.calls).toEqual([
      [
        {
          url: `${BASE}/submit`,
          method: "POST",
          headers: JSON_HEADERS,
          body: '{"pin":"PEN1","amount":1500.5,"note":"a/b"}',
          timeoutMs: 35_000,
        },
      ],
      [{ url: `${BASE}/list`, method: "GET", headers: { Accept: "application/Json" }, timeoutMs: 19_000 }],
    ]);
  });

  it("reports no answer as a network failure and ignores one that comes after the time-out", async () => {
    // A rejected plugin call stands for a request that got no answer; the error's message does not
    // appear in the result.
    expect(await get(vi.fn<NativeRequest>().mockRejectedValue(new Error("offline")))).toEqual({
      kind: "failure",
      failure: "network",
    });
    vi.useFakeTimers();
    const late = vi.fn<NativeRequest>(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, headers: {}, text: "[1]" }), 31_000),
        ),
    );
    const pending = get(late);
    // At 32 s both the 30 s time-out and the plugin's answer at 31 s have passed, and the
    // time-out, having come first, is what the caller gets.
    await vi.advanceTimersByTimeAsync(32_000);
    expect(await pending).toEqual({ kind: "failure", failure: "timeout" });
  });
});
