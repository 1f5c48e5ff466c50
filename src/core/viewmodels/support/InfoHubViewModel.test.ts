/*
 * Runs InfoHubViewModel against a mock HTTP server and an in-memory response cache to check its
 * three list loads and its tab flags. Before each test, one handler per list address is installed;
 * it records the request in `hits` and then answers through the `replies` table, which a test may
 * change before it starts the loads. The cache reads its time from `now`, so adding to that
 * variable ages the stored answers. Console output goes to `logged`, where tests look both for
 * expected warnings and for data that must not appear.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { configureResponseCache } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { InfoHubTab, InfoHubViewModel, shownTab, tabFlagsOf } from "./InfoHubViewModel.ts";

const DAY = 24 * 60 * 60 * 1000;
type Reply = () => Response | Promise<Response>;
type Name = "faqs" | "branches" | "gists";

/**
 * Both parameters are `unknown` so that a test can put a value of the wrong type in the record,
 * such as the number 12345, and see the element skipped.
 */
const faq = (question: unknown, status: unknown = "1") => ({
  ID: 1,
  QUESTION: question,
  ANSWER: "An answer",
  DATE_CREATED: "2025-01-10T09:30:00",
  STATUS: status,
});
const branch = (state: unknown) => ({ ID: 1, OFFICER: "An Officer", STATE: state, MAP: "6.5,3.4" });
const gist = (title: unknown) => ({ ID: 1, TITLE: title, CONTENT: "<p>Body</p>", STATUS: "1" });

/**
 * The keys are shared with `replies` and `hits`, so one name links an address, its answer and its
 * recorded requests.
 */
const paths: Record<Name, string> = {
  faqs: ApiEndpoints.faqUrl,
  branches: ApiEndpoints.branchLocationUrl,
  gists: ApiEndpoints.pensionGistUrl,
};

/**
 * Starts with no handlers of its own: `beforeEach` adds them and `resetHandlers` takes them away
 * again after each test.
 */
const server = setupServer();
let replies: Record<Name, Reply>;
let hits: { name: Name; contentType: string | null; accept: string | null }[];
let logged: string[];
let now: number;

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  logged = [];
  // Keeps only the first argument of each console call, as text. The callback reads the variable
  // `logged` when it runs, so it writes to the array of the current test.
  for (const level of ["debug", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((line: unknown) => void logged.push(String(line)));
  now = Date.parse("2026-11-30T10:00:00Z");
  // A new database for each test stops answers stored by one test from serving the next. The clock
  // is a function, so a later change to `now` reaches the cache without configuring it again.
  configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
  installMemoryServices();
  hits = [];
  replies = {
    faqs: () => HttpResponse.json([faq("Q1"), faq("Q2", "0")]),
    branches: () => HttpResponse.json([branch("Lagos"), branch("Abuja")]),
    gists: () => HttpResponse.json([gist("G1")]),
  };
  for (const name of Object.keys(paths) as Name[]) {
    server.use(
      http.get(paths[name], ({ request }) => {
        // Recorded before the reply is made, so a request that ends in an error still counts.
        hits.push({
          name,
          contentType: request.headers.get("content-type"),
          accept: request.headers.get("accept"),
        });
        // The reply is looked up when the request arrives, so a test can replace one entry, or the
        // whole table, after the handlers are installed.
        return replies[name]();
      }),
    );
  }
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
});

/** A model whose three loads have ended. */
async function loaded(): Promise<InfoHubViewModel> {
  // Each call makes a new model while the configured cache stays, so two calls in one test behave
  // like two openings of the page.
  const vm = new InfoHubViewModel();
  await Promise.all([vm.loadFaqs(), vm.loadPensionGists(), vm.loadBranches()]);
  return vm;
}

describe("the three loads", () => {
  it("start at once, fill their lists and never set the busy state", async () => {
    const vm = new InfoHubViewModel();
    const states: ButtonState[] = [];
    vm.subscribe(() => states.push(vm.buttonState));
    vm.startLoads();
    // `startLoads` returns nothing to await, so the test polls the three flags. Each load sets its
    // flag and notifies in the same synchronous step, so once all flags are true the notifications
    // have been sent too.
    await vi.waitFor(() => expect(vm.faqsLoaded && vm.branchesLoaded && vm.pensionGistsLoaded).toBe(true));
    // Sorted because the loads run side by side and their order of arrival is not part of the
    // contract.
    expect(hits.map((h) => h.name).sort()).toEqual(["branches", "faqs", "gists"]);
    expect(vm.faqs.map((f) => [f.question, f.status])).toEqual([
      ["Q1", "1"],
      ["Q2", "0"],
    ]);
    expect(vm.branches.map((b) => b.state)).toEqual(["Lagos", "Abuja"]);
    expect(vm.pensionGists.map((g) => g.title)).toEqual(["G1"]);
    // One notification per load. A load that went busy and idle again would add to the count, and
    // its busy state would show up in the next check.
    expect(states).toHaveLength(3);
    expect(states.every((s) => s === ButtonState.Idle)).toBe(true);
  });

  it("send the articles headers as spelt, and no headers on the cached requests", async () => {
    await loaded();
    const byName = Object.fromEntries(hits.map((h) => [h.name, h]));
    expect(byName.gists).toMatchObject({ contentType: "application/json", accept: "application/Json" });
    expect(byName.faqs).toMatchObject({ contentType: null });
    expect(byName.branches).toMatchObject({ contentType: null });
  });

  // The third column is what the failing load should resolve to. "plain" means true for the
  // articles and false for the two cached lists: a 404 is an answer to the plain request but a
  // failure to the cached client. Status 201 resolves to true for all three, yet its record is not
  // added, because only a 200 answer is read into the list.
  it.each([
    // The cached client fails any status outside 200–299; the articles' plain request hands it over.
    ["status 404", () => HttpResponse.json([branch("X")], { status: 404 }), "plain"],
    ["status 201", () => HttpResponse.json([branch("X")], { status: 201 }), true],
    ["no answer", () => HttpResponse.error(), false],
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 200 }), false],
    ["a body that is not a list", () => HttpResponse.json(branch("X")), false],
    ["an empty list", () => HttpResponse.json([]), true],
  ])("after %s a list ends loaded and empty, and the other two are unaffected", async (_, reply, handled) => {
    // `replies` is replaced in each pass, so the good answers are kept here; otherwise the failure
    // of one pass would carry over into the next.
    const good = { ...replies };
    for (const failing of ["faqs", "branches", "gists"] as const) {
      // Needed in each pass: the first one, where the questions fail, stores a good branches
      // answer, and the second would then be served from the cache and never see the failing
      // reply.
      configureResponseCache({ database: new MemoryCacheDatabase(), clock: () => now });
      replies = { ...good, [failing]: reply };
      const vm = new InfoHubViewModel();
      const notified = vi.fn();
      vm.subscribe(notified);
      const [faqs, gists, branches] = await Promise.all([
        vm.loadFaqs(),
        vm.loadPensionGists(),
        vm.loadBranches(),
      ]);
      const answered = handled === "plain" ? failing === "gists" : handled;
      // The computed key comes last, so it overrides the default for the failing list. For a 404
      // with `failing` set to "faqs", the expected value is faqs false, gists true, branches true.
      expect({ faqs, gists, branches }).toEqual({
        faqs: true,
        gists: true,
        branches: true,
        [failing]: answered,
      });
      expect({ faqs: vm.faqs.length, gists: vm.pensionGists.length, branches: vm.branches.length }).toEqual({
        faqs: 2,
        gists: 1,
        branches: 2,
        [failing]: 0,
      });
      expect([vm.faqsLoaded, vm.branchesLoaded, vm.pensionGistsLoaded]).toEqual([true, true, true]);
      // A failed load notifies as well, so the page can take down its progress indicator.
      expect(notified).toHaveBeenCalledTimes(3);
    }
  });

  it("skip an element that cannot be read, keep the rest, and log none of its data", async () => {
    // Two of these four elements are unreadable, the numeric question and the bare string, which
    // gives the "skipped 2" expected below. The other two lists skip one each.
    replies.faqs = () => HttpResponse.json([faq("Q1"), faq(12345), faq("Q3"), "not an object"]);
    replies.branches = () => HttpResponse.json([branch({ n: "Secret Street" }), branch("Kano")]);
    replies.gists = () => HttpResponse.json([gist(["Hidden title"]), gist("G2")]);
    const vm = await loaded();
    expect(vm.faqs.map((f) => f.question)).toEqual(["Q1", "Q3"]);
    expect(vm.branches.map((b) => b.state)).toEqual(["Kano"]);
    expect(vm.pensionGists.map((g) => g.title)).toEqual(["G2"]);
    expect(logged.join("\n")).toMatch(/skipped 2 unreadable/);
    // "An Officer" stands in the skipped branch beside the unreadable state, so this also covers
    // the readable fields of a skipped element.
    expect(logged.join("\n")).not.toMatch(/12345|Secret Street|Hidden title|An Officer/);
  });

  it("answer questions and branches from the cache for 120 days; articles are asked for at every opening", async () => {
    const first = await loaded();
    expect(first.cacheManager).toBeDefined();
    hits = [];
    // Day 119 lies inside the 120-day lifetime, so only the articles are requested. The two days
    // added later make it day 121, and all three are requested: being served from the cache on day
    // 119 did not extend the lifetime.
    now += 119 * DAY;
    const second = await loaded();
    expect(hits.map((h) => h.name)).toEqual(["gists"]);
    expect(second.faqs).toHaveLength(2);
    expect(second.branches).toHaveLength(2);
    hits = [];
    now += 2 * DAY;
    await loaded();
    expect(hits.map((h) => h.name).sort()).toEqual(["branches", "faqs", "gists"]);
  });

  it("still append after the page is gone; the late notifications are dropped with a warning", async () => {
    const vm = new InfoHubViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    const loads = Promise.all([vm.loadFaqs(), vm.loadPensionGists(), vm.loadBranches()]);
    // Disposed before any answer can arrive, as the loads have only just been started. The lists
    // still fill because appending does not look at the disposed state; only the notifications are
    // held back.
    vm.dispose();
    await loads;
    expect(vm.faqs).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
    expect(logged.join("\n")).toMatch(/Notify listeners called after InfoHubViewModel has been disposed/);
  });
});

describe("tabs", () => {
  it("start on Branches; a chip stores only its own flag; a finishing load leaves the selection as it is", async () => {
    const vm = new InfoHubViewModel();
    expect(vm.selectedTabs).toEqual([true, false, false, false]);
    vm.selectInfoHubTab(InfoHubTab.Calculator);
    const chosen = vm.selectedTabs;
    expect(chosen).toEqual([false, false, true, false]);
    vm.startLoads();
    // The identity check below means something only after all three loads have ended, since each
    // of them notifies on finishing.
    await vi.waitFor(() => expect(vm.faqsLoaded && vm.branchesLoaded && vm.pensionGistsLoaded).toBe(true));
    // The very list the chip stored: the page keeps showing the calculator, with nothing to make anew.
    expect(vm.selectedTabs).toBe(chosen);
  });

  // Checks both directions with one table: the flags made for a tab must lead back to that same
  // tab.
  it.each([
    [InfoHubTab.Branches, [true, false, false, false]],
    [InfoHubTab.Faq, [false, true, false, false]],
    [InfoHubTab.Calculator, [false, false, true, false]],
    [InfoHubTab.PensionGist, [false, false, false, true]],
  ])("tab %i has the flags %j", (tab, flags) => {
    expect(tabFlagsOf(tab)).toEqual(flags);
    expect(shownTab(flags)).toBe(tab);
  });

  // Flag lists that `tabFlagsOf` does not produce. With several true flags the lowest index wins,
  // so [false, true, true, false] shows Faq. In the empty list each flag reads as undefined, which
  // is not true, so the result falls through to PensionGist.
  it.each([
    [[false, false, false, false], InfoHubTab.PensionGist],
    [[true, true, false, false], InfoHubTab.Branches],
    [[false, true, true, false], InfoHubTab.Faq],
    [[], InfoHubTab.PensionGist],
  ])("flags %j show tab %i", (flags, tab) => {
    expect(shownTab(flags)).toBe(tab);
  });
});
