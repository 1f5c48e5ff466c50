/*
 * Runs the dashboard view model against a mock server with two endpoints, the summary and the last
 * contribution, and checks what it shows, what it stores and which messages it raises. The
 * replies, the recorded requests, the message bars and the in-memory services are shared variables
 * that `beforeEach` resets, and tests swap the replies as they go. A second model made within a
 * test stands for the next page: it shares the cache with the first, so its records and the
 * request counts reveal what was stored. Several tests hold an answer back to place a sign-out, a
 * disposal or a second press in the middle of a request.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints, callerPaths } from "../../api/ApiEndpoints.ts";
import { clearResponseCache, configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { DASHBOARD_TIMEOUT_MS } from "../../api/constants.ts";
import { type MessageBarKind, setMessageBarSink } from "../../messageBars.ts";
import { resetServices, startMemberSession } from "../../services/index.ts";
import { installMemoryServices, type MemoryServices } from "../../services/memoryServices.testing.ts";
import type { PreferenceSeed } from "../../services/preferences/MemoryPreferenceStore.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { defaultSignOutDeps, signOutMember } from "../shell/drawerActions.ts";
import { DashboardViewModel } from "./DashboardViewModel.ts";

/**
 * Also the lifetime of a stored summary as the cache test sees it: once exactly this much has
 * passed, the model asks the server again.
 */
const DAY = 24 * 60 * 60 * 1000;
const PIN = "PEN100000000004";
/**
 * The mock server hands `:pin` over decoded, so the tests compare `hits` with the plain PIN, even
 * one that contains a slash.
 */
const SUMMARY_URL = `${ApiEndpoints.baseUrl}${callerPaths.loadDashboard}/:pin`;
const LAST_URL = `${ApiEndpoints.baseUrl}${callerPaths.lastContribution}/:pin`;

/**
 * The amounts are strings with thousands separators, and that form is required: a record whose
 * TOTAL_CONTRIBUTION is a number is skipped.
 */
const summary = (surname: string, balance = "8,866,046.44") => ({
  ID: 1,
  SURNAME: surname,
  FIRSTNAME: "Emeka",
  FUND: "RSA Fund I",
  AGE: 45,
  RSA_BAL: balance,
  TOTAL_CONTRIBUTION: "7,313,224.00",
  TOTAL_VC: "49,000.00",
  ACCOUNT_TYPE: "CTS",
  STATE_OF_POSTING: "Oyo",
  CONTRIBUTION_GROWTH: "1,552,822.44",
});
const last = (amount: string) => ({
  LAST_CONTRIBUTION_DATE: "2026-10-29T00:00:00",
  LAST_TOTAL_CONTRIBUTION: amount,
  EMPLOYEE_CONTRIBUTION: "62,400.00",
  EMPLOYER_CONTRIBUTION: "78,000.00",
  UNITPRICE: 7.949,
});

type Reply = () => Response | Promise<Response>;
const server = setupServer();
/**
 * The handlers look these two up at the time of a request, so a test can let a first load succeed
 * and then change the reply for a refresh.
 */
let summaryReply: Reply;
let lastReply: Reply;
let hits: { summary: string[]; last: string[] };
let bars: { kind: MessageBarKind; message: string }[];
let memory: MemoryServices;
let now: number;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  now = Date.parse("2026-11-30T10:00:00Z");
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  // Kept in a variable so that tests can read back what the model wrote. `seed` replaces both the
  // installed services and this variable, since otherwise the assertions would look at the old
  // store.
  memory = installMemoryServices({ preferences: { pin: PIN, firstname: "Emeka", lastname: "Oyelaran" } });
  bars = [];
  // Collects the messages in order. The sink pushes to whatever array `bars` holds at the time, so
  // assigning a new array is enough to forget earlier ones.
  setMessageBarSink((kind, message) => bars.push({ kind, message }));
  hits = { summary: [], last: [] };
  summaryReply = () => HttpResponse.json([summary("Oyelaran")]);
  lastReply = () => HttpResponse.json([last("140,400.00")]);
  server.use(
    http.get(SUMMARY_URL, ({ params }) => {
      hits.summary.push(String(params.pin));
      return summaryReply();
    }),
    http.get(LAST_URL, ({ params }) => {
      hits.last.push(String(params.pin));
      return lastReply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Two tests switch to fake timers and do not switch back themselves. Left in place, they would
  // stall the real `setTimeout` waits of later tests.
  vi.useRealTimers();
  resetServices();
  setMessageBarSink(() => {});
});

/** A model with its button states recorded as it notifies. */
function dashboard() {
  const model = new DashboardViewModel();
  const states: ButtonState[] = [];
  model.subscribe(() => {
    // Records changes rather than notifications: a notification that leaves the button state as it
    // was adds nothing. A whole load therefore reads as Busy, Idle however often the model
    // notifies.
    if (states[states.length - 1] !== model.buttonState) states.push(model.buttonState);
  });
  return { model, states };
}

const surnames = (model: DashboardViewModel) => model.dashboardRecords.map((r) => r.surname);

/**
 * Replaces all the preferences instead of merging, so a test that seeds just a PIN has no names,
 * fund or balance stored.
 */
function seed(preferences: PreferenceSeed) {
  memory = installMemoryServices({ preferences });
}

describe("loadDashboard", () => {
  it("appends the records of a 200 and stores fund, balance and age of the first", async () => {
    // The two balances differ, so the stored 1,250,000.00 proves that the preferences come from
    // the first record and not the last.
    summaryReply = () => HttpResponse.json([summary("First", "1,250,000.00"), summary("Second")]);
    const { model, states } = dashboard();
    const load = model.loadDashboard();
    // Checked before anything is awaited: the state must turn Busy within the call itself, or a
    // quick second press could still get through.
    expect(model.buttonState).toBe(ButtonState.Busy);
    await load;
    expect(surnames(model)).toEqual(["First", "Second"]);
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(hits.summary).toEqual([PIN]);
    expect(memory.preferences.getString("fund")).toBe("RSA Fund I");
    expect(memory.preferences.getString("balance")).toBe("1,250,000.00");
    expect(memory.preferences.getString("age")).toBe("45");
    expect(bars).toEqual([]);
    // A second load without a refresh adds the same records again (from the cache).
    await model.loadDashboard();
    expect(surnames(model)).toEqual(["First", "Second", "First", "Second"]);
    expect(hits.summary).toHaveLength(1);
  });

  it("removes a preference whose field has no value", async () => {
    seed({ pin: PIN, fund: "old fund" });
    // Taking FUND out by destructuring leaves a record without that key, and the stored "old fund"
    // must then go instead of outliving the answer it came from.
    const { FUND: _fund, ...withoutFund } = summary("Oyelaran");
    summaryReply = () => HttpResponse.json([withoutFund]);
    const { model } = dashboard();
    await model.loadDashboard();
    expect(memory.preferences.getString("fund")).toBeUndefined();
  });

  it("skips an element of the wrong form and shows the others", async () => {
    // The first element has a number where a string is required. It is dropped alone, and the
    // preferences are still written although the list's first element could not be used.
    summaryReply = () =>
      HttpResponse.json([{ ...summary("Bad"), TOTAL_CONTRIBUTION: 400000 }, summary("Good")]);
    const { model } = dashboard();
    await model.loadDashboard();
    expect(surnames(model)).toEqual(["Good"]);
    expect(memory.preferences.getString("fund")).toBe("RSA Fund I");
  });

  // The 203 case has a readable record in its body, so the test fails if any 2xx is accepted. The
  // stored fund must survive a failed load, unlike after a good answer that lacks the field.
  it.each([
    ["a status other than 200", () => new HttpResponse(null, { status: 500 })],
    ["a 2xx other than 200", () => HttpResponse.json([summary("NoContent")], { status: 203 })],
    ["no connection", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json({ SURNAME: "x" })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
  ])("after %s: idle, no records, no preference and no message", async (_case, reply) => {
    seed({ pin: PIN, fund: "kept" });
    summaryReply = reply;
    const { model, states } = dashboard();
    await model.loadDashboard();
    expect(model.dashboardRecords).toEqual([]);
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(memory.preferences.getString("fund")).toBe("kept");
    expect(bars).toEqual([]);
  });

  it("gives up after 25 s with 'Request timed out' and ignores the late answer", async () => {
    vi.useFakeTimers();
    summaryReply = async () => {
      // The answer is due 2 s after the limit. The test stops 1 ms short of the limit, steps onto
      // it, then runs 3 s further, so the answer falls due after the model has given up and must
      // change nothing.
      await delay(DASHBOARD_TIMEOUT_MS + 2_000);
      return HttpResponse.json([summary("Late")]);
    };
    const { model } = dashboard();
    const load = model.loadDashboard();
    await vi.advanceTimersByTimeAsync(DASHBOARD_TIMEOUT_MS - 1);
    expect(model.buttonState).toBe(ButtonState.Busy);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Request timed out" }]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(model.dashboardRecords).toEqual([]);
    expect(memory.preferences.getString("fund")).toBeUndefined();
  });

  it("sends nothing when no PIN is stored", async () => {
    // An empty PIN still takes the button through Busy and back to Idle, so the page is not left
    // waiting for a request that was not sent.
    seed({ pin: "" });
    const { model, states } = dashboard();
    await model.loadDashboard();
    expect(hits.summary).toEqual([]);
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
  });

  it("puts the PIN into the path as one segment", async () => {
    seed({ pin: "PEN/1?x" });
    const { model } = dashboard();
    await model.loadDashboard();
    expect(hits.summary).toEqual(["PEN/1?x"]);
  });

  it("is answered from the cache by a second page within a day, and asks again after it", async () => {
    await dashboard().model.loadDashboard();
    summaryReply = () => HttpResponse.json([summary("Newer")]);
    const second = dashboard().model;
    await second.loadDashboard();
    expect(surnames(second)).toEqual(["Oyelaran"]);
    // Exactly one day later the entry no longer counts, so the boundary itself belongs to the
    // expired side. The second model still saw the old surname although the reply had already
    // changed.
    now += DAY;
    const third = dashboard().model;
    await third.loadDashboard();
    expect(surnames(third)).toEqual(["Newer"]);
    expect(hits.summary).toHaveLength(2);
  });

  it("changes nothing once the page is gone", async () => {
    const { model } = dashboard();
    const load = model.loadDashboard();
    // Disposed before the load can finish, so the answer finds no page to fill and the list stays
    // empty.
    model.dispose();
    await load;
    expect(model.dashboardRecords).toEqual([]);
  });

  // A load and a refresh may store their answers by different routes, so both are held to the same
  // rule.
  it.each([
    { how: "load", start: (model: DashboardViewModel) => model.loadDashboard() },
    { how: "refresh", start: (model: DashboardViewModel) => model.refreshDashboard() },
  ])("stores nothing of a $how whose answer arrives after sign-out cleared the cache", async ({ start }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    summaryReply = async () => {
      await released;
      return HttpResponse.json([summary("Before")]);
    };
    const { model } = dashboard();
    const pending = start(model);
    // Waits until the server has the request, so that the clearing falls between request and
    // answer. Clearing sooner would not test an answer that arrives late.
    await vi.waitFor(() => expect(hits.summary).toHaveLength(1));
    model.dispose();
    await clearResponseCache();
    release();
    await pending;

    // Offline, the next page has nothing to fall back on.
    summaryReply = () => HttpResponse.error();
    const next = dashboard().model;
    await next.loadDashboard();
    expect(next.dashboardRecords).toEqual([]);
    // Two requests, one from each page: the second page did ask, got no answer, and found no
    // stored summary to show instead.
    expect(hits.summary).toHaveLength(2);
  });
});

describe("loadLastContribution and loadUserNames", () => {
  it("appends the last contribution and turns the loading flag on and off", async () => {
    const { model } = dashboard();
    const load = model.loadLastContribution();
    // The flag must be on as soon as the call returns its promise, so that the fetching label can
    // show at once.
    expect(model.lastContributionLoading).toBe(true);
    await load;
    expect(model.lastContributionLoading).toBe(false);
    expect(model.lastContributionRecords.map((r) => r.lastTotalContribution)).toEqual(["140,400.00"]);
  });

  it("leaves the list as it was after a failure, and a press while a request runs starts nothing", async () => {
    lastReply = () => new HttpResponse(null, { status: 404 });
    const { model } = dashboard();
    const first = model.loadLastContribution();
    // Started without awaiting the first, so the loading flag is what turns this call away. One
    // recorded request shows that it did.
    const second = model.loadLastContribution();
    await Promise.all([first, second]);
    expect(hits.last).toHaveLength(1);
    expect(model.lastContributionRecords).toEqual([]);
    expect(model.lastContributionLoading).toBe(false);
  });

  it("copies the names", async () => {
    const { model } = dashboard();
    await model.loadUserNames();
    expect([model.firstName, model.lastName]).toEqual(["Emeka", "Oyelaran"]);
  });
});

describe("refreshDashboard", () => {
  /** A model that has loaded both answers (now in the cache), with the bars of the load forgotten. */
  async function loaded() {
    const made = dashboard();
    await made.model.loadDashboard();
    await made.model.loadLastContribution();
    bars = [];
    // Emptied in place because the subscriber inside `dashboard` pushes to this same array. A new
    // array would not receive the states of the refresh.
    made.states.length = 0;
    return made;
  }

  /** Lets the refresh's chain (the last-contribution refresh after the summary) finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("asks the back end past the cache; a 200 replaces the list, the cache entry and the last contribution", async () => {
    const { model, states } = await loaded();
    summaryReply = () => HttpResponse.json([summary("Fresh", "9,000,000.00")]);
    lastReply = () => HttpResponse.json([last("150,000.00")]);
    const refresh = model.refreshDashboard();
    expect(model.buttonState).toBe(ButtonState.Busy);
    // The old figures stay on screen while the refresh runs.
    expect(surnames(model)).toEqual(["Oyelaran"]);
    await refresh;
    // `refreshDashboard` does not wait for the last-contribution request that follows it, so the
    // figures of that request can be checked only after a further pause.
    await settle();
    expect(surnames(model)).toEqual(["Fresh"]);
    expect(model.lastContributionRecords.map((r) => r.lastTotalContribution)).toEqual(["150,000.00"]);
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(bars).toEqual([{ kind: "success", message: "Data Updated" }]);
    expect(memory.preferences.getString("balance")).toBe("9,000,000.00");
    // One request from the first load and one from the refresh. The next page must leave both
    // figures as they are, which shows that the refresh replaced the cache entry and did not just
    // bypass it.
    expect(hits.summary).toHaveLength(2);
    expect(hits.last).toHaveLength(2);
    // The next page reads the new answers from the cache.
    const next = dashboard().model;
    await next.loadDashboard();
    await next.loadLastContribution();
    expect(surnames(next)).toEqual(["Fresh"]);
    expect(next.lastContributionRecords[0]?.lastTotalContribution).toBe("150,000.00");
    expect(hits.summary).toHaveLength(2);
  });

  // The 206 case carries a readable record, so a refresh, like a load, must take nothing but a
  // 200. The old records stay on screen and in the cache.
  it.each([
    ["a status other than 200", () => new HttpResponse(null, { status: 503 })],
    ["a 2xx other than 200", () => HttpResponse.json([summary("Partial")], { status: 206 })],
    ["no connection", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json({})],
  ])("after %s: the data and the cache entry stay, 'Failed to Update data'", async (_case, reply) => {
    const { model, states } = await loaded();
    summaryReply = reply;
    await model.refreshDashboard();
    await settle();
    expect(surnames(model)).toEqual(["Oyelaran"]);
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(bars).toEqual([{ kind: "error", message: "Failed to Update data" }]);
    // No last-contribution refresh, and the stored summary still answers the next page.
    expect(hits.last).toHaveLength(1);
    const next = dashboard().model;
    await next.loadDashboard();
    expect(surnames(next)).toEqual(["Oyelaran"]);
    expect(hits.summary).toHaveLength(2);
  });

  it("after 25 s without an answer: the data stays, 'Failed to Update data', the late answer is ignored", async () => {
    const { model } = await loaded();
    // Fake timers start after `loaded` has finished, so the time advanced below belongs to the
    // refresh alone.
    vi.useFakeTimers();
    summaryReply = async () => {
      await delay(DASHBOARD_TIMEOUT_MS + 2_000);
      return HttpResponse.json([summary("Late")]);
    };
    const refresh = model.refreshDashboard();
    await vi.advanceTimersByTimeAsync(DASHBOARD_TIMEOUT_MS);
    await refresh;
    expect(model.buttonState).toBe(ButtonState.Idle);
    // A refresh that runs out of time reports the same text as any other failed refresh, not the
    // "Request timed out" of a first load.
    expect(bars).toEqual([{ kind: "error", message: "Failed to Update data" }]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(surnames(model)).toEqual(["Oyelaran"]);
    expect(hits.last).toHaveLength(1);
  });

  it("reaches the back end after a first load that got no answer", async () => {
    summaryReply = () => HttpResponse.error();
    const { model } = dashboard();
    await model.loadDashboard();
    summaryReply = () => HttpResponse.json([summary("Recovered")]);
    await model.refreshDashboard();
    expect(surnames(model)).toEqual(["Recovered"]);
    // The failed first load raised no message, so the success message of the refresh is the only
    // one.
    expect(bars).toEqual([{ kind: "success", message: "Data Updated" }]);
  });

  it("does nothing when tapped while the summary is being asked for", async () => {
    const { model } = await loaded();
    const first = model.refreshDashboard();
    const second = model.refreshDashboard();
    await Promise.all([first, second]);
    await settle();
    // One request from `loaded` and one from the first refresh. The second press adds neither a
    // request nor a message.
    expect(hits.summary).toHaveLength(2);
    expect(bars).toEqual([{ kind: "success", message: "Data Updated" }]);

    // Nor while the page's own first load runs.
    const fresh = dashboard().model;
    const load = fresh.loadDashboard();
    await fresh.refreshDashboard();
    await load;
    // The load of the new model is answered from the cache, so a refresh that was not turned away
    // would show here as a third request.
    expect(hits.summary).toHaveLength(2);
  });

  it("says 'Failed to Update data' and sends nothing without a PIN", async () => {
    // With no preferences at all the refresh ends as a failure with a message, whereas a load
    // without a PIN just returns to Idle.
    seed({});
    const { model } = dashboard();
    await model.refreshDashboard();
    expect(hits.summary).toEqual([]);
    expect(model.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Failed to Update data" }]);
  });
});

describe("the last contribution across a refresh", () => {
  /** What the box shows: the amount of the details, or which label its button carries. */
  const box = (model: DashboardViewModel) => {
    // Records win over the loading flag, so "fetching" can appear during a refresh only if the old
    // details have been removed from the list first.
    const first = model.lastContributionRecords[0];
    if (first !== undefined) return `details ${first.lastTotalContribution}`;
    return model.lastContributionLoading ? "fetching" : "button";
  };

  /** A loaded model whose box states are recorded from here on, as it notifies. */
  async function withDetails() {
    const model = new DashboardViewModel();
    await model.loadDashboard();
    await model.loadLastContribution();
    bars = [];
    // Starts with the state already on screen, so that the sequence shows what the refresh changed
    // it from.
    const shown = [box(model)];
    model.subscribe(() => {
      if (shown[shown.length - 1] !== box(model)) shown.push(box(model));
    });
    return { model, shown };
  }

  /** A last-contribution answer held back until `release` is called. */
  function holdLast(reply: Reply) {
    // A promise runs its executor at once, so `release` already holds the real resolver when this
    // function returns. The empty function is just its starting value.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    lastReply = async () => {
      await released;
      return reply();
    };
    return () => release();
  }

  it("empties the details after 'Data Updated' and shows the fetching label until the new ones arrive", async () => {
    const { model, shown } = await withDetails();
    const release = holdLast(() => HttpResponse.json([last("150,000.00")]));
    await model.refreshDashboard();
    expect(bars).toEqual([{ kind: "success", message: "Data Updated" }]);
    // The refresh resolves before its follow-up request has been answered, so the test waits for
    // that request to arrive. From then until `release` the box must read "fetching".
    await vi.waitFor(() => expect(hits.last).toHaveLength(2));
    expect(box(model)).toBe("fetching");
    // "View Last Contribution" pressed meanwhile starts nothing.
    await model.loadLastContribution();
    expect(hits.last).toHaveLength(2);

    release();
    await vi.waitFor(() => expect(model.lastContributionLoading).toBe(false));
    // No "button" entry appears between the first two states: the list is emptied and the loading
    // flag raised without a notification in which neither holds.
    expect(shown).toEqual(["details 140,400.00", "fetching", "details 150,000.00"]);
    // The new answer is the stored one now.
    const next = dashboard().model;
    await next.loadLastContribution();
    expect(box(next)).toBe("details 150,000.00");
    expect(hits.last).toHaveLength(2);
  });

  it.each([
    ["a status other than 200", () => new HttpResponse(null, { status: 500 })],
    ["no connection", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json({})],
  ])("after %s: the button offers the load again, which shows the stored answer", async (_case, reply) => {
    const { model, shown } = await withDetails();
    const release = holdLast(reply);
    await model.refreshDashboard();
    await vi.waitFor(() => expect(hits.last).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(model.lastContributionLoading).toBe(false));
    // After the failure the list stays empty and the flag is off, which leaves the button.
    // Pressing it brings back the 140,400.00 from the cache, so the count of requests stays at 2.
    expect(shown).toEqual(["details 140,400.00", "fetching", "button"]);
    expect(bars).toEqual([{ kind: "success", message: "Data Updated" }]);

    await model.loadLastContribution();
    expect(box(model)).toBe("details 140,400.00");
    expect(hits.last).toHaveLength(2);
  });

  it("keeps the details when the summary refresh fails", async () => {
    const { model, shown } = await withDetails();
    summaryReply = () => new HttpResponse(null, { status: 503 });
    await model.refreshDashboard();
    // A failed summary refresh must not touch the details, not even for a moment. One recorded
    // change would make this list longer.
    expect(shown).toEqual(["details 140,400.00"]);
    expect(hits.last).toHaveLength(1);
  });
});

/**
 * The three preferences that a summary load writes. Sign-out has to remove them, and an answer
 * that arrives later must not put them back.
 */
const ACCOUNT = ["fund", "balance", "age"] as const;
/**
 * The state of a member who has already seen the dashboard. The balance differs from the one in
 * the summary, so a value that turned up again could be traced to its source.
 */
const SIGNED_IN = {
  pin: PIN,
  firstname: "Emeka",
  lastname: "Oyelaran",
  fund: "RSA Fund I",
  balance: "1.00",
  age: "45",
};

/** The next member signs in while the summary and the last contribution fail: nothing stored stands in. */
async function nextMemberFindsNothingStored(): Promise<void> {
  // A new session is opened before the loads, as at a real sign-in. With both endpoints failing,
  // any record shown could only have come from the cache of the member before.
  await startMemberSession(memory.preferences);
  summaryReply = () => HttpResponse.error();
  lastReply = () => HttpResponse.error();
  const next = new DashboardViewModel();
  await next.loadDashboard();
  await next.loadLastContribution();
  expect(next.dashboardRecords).toEqual([]);
  expect(next.lastContributionRecords).toEqual([]);
}

describe("sign-out while the summary is on its way", () => {
  it.each([
    { how: "refresh", loadFirst: true, start: (model: DashboardViewModel) => model.refreshDashboard() },
    { how: "first load", loadFirst: false, start: (model: DashboardViewModel) => model.loadDashboard() },
  ])(
    "a $how answered after sign-out leaves nothing of the member, though its page is still open",
    async ({ loadFirst, start }) => {
      seed(SIGNED_IN);
      const model = new DashboardViewModel();
      if (loadFirst) {
        await model.loadDashboard();
        await model.loadLastContribution();
      }
      // The refresh case has one summary request behind it and waits for the second, while the
      // first-load case waits for the first.
      const requested = hits.summary.length + 1;
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      summaryReply = async () => {
        await released;
        return HttpResponse.json([summary("Oyelaran", "8,866,046.44")]);
      };
      const pending = start(model);
      await vi.waitFor(() => expect(hits.summary).toHaveLength(requested));
      const lastAsked = hits.last.length;

      // The callback does nothing, so the page is not torn down and the model stays undisposed.
      // What keeps the late answer out must therefore be the end of the session, not the disposal
      // of the model.
      await signOutMember(defaultSignOutDeps(async () => {}));
      for (const key of ACCOUNT) expect(memory.preferences.getString(key)).toBeUndefined();
      release();
      await pending;
      // Leaves time for a last-contribution request that a refresh might still start. Without the
      // pause the count below could be compared too early.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(model.disposed).toBe(false);
      for (const key of ACCOUNT) expect(memory.preferences.getString(key)).toBeUndefined();
      // The refresh's chain went no further: no request of the member who left.
      expect(hits.last).toHaveLength(lastAsked);

      // The next member signs in, with the summary failing: nothing stored stands in for it.
      await nextMemberFindsNothingStored();
      expect(memory.preferences.getString("balance")).toBeUndefined();
    },
  );
});

describe("a dashboard first made while sign-out runs", () => {
  it("shows the member's answer but stores none of it, nor after the next member signs in", async () => {
    seed(SIGNED_IN);
    let late: DashboardViewModel | undefined;
    // Starts as a settled promise so that the later `await` has something to wait for, whatever
    // the callback has done by then.
    let loaded: Promise<void> = Promise.resolve();
    // A tap on the shell that is leaving, while the sign-in page slides in over it.
    await signOutMember(
      defaultSignOutDeps(async () => {
        // The callback starts the loads without awaiting them, so sign-out runs on while they are
        // under way. The test itself waits for `loaded` afterwards.
        late = new DashboardViewModel();
        loaded = late.loadDashboard().then(() => late?.loadLastContribution());
      }),
    );
    await loaded;
    // The answer may still appear on the page that asked for it. The rule is about storage: no
    // preference is left behind, and the next member's failing loads find nothing in the cache.
    expect(late === undefined ? [] : surnames(late)).toEqual(["Oyelaran"]);
    for (const key of ACCOUNT) expect(memory.preferences.getString(key)).toBeUndefined();

    await nextMemberFindsNothingStored();
  });
});
