/*
 * Drives the benefit information view model against a mock HTTP server, covering its two cached
 * list loads and the posting of a benefit request. The setup gives every test an empty response
 * cache, a stored PIN and replies that succeed; a test picks another outcome by assigning a reply
 * function before it calls the view model. The handlers record what reached the server, the
 * message bars are collected in an array, and the cache reads its time from a variable, so a
 * lifetime can run out without waiting.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { type MessageBarKind, setMessageBarSink } from "../../messageBars.ts";
import type { InitiatedRequestRecord } from "../../models/InitiatedRequestRecord.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { BenefitInformationViewModel } from "./BenefitInformationViewModel.ts";

const DAY = 24 * 60 * 60 * 1000;
const PIN = "PEN100000000004";
const server = setupServer();
let now: number;
/**
 * Counts only what reached the server: a load answered from the cache leaves these numbers as they
 * were, which is how the tests tell the two apart.
 */
let hits: {
  info: number;
  requirements: number;
  posts: { body: string; contentType: string | null; accept: string | null }[];
};
/**
 * The handlers look these functions up when a request arrives, so a test can replace one after the
 * handlers have been registered.
 */
let infoReply: () => Response;
let requirementsReply: () => Response;
let postReply: () => Response;
let bars: { kind: MessageBarKind; message: string }[];

/**
 * The amounts are texts, and "abc" is expected in the posted body just as it stands here.
 */
const record: InitiatedRequestRecord = {
  benefitType: "PROGRAMMED_WITHDRAWAL",
  monthlyHousing: "30000",
  monthlyTransport: "20000",
  monthlyBasic: "abc",
  currentEmail: "member@example.com",
  currentMobile: "08030000004",
  documentConsent: "No",
  dateCreated: undefined,
};

// A request to an address without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  now = Date.parse("2026-11-30T10:00:00Z");
  // A new database for each test keeps lists cached by one test from answering the next. The clock
  // is a function, so the cache sees later changes to `now`.
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  installMemoryServices({ preferences: { pin: PIN } });
  bars = [];
  setMessageBarSink((kind, message) => bars.push({ kind, message }));
  hits = { info: 0, requirements: 0, posts: [] };
  infoReply = () =>
    HttpResponse.json([{ ID: 1, BENEFIT_TYPE: "Annuity", DESCRIPTION: "For life", STATUS: 1 }]);
  // The second element has a number where the document's text belongs; the load is expected to
  // skip it and keep the first.
  requirementsReply = () =>
    HttpResponse.json([
      { benefit_type: "ANNUITY", DOCUMENT: "Quotation", STATUS: "1" },
      { benefit_type: "ANNUITY", DOCUMENT: 7, STATUS: "1" },
    ]);
  postReply = () => HttpResponse.json([{ ID: 900001 }]);
  server.use(
    http.get(ApiEndpoints.benefitInfoUrl, () => {
      hits.info += 1;
      return infoReply();
    }),
    http.get(ApiEndpoints.benefitRequirementsUrl, () => {
      hits.requirements += 1;
      return requirementsReply();
    }),
    http.post(ApiEndpoints.addInitiatedRequestUrl, async ({ request }) => {
      hits.posts.push({
        body: await request.text(),
        contentType: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
      });
      return postReply();
    }),
  );
});
// Resetting drops the handlers added with server.use, so the setup adds them again for the next
// test. The empty sink keeps later bars out of this test's array.
afterEach(() => {
  server.resetHandlers();
  resetServices();
  setMessageBarSink(() => {});
});

describe("the two loads", () => {
  it("fill their lists, skip unreadable elements and answer from the cache for 120 days", async () => {
    const vm = new BenefitInformationViewModel();
    expect(vm.selectedTabs).toEqual([true, false, false]);
    await Promise.all([vm.loadBenefitInfo(), vm.loadBenefitRequirements()]);
    expect(vm.benefitInfos).toEqual([{ benefitType: "Annuity", description: "For life" }]);
    expect(vm.benefitRequirements).toEqual([{ benefitType: "ANNUITY", document: "Quotation" }]);
    expect(vm.buttonState).toBe(ButtonState.Idle);

    // 119 days is still within the 120-day lifetime, so a second view model fills its lists
    // without a new request. The 2 days added below make 121, and the next load reaches the server
    // again.
    now += 119 * DAY;
    const again = new BenefitInformationViewModel();
    await Promise.all([again.loadBenefitInfo(), again.loadBenefitRequirements()]);
    expect(hits).toMatchObject({ info: 1, requirements: 1 });
    expect(again.benefitInfos).toHaveLength(1);

    now += 2 * DAY;
    await new BenefitInformationViewModel().loadBenefitInfo();
    expect(hits.info).toBe(2);
  });

  it.each([
    ["status 204", () => new HttpResponse(null, { status: 204 })],
    ["status 500", () => HttpResponse.json([], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json({ BENEFIT_TYPE: "Annuity" })],
    ["an empty list", () => HttpResponse.json([])],
  ])("end with no records after %s, loaded and true", async (_, reply) => {
    infoReply = reply;
    const vm = new BenefitInformationViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    expect(vm.benefitInfosLoaded).toBe(false);
    // A failed load also resolves to true, so the result cannot tell failure from success; what
    // shows the end of the load is the flag, set together with the empty list before listeners are
    // notified.
    await expect(vm.loadBenefitInfo()).resolves.toBe(true);
    expect(vm.benefitInfos).toEqual([]);
    expect(vm.benefitInfosLoaded).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  it("leave the tab selection alone", async () => {
    const vm = new BenefitInformationViewModel();
    vm.setSelectedTabs([false, true, false]);
    await vm.loadBenefitRequirements();
    expect(vm.selectedTabs).toEqual([false, true, false]);
  });
});

describe("initiateBenefitRequest", () => {
  it("posts the eight members in order with the request's media types, then shows success", async () => {
    const vm = new BenefitInformationViewModel();
    // Not awaited yet: the method sets Busy before its first await, so the state can be checked as
    // soon as the call returns its promise.
    const sending = vm.initiateBenefitRequest(record);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await sending;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    // The body is compared as text because that also fixes the order of the members, which
    // comparing parsed objects would not.
    expect(hits.posts).toEqual([
      {
        body:
          '{"pin":"PEN100000000004","benefit_type":"PROGRAMMED_WITHDRAWAL","monthly_housing":"30000",' +
          '"monthly_transport":"20000","monthly_basic":"abc","current_email":"member@example.com",' +
          '"current_mobile":"08030000004","document_consent":"No"}',
        contentType: "application/json",
        accept: "application/Json",
      },
    ]);
    expect(bars).toEqual([{ kind: "success", message: "Benefit successfully Initiated" }]);
  });

  it("sends one request for taps made while it runs, and a second one after it", async () => {
    const vm = new BenefitInformationViewModel();
    const first = vm.initiateBenefitRequest(record);
    // The first call has already set Busy, so this one returns at the opening check without
    // posting or showing a bar.
    await vm.initiateBenefitRequest(record);
    await first;
    expect(hits.posts).toHaveLength(1);
    await vm.initiateBenefitRequest(record);
    expect(hits.posts).toHaveLength(2);
    expect(hits.posts[1]?.body).toBe(hits.posts[0]?.body);
  });

  // The 201 row matters most: HTTP counts it as a success, but here only a 200 means the request
  // was sent.
  it.each([
    ["status 400", () => HttpResponse.json({ Message: "bad" }, { status: 400 })],
    ["status 201", () => HttpResponse.json([], { status: 201 })],
    ["no answer", () => HttpResponse.error()],
  ])("shows the failure bar after %s and ends idle", async (_, reply) => {
    postReply = reply;
    const vm = new BenefitInformationViewModel();
    await vm.initiateBenefitRequest(record);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Request failed. Try again" }]);
  });

  it("counts a 200 whose body cannot be read as sent", async () => {
    // "OK" is not valid JSON, yet the outcome rests on the status alone, so the success bar is
    // still shown.
    postReply = () => new HttpResponse("OK", { status: 200 });
    await new BenefitInformationViewModel().initiateBenefitRequest(record);
    expect(bars).toEqual([{ kind: "success", message: "Benefit successfully Initiated" }]);
  });

  it("sends nothing without a stored PIN", async () => {
    // Replaces the services from the setup with ones that hold no PIN. The send then gives up
    // before the post and ends in the same failure bar as a refused request.
    installMemoryServices({ preferences: {} });
    const vm = new BenefitInformationViewModel();
    await vm.initiateBenefitRequest(record);
    expect(hits.posts).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Request failed. Try again" }]);
  });
});
