/*
 * Checks how the account-access requests build their URLs and judge their answers. The URL
 * builders are called directly, and the lookup's URL is captured by a hand-made client that sends
 * nothing. The remaining requests mostly run through the real client over `fetchTransport`, with
 * msw answering in place of the back end, so body parsing and status handling take part in the
 * result. Each block that uses msw starts its own server before its tests, drops added handlers
 * after each one and closes the server at the end.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  accessCredentialUrl,
  fetchUserRecords,
  internationalPhone,
  requestVerificationCode,
  updateAccessCredentialRequest,
  verificationCodeUrl,
} from "./accessApi.ts";
import { createHttpClient, type HttpClient } from "./HttpClient.ts";
import { fetchTransport } from "./httpTransport.ts";
import { answerStatus } from "./memberRequest.ts";

const BASE = "https://mobileapi.zantrepensions.com";

describe("internationalPhone", () => {
  // Only a leading "0" is replaced, so "0" alone becomes "234" with nothing after it. A number
  // that already starts with 234 or "+", or that lacks the zero, passes through unchanged, and an
  // empty one stays empty.
  it.each([
    ["", ""],
    ["0", "234"],
    ["08031234567", "2348031234567"],
    ["2348031234567", "2348031234567"],
    ["+2348031234567", "+2348031234567"],
    ["8031234567", "8031234567"],
  ])("%j -> %j", (phone, expected) => {
    expect(internationalPhone(phone)).toBe(expected);
  });
});

describe("request URLs", () => {
  // A slash or question mark inside the PIN must not start a new segment or a query. The ".." case
  // has its percent signs encoded as well: URL parsers treat "%2E%2E" as a parent-directory
  // segment, so the singly encoded form would drop "/api" from the path.
  it.each([
    ["PEN100000000001", `${BASE}/api/PEN100000000001`],
    ["PEN1/../x?y", `${BASE}/api/PEN1%2F..%2Fx%3Fy`],
    ["..", `${BASE}/api/%252E%252E`],
  ])("puts the PIN %j in one path segment of the lookup", async (pin, url) => {
    const asked: string[] = [];
    // Records the address and answers with a failure, which is enough because only the URL matters
    // here. A lookup sent as a POST would reject and fail the test.
    const client: HttpClient = {
      get: (to) => {
        asked.push(to);
        return Promise.resolve({ kind: "failure", failure: "network" });
      },
      post: () => Promise.reject(new Error("not sent")),
    };
    await fetchUserRecords(pin, client);
    expect(asked).toEqual([url]);
  });

  // The separators stay literal while an "&" or "+" inside the e-mail address becomes %26 or %2B,
  // so the two cannot be confused. The empty phone in the reset case still keeps its place,
  // leaving "&&" before the code, and the code's own leading zero survives because it is text.
  it.each([
    {
      kind: "activation" as const,
      to: { pin: "PEN100000000001", email: "ada@example.com", phone: "08031234567" },
      url: `${BASE}/api/Token/GenerateToken/PEN100000000001&ada@example.com&2348031234567&04821`,
    },
    {
      kind: "reset" as const,
      to: { pin: "PEN 1", email: "a&b+c@example.com", phone: "" },
      url: `${BASE}/api/Token/ForgotPasswordToken/PEN%201&a%26b%2Bc@example.com&&04821`,
    },
  ])("joins the $kind code values with a literal &, each value encoded", ({ kind, to, url }) => {
    expect(verificationCodeUrl(kind, to, "04821")).toBe(url);
  });

  it("quotes the device identifier of the credential update, percent-encoded with the other values", () => {
    // The double quotes are part of the value and appear as %22 on both sides. An empty identifier
    // therefore still yields the pair %22%22 rather than an empty last value.
    expect(accessCredentialUrl("PEN100000000001", "Pw&1/2", "e2e-dev")).toBe(
      `${BASE}/api/AccessCredentials/updateAccess/Credential/PEN100000000001&Pw%261%2F2&%22e2e-dev%22`,
    );
    expect(accessCredentialUrl("PEN1", "Pw1", "")).toBe(
      `${BASE}/api/AccessCredentials/updateAccess/Credential/PEN1&Pw1&%22%22`,
    );
    // Inside a joined segment a dot is no dot segment: the password reaches the back end as typed.
    expect(accessCredentialUrl("PEN1", "..", "d")).toBe(
      `${BASE}/api/AccessCredentials/updateAccess/Credential/PEN1&..&%22d%22`,
    );
  });
});

describe("fetchUserRecords", () => {
  const server = setupServer();
  // A request that matches no handler is turned into an error, so a wrongly built URL cannot reach
  // the network and shows up as a failed lookup.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  const client = createHttpClient(fetchTransport);
  // The `:pin` parameter matches one path segment. The handler lasts until `resetHandlers` runs
  // after the test.
  const answer = (response: () => Response) => server.use(http.get(`${BASE}/api/:pin`, response));

  it("sends the JSON headers and keeps the records in order, skipping an element of the wrong shape", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let headers: Headers | undefined;
    server.use(
      http.get(`${BASE}/api/:pin`, ({ request }) => {
        headers = request.headers;
        // Of the five elements, the number PIN, the bare string and the bare number are skipped,
        // which gives the 3 in the expected warning. "A" has no STATUS and reads as the text
        // "null", while the number 0 of "B" reads as "0".
        return HttpResponse.json([{ PIN: "A" }, { PIN: 5 }, "x", 7, { PIN: "B", STATUS: 0 }]);
      }),
    );
    const lookup = await fetchUserRecords("PEN1", client);
    // If the lookup is not a list, the expression is false and the comparison fails, so no
    // separate check of the kind is needed.
    expect(lookup.kind === "list" && lookup.list.records.map((r) => [r.pin, r.status])).toEqual([
      ["A", "null"],
      ["B", "0"],
    ]);
    expect(headers?.get("content-type")).toBe("application/json");
    expect(headers?.get("accept")).toBe("application/json");
    expect(warn.mock.calls.flat().join(" ")).toContain("skipped 3 unreadable records");
  });

  // The status alone does not tell success: the last two cases carry 200 and are still no list.
  // With no answer at all the status is undefined.
  it.each([
    { why: "a refusal", response: () => HttpResponse.json({}, { status: 404 }), status: 404 },
    { why: "no answer", response: () => HttpResponse.error(), status: undefined },
    { why: "an unreadable 200", response: () => new HttpResponse("[{", { status: 200 }), status: 200 },
    { why: "a 200 that is not a list", response: () => HttpResponse.json({ PIN: "A" }), status: 200 },
  ])("fails on $why", async ({ response, status }) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    answer(response);
    const lookup = await fetchUserRecords("PEN1", client);
    expect(lookup.kind).not.toBe("list");
    expect(answerStatus(lookup)).toBe(status);
  });
});

describe("code and credential requests", () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  const client = createHttpClient(fetchTransport);
  const to = { pin: "PEN1", email: "ada@example.com", phone: "08031234567" };
  // Keyed by the first column of the table below, so both requests run through the same
  // assertions.
  const send = {
    code: () => requestVerificationCode("activation", to, "12345", client),
    credential: () => updateAccessCredentialRequest("PEN1", "Secret1", "device", client),
  };

  // These requests are judged by status alone, unlike the lookup. An unreadable 200 comes back
  // from the client as a "bad-body" failure that still carries status 200, so it counts as taken;
  // a 500, a 404 or no answer does not.
  it.each([
    ["code", "a 200 whose body cannot be read", () => new HttpResponse("[{", { status: 200 }), true],
    ["code", "a 500", () => HttpResponse.json({}, { status: 500 }), false],
    ["code", "no answer", () => HttpResponse.error(), false],
    ["credential", "a 200 whose body cannot be read", () => new HttpResponse("", { status: 200 }), true],
    ["credential", "a 404", () => HttpResponse.json({}, { status: 404 }), false],
  ] as const)("the %s request after %s: taken %s", async (which, _, response, taken) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The wildcard is needed because both URLs have several segments after "/api", which a single
    // `:pin` would not match.
    server.use(http.get(`${BASE}/api/*`, () => response() as HttpResponse<never>));
    expect(await send[which]()).toBe(taken);
  });
});

describe("updateAccessCredentialRequest", () => {
  it("sends no password that would reach the back end as another text", async () => {
    const get = vi.fn();
    const sent = await updateAccessCredentialRequest("PEN1", "Pw\uD800", "d", { get, post: vi.fn() });
    expect(sent).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
