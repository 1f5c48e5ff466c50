/*
 * Drives the home shell's view model with fake timers and an in-memory connectivity source, so the
 * settling time passes without real waiting. Most tests go through `shell()`, which subscribes
 * before it starts the monitor, then move the clock and compare either the current state or the
 * ordered list of states shown. The monitor lives in a variable that `beforeEach` refills, so a
 * test that needs another starting state must replace it before it calls `shell()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryConnectivity } from "../../services/MemoryConnectivity.testing.ts";
import { CONNECTIVITY_SETTLE_MS, HomeViewModel } from "./HomeViewModel.ts";

let connectivity: MemoryConnectivity;

// Fake timers go in before a model exists, because the settling timeout must be created on the
// fake clock for `advanceTimersByTimeAsync` to fire it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "info").mockImplementation(() => {});
  connectivity = new MemoryConnectivity(true);
});
afterEach(() => vi.useRealTimers());

/** A started shell, with every state it has shown in order. */
function shell() {
  const model = new HomeViewModel(connectivity);
  const shown: string[] = [];
  model.subscribe(() => shown.push(model.connectivity));
  model.startConnectivityMonitor();
  return { model, shown };
}

describe("connectivity", () => {
  it("shows nothing until the first report has stood for 3 s", async () => {
    const { model } = shell();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS - 1);
    expect(model.connectivity).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(model.connectivity).toBe("online");
  });

  it("starts offline when the device starts without a network", async () => {
    connectivity = new MemoryConnectivity(false);
    const { model } = shell();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS);
    expect(model.connectivity).toBe("offline");
  });

  it("shows the no-internet page 3 s after the network goes and the shell 3 s after it is back", async () => {
    const { model, shown } = shell();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS);
    connectivity.setOnline(false);
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS - 1);
    expect(model.connectivity).toBe("online");
    await vi.advanceTimersByTimeAsync(1);
    expect(model.connectivity).toBe("offline");
    connectivity.setOnline(true);
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS);
    expect(shown).toEqual(["online", "offline", "online"]);
  });

  // With the shell online at 3 s, the reports come at 3 s (offline), 5 s (online) and 7 s
  // (offline), each cancelling the timer before it. At 9 s the last one has stood for only 2 s; at
  // 10 s it settles, so `shown` gains a single "offline".
  it("ignores a drop shorter than 3 s, and each new report starts the wait again", async () => {
    const { model, shown } = shell();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS);
    connectivity.setOnline(false);
    await vi.advanceTimersByTimeAsync(2_000);
    connectivity.setOnline(true);
    await vi.advanceTimersByTimeAsync(2_000);
    connectivity.setOnline(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(model.connectivity).toBe("online");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual(["online", "offline"]);
  });

  it("stops watching when the page is gone", async () => {
    const { model, shown } = shell();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS);
    // Leaves a settling timer pending, so the zero timer count below proves that `dispose` cleared
    // it and did not merely ignore its result.
    connectivity.setOnline(false);
    model.dispose();
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_SETTLE_MS * 2);
    connectivity.setOnline(true);
    expect(shown).toEqual(["online"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("onPageChanged", () => {
  it("starts on the dashboard and follows the page view", () => {
    const { model } = shell();
    const notified = vi.fn();
    model.subscribe(notified);
    expect(model.currentIndex).toBe(0);
    model.onPageChanged(2);
    expect(model.currentIndex).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
