/*
 * These tests check the URL rule on its own, then the launcher class that wraps a platform with
 * that rule and its error handling. The launcher is given an in-memory platform whose switches
 * make it unavailable or failing and which records what was opened. Console spies silence the
 * expected log lines and, in one test, capture them; they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryLaunchPlatform } from "./MemoryLaunchPlatform.testing.ts";
import { isOpenableUrl, type LaunchPlatform, SafeUrlLauncher } from "./urlLauncher.ts";

describe("isOpenableUrl", () => {
  // Several refused entries would get past the URL parser alone: it mends "http:example.com",
  // turns backslashes into slashes and trims a leading space. The pattern tested before parsing is
  // what turns them down.
  it.each([
    ["https://www.linkedin.com/company/zantre", true],
    ["http://statements.example.com/q1.pdf?pin=PEN100", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["https://example.com:8443/a b", true],
    ["null", false],
    ["", false],
    ["/api/statement.pdf", false],
    ["statement.pdf", false],
    ["//example.com/x", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["mailto:help@example.com", false],
    ["ftp://example.com/x", false],
    ["http:example.com", false],
    ["https:/example.com", false],
    ["https:\\\\example.com", false],
    ["https://", false],
    [" https://example.com", false],
  ])("%j → %s", (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe("SafeUrlLauncher", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks the platform only about openable links and opens them", async () => {
    const platform = new MemoryLaunchPlatform();
    const launcher = new SafeUrlLauncher(platform);
    expect(await launcher.canOpen("https://example.com/a")).toBe(true);
    expect(await launcher.canOpen("javascript:alert(1)")).toBe(false);
    // An unavailable platform changes only the answer of canOpen. The open call below still
    // succeeds because open applies the URL rule but never asks canOpenUrl first.
    platform.available = false;
    expect(await launcher.canOpen("https://example.com/a")).toBe(false);
    expect(await launcher.open("https://example.com/a")).toBe(true);
    // A single entry also shows that the three canOpen calls launched nothing.
    expect(platform.opened).toEqual(["https://example.com/a"]);
  });

  it("refuses to open anything but an absolute web link", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const platform = new MemoryLaunchPlatform();
    expect(await new SafeUrlLauncher(platform).open("file:///data/app.db")).toBe(false);
    expect(platform.opened).toEqual([]);
  });

  it("catches a failed launch and logs the host, never the path that holds the PIN", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const platform = new MemoryLaunchPlatform();
    platform.failing = true;
    await expect(
      new SafeUrlLauncher(platform).open("https://files.example.com/PEN100200300400/q1.pdf"),
    ).resolves.toBe(false);
    // Joins every argument of every logged call, so a PIN passed as a separate argument would be
    // found too.
    const logged = error.mock.calls.flat().join("\n");
    expect(logged).toContain("files.example.com");
    expect(logged).not.toContain("PEN100200300400");
  });

  it("answers false when the platform cannot be asked", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const broken: LaunchPlatform = {
      canOpenUrl: () => Promise.reject(new Error("no plugin")),
      openUrl: async () => true,
    };
    expect(await new SafeUrlLauncher(broken).canOpen("https://example.com")).toBe(false);
  });
});
