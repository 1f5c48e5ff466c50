/*
 * Checks the local account service as a caller meets it, through the `auth` object that
 * `createLocalHostedServices` returns. Refusals are compared by the code of the rejected error,
 * with `codeOf` turning a rejection into a plain value. Tests that need an existing account start
 * from `setUp`, which also leaves that account signed in. The reload tests build a service over a
 * `MapStorage`, so they can read or replace the saved text between two instances.
 */
import { describe, expect, it } from "vitest";
import type { HostedAuth, HostedServiceError } from "../types.ts";
import { createLocalHostedServices } from "./createLocalHostedServices.ts";
import { LOCAL_HOSTED_STORAGE_KEY, sha256Hex, type TextStorage } from "./localState.ts";

/**
 * Answers null for a key that was not set, as the browser's storage does, and leaves `items` open
 * so a test can inspect what was saved.
 */
class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Gives "no error" when the call succeeds, so a refusal that fails to happen shows up as a plain
 * mismatch of codes.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as HostedServiceError).code;
  }
  return "no error";
}

const EMAIL = "PEN100200300400@zantrepensions.com";
const SECRET = "a".repeat(64);

describe("LocalHostedAuth", () => {
  it("creates an account, signs in to it and reports the signed-in user", async () => {
    const { auth } = createLocalHostedServices();
    const created = await auth.createAccount(EMAIL, SECRET);
    expect(created.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(auth.currentUser()).toEqual(created);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    // Addresses are lower-cased before they are stored or looked up, so the mixed-case `EMAIL` and
    // its lower-case form reach one account with one uid.
    const signedIn = await auth.signIn(EMAIL.toLowerCase(), SECRET);
    expect(signedIn.uid).toBe(created.uid);
  });

  it.each([
    [
      "an unknown address",
      (a: HostedAuth) => a.signIn("PEN999@zantrepensions.com", SECRET),
      "user-not-found",
    ],
    ["a wrong password", (a: HostedAuth) => a.signIn(EMAIL, `${SECRET}b`), "wrong-password"],
    ["a password of 5 characters", (a: HostedAuth) => a.createAccount("new@x.com", "12345"), "weak-password"],
    [
      "a second account for one address",
      (a: HostedAuth) => a.createAccount(EMAIL.toLowerCase(), SECRET),
      "email-already-in-use",
    ],
    ["a malformed address", (a: HostedAuth) => a.signIn("no-at-sign", SECRET), "invalid-email"],
    ["a new password of 5 characters", (a: HostedAuth) => a.updatePassword("12345"), "weak-password"],
  ])("refuses %s with %s", async (_case, act, code) => {
    // A fresh service for each row, with the account already signed in. The short new password
    // depends on this: signed out, it would be refused with "no-current-user" before its length
    // was looked at.
    const auth = await setUp();
    expect(await codeOf(act(auth))).toBe(code);
  });

  it("accepts a password of exactly 6 characters", async () => {
    const { auth } = createLocalHostedServices();
    await expect(auth.createAccount("six@x.com", "123456")).resolves.toBeDefined();
  });

  it("changes the signed-in account's password", async () => {
    const auth = await setUp();
    await auth.updatePassword("new-secret");
    await auth.signOut();
    expect(await codeOf(auth.signIn(EMAIL, SECRET))).toBe("wrong-password");
    await expect(auth.signIn(EMAIL, "new-secret")).resolves.toBeDefined();
    await auth.signOut();
    // The eight characters are long enough, so the missing user is the reason for the refusal.
    expect(await codeOf(auth.updatePassword("whatever"))).toBe("no-current-user");
  });

  it("keeps accounts across a reload, with only a hash of the password, but nobody signed in", async () => {
    const storage = new MapStorage();
    const { auth } = createLocalHostedServices(storage);
    const user = await auth.createAccount(EMAIL, "clear-text-pass");
    const saved = storage.items.get(LOCAL_HOSTED_STORAGE_KEY) ?? "";
    expect(saved).not.toContain("clear-text-pass");
    expect(saved).toContain(await sha256Hex("clear-text-pass"));
    // `createAccount` has just signed the user in, yet the saved state must name nobody.
    expect(JSON.parse(saved).currentUid).toBeNull();

    // The session lives in memory only, also when older saved data names a signed-in account.
    storage.setItem(LOCAL_HOSTED_STORAGE_KEY, JSON.stringify({ ...JSON.parse(saved), currentUid: user.uid }));
    const reloaded = createLocalHostedServices(storage).auth;
    expect(reloaded.currentUser()).toBeNull();
    await expect(reloaded.updatePassword("whatever")).rejects.toMatchObject({ code: "no-current-user" });
    await expect(reloaded.signIn(EMAIL, "clear-text-pass")).resolves.toEqual(user);
  });

  it("starts empty when the saved data is unreadable", async () => {
    const storage = new MapStorage();
    storage.setItem(LOCAL_HOSTED_STORAGE_KEY, "{not json");
    const { auth } = createLocalHostedServices(storage);
    expect(auth.currentUser()).toBeNull();
    expect(await codeOf(auth.signIn(EMAIL, SECRET))).toBe("user-not-found");
  });
});

/**
 * Creating the account signs it in too, so callers need no separate `signIn`.
 */
async function setUp() {
  const { auth } = createLocalHostedServices();
  await auth.createAccount(EMAIL, SECRET);
  return auth;
}
