/*
 * Checks that a failure's log line names only the kind of what failed and leaves its text out. The
 * first table gives bare values to failureKind; the later tests run the window watchers and
 * React's recovery report, which build their lines with it, while a console spy collects what is
 * printed. The errors carry a marker text, so a leak shows up as that text in a collected line.
 */
import { describe, expect, it, vi } from "vitest";
import {
  failureKind,
  logRecoverableError,
  watchUncaughtErrors,
  watchUnhandledRejections,
} from "./CrashBoundary.tsx";

/**
 * The name is set on the instance, which is enough because failureKind reads error.name and not
 * the constructor.
 */
const named = (name: string) => Object.assign(new Error("PEN100000000004 typed this"), { name });

describe("what a failure's log line says of it", () => {
  it.each([
    ["a built-in error", new TypeError("PEN100000000004"), "TypeError"],
    ["an error of the app's own class", named("HostedServiceError"), "HostedServiceError"],
    ["an error whose name carries data", named("Failed for PEN100000000004"), "object"],
    ["a thrown text", "PEN100000000004", "string"],
    ["nothing", undefined, "undefined"],
    ["null", null, "null"],
  ])("%s", (_case, error, kind) => {
    // A name must be one capital followed by at most forty letters. "Failed for PEN100000000004"
    // has spaces and digits, so it falls through to typeof and gives "object"; null has its own
    // branch because typeof would call it "object" too.
    expect(failureKind(error)).toBe(kind);
  });
});

const SECRET = "PEN100000000004";

/** The lines printed at each level, as text. */
function printed(level: "warn" | "error") {
  return vi.spyOn(console, level).mockImplementation(() => undefined);
}

describe("failures nobody handled", () => {
  const cases = [
    {
      name: "an unhandled rejection",
      watch: watchUnhandledRejections,
      type: "unhandledrejection",
      field: "reason",
      level: "warn",
    },
    { name: "an uncaught error", watch: watchUncaughtErrors, type: "error", field: "error", level: "error" },
  ] as const;

  it.each(cases)(
    "$name is logged by kind and kept from the browser's own report, until the watch ends",
    (c) => {
      const lines = printed(c.level);
      const target = new EventTarget() as unknown as Window;
      const fail = (value: unknown) => {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false. A plain Event has neither a reason nor an error, so the field the watcher reads
        // is assigned by hand.
        const event = Object.assign(new Event(c.type, { cancelable: true }), {
          [c.field]: value,
          message: SECRET,
        });
        target.dispatchEvent(event);
        return event;
      };
      const stop = c.watch(target);
      expect(fail(new RangeError(SECRET)).defaultPrevented).toBe(true);
      // A thrown text and a cross-origin script's error (the browser hands over null) say only what they are.
      fail(SECRET);
      fail(null);
      const text = lines.mock.calls.map((args) => args.map(String).join(" "));
      expect(text).toEqual([
        expect.stringMatching(/\(RangeError\)$/),
        expect.stringMatching(/\(string\)$/),
        expect.stringMatching(/\(null\)$/),
      ]);
      expect(text.join("\n")).not.toContain("PEN");
      stop();
      // The listener is gone by now, so this fourth failure is neither held back nor logged, and
      // the count below stays at three.
      expect(fail(new RangeError(SECRET)).defaultPrevented).toBe(false);
      expect(lines).toHaveBeenCalledTimes(3);
    },
  );
});

describe("an error React recovered from", () => {
  it("is logged by kind, without its text, its cause or the component stack", () => {
    const lines = printed("warn");
    // The cause has another class than the error itself, so a line that took its kind from the
    // cause would end in TypeError and fail below.
    const error = new Error("There was an error while hydrating", { cause: new TypeError(SECRET) });
    // React hands the handler the component stack as well; it names the member's page and must stay out.
    (logRecoverableError as (e: unknown, info: unknown) => void)(error, { componentStack: `at ${SECRET}` });
    expect(lines).toHaveBeenCalledTimes(1);
    const line = String(lines.mock.calls[0]?.[0]);
    expect(line).toMatch(/\(Error\)$/);
    expect(line).not.toMatch(/PEN|hydrating|TypeError/);
  });
});
