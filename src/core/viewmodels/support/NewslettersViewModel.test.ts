/*
 * Checks how NewslettersViewModel loads its list, gives up on a slow back end and hands a
 * newsletter's link to the launcher. The recorder supplies the answers and collects requests,
 * message bars and launched links. The time-out tests run on fake timers, so the seconds pass only
 * when a test advances them.
 */
import { delay, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { NEWSLETTERS_TIMEOUT_MS } from "../../api/constants.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { recordRequests } from "../requestRecorder.testing.ts";
import { NewslettersViewModel } from "./NewslettersViewModel.ts";

/**
 * Passing null for `link` gives a record without a link; the default address is used only when the
 * argument is left out or undefined.
 */
const newsletter = (
  title: string,
  status: unknown,
  link: string | null = `https://files.test/${title}.pdf`,
) => ({
  ID: 1,
  TITLE: title,
  DOWNLOAD_LINK: link,
  DATE_CREATED: "2026-10-15T00:00:00",
  STATUS: status,
});

const backend = recordRequests({
  url: ApiEndpoints.newslettersUrl,
  reply: () => HttpResponse.json([newsletter("a", 1), newsletter("b", "0"), newsletter("c", "1")]),
  preferences: {},
});
const hits = backend.requests;
const bars = backend.bars;
// Done here rather than in the tests, so that real timers return even when a time-out test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** An answer that comes only after the time-out. */
const lateAnswer = async () => {
  // With the time-out at 14 s, the answer is due at 16 s.
  await delay(NEWSLETTERS_TIMEOUT_MS + 2_000);
  return HttpResponse.json([newsletter("late", 1)]);
};

describe("loadNewsletters", () => {
  it("asks without a PIN and keeps every record, published or not, in order", async () => {
    const vm = new NewslettersViewModel();
    const load = vm.loadNewsletters();
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await expect(load).resolves.toBe(true);
    expect(hits).toMatchObject([{ path: "/api/Newsletters/getNewsletters", accept: "application/Json" }]);
    // The numeric status 1 and the text "1" both end up as the text "1", and the record with
    // status "0" is kept.
    expect(vm.newsletters.map((n) => [n.title, n.status])).toEqual([
      ["a", "1"],
      ["b", "0"],
      ["c", "1"],
    ]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([]);
  });

  // Of the failures, only a time-out raises a bar; these three end without telling the user.
  it.each([
    ["status 404", () => HttpResponse.json([], { status: 404 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not a list", () => HttpResponse.json({ TITLE: "a" })],
  ])("after %s ends idle with no newsletters and no bar", async (_, answer) => {
    backend.reply = answer;
    const vm = new NewslettersViewModel();
    await expect(vm.loadNewsletters()).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.newsletters).toEqual([]);
    expect(bars).toEqual([]);
  });

  it("gives up after 14 s with one 'Failed to load data' bar and drops the late answer", async () => {
    vi.useFakeTimers();
    backend.reply = lateAnswer;
    const vm = new NewslettersViewModel();
    const load = vm.loadNewsletters();
    // At 13,999 ms the load must still be busy; the single millisecond added next reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(NEWSLETTERS_TIMEOUT_MS - 1);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    expect(bars).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(load).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: "Failed to load data" }]);
    // Moves the clock to 19 s, past the 16 s at which the late answer is due, to show that it
    // neither fills the list nor adds a second bar.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(vm.newsletters).toEqual([]);
    expect(bars).toHaveLength(1);
  });

  it("shows no bar once the page has gone", async () => {
    vi.useFakeTimers();
    backend.reply = lateAnswer;
    const vm = new NewslettersViewModel();
    const load = vm.loadNewsletters();
    await vi.advanceTimersByTimeAsync(5_000);
    // The page goes at 5 s and the clock then runs on to 19 s. The time-out still ends the load at
    // 14 s, but the disposed state holds back the bar.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(NEWSLETTERS_TIMEOUT_MS);
    await load;
    expect(bars).toEqual([]);
  });
});

describe("openNewsletter", () => {
  async function loaded(...records: ReturnType<typeof newsletter>[]) {
    backend.reply = () => HttpResponse.json(records);
    const vm = new NewslettersViewModel();
    await vm.loadNewsletters();
    return vm;
  }

  it("hands the row's link to the launcher", async () => {
    const vm = await loaded(newsletter("a", 1), newsletter("b", 1, "http://files.test/b.pdf"));
    // The index is zero-based and follows the order of the loaded records, so 1 is the second
    // newsletter.
    await vm.openNewsletter(1);
    expect(backend.memory.launches.opened).toEqual(["http://files.test/b.pdf"]);
  });

  // In each case the method stops before `open`, so the launcher records nothing. It resolves
  // instead of throwing, which lets a tap handler call it without catching.
  it.each([
    ["no link", null],
    ["a relative link", "newsletters/founders.pdf"],
    ["a script link", "javascript:alert(1)"],
    ["a mail link", "mailto:news@example.com"],
  ])("opens nothing for %s and ends quietly", async (_, link) => {
    const vm = await loaded(newsletter("a", 1, link));
    await expect(vm.openNewsletter(0)).resolves.toBeUndefined();
    expect(backend.memory.launches.opened).toEqual([]);
  });

  it("ends quietly when the launcher fails", async () => {
    const vm = await loaded(newsletter("a", 1));
    backend.memory.launches.failing = true;
    await expect(vm.openNewsletter(0)).resolves.toBeUndefined();
    expect(backend.memory.launches.opened).toEqual([]);
  });
});
