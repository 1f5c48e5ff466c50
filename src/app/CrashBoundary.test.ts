import { describe, expect, it, vi } from "vitest";
import { failureKind, watchUnhandledRejections } from "./CrashBoundary.tsx";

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
    expect(failureKind(error)).toBe(kind);
  });
});

describe("unhandled rejections", () => {
  it("are logged by kind and kept from the browser's own report, until the watch ends", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const target = new EventTarget() as unknown as Window;
    const rejection = () => {
      const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
        reason: new RangeError("PEN100000000004"),
      });
      target.dispatchEvent(event);
      return event;
    };
    const stop = watchUnhandledRejections(target);
    expect(rejection().defaultPrevented).toBe(true);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining("(RangeError)")]);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain("PEN");
    stop();
    expect(rejection().defaultPrevented).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
