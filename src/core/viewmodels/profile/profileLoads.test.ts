/*
 * Puts the two profile loads through the same cases, since both use `requestProfile` and share its
 * stored answer, then checks that sharing, what is kept of the password and the tab selection.
 * Each test starts with an empty cache database, a stored PIN and a clock that it moves by hand.
 * `hits` lists the requests that reached the server, which is how a test tells a stored answer
 * from a fetched one.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { DEFAULT_REQUEST_TIMEOUT_MS } from "../../api/constants.ts";
import { PROFILE_PASSWORD, profileJson } from "../../models/profileJson.testing.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { consoleText } from "../access/accessBackend.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { EditProfileViewModel } from "./EditProfileViewModel.ts";
import { ProfileViewModel } from "./ProfileViewModel.ts";

const DAY = 24 * 60 * 60 * 1000;
const PIN = "PEN100000000004";
const PROFILE_URL = `${ApiEndpoints.loadProfileUrl}/${PIN}`;
const server = setupServer();
let reply: () => Response | Promise<Response>;
let hits: { path: string; headers: Headers }[];
let now: number;
let database: MemoryCacheDatabase;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn", "error", "log"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  now = Date.parse("2026-11-30T10:00:00Z");
  database = new MemoryCacheDatabase();
  // The closure reads `now` at each call, so `now += 36 * DAY` ages the stored entries without
  // touching any timer.
  configureResponseCache({ database, clock: () => now });
  installMemoryServices({ preferences: { pin: PIN } });
  hits = [];
  reply = () => HttpResponse.json([profileJson()]);
  server.use(
    http.get(`${ApiEndpoints.loadProfileUrl}/*`, ({ request }) => {
      // Noted before the reply, so requests that fail or time out are counted too.
      hits.push({ path: new URL(request.url).pathname, headers: request.headers });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
  vi.useRealTimers();
});

/** Both loads, as their pages run them: each on a new model, which ends notified with its records. */
const loads = [
  {
    name: "loadProfile",
    run: async () => {
      const vm = new ProfileViewModel();
      const notified = vi.fn();
      vm.subscribe(notified);
      // The load completes with true even when it failed; only the returned records tell the
      // outcome.
      expect(await vm.loadProfile()).toBe(true);
      expect(vm.profileLoaded).toBe(true);
      expect(notified).toHaveBeenCalled();
      return vm.profileRecords;
    },
  },
  {
    name: "loadProfileForEdit",
    // Uses a new model each time because `profileRecords` is only appended to; a reused one would
    // still show the records of an earlier load.
    run: async () => {
      const vm = new EditProfileViewModel();
      const states: ButtonState[] = [];
      vm.subscribe(() => states.push(vm.buttonState));
      const load = vm.loadProfileForEdit();
      expect(vm.buttonState).toBe(ButtonState.Busy);
      expect(await load).toBe(true);
      expect(states.at(-1)).toBe(ButtonState.Idle);
      return vm.profileRecords;
    },
  },
];

/**
 * Fills the cache through the profile page's load, whichever load is under test, so the edit
 * page's cases also show that the entry is not tied to one page.
 */
const storedLoad = () => new ProfileViewModel().loadProfile();

describe.each(loads)("$name", ({ run }) => {
  it("asks for the member's profile without headers and keeps the records in the answer's order", async () => {
    reply = () => HttpResponse.json([profileJson({ FIRSTNAME: "A" }), profileJson({ FIRSTNAME: "B" })]);
    const records = await run();
    expect(hits.map((h) => h.path)).toEqual([`/api/Profile/loadprofile/${PIN}`]);
    expect([hits[0]?.headers.get("content-type"), hits[0]?.headers.get("accept")]).toEqual([null, null]);
    expect(records.map((r) => r.FIRSTNAME)).toEqual(["A", "B"]);
  });

  // The database is new for each test, so there is no older answer to fall back on. In the last
  // case the PIN is a number instead of text, which makes the list's only element unreadable.
  it.each([
    ["an empty list", () => HttpResponse.json([])],
    ["status 204", () => new HttpResponse(null, { status: 204 })],
    ["status 201 with a profile", () => HttpResponse.json([profileJson()], { status: 201 })],
    ["status 404", () => HttpResponse.json([profileJson()], { status: 404 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a body that is not a list", () => HttpResponse.json(profileJson())],
    ["an element it cannot read", () => HttpResponse.json([profileJson({ PIN: 100000000004 })])],
  ])("ends without records after %s and nothing stored", async (_, answer) => {
    reply = answer;
    expect(await run()).toEqual([]);
  });

  it.each([
    ["status 500", () => HttpResponse.json([], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
  ])(
    "after %s answers from a stored profile younger than 37 days, and fails once it is older",
    async (_, answer) => {
      await storedLoad();
      reply = answer;
      // At 36 days the entry is past the 30 days in which it is served without asking, so the
      // request goes out, fails, and the stored profile is used instead.
      now += 36 * DAY;
      expect((await run()).map((r) => r.PIN)).toEqual([PIN]);
      // Now 38 days old, past the 37-day limit, so the same failure leaves nothing to show.
      now += 2 * DAY;
      expect(await run()).toEqual([]);
      // One request from the stored load and one from each run: the server was asked before the
      // old entry was used.
      expect(hits).toHaveLength(3);
    },
  );

  it("gives up after 30 seconds without an answer, falling back to a stored profile when there is one", async () => {
    // The cache has its own clock, so faking these timers moves the request limit but not the age
    // of an entry.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    reply = async () => {
      await delay(DEFAULT_REQUEST_TIMEOUT_MS + 5_000);
      return HttpResponse.json([profileJson()]);
    };
    const first = run();
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(await first).toEqual([]);

    reply = () => HttpResponse.json([profileJson()]);
    await storedLoad();
    // 31 days lies between the two limits: old enough to ask the server again, young enough to
    // serve when the request times out.
    now += 31 * DAY;
    reply = async () => {
      await delay(DEFAULT_REQUEST_TIMEOUT_MS + 5_000);
      return HttpResponse.json([]);
    };
    const second = run();
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    expect((await second).map((r) => r.PIN)).toEqual([PIN]);
  });

  it.each([[{}], [{ pin: "" }]])("sends nothing without a stored PIN (%j)", async (seed) => {
    installMemoryServices({ preferences: seed });
    expect(await run()).toEqual([]);
    expect(hits).toEqual([]);
  });
});

describe("the shared entry", () => {
  it("serves both pages for 30 days from one request, and asks again after", async () => {
    await storedLoad();
    // At 29 days the edit page gets the profile page's entry and the count stays at 1; two days
    // later, at 31, the next load asks again.
    now += 29 * DAY;
    const [edit] = (await loads[1]?.run()) ?? [];
    expect(edit?.SURNAME).toBe("Oyelaran");
    expect(hits).toHaveLength(1);
    now += 2 * DAY;
    await storedLoad();
    expect(hits).toHaveLength(2);
  });

  it("never holds the password: not in the store, the records or the log", async () => {
    const vm = new ProfileViewModel();
    await vm.loadProfile();
    const stored = await database.get({ method: "GET", url: PROFILE_URL, subKey: "" }, now);
    // Shows first that the entry was found and holds the profile; without it, the checks for the
    // password could pass on the wrong text.
    expect(stored?.bodyText).toContain("Oyelaran");
    expect(stored?.bodyText).not.toContain("PASSWORD");
    expect(stored?.bodyText).not.toContain(PROFILE_PASSWORD);
    expect(JSON.stringify(vm.profileRecords)).not.toContain(PROFILE_PASSWORD);
    // Proves that the log was captured at all, so that finding neither password nor PIN in it
    // means something.
    expect(consoleText()).toContain("loadProfile: status 200");
    expect(consoleText()).not.toMatch(new RegExp(`${PROFILE_PASSWORD}|${PIN}`));
  });
});

describe("ProfileViewModel tabs", () => {
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
  ])("tab %i stores a new list with only its flag true and notifies", (index, flags) => {
    const vm = new ProfileViewModel();
    const before = vm.selectedTabs;
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.selectProfileTab(index);
    expect(vm.selectedTabs).toEqual(flags);
    // For tab 0 the flags equal the starting ones, so only the identity check shows that a new
    // list was stored.
    expect(vm.selectedTabs).not.toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("a load that ends after its page has gone only logs", async () => {
    const vm = new ProfileViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    const load = vm.loadProfile();
    // Disposed while the request is still open. The load's `finally` notifies all the same, and
    // the disposed model must turn that into a log line instead of calling the listener.
    vm.dispose();
    await load;
    expect(notified).not.toHaveBeenCalled();
    expect(consoleText()).toContain("Notify listeners called after ProfileViewModel has been disposed");
  });
});
