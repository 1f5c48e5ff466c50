/*
 * Runs the lazy accounts over the local hosted services and counts the loader's calls: one load
 * serves a series of account calls, and a failed load does not stick.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyHostedAuth } from "./LazyHostedAuth.ts";
import { createLocalHostedServices } from "./local/createLocalHostedServices.ts";
import { HostedServiceError } from "./types.ts";

describe("LazyHostedAuth", () => {
  it("loads the accounts once, with the first call; nobody is signed in before", async () => {
    const real = createLocalHostedServices().auth;
    const load = vi.fn(async () => real);
    const auth = new LazyHostedAuth(load);
    expect(auth.currentUser()).toBeNull();
    // With no load begun there is no session to end, so signing out returns without calling the
    // loader.
    await auth.signOut();
    expect(load).not.toHaveBeenCalled();

    const user = await auth.createAccount("pen100@zantre.test", "secret-secret");
    expect(auth.currentUser()).toEqual(user);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await auth.signIn("pen100@zantre.test", "secret-secret");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("turns a failed load into a refusal and tries again on the next call", async () => {
    const real = createLocalHostedServices().auth;
    // Rejects the first call and answers later ones, so the account creation succeeds only if the
    // rejected promise was dropped after the sign-in: two loads in all.
    const load = vi
      .fn<() => Promise<typeof real>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(real);
    const auth = new LazyHostedAuth(load);
    await expect(auth.signIn("pen100@zantre.test", "x")).rejects.toBeInstanceOf(HostedServiceError);
    await expect(auth.createAccount("pen100@zantre.test", "secret-secret")).resolves.toMatchObject({
      email: "pen100@zantre.test",
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
