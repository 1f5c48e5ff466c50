/*
 * Checks the price history view model through a mock HTTP server and a real response cache kept in
 * memory. One variable, `now`, is the time for both the cache and the models, so moving it changes
 * the requested period and the age of stored answers together. `hits` collects the paths that
 * reached the server, which is how a cached answer is told from a fetched one. The cache is set up
 * anew before each test, while models made within one test share it.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { priceHistoryUrl, UnitPriceHistoryViewModel } from "./UnitPriceHistoryViewModel.ts";

const HOUR = 60 * 60 * 1000;
const server = setupServer();
/**
 * The handler calls this when a request arrives, so a test can assign another answer at any time
 * before its load.
 */
let reply: () => Response;
let hits: string[];
let now: number;

/**
 * A price left out of the array becomes undefined, and JSON then drops that field from the answer.
 */
const item = (id: number, date: string | null | undefined, prices: unknown[]) => {
  const [FUND1, FUND2, FUND3, FUND4, FUND5] = prices;
  return { ID: id, VALUATION_DATE: date, FUND1, FUND2, FUND3, FUND4, FUND5 };
};

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  // Months count from zero, so this is 15 March 2021, 09:30 local time; the dates expected in the
  // URLs follow from it.
  now = new Date(2021, 2, 15, 9, 30).getTime();
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  hits = [];
  reply = () =>
    HttpResponse.json([
      item(1, "2021-01-14T00:00:00", [5.1, 2, 3.25, 4, 1.5]),
      item(2, "2021-01-15T00:00:00", [5.2, 2.1, 3.5, 4.5, 1.6]),
      item(3, "2021-01-16T00:00:00", [5.3, 2.2, 3.75, 5, 1.7]),
    ]);
  server.use(
    http.get(`${ApiEndpoints.priceHistoryUrl}/*`, ({ request }) => {
      hits.push(new URL(request.url).pathname);
      return reply();
    }),
  );
});
// Removes the handler added by `server.use`; the server was created with none, so `beforeEach` has
// to add it again.
afterEach(() => server.resetHandlers());

function model() {
  // The clock reads `now` at each call, so a model follows later changes to it.
  const vm = new UnitPriceHistoryViewModel(() => new Date(now));
  const notified = vi.fn();
  vm.subscribe(notified);
  return { vm, notified };
}

describe("priceHistoryUrl", () => {
  // The start is 60 days back: from 15 March 2021, 15 days lead to 28 February, 28 more to 31
  // January and the last 17 to 14 January. The other rows cross a year end, a leap day and a
  // 31-day October.
  it.each([
    [new Date(2021, 2, 15, 12, 0), "/01-14-2021&03-15-2021"],
    [new Date(2021, 2, 1, 12, 0), "/12-31-2020&03-01-2021"],
    [new Date(2024, 1, 29, 8, 0), "/12-31-2023&02-29-2024"],
    [new Date(2026, 10, 30, 23, 59), "/10-01-2026&11-30-2026"],
  ])("on %s ends with %s, with no PIN and no query", (clock, tail) => {
    expect(priceHistoryUrl(clock)).toBe(`${ApiEndpoints.priceHistoryUrl}${tail}`);
  });
});

describe("loadPriceHistory", () => {
  it("makes one point per item in every series, x by position, and one record per item", async () => {
    const { vm, notified } = model();
    await expect(vm.loadPriceHistory()).resolves.toBe(true);
    expect(hits).toEqual(["/api/PriceHistory/getPriceHistory/01-14-2021&03-15-2021"]);
    expect(vm.fund1Series).toEqual([
      { x: 0, y: 5.1 },
      { x: 1, y: 5.2 },
      { x: 2, y: 5.3 },
    ]);
    expect(vm.fund2Series.map((p) => p.y)).toEqual([2, 2.1, 2.2]);
    expect(vm.fund5Series.map((p) => p.x)).toEqual([0, 1, 2]);
    expect(vm.priceRecords.map((r) => r.valuationDate)).toEqual([
      "2021-01-14T00:00:00",
      "2021-01-15T00:00:00",
      "2021-01-16T00:00:00",
    ]);
    expect(vm.hasPrices).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The second item's text price "2" makes it unreadable, so x goes 0, 2 and leaves a gap on the
  // chart, while the lists themselves stay dense with two entries each. A null date or a missing
  // ID does not cost an item its place.
  it("skips an item it cannot read in all six lists alike, keeping the others' positions", async () => {
    reply = () =>
      HttpResponse.json([
        item(1, null, [1, 2, 3, 4, 5]),
        item(2, "d2", [1, "2", 3, 4, 5]),
        { ...item(3, "d3", [1, 2, 3, 4, 5]), ID: undefined },
      ]);
    const { vm } = model();
    await vm.loadPriceHistory();
    expect(vm.priceRecords).toEqual([{ valuationDate: undefined }, { valuationDate: "d3" }]);
    for (const series of vm.fundSeries) expect(series.map((p) => p.x)).toEqual([0, 2]);
  });

  // The result tells whether an answer was handled, not whether prices arrived: a 204 or 201 gives
  // true, and even the 201's prices are not added. Every row still sets `pricesLoaded` and
  // notifies once, as both happen in the `finally`.
  it.each([
    ["an empty list", () => HttpResponse.json([]), true],
    ["status 204", () => new HttpResponse(null, { status: 204 }), true],
    [
      "status 201 with prices",
      () => HttpResponse.json([item(1, "d", [1, 2, 3, 4, 5])], { status: 201 }),
      true,
    ],
    ["status 500", () => HttpResponse.json([], { status: 500 }), false],
    ["no answer", () => HttpResponse.error(), false],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), false],
    ["a body that is not a list", () => HttpResponse.json({ FUND1: 1 }), false],
  ])("after %s adds nothing, ends and notifies (result %s)", async (_, answer, result) => {
    reply = answer;
    const { vm, notified } = model();
    await expect(vm.loadPriceHistory()).resolves.toBe(result);
    expect(vm.priceRecords).toEqual([]);
    for (const series of vm.fundSeries) expect(series).toEqual([]);
    expect(vm.hasPrices).toBe(false);
    expect(vm.pricesLoaded).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("answers a second load on the same day from the cache under the sub key, and asks again the next day", async () => {
    await model().vm.loadPriceHistory();
    // Now 11:30 on the same day. The URL holds dates without a time, so the second model asks for
    // the same entry and the server sees no new request.
    now += 2 * HOUR;
    const { vm } = model();
    await vm.loadPriceHistory();
    expect(vm.priceRecords).toHaveLength(3);
    expect(hits).toHaveLength(1);
    const url = priceHistoryUrl(new Date(now));
    expect(await vm.cacheStore?.read({ method: "GET", url, subKey: "unitPrice" })).toBeDefined();
    expect(await vm.cacheStore?.read({ method: "GET", url, subKey: "" })).toBeUndefined();
    // Moves to 16 March, which shifts both dates in the URL by one day; the stored answer belongs
    // to another URL, so a second request goes out.
    now += 24 * HOUR;
    await model().vm.loadPriceHistory();
    expect(hits).toHaveLength(2);
    expect(hits[1]).toBe("/api/PriceHistory/getPriceHistory/01-15-2021&03-16-2021");
  });
});

describe("toggleChart", () => {
  // Starting from hidden, two flips must return to hidden, with one notification for each.
  it("flips the chart flag and notifies each time", () => {
    const { vm, notified } = model();
    expect(vm.chartHidden).toBe(true);
    vm.toggleChart();
    expect(vm.chartHidden).toBe(false);
    vm.toggleChart();
    expect(vm.chartHidden).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
