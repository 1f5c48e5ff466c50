/*
 * Drives OnboardingViewModel with fake timers and stub dependencies. The carousel group starts the
 * timer through `started`, moves the clock and compares page index, jumps and live timers, since
 * the timer may stop only when a tick itself reaches the last page. The button group checks which
 * route is opened for each stored flag, and what happens on a failed read, a disposal during the
 * read and a double tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type OnboardingDeps,
  OnboardingViewModel,
  ONBOARDING_PAGE_PERIOD_MS as PERIOD,
} from "./OnboardingViewModel.ts";

/**
 * The default flag is undefined, the value of a device where it was never written. The cast keeps
 * the stub's type wide enough for tests that return true or false.
 */
function deps(overrides: Partial<OnboardingDeps> = {}) {
  return {
    readUserFlag: vi.fn(async () => undefined as boolean | undefined),
    navigate: vi.fn(),
    exitApp: vi.fn(),
    ...overrides,
  };
}

/** A model on a fake carousel that reports every jump back as a page change, as the real one does. */
function started() {
  const d = deps();
  const model = new OnboardingViewModel(d);
  const jumps: number[] = [];
  const notified = vi.fn();
  model.subscribe(notified);
  // The index is set twice per tick, first by nextPageIndex without a notification and then by
  // setPageIndex with the same value, so listeners hear of each move once.
  model.startAutoAdvance((index) => {
    jumps.push(index);
    model.setPageIndex(index);
  });
  return { model, jumps, notified };
}

describe("OnboardingViewModel carousel timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it("shows page 1 at 3 s and page 2 at 6 s, then stops", () => {
    const { model, jumps, notified } = started();
    // At 2,999 ms no tick has fired yet; the next millisecond completes the first period.
    vi.advanceTimersByTime(PERIOD - 1);
    expect(model.pageIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(model.pageIndex).toBe(1);
    vi.advanceTimersByTime(PERIOD);
    expect(model.pageIndex).toBe(2);
    expect(jumps).toEqual([1, 2]);
    expect(notified).toHaveBeenCalledTimes(2);
    // The tick at 6 s raised the index to 2, the last page, and cleared the interval in the same
    // call.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does nothing on ticks while a swipe has reached the last page, and moves on after a swipe back", () => {
    const { model, jumps } = started();
    vi.advanceTimersByTime(1_000);
    model.setPageIndex(2);
    // The clock goes from 1 s to 10 s, so ticks fire at 3, 6 and 9 s. Each finds index 2 and
    // leaves both the page and the timer alone.
    vi.advanceTimersByTime(PERIOD * 3);
    expect(model.pageIndex).toBe(2);
    expect(jumps).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);

    model.setPageIndex(1);
    // The interval kept its rhythm, so the next tick comes at 12 s, moves page 1 to 2 and, having
    // reached the last page itself, stops the timer.
    vi.advanceTimersByTime(PERIOD);
    expect(jumps).toEqual([2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is not moved again after a swipe back once the timer has stopped", () => {
    const { model, jumps } = started();
    vi.advanceTimersByTime(PERIOD * 2);
    // Same swipe back as above, but here a tick has already ended the timer at 6 s, and
    // setPageIndex does not start it again.
    model.setPageIndex(1);
    vi.advanceTimersByTime(PERIOD * 5);
    expect(model.pageIndex).toBe(1);
    expect(jumps).toEqual([1, 2]);
  });

  it("stops ticking when disposed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { model, jumps } = started();
    vi.advanceTimersByTime(PERIOD);
    model.dispose();
    vi.advanceTimersByTime(PERIOD * 3);
    expect(jumps).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
    // A direct call stands for a tick that arrives late; the disposed check returns before the
    // index is raised.
    model.advanceOnboardingPage();
    expect(model.pageIndex).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("OnboardingViewModel.openLoginOrActivation", () => {
  beforeEach(() => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });

  it.each([
    { user: true, route: "/login" },
    { user: false, route: "/activateAccount" },
    { user: undefined, route: "/activateAccount" },
  ])("with user $user opens $route", async ({ user, route }) => {
    // Only the value true leads to sign-in. Both false and undefined count as a device that is not
    // activated yet.
    const d = deps({ readUserFlag: async () => user });
    await new OnboardingViewModel(d).openLoginOrActivation();
    expect(d.navigate).toHaveBeenCalledTimes(1);
    expect(d.navigate).toHaveBeenCalledWith(route);
  });

  it("opens the activation page when the store cannot be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The rejection is caught around the read alone, so the flag stays undefined and navigation
    // still takes place.
    const d = deps({ readUserFlag: () => Promise.reject(new Error("store")) });
    await new OnboardingViewModel(d).openLoginOrActivation();
    expect(d.navigate).toHaveBeenCalledWith("/activateAccount");
  });

  it("never navigates when disposed while the store is read", async () => {
    let release: (value: boolean) => void = () => undefined;
    // The read starts synchronously inside openLoginOrActivation, so `release` already resolves
    // this promise when the test calls it after dispose.
    const d = deps({ readUserFlag: () => new Promise<boolean>((resolve) => (release = resolve)) });
    const model = new OnboardingViewModel(d);
    const opening = model.openLoginOrActivation();
    model.dispose();
    release(true);
    await opening;
    await model.openLoginOrActivation();
    expect(d.navigate).not.toHaveBeenCalled();
  });

  it("pushes one page for a double tap, and again for a later tap", async () => {
    const d = deps({ readUserFlag: async () => true });
    const model = new OnboardingViewModel(d);
    // The `opening` flag turns the second tap away while the first is still reading. It is cleared
    // in a finally block, so the later tap opens the page again.
    await Promise.all([model.openLoginOrActivation(), model.openLoginOrActivation()]);
    expect(d.navigate).toHaveBeenCalledTimes(1);
    await model.openLoginOrActivation();
    expect(d.navigate).toHaveBeenCalledTimes(2);
  });
});
