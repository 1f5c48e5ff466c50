/*
 * Checks, with mocks in place of the real store, when the loader runs, what becomes of a live
 * query stopped before or after the load, and where a failed load shows up. Tests build their own
 * loader, so call counts start from zero.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyChatStore } from "./LazyChatStore.ts";
import type { ChatStore } from "./types.ts";

/**
 * One mock serves both as `stop` and as what `watchCollection` returns, so a test can count on the
 * fake itself how often a running query was ended.
 */
function fakeStore(): ChatStore & { stop: () => void } {
  const stop = vi.fn();
  return {
    stop,
    getDoc: vi.fn(async () => undefined),
    setDoc: vi.fn(async () => {}),
    updateDoc: vi.fn(async () => {}),
    addDoc: vi.fn(async () => "id-1"),
    watchCollection: vi.fn(() => stop),
  };
}

describe("LazyChatStore", () => {
  it("loads the real store once, on first use", async () => {
    const real = fakeStore();
    const load = vi.fn(async () => real);
    const lazy = new LazyChatStore(load);
    expect(load).not.toHaveBeenCalled();
    expect(await lazy.addDoc(["message", "u1", "desk"], { message: "hi" })).toBe("id-1");
    await lazy.getDoc(["users", "u1"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a query stopped before the store has loaded never starts; one stopped later stops", async () => {
    const real = fakeStore();
    const lazy = new LazyChatStore(async () => real);
    const stopEarly = lazy.watchCollection(["message", "u1", "desk"], "timestamp", vi.fn(), vi.fn());
    stopEarly();
    const stopLate = lazy.watchCollection(["message", "u1", "desk"], "timestamp", vi.fn(), vi.fn());
    // Both queries wait for the same load, the stopped one ahead in line. Once the second has
    // started, the first has had its turn, so a count of one shows it was skipped.
    await vi.waitFor(() => expect(real.watchCollection).toHaveBeenCalledTimes(1));
    stopLate();
    expect(real.stop).toHaveBeenCalledTimes(1);
  });

  it("reports a store that cannot load to the query's error listener", async () => {
    const lazy = new LazyChatStore(async () => {
      throw new Error("chunk failed");
    });
    const onError = vi.fn();
    lazy.watchCollection(["message", "u1", "desk"], "timestamp", vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    await expect(lazy.getDoc(["users", "u1"])).rejects.toThrow("chunk failed");
  });
});
