/*
 * Checks how startHostedServices picks a loader and how toHostedError reduces thrown values to a
 * code. Loaders are replaced by spies that hand out local services, so a test can tell which
 * branch ran without starting the real SDK.
 */
import { describe, expect, it, vi } from "vitest";
import { createLocalHostedServices } from "./local/createLocalHostedServices.ts";
import { type HostedServicesLoaders, startHostedServices } from "./startHostedServices.ts";
import { toHostedError } from "./types.ts";

const VALID = JSON.stringify({ apiKey: "key", projectId: "zantre", appId: "1:2:web:3" });

/**
 * Each call builds new spies, so calls counted in one test never show in another; passing
 * `firebase` swaps only that loader's behaviour.
 */
function loaders(firebase: HostedServicesLoaders["firebase"] = async () => createLocalHostedServices()) {
  return { firebase: vi.fn(firebase), local: vi.fn(async () => createLocalHostedServices()) };
}

describe("startHostedServices", () => {
  it("starts the local services without any configuration", async () => {
    const l = loaders();
    await expect(startHostedServices({ mode: "local", firebaseConfig: undefined }, l)).resolves.toBeDefined();
    expect(l.firebase).not.toHaveBeenCalled();
  });

  // The configuration is parsed before the loader is called, so an unusable one must reject with
  // the spy untouched.
  it.each([undefined, "", "{not json", JSON.stringify({ apiKey: "key" })])(
    "fails in firebase mode with the configuration %j, without loading the SDK",
    async (raw) => {
      const l = loaders();
      await expect(startHostedServices({ mode: "firebase", firebaseConfig: raw }, l)).rejects.toThrow();
      expect(l.firebase).not.toHaveBeenCalled();
    },
  );

  it("hands the parsed configuration to the SDK and fails when the SDK does", async () => {
    const ok = loaders();
    await startHostedServices({ mode: "firebase", firebaseConfig: VALID }, ok);
    expect(ok.firebase).toHaveBeenCalledWith({ apiKey: "key", projectId: "zantre", appId: "1:2:web:3" });

    // Nothing catches a loader's rejection on the way, so it reaches the caller.
    const broken = loaders(async () => {
      throw new Error("app/invalid-api-key");
    });
    await expect(startHostedServices({ mode: "firebase", firebaseConfig: VALID }, broken)).rejects.toThrow();
  });
});

describe("toHostedError", () => {
  // Only a non-empty string code survives, less its prefix: "auth/wrong-password" gives
  // "wrong-password". The Error has no code and 42 is no string, so both become "unknown".
  it.each([
    [{ code: "auth/wrong-password" }, "wrong-password"],
    [{ code: "auth/invalid-credential" }, "invalid-credential"],
    [{ code: "auth/email-already-in-use" }, "email-already-in-use"],
    [{ code: "permission-denied" }, "permission-denied"],
    [new Error("offline"), "unknown"],
    ["text", "unknown"],
    [{ code: 42 }, "unknown"],
  ])("%j → %s", (thrown, code) => {
    const error = toHostedError(thrown);
    expect(error.code).toBe(code);
    expect(error.message).not.toContain("@");
  });
});
