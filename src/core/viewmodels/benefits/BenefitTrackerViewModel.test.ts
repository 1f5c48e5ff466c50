/*
 * Drives the benefit tracker view model against a mock HTTP server, covering its two lists:
 * application statuses, cached for a day, and initiated requests, fetched anew on each load. Both
 * are asked for by the stored PIN and run side by side, each with its own loading flag, while the
 * button state stays busy until both have ended. The setup renews the cache, the services, the
 * replies and the recorded hits, and tests move the cache's clock by changing a variable.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { BenefitTrackerViewModel } from "./BenefitTrackerViewModel.ts";

const HOUR = 60 * 60 * 1000;
const PIN = "PEN100000000004";
const server = setupServer();
let now: number;
let hits: { statuses: string[]; requests: { path: string; accept: string | null }[] };
/**
 * A reply may also be a promise, which lets a test hold one answer back while the other load
 * finishes.
 */
let statusReply: () => Response | Promise<Response>;
let requestReply: () => Response | Promise<Response>;

const application = {
  REG_NO: 20260041,
  PAYMENTSTATUS: "Paid",
  APP_STATUS: "Paid",
  TRANS_DATE: "2026-10-24T11:00:00",
};
const initiated = { BENEFIT_TYPE: "ENBLOC", MONTHLY_BASIC: "1", DATE_CREATED: "2026-10-31T14:05:00" };

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  now = Date.parse("2026-11-30T10:00:00Z");
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  installMemoryServices({ preferences: { pin: PIN } });
  hits = { statuses: [], requests: [] };
  statusReply = () => HttpResponse.json([application]);
  // The second element has a number as its benefit type and is expected to be left out, so one
  // record remains of the two.
  requestReply = () => HttpResponse.json([initiated, { BENEFIT_TYPE: 5 }]);
  server.use(
    http.get(`${ApiEndpoints.benefitApplicationStatusUrl}/:pin`, ({ request }) => {
      hits.statuses.push(new URL(request.url).pathname);
      return statusReply();
    }),
    http.get(`${ApiEndpoints.initiatedRequestsUrl}/:pin`, ({ request }) => {
      hits.requests.push({ path: new URL(request.url).pathname, accept: request.headers.get("accept") });
      return requestReply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
});

/**
 * Starts both loads before waiting for either. The default creates a new view model on each call,
 * so a repeated call shows what the cache gives, not what an earlier model still holds.
 */
async function loadBoth(vm = new BenefitTrackerViewModel()) {
  await Promise.all([vm.loadApplicationStatus(), vm.loadInitiatedRequests()]);
  return vm;
}

describe("the tracker's loads", () => {
  it("fill both lists for the stored PIN", async () => {
    const vm = await loadBoth();
    expect(vm.applicationStatuses).toMatchObject([{ regNo: "20260041", paymentStatus: "Paid" }]);
    expect(vm.initiatedRequests).toMatchObject([
      { benefitType: "ENBLOC", dateCreated: "2026-10-31T14:05:00" },
    ]);
    expect(hits.statuses).toEqual([`/api/BenefitInfo/getBenefitApplicationStatus/${PIN}`]);
    expect(hits.requests).toEqual([
      { path: `/api/InitiateRequest/getInitiatedRequest/${PIN}`, accept: "application/Json" },
    ]);
    expect([vm.applicationStatusesLoading, vm.initiatedRequestsLoading, vm.buttonState]).toEqual([
      false,
      false,
      ButtonState.Idle,
    ]);
  });

  it("answer application statuses from the cache for a day, initiated requests never", async () => {
    await loadBoth();
    // After 23 hours the statuses still come from the cache, and only the initiated requests are
    // fetched again. The 2 hours added below make 25, past the day, so the statuses are requested
    // a second time.
    now += 23 * HOUR;
    const vm = await loadBoth();
    expect(vm.applicationStatuses).toHaveLength(1);
    expect(hits.statuses).toHaveLength(1);
    expect(hits.requests).toHaveLength(2);
    now += 2 * HOUR;
    await loadBoth();
    expect(hits.statuses).toHaveLength(2);
  });

  it("keep the other list loading when one answers first", async () => {
    // The promise's callback runs at once, so `release` holds the real resolver before any request
    // is made; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    requestReply = async () => {
      await held;
      return HttpResponse.json([]);
    };
    const vm = new BenefitTrackerViewModel();
    // Both flags are true before any load has started, so a new page shows progress rather than an
    // empty list.
    expect([vm.applicationStatusesLoading, vm.initiatedRequestsLoading]).toEqual([true, true]);
    const requests = vm.loadInitiatedRequests();
    await vm.loadApplicationStatus();
    expect(vm.applicationStatusesLoading).toBe(false);
    // The statuses have ended but the held request has not, so the shared button state must still
    // be busy.
    expect(vm.buttonState).toBe(ButtonState.Busy);
    // Selecting the second tab makes selectedListLoading follow the initiated requests, which are
    // still waiting for `release`.
    vm.storeTabSelection([false, true]);
    expect(vm.selectedListLoading).toBe(true);
    release();
    await requests;
    expect(vm.selectedListLoading).toBe(false);
    expect(vm.initiatedRequests).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
  });

  // The 500 and 202 rows carry a readable record, so the empty lists show that the status decides
  // and the body is not used.
  it.each([
    ["status 500", () => HttpResponse.json([application], { status: 500 })],
    ["status 202", () => HttpResponse.json([application], { status: 202 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    [
      "a slow answer that is not a list",
      async () => {
        await delay(5);
        return HttpResponse.json({ REG_NO: 1 });
      },
    ],
  ])("end with empty lists after %s", async (_, reply) => {
    statusReply = reply;
    requestReply = reply;
    const vm = await loadBoth();
    expect([vm.applicationStatuses, vm.initiatedRequests]).toEqual([[], []]);
    expect([vm.applicationStatusesLoading, vm.initiatedRequestsLoading]).toEqual([false, false]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
  });

  it("ask for nothing without a stored PIN, and encode one that needs it", async () => {
    installMemoryServices({ preferences: {} });
    const empty = await loadBoth();
    expect(hits.statuses).toEqual([]);
    expect(empty.applicationStatusesLoading).toBe(false);

    // The slash and question mark must be sent as %2F and %3F. Unencoded, the slash would split
    // the PIN into two path segments and the question mark would start a query.
    installMemoryServices({ preferences: { pin: "PEN/1?x" } });
    await loadBoth();
    expect(hits.statuses).toEqual(["/api/BenefitInfo/getBenefitApplicationStatus/PEN%2F1%3Fx"]);
  });
});
