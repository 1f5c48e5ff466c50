/*
 * Runs the contribution history view model against a mock HTTP server, with preferences and the
 * response cache held in memory. Before each test the cache gets a clock that reads `now`, and a
 * handler records each request in `hits` and answers with whatever `reply` is at that moment. A
 * test seeds preferences, makes one or more models, loads, and compares records, notifications and
 * request counts. Part of the work waits for the table's first paint, so a test that depends on
 * the cache write awaits `painted()` before it makes the next model.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { clearResponseCache, configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ContributionHistoryViewModel, FIRST_SCREEN_ROWS } from "./ContributionHistoryViewModel.ts";

const DAY = 24 * 60 * 60 * 1000;
const PIN = "PEN100000000003";
const server = setupServer();
/**
 * Called when a request arrives, not when the handler is registered, so a test can replace it
 * after `beforeEach` has run.
 */
let reply: () => Response;
let hits: { path: string; headers: Headers }[];
let now: number;

/**
 * `total` takes a number or a string because both forms must end up as text: the default list
 * mixes 225, "1,225.00" and 225.5.
 */
const contribution = (date: string, narration: string, total: number | string) => ({
  ID: 1,
  PIN,
  CONTRIBUTION_DATE: date,
  value_Date: date,
  EMPLOYEE_CONTRIBUTION: 100,
  EMPLOYER_CONTRIBUTION: 125,
  OTHER_CONTRIBUTION: 0,
  withdrawal: 0,
  total_Fee: 1.5,
  TOTAL_CONTRIBUTION: total,
  fund_Id: 2,
  NARRATION: narration,
});

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  now = Date.parse("2026-11-30T10:00:00Z");
  // The clock is a closure over `now`, so adding to `now` ages the stored answers without any
  // waiting.
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  hits = [];
  reply = () =>
    HttpResponse.json([
      contribution("2026-08-29T00:00:00", "A", 225),
      contribution("2026-09-30T00:00:00", "B", "1,225.00"),
      contribution("2026-10-30T00:00:00", "C", 225.5),
    ]);
  server.use(
    http.get(`${ApiEndpoints.contributionDetailsUrl}/*`, ({ request }) => {
      // The pathname keeps its percent-encoding, which lets the test of the PIN see how the
      // segment was sent.
      hits.push({ path: new URL(request.url).pathname, headers: request.headers });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
});

/** Lets the work that waits for the table's first paint run: the rest of the number check, the cache write. */
const painted = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function model() {
  const vm = new ContributionHistoryViewModel();
  const notified = vi.fn();
  vm.subscribe(notified);
  return { vm, notified };
}

describe("loadFundAndBalance", () => {
  it("shows the fund and balance the dashboard stored", async () => {
    installMemoryServices({ preferences: { pin: PIN, fund: "RSA Fund II", balance: "3,118,686.26" } });
    const { vm, notified } = model();
    await vm.loadFundAndBalance();
    expect([vm.fundText, vm.balanceText]).toEqual(["RSA Fund II", "3,118,686.26"]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("gives empty texts when the dashboard has stored nothing", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    const { vm, notified } = model();
    await vm.loadFundAndBalance();
    expect([vm.fundText, vm.balanceText]).toEqual(["", ""]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe("loadContributions", () => {
  it("asks for the member's contributions without headers and keeps them in the answer's order", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    const { vm, notified } = model();
    await vm.loadContributions();
    expect(hits.map((h) => h.path)).toEqual([`/api/ContributionDetails/getContributionDetails/${PIN}`]);
    expect(hits[0]?.headers.get("content-type")).toBeNull();
    expect(hits[0]?.headers.get("accept")).toBeNull();
    expect(vm.contributions.toArray().map((c) => [c.narration, c.totalContribution])).toEqual([
      ["A", "225"],
      ["B", "1,225.00"],
      ["C", "225.5"],
    ]);
    expect(vm.contributionsLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("shows amounts as the answer wrote them, also when the cache serves them again", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    // Written as raw JSON because `HttpResponse.json` would turn 1500.0 into 1500 and -0.0 into 0,
    // and the forms under test would be lost.
    const text =
      '[{"CONTRIBUTION_DATE":"2026-10-30","EMPLOYEE_CONTRIBUTION":1500.0,"EMPLOYER_CONTRIBUTION":1500.50,' +
      '"OTHER_CONTRIBUTION":4,"TOTAL_CONTRIBUTION":3000.5e0,"NARRATION":-0.0}]';
    reply = () => new HttpResponse(text, { status: 200, headers: { "Content-Type": "application/json" } });
    const amounts = (vm: ContributionHistoryViewModel) =>
      vm.contributions
        .toArray()
        .map((c) => [
          c.employeeContribution,
          c.employerContribution,
          c.otherContribution,
          c.totalContribution,
          c.narration,
        ]);
    const first = model().vm;
    await first.loadContributions();
    // The cache write waits for the paint. Without this pause the second model could find nothing
    // stored and send a second request.
    await painted();
    const second = model().vm;
    await second.loadContributions();
    expect(hits).toHaveLength(1);
    // 1500.50 loses its last zero and 3000.5e0 its exponent, while 1500.0 and -0.0 keep the form
    // they had. The copy from the cache must give the same texts as the first answer.
    for (const vm of [first, second])
      expect(amounts(vm)).toEqual([["1500.0", "1500.5", "4", "3000.5", "-0.0"]]);
  });

  // An unescaped slash would split the PIN into two segments and the question mark would start a
  // query, so they must arrive as %2F and %3F.
  it("puts the PIN in one path segment", async () => {
    installMemoryServices({ preferences: { pin: "PEN/1?x" } });
    await model().vm.loadContributions();
    expect(hits.map((h) => h.path)).toEqual(["/api/ContributionDetails/getContributionDetails/PEN%2F1%3Fx"]);
  });

  // The 500 case carries a readable record, so the status alone has to keep it out. Each case must
  // resolve and notify once, since a rejected load would leave the page waiting.
  it.each([
    ["an empty list", () => HttpResponse.json([])],
    ["status 500", () => HttpResponse.json([contribution("2026-10-30", "C", 1)], { status: 500 })],
    ["status 204", () => new HttpResponse(null, { status: 204 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a body that is not a list", () => HttpResponse.json({ CONTRIBUTION_DATE: "2026-10-30" })],
  ])("ends with no records after %s, so the page can stop waiting", async (_, answer) => {
    installMemoryServices({ preferences: { pin: PIN } });
    reply = answer;
    const { vm, notified } = model();
    await expect(vm.loadContributions()).resolves.toBeUndefined();
    expect(vm.contributions.toArray()).toEqual([]);
    expect(vm.contributionsLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Two of the four elements remain: "junk" and 7 are not objects, while the record whose
  // narration is an object stays and shows it as `{}`.
  it("skips an element that is no record and shows the others, a nested value as its JSON text", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    reply = () =>
      HttpResponse.json([
        contribution("d1", "A", 1),
        "junk",
        7,
        { ...contribution("d3", "C", 3), NARRATION: {} },
      ]);
    const { vm } = model();
    await vm.loadContributions();
    expect(vm.contributions.toArray().map((c) => c.narration)).toEqual(["A", "{}"]);
  });

  // A missing PIN and an empty one count the same: no request goes out, yet the loaded flag is set
  // and listeners are told.
  it.each([[{}], [{ pin: "" }]])(
    "sends nothing without a stored PIN (%j) and ends as a failed load",
    async (seed) => {
      installMemoryServices({ preferences: seed });
      const { vm, notified } = model();
      await vm.loadContributions();
      expect(hits).toEqual([]);
      expect(vm.contributionsLoaded).toBe(true);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it("serves a second page within 30 days from the cache, and asks again after", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    await model().vm.loadContributions();
    await painted();
    // 29 days lie within the 30-day lifetime, so the count stays at 1. The 2 days added later make
    // 31, and the third model has to send the second request.
    now += 29 * DAY;
    const second = model().vm;
    await second.loadContributions();
    expect(second.contributions).toHaveLength(3);
    expect(hits).toHaveLength(1);
    now += 2 * DAY;
    await model().vm.loadContributions();
    expect(hits).toHaveLength(2);
  });

  it("stores nothing when the member signs out between the answer and the table's first paint", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    const { vm } = model();
    await vm.loadContributions();
    expect(vm.contributions).toHaveLength(3);
    // The order matters: the answer is in, but its cache write is still waiting for the paint. If
    // that write ignored the clearing, the next model would be served from the cache and the count
    // would stay at 1.
    await clearResponseCache();
    await painted();
    await model().vm.loadContributions();
    expect(hits).toHaveLength(2);
  });

  it("a load that ends after its page has gone only logs", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    const { vm, notified } = model();
    const load = vm.loadContributions();
    // Disposed while the load is still pending: the records are still assigned, but the subscriber
    // must not be called.
    vm.dispose();
    await load;
    expect(notified).not.toHaveBeenCalled();
    expect(vm.contributions).toHaveLength(3);
  });
});

describe("a long answer, its first screen read first", () => {
  /** Elements of the long answer; the first 50 lie before those of the first screen. */
  const count = FIRST_SCREEN_ROWS + 50;

  /** An answer whose elements past the first screen, counted from its end, are replaced as `older` says. */
  function longAnswer(older: Record<number, string>): string {
    // With 64 first-screen rows there are 114 elements, and those at 50 to 113 form the first
    // screen. Element i carries the narration N followed by i and the total i, so a row shows
    // which element it came from. Keys of `older` must stay below 50 to lie outside the first
    // screen.
    const elements = Array.from({ length: count }, (_, i) =>
      JSON.stringify(contribution(`d${i}`, `N${i}`, i)),
    );
    // The replacement goes in as raw text, so a number such as 1500.0 reaches the model unchanged.
    for (const [index, text] of Object.entries(older)) elements[Number(index)] = text;
    return `[${elements.join(",")}]`;
  }

  const answerWith = (text: string) => () =>
    new HttpResponse(text, { status: 200, headers: { "Content-Type": "application/json" } });

  it.each([
    ["when a row of theirs is asked for first", false],
    ["in idle time after the first paint", true],
  ])("shows a number of an older element as written, checked %s", async (_, idle) => {
    installMemoryServices({ preferences: { pin: PIN } });
    reply = answerWith(
      longAnswer({ 3: '{"CONTRIBUTION_DATE":"d3","EMPLOYEE_CONTRIBUTION":1500.0,"NARRATION":"N3"}' }),
    );
    const { vm } = model();
    await vm.loadContributions();
    const newest = vm.contributions.at(vm.contributions.length - 1);
    expect([newest?.narration, newest?.totalContribution]).toEqual([`N${count - 1}`, String(count - 1)]);
    // Without the pause, row 3 is read before the deferred check has run, so reading it must bring
    // about the check. With the pause, `settle` has had its turn first.
    if (idle) await painted();
    expect(vm.contributions.at(3)?.employeeContribution).toBe("1500.0");
    expect(vm.contributions.at(2)?.totalContribution).toBe("2");
    expect(vm.contributions.toArray()).toHaveLength(count);
  });

  it("skips an older element that is no record, counted at once, before any row is shown", async () => {
    installMemoryServices({ preferences: { pin: PIN } });
    reply = answerWith(longAnswer({ 5: '"junk"', 9: "[1500.0]" }));
    const warn = vi.mocked(console.warn);
    const { vm } = model();
    await vm.loadContributions();
    expect(vm.contributions).toHaveLength(count - 2);
    expect(warn.mock.calls.flat().join(" ")).toContain("skipped 2 unreadable records");
    // Rows close up over the gaps. With elements 5 and 9 gone, row 5 is N6, row 8 is N10, and row
    // 111, the last of 112, is N113.
    expect(vm.contributions.at(5)?.narration).toBe("N6");
    expect(vm.contributions.at(8)?.narration).toBe("N10");
    expect(vm.contributions.at(count - 3)?.narration).toBe(`N${count - 1}`);
    expect(vm.contributions.at(count - 2)).toBeUndefined();
  });
});
