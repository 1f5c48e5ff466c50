/*
 * The tests race a promise they settle by hand against withTimeout's timer, with setTimeout and
 * clearTimeout faked so that time moves only when a test advances it. One helper hands out the
 * promise with its resolve and reject; the other records how the wait ended, so a test can look at
 * it without awaiting something that may never settle. The timer count is checked alongside the
 * outcome, since a leftover timer would not show in the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TIMED_OUT, type TimedOut, withTimeout } from "./timeout.ts";

const MS = 25_000;

/** A promise settled by the test, at the moment it chooses. */
function deferred<T>() {
  // The empty functions only satisfy the compiler: a promise runs its executor synchronously, so
  // both are replaced before the function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The wait's outcome so far: what it settled with, or "pending". */
function watch<T>(wait: Promise<T | TimedOut>) {
  // An object rather than a plain value, because the handlers change it after it has been returned
  // and the test reads it later.
  const seen: { outcome: T | TimedOut | "pending" | { rejected: unknown } } = { outcome: "pending" };
  // Handling the rejection here as well keeps an expected failure from being reported as
  // unhandled.
  wait.then(
    (value) => {
      seen.outcome = value;
    },
    (error: unknown) => {
      seen.outcome = { rejected: error };
    },
  );
  return seen;
}

beforeEach(() => {
  // The turn between macrotasks stays real, so an unhandled rejection gets its chance to be reported.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("withTimeout", () => {
  it.each([
    { name: "at once", after: 0 },
    { name: "just before the time-out", after: MS - 1 },
  ])("settles with the value that comes $name, and leaves no timer", async ({ after }) => {
    const work = deferred<string>();
    const seen = watch(withTimeout(work.promise, MS));
    await vi.advanceTimersByTimeAsync(after);
    work.resolve("answer");
    // Advancing by zero fires nothing new but lets the promise callbacks run, so the outcome has
    // reached the recorder before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe("answer");
    expect(vi.getTimerCount()).toBe(0);
    // Goes past the original deadline to show that a time-out cannot replace a value already
    // given.
    await vi.advanceTimersByTimeAsync(MS);
    expect(seen.outcome).toBe("answer");
  });

  it("passes on a rejection that comes before the time-out", async () => {
    const failure = new Error("refused");
    const work = deferred<string>();
    const seen = watch(withTimeout(work.promise, MS));
    work.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toEqual({ rejected: failure });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { late: "an answer", settle: (work: ReturnType<typeof deferred<string>>) => work.resolve("late") },
    {
      late: "a rejection",
      settle: (work: ReturnType<typeof deferred<string>>) => work.reject(new Error("late")),
    },
  ])("gives the marker after exactly its time and ignores $late that comes after", async ({ settle }) => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const work = deferred<string>();
      const seen = watch(withTimeout(work.promise, MS));
      // Pins the exact moment: still pending at 24,999 ms, timed out at 25,000.
      await vi.advanceTimersByTimeAsync(MS - 1);
      expect(seen.outcome).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toBe(TIMED_OUT);
      expect(vi.getTimerCount()).toBe(0);
      // The wait is already resolved, so this reaches handlers whose resolve or reject no longer
      // has any effect. Those handlers still have to be attached, or the late rejection would
      // count as unhandled.
      settle(work);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(seen.outcome).toBe(TIMED_OUT);
      // Give a stray rejection the turn in which Node would report it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off("unhandledRejection", unhandled);
    }
  });

  it("stops its clock when the signal is aborted, then waits for the work alone", async () => {
    const controller = new AbortController();
    const work = deferred<string>();
    const seen = watch(withTimeout(work.promise, MS, controller.signal));
    await vi.advanceTimersByTimeAsync(MS - 1);
    controller.abort();
    // Holds without awaiting anything, because abort runs its listeners synchronously and the
    // listener clears the timer.
    expect(vi.getTimerCount()).toBe(0);
    // Brings the total to 49,999 ms, well past the deadline, yet the marker never comes.
    await vi.advanceTimersByTimeAsync(MS);
    expect(seen.outcome).toBe("pending");
    work.resolve("after the page left");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe("after the page left");
  });

  it("starts no clock under a signal already aborted", async () => {
    const controller = new AbortController();
    controller.abort();
    const work = deferred<number>();
    const seen = watch(withTimeout(work.promise, MS, controller.signal));
    // An already aborted signal fires no further abort event, so a timer started here would have
    // nothing to stop it early.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * MS);
    expect(seen.outcome).toBe("pending");
    work.resolve(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe(7);
  });
});
