/*
 * Covers two parts of the platform layer without a device: which connection types count as online,
 * and who receives a back press. The in-memory versions let a test change the connection or press
 * the button itself, so the order and timing of the calls can be checked exactly.
 */
import { describe, expect, it } from "vitest";
import { BackButtonHandlers } from "./appControl.ts";
import { isOnline } from "./connectivity.ts";
import { MemoryAppControl } from "./MemoryAppControl.testing.ts";
import { MemoryConnectivity } from "./MemoryConnectivity.testing.ts";

describe("connectivity", () => {
  // Of these four types only `none` means offline; `unknown` is taken as online.
  it.each([
    ["none", false],
    ["wifi", true],
    ["cellular", true],
    ["unknown", true],
  ] as const)("connection type %s counts as online: %s", (connectionType, online) => {
    expect(isOnline({ connectionType })).toBe(online);
  });

  it("reports the current state after the call and then each change, until stopped", async () => {
    const monitor = new MemoryConnectivity(false);
    const reports: boolean[] = [];
    const stop = monitor.watch((online) => reports.push(online));
    expect(reports).toEqual([]);
    // The first report arrives after `watch` has returned, so it gets its turn here, before the
    // state changes.
    await Promise.resolve();
    monitor.setOnline(true);
    stop();
    monitor.setOnline(false);
    // The first entry is the starting state, the second the change; the change made after `stop()`
    // leaves nothing.
    expect(reports).toEqual([false, true]);
  });
});

describe("back button", () => {
  it("runs only the most recently registered handler, falling back as pages go", () => {
    const handlers = new BackButtonHandlers();
    const calls: string[] = [];
    handlers.add(() => calls.push("carousel"));
    const removeShell = handlers.add(() => calls.push("shell"));
    handlers.dispatch();
    // With the newest handler gone, the next press falls to the one registered before it.
    removeShell();
    handlers.dispatch();
    expect(calls).toEqual(["shell", "carousel"]);
  });

  it("reports when nobody takes the press", () => {
    const app = new MemoryAppControl();
    expect(app.pressBack()).toBe(false);
    const stop = app.onBackButton(() => app.exitApp());
    expect(app.pressBack()).toBe(true);
    expect(app.exitCount).toBe(1);
    stop();
    expect(app.pressBack()).toBe(false);
  });
});
