/*
 * Checks the registry through its exported functions: what is installed comes back, replacements
 * add up, and a reset forgets them. The registry keeps its replacements and the merged result in
 * module variables, so the tests share that state and the hook after each test has to clear it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  chatStore,
  hostedAuth,
  initHostedServices,
  installServices,
  loadPreferences,
  resetServices,
  services,
} from "./index.ts";
import { MemoryDeviceInfo } from "./MemoryDeviceInfo.testing.ts";
import { installMemoryServices } from "./memoryServices.testing.ts";

afterEach(() => {
  resetServices();
});

describe("the service registry", () => {
  it("hands view models the installed in-memory services", async () => {
    const memory = installMemoryServices({ preferences: { pin: "PEN1", user: true }, deviceId: "dev-9" });
    const store = await loadPreferences();
    expect(store.getString("pin")).toBe("PEN1");
    expect(store.getBool("user")).toBe(true);
    expect(await services().device.getId()).toBe("dev-9");
    await initHostedServices();
    // The in-memory `hosted` resolves to the same object on each call, so identity can be compared
    // here, not just shape.
    expect(await hostedAuth()).toBe(memory.hosted.auth);
    expect(await chatStore()).toBe(memory.hosted.chat);
  });

  it("adds later replacements to earlier ones and forgets them on reset", async () => {
    installMemoryServices({ deviceId: "first" });
    installServices({ device: new MemoryDeviceInfo("second") });
    expect(await services().device.getId()).toBe("second");
    const launcher = services().launcher;
    resetServices();
    // After the reset the next `services()` call builds the platform set anew, with another
    // launcher object.
    expect(services().launcher).not.toBe(launcher);
  });

  it("gives a new random source per request", () => {
    installMemoryServices();
    expect(services().newRandomSource()).not.toBe(services().newRandomSource());
  });
});
