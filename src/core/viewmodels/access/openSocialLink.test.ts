/*
 * Runs openSocialLink against in-memory services: a link the launcher can open is opened once,
 * unchanged, while one it cannot open leaves only a logged error and a normally resolved call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { openSocialLink } from "./openSocialLink.ts";

afterEach(() => resetServices());

describe("openSocialLink", () => {
  it("opens the network's page when a web link can be opened", async () => {
    const { launches } = installMemoryServices();
    await openSocialLink("https://www.linkedin.com/company/zantre-pensions");
    expect(launches.opened).toEqual(["https://www.linkedin.com/company/zantre-pensions"]);
  });

  it("does nothing visible when nothing can open web links, and only logs why", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { launches } = installMemoryServices();
    // This makes canOpen answer false, so the function returns before open and the list stays
    // empty.
    launches.available = false;
    await openSocialLink("https://twitter.com/zantrepensions");
    expect(launches.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("Could not launch url"));
  });
});
