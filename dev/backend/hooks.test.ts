/*
 * Checks the hooks through which a test steers the stub back end: resetting it, overriding an
 * endpoint's answers and reading back the requests it received. A typical test posts an override,
 * calls the endpoint through the client and compares the answer, or the state left behind, with
 * the fixtures. Each test starts with its own client, so overrides left in place at the end of one
 * need no cleaning up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureCredentials, UNKNOWN_PIN } from "./fixtures.ts";
import type { StubClient } from "./testClient.ts";
import { benefitRequest, referral, stubClient } from "./testClient.ts";

const long = fixtureCredentials.longHistory;
const activated = fixtureCredentials.activated;

/**
 * Reassigned before each test, and again by the test that needs the hooks switched off.
 */
let stub: StubClient;

beforeEach(() => {
  stub = stubClient();
});

afterEach(() => {
  // Done here and not inside the delay test, so real timers return even when that test fails
  // halfway.
  vi.useRealTimers();
});

describe("test hooks", () => {
  it("are absent unless switched on, and nothing is recorded then", async () => {
    stub = stubClient({ testHooks: false });
    expect((await stub.hook("/reset")).status).toBe(404);
    expect((await stub.call("/__test/requests")).status).toBe(404);
    // The refused override must also have no effect, which the plain 200 on the next line shows.
    expect((await stub.hook("/override", { path: "/api/FAQ/getFaq", status: 500 })).status).toBe(404);
    expect((await stub.call("/api/FAQ/getFaq")).status).toBe(200);
  });

  it("reset brings back the fixtures and forgets requests and overrides", async () => {
    // Three kinds of state are changed before the reset: a member's password and device, the
    // submitted requests, and the overrides. The checks after it look at each in turn.
    await stub.call(`/api/AccessCredentials/updateAccess/Credential/${activated.pin}&Changed1&%22d1%22`);
    await stub.post("/api/initiaterequest/addinitiatedrequest", benefitRequest);
    await stub.hook("/override", { path: "/api/FAQ/getFaq", status: 500 });
    expect((await stub.hook("/reset")).status).toBe(200);
    expect(await stub.list("/__test/requests")).toEqual([]);
    expect((await stub.list(`/api/${activated.pin}`))[0]).toMatchObject({
      PASSWORD: activated.password,
      DEVICE_ID: "[]",
    });
    // Three is the initiatedRequests number in this member's fixture history, so the list is back
    // at its starting size.
    expect(await stub.list(`/api/InitiateRequest/getInitiatedRequest/${long.pin}`)).toHaveLength(3);
    expect((await stub.call("/api/FAQ/getFaq")).status).toBe(200);
  });

  it("answers a given status as many times as asked, then normally again", async () => {
    // The override names the endpoint without a PIN, yet applies to the call that has one. Each
    // answer uses up one of the two times, so the third call gets through.
    await stub.hook("/override", { path: "/api/Dashboard/loadDashboard", status: 500, times: 2 });
    const path = `/api/Dashboard/loadDashboard/${long.pin}`;
    expect((await stub.call(path)).status).toBe(500);
    expect((await stub.call(path)).status).toBe(500);
    expect((await stub.call(path)).status).toBe(200);
  });

  it("narrows an override to one exact path and one method", async () => {
    await stub.hook("/override", {
      path: `/api/Profile/loadprofile/${long.pin}`,
      method: "GET",
      status: 404,
    });
    // The override's path includes the PIN, so the same endpoint still answers for another member.
    expect((await stub.call(`/api/Profile/loadprofile/${long.pin}`)).status).toBe(404);
    expect((await stub.call(`/api/Profile/loadprofile/${activated.pin}`)).status).toBe(200);
  });

  it("makes a refused submission change nothing", async () => {
    await stub.hook("/override", { path: "/api/initiaterequest/addinitiatedrequest", status: 500 });
    expect((await stub.post("/api/initiaterequest/addinitiatedrequest", benefitRequest)).status).toBe(500);
    // Still the three from the fixtures: the failure is answered in place of the endpoint's work,
    // not after it.
    expect(await stub.list(`/api/InitiateRequest/getInitiatedRequest/${long.pin}`)).toHaveLength(3);
  });

  it("sends a status from 201 to 299 with the endpoint's own answer", async () => {
    // A status within 2xx does not replace the answer; only a status outside that range, a broken
    // body, a drop or a generated list does.
    await stub.hook("/override", { path: "/api/FAQ/getFaq", status: 203 });
    const { status, body } = await stub.call("/api/FAQ/getFaq");
    expect(status).toBe(203);
    expect(Array.isArray(body) && body.length > 0).toBe(true);
  });

  it("answers a malformed body that no JSON reader accepts", async () => {
    await stub.hook("/override", { path: "/api/Newsletters/getNewsletters", malformed: true });
    // Goes to the app directly to get at the raw text, which has to fail in JSON.parse. With no
    // status in the override, the broken body comes with 200.
    const res = await stub.app.request("/api/Newsletters/getNewsletters");
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  // Each row gives a title, the endpoint to override, the rest of the path to call, the length and
  // a field that each record must have. The price period spans 61 days but 3000 records are
  // expected, so the length comes from the override and not from the request. Length 0 is a valid
  // override too and gives an empty list.
  it.each([
    [
      "contributions",
      "/api/ContributionDetails/getContributionDetails",
      `/${long.pin}`,
      5000,
      "TOTAL_CONTRIBUTION",
    ],
    ["prices", "/api/PriceHistory/getPriceHistory", "/10-27-2026&12-26-2026", 3000, "FUND5"],
    ["questions", "/api/FAQ/getFaq", "", 250, "QUESTION"],
    ["messages of an unknown PIN", "/api/MessageFromUs/getMessagesFromUs", `/${UNKNOWN_PIN}`, 40, "MESSAGE"],
    ["nothing", "/api/branchLocation/getBranchLocation", "", 0, "STATE"],
  ])("generates a list of N %s", async (_, endpoint, tail, length, key) => {
    await stub.hook("/override", { path: endpoint, listLength: length });
    const records = await stub.list(endpoint + tail);
    expect(records).toHaveLength(length);
    // A set drops duplicates, so a repeated ID, or IDs missing from several records, would make it
    // smaller than the list.
    expect(new Set(records.map((r) => r.ID)).size).toBe(length);
    for (const record of records) expect(record[key]).not.toBeUndefined();
  });

  it("delays an answer by the given time", async () => {
    // Only setTimeout is faked, so the rest of the request runs as usual while the delay waits for
    // the test to move the clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await stub.hook("/override", { path: "/api/FAQ/getFaq", delayMs: 1000 });
    let status = 0;
    // Not awaited yet: the answer cannot come until the clock is advanced below, so waiting here
    // would hang. Status 0 stands for no answer so far.
    const pending = Promise.resolve(stub.app.request("/api/FAQ/getFaq")).then((res) => {
      status = res.status;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(status).toBe(0);
    // The request is recorded while its answer waits.
    expect(await stub.list("/__test/requests?path=/api/FAQ/getFaq")).toHaveLength(1);
    // 999 ms have passed without an answer; this last one completes the 1000 of the override.
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(status).toBe(200);
  });

  // Each body has one thing wrong and must be refused when it is posted, before it can affect a
  // request. A status such as 101 could not be sent anyway, as a Response cannot be built with one
  // below 200.
  it.each([
    ["no path", { status: 500 }],
    ["a path outside the API", { path: "/files/x", status: 500 }],
    ["nothing to change", { path: "/api/FAQ/getFaq" }],
    ["a status below 200", { path: "/api/FAQ/getFaq", status: 101 }],
    ["a negative length", { path: "/api/FAQ/getFaq", listLength: -1 }],
  ])("refuses an override with %s", async (_, body) => {
    expect((await stub.hook("/override", body)).status).toBe(400);
  });

  it("records what each request carried: method, paths, decoded values, headers and body", async () => {
    await stub.call(`/api/QuarterlyStatement/getQuarterlyStatement/${long.pin}`, {
      headers: { "Content-Type": "Application/Json", Accept: "Application/json" },
    });
    await stub.post("/api/initiaterequest/addinitiatedrequest", referral);
    await stub.call(`/api/Token/GenerateToken/${long.pin}&${long.email}&${long.mobile}&11111`);
    // This filter stops before the PIN and still finds the request, so a path's beginning is
    // enough.
    const [statements] = await stub.list(
      "/__test/requests?path=/api/QuarterlyStatement/getQuarterlyStatement/",
    );
    // Header values are expected with the capitals they were sent with, not in a normalised form.
    expect(statements).toMatchObject({
      method: "GET",
      values: [long.pin],
      headers: { contentType: "Application/Json", accept: "Application/json" },
    });
    const [posted] = await stub.list(
      "/__test/requests?path=/api/initiaterequest/addinitiatedrequest&method=POST",
    );
    expect(posted?.body).toEqual(referral);
    // The & signs of the path are written as %26, since a bare one would end the query's path
    // parameter.
    const [code] = await stub.list(
      `/__test/requests?path=/api/Token/GenerateToken/${long.pin}%26${long.email}%26${long.mobile}%2611111`,
    );
    expect(code?.values).toEqual([long.pin, long.email, long.mobile, "11111"]);
  });
});
