/*
 * Checks what the side drawer reads and what sign-out leaves behind. Before each test, an
 * in-memory cache and in-memory services are seeded with one member's preferences, hosted account
 * and cached answer. The sign-out tests run `signOutMember` on its default dependencies, replacing
 * single steps to act in the middle of it. Afterwards they read the same preferences and cache
 * entry again, so data that was not removed and data written too late both show up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureResponseCache, createCacheStore } from "../../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../api/cacheDatabase.ts";
import {
  markSession,
  resetServices,
  sessionPreferences,
  sessionState,
  startMemberSession,
} from "../../services/index.ts";
import { installMemoryServices, type MemoryServices } from "../../services/memoryServices.testing.ts";
import { defaultSignOutDeps, loadDrawerUser, type SignOutDeps, signOutMember } from "./drawerActions.ts";

/**
 * The one cache entry that is seeded, overwritten by the late writes and read back. Since all of
 * them share this key, an undefined read shows both that the seeded answer went and that no later
 * write replaced it.
 */
const KEY = { method: "GET", url: "https://api.test/api/Dashboard/loadDashboard/PEN1", subKey: "" };
let memory: MemoryServices;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // A new database for each test, so an answer stored by one test cannot be found by the next.
  configureResponseCache({ database: new MemoryCacheDatabase() });
  memory = installMemoryServices({
    preferences: {
      pin: "PEN1",
      firstname: "Kemi",
      lastname: "Ade",
      user: true,
      fund: "RSA Fund I",
      balance: "1,000.00",
      age: "40",
    },
  });
  await memory.hosted.auth.createAccount("pen1@example.test", "a long enough secret");
  const store = createCacheStore();
  await store.write(KEY, 200, [{ A: 1 }], 60_000, { generation: store.generation() });
});
afterEach(() => resetServices());

describe("the drawer's user", () => {
  it("reads the PIN and both names", async () => {
    expect(await loadDrawerUser()).toEqual({ pin: "PEN1", firstName: "Kemi", lastName: "Ade" });
  });
});

describe("signOutMember", () => {
  // Overrides are spread last, so a test replaces only the steps it names. The returned spy counts
  // navigation only when `showSignIn` itself is not overridden.
  async function signOut(overrides: Partial<SignOutDeps> = {}) {
    const showSignIn = vi.fn(async () => {});
    await signOutMember({ ...defaultSignOutDeps(showSignIn), ...overrides });
    return showSignIn;
  }

  it("signs out of the hosted service, forgets the account figures and every stored answer, then shows sign-in", async () => {
    const showSignIn = await signOut();
    expect(memory.hosted.auth.currentUser()).toBeNull();
    // All three were seeded above, so an undefined value here means it was removed, not that it
    // was never stored.
    for (const key of ["fund", "balance", "age"] as const)
      expect(memory.preferences.getString(key)).toBeUndefined();
    // The sign-in page can still offer the PIN.
    expect(memory.preferences.getString("pin")).toBe("PEN1");
    expect(memory.preferences.getBool("user")).toBe(true);
    expect(await createCacheStore().read(KEY)).toBeUndefined();
    expect(showSignIn).toHaveBeenCalledTimes(1);
  });

  it("ends the session before anything else, so a late write of the member's pages lands nowhere", async () => {
    // Both the mark and its store are made before sign-out and so belong to the session that is
    // about to end, like a page that is still open.
    const page = markSession();
    const pageStore = createCacheStore(page);
    const late = async () => {
      await sessionPreferences(page, memory.preferences).setString("balance", "8,866,046.44");
      await pageStore.write(KEY, 200, [{ RSA_BAL: "8,866,046.44" }], 60_000, {
        generation: pageStore.generation(),
      });
    };
    // One write while the hosted sign-out is still running, one after sign-out is over.
    await signOut({
      signOutHosted: async () => {
        expect(page.isCurrent()).toBe(false);
        await late();
        await memory.hosted.auth.signOut();
      },
    });
    // By now the preferences and the cache have already been cleared, so no later step would
    // remove what this call stores. Only the ended session can keep it out.
    await late();
    expect(memory.preferences.getString("balance")).toBeUndefined();
    expect(await createCacheStore().read(KEY)).toBeUndefined();
  });

  it("a page first made while sign-out runs, or after it, writes nothing, even once the next member signs in", async () => {
    // Collects three marks: one during the hosted sign-out, one while the sign-in page is being
    // shown and one after `signOutMember` has returned.
    const madeDuring: ReturnType<typeof markSession>[] = [];
    await signOut({
      signOutHosted: async () => {
        madeDuring.push(markSession());
        await memory.hosted.auth.signOut();
      },
      // Takes the place of the helper's spy, which is why this test makes no use of the returned
      // one.
      showSignIn: async () => {
        madeDuring.push(markSession());
      },
    });
    madeDuring.push(markSession());
    expect(sessionState()).toBe("signed-out");
    const writeAll = async () => {
      for (const mark of madeDuring) {
        await sessionPreferences(mark, memory.preferences).setString("balance", "8,866,046.44");
        const store = createCacheStore(mark);
        await store.write(KEY, 200, [{ RSA_BAL: "8,866,046.44" }], 60_000, {
          generation: store.generation(),
        });
      }
    };
    await writeAll();
    expect(memory.preferences.getString("balance")).toBeUndefined();
    expect(await createCacheStore().read(KEY)).toBeUndefined();

    // A new session is current from here on. The three older marks must not become valid along
    // with it, or one member's figures would be stored under the next, so the same writes are
    // tried again.
    await startMemberSession(memory.preferences);
    await writeAll();
    expect(memory.preferences.getString("balance")).toBeUndefined();
    expect(await createCacheStore().read(KEY)).toBeUndefined();
  });

  it("signs out here all the same when the hosted sign-out fails", async () => {
    // `signOutMember` catches this rejection, so removing the preferences, clearing the cache and
    // navigating still have to happen.
    const showSignIn = await signOut({ signOutHosted: () => Promise.reject(new Error("offline")) });
    expect(memory.preferences.getString("balance")).toBeUndefined();
    expect(await createCacheStore().read(KEY)).toBeUndefined();
    expect(showSignIn).toHaveBeenCalledTimes(1);
  });
});
