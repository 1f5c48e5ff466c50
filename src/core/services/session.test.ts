/*
 * Checks which work still counts once a session has changed: marks are taken at one point,
 * sign-ins, sign-outs and cache clears follow, and the mark, or a store wrapped around it, is then
 * tried. Session state lives in the module, so the cases that depend on a precise starting state
 * load fresh copies through launched(), while the others use the static imports. The preference,
 * chat and cache groups share one pattern: wrap a store with a mark, end the session, then write
 * through the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configureResponseCache, createCacheStore } from "../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../api/cacheDatabase.ts";
import type { ChatStore } from "./hosted/types.ts";
import { MemoryPreferenceStore } from "./preferences/MemoryPreferenceStore.testing.ts";
import type { PreferenceStore } from "./preferences/PreferenceStore.ts";
import { endSession, markSession, SESSION_ENDED, sessionChat, sessionPreferences } from "./session.ts";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Gives the statically imported cache an empty in-memory database for each test, so no stored
  // answer carries over.
  configureResponseCache({ database: new MemoryCacheDatabase() });
});

type Step = "sign-in" | "sign-out" | "cache clear";

/** A fresh copy of the session and the response cache, in the state the app launches in. */
async function launched() {
  // The reset has to come before both imports, or they would return the modules already loaded
  // with their state. Importing both after the same reset also means that a module they share is a
  // single instance.
  vi.resetModules();
  const session = await import("./session.ts");
  const cache = await import("../api/CacheStore.ts");
  // This cache is a separate instance from the one set up in beforeEach, so it needs its own
  // database.
  cache.configureResponseCache({ database: new MemoryCacheDatabase() });
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === "sign-in") session.beginSession();
      else if (step === "sign-out") session.endSession();
      else void cache.clearResponseCache();
    }
  };
  return { session, cache, run };
}

describe("a session mark", () => {
  // What happens before the mark is taken, what happens after, and whether it is current at the end.
  const cases: { what: string; before: Step[]; after: Step[]; current: boolean }[] = [
    { what: "taken at launch", before: [], after: [], current: true },
    { what: "taken at launch, once a member signs in", before: [], after: ["sign-in"], current: false },
    { what: "taken signed in", before: ["sign-in"], after: [], current: true },
    {
      what: "taken signed in, once the member signs out",
      before: ["sign-in"],
      after: ["sign-out"],
      current: false,
    },
    {
      what: "taken signed in, once the cache is cleared",
      before: ["sign-in"],
      after: ["cache clear"],
      current: false,
    },
    {
      what: "taken signed in after a cache clear",
      before: ["sign-in", "cache clear"],
      after: [],
      current: true,
    },
    { what: "taken while signed out", before: ["sign-in", "sign-out"], after: [], current: false },
    {
      what: "taken while signed out, after the next sign-in",
      before: ["sign-in", "sign-out"],
      after: ["sign-in"],
      current: false,
    },
    {
      what: "taken while signed out, after a cache clear",
      before: ["sign-in", "sign-out"],
      after: ["cache clear"],
      current: false,
    },
    {
      what: "taken after a cache clear while signed out",
      before: ["sign-out", "cache clear"],
      after: [],
      current: false,
    },
    {
      what: "taken in the next member's session",
      before: ["sign-in", "sign-out", "sign-in"],
      after: [],
      current: true,
    },
    {
      what: "taken at launch after a cache clear (a reset)",
      before: ["cache clear"],
      after: [],
      current: true,
    },
    {
      what: "taken signed in, past a sign-out and the next sign-in",
      before: ["sign-in"],
      after: ["sign-out", "sign-in"],
      current: false,
    },
  ];

  // A mark belongs to the session it was taken in, not to the kind of state. In the last case the
  // device is signed in both when the mark is taken and when it is checked, yet the sign-out and
  // sign-in between them leave it out of date.
  it.each(cases)("$what: current $current", async ({ before, after, current }) => {
    const { session, run } = await launched();
    run(before);
    const mark = session.markSession();
    run(after);
    expect(mark.isCurrent()).toBe(current);
    // The bare generation number must give the same answer as the mark, for code that carries only
    // the number.
    expect(session.isCurrentGeneration(mark.generation)).toBe(current);
  });

  // Clearing the cache leaves the state as it was, although it outdates a mark taken earlier:
  // sign-in then cache clear is still "signed-in".
  it.each<[Step[], string]>([
    [[], "launch"],
    [["sign-in"], "signed-in"],
    [["sign-in", "sign-out"], "signed-out"],
    [["sign-in", "sign-out", "cache clear"], "signed-out"],
    [["sign-in", "cache clear"], "signed-in"],
    [["sign-out", "sign-in"], "signed-in"],
  ])("after %j the device is %s", async (steps, state) => {
    const { session, run } = await launched();
    run(steps);
    expect(session.sessionState()).toBe(state);
  });
});

describe("signing in", () => {
  it("removes the earlier account's figures before the new session begins, and keeps the rest", async () => {
    const { session } = await launched();
    // Starts from "signed-out", so that the states recorded below differ from the "signed-in" that
    // follows the removals.
    session.endSession();
    const left = session.markSession();
    const store = new MemoryPreferenceStore({
      pin: "PEN1",
      fund: "RSA Fund I",
      balance: "8,866,046.44",
      age: "45",
    });
    const states: string[] = [];
    // The real method is bound before the spy replaces it; bound afterwards, the mock would call
    // itself without end.
    const remove = store.remove.bind(store);
    vi.spyOn(store, "remove").mockImplementation((key) => {
      // Notes the state at the moment of each removal; a figure removed after the session began
      // would add "signed-in" to the list.
      states.push(session.sessionState());
      return remove(key);
    });
    await session.startMemberSession(store);
    // One entry for each of fund, balance and age; the PIN is kept.
    expect(states).toEqual(["signed-out", "signed-out", "signed-out"]);
    expect(store.snapshot()).toEqual({ pin: "PEN1" });
    expect(session.sessionState()).toBe("signed-in");
    // The mark was taken while signed out, and the new session does not revive it.
    expect(left.isCurrent()).toBe(false);
    expect(session.markSession().isCurrent()).toBe(true);
  });

  it("begins the session even when the figures cannot be removed", async () => {
    const { session } = await launched();
    const store = new MemoryPreferenceStore({ balance: "1.00" });
    // Every removal rejects, so a session start that let the error through would fail at the await
    // below.
    vi.spyOn(store, "remove").mockRejectedValue(new Error("disk"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await session.startMemberSession(store);
    expect(session.sessionState()).toBe("signed-in");
  });
});

describe("the preferences of a session", () => {
  // Each write must alter the seeded store, otherwise the live half of the test could not tell a
  // write that went through from a dropped one.
  const writes: [string, (store: PreferenceStore) => Promise<void>][] = [
    ["setString", (store) => store.setString("balance", "8,866,046.44")],
    ["setString without a value", (store) => store.setString("balance", undefined)],
    ["setBool", (store) => store.setBool("user", false)],
    ["remove", (store) => store.remove("balance")],
    ["a secure-store key", (store) => store.setString("token", "12345")],
  ];

  const seed = { balance: "1,000.00", user: true };
  // The snapshot holds booleans as text, so the untouched seed shows "true" rather than true.
  const seeded = { balance: "1,000.00", user: "true" };

  it.each(writes)(
    "%s goes through while the session lasts and is dropped once it has ended",
    async (_, write) => {
      const liveStore = new MemoryPreferenceStore(seed);
      await write(sessionPreferences(markSession(), liveStore));
      expect(liveStore.snapshot()).not.toEqual(seeded);

      // A second store with the same seed keeps the live write out of the comparison.
      const endedStore = new MemoryPreferenceStore(seed);
      // The wrapper is made while the session lasts and used after its end, so the mark has to be
      // consulted at each write and not just when wrapping.
      const ended = sessionPreferences(markSession(), endedStore);
      endSession();
      // A dropped preference write still resolves, so callers that leave it unawaited get no
      // unhandled rejection; the chat wrapper below rejects instead.
      await write(ended);
      expect(endedStore.snapshot()).toEqual(seeded);
      // Reads are not a session's to lose.
      expect(ended.getString("balance")).toBe("1,000.00");
      expect(ended.getBool("user")).toBe(true);
    },
  );
});

describe("the hosted documents of a session", () => {
  // Each method is a mock with a fixed answer, so the tests can count what gets past the wrapper.
  // Using satisfies checks the shape against ChatStore and keeps the mock types that the call
  // counts need.
  function recordingChat() {
    const chat = {
      getDoc: vi.fn(async () => ({ id: "c", data: { createdAt: "earlier" } })),
      setDoc: vi.fn(async () => {}),
      updateDoc: vi.fn(async () => {}),
      addDoc: vi.fn(async () => "m1"),
      watchCollection: vi.fn(() => () => {}),
    } satisfies ChatStore;
    return chat;
  }
  // Paths are lists of segments: this one names a single document, and the conversation path below
  // names a collection that messages are added to.
  const contact = ["contacts", "desk", "list", "u1"];
  const conversation = ["message", "u1", "desk"];

  it("writes while the session lasts; afterwards each write is refused and never reaches the database", async () => {
    const chat = recordingChat();
    const live = sessionChat(markSession(), chat);
    await live.setDoc(contact, { contactID: "u1" }, { merge: true });
    await live.updateDoc(contact, { lastOpened: "now" });
    expect(await live.addDoc(conversation, { message: "hi" })).toBe("m1");
    expect(chat.setDoc).toHaveBeenCalledWith(contact, { contactID: "u1" }, { merge: true });

    const ended = sessionChat(markSession(), chat);
    endSession();
    // Forgets the calls made by the live writes, so the zero counts below speak for the ended
    // session alone. The mocks keep their answers, which getDoc still needs.
    vi.clearAllMocks();
    const refused = { code: SESSION_ENDED };
    // The refusal is a rejection with its own code, so a caller can tell an ended session from a
    // database failure.
    await expect(ended.setDoc(contact, { contactID: "u1" })).rejects.toMatchObject(refused);
    await expect(ended.updateDoc(contact, { lastOpened: "later" })).rejects.toMatchObject(refused);
    await expect(ended.addDoc(conversation, { message: "late" })).rejects.toMatchObject(refused);
    expect([chat.setDoc, chat.updateDoc, chat.addDoc].map((write) => write.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // Reads and queries still answer: a page going away may still show what it has.
    expect(await ended.getDoc(contact)).toMatchObject({ id: "c" });
    ended.watchCollection(
      conversation,
      "timestamp",
      () => {},
      () => {},
    );
    expect(chat.watchCollection).toHaveBeenCalledTimes(1);
  });
});

describe("the response cache of a session", () => {
  // All the cases share this key, so a read finds whatever any of the stores managed to write.
  const key = { method: "GET", url: "https://api.test/api/Dashboard/loadDashboard/PEN1", subKey: "" };
  // The balance varies between writes, so the stored body shows which write it came from.
  const answer = (balance: string) => [{ RSA_BAL: balance }];

  it("stores nothing for a page of an ended session, even of a request it starts afterwards", async () => {
    const pageStore = createCacheStore(markSession());
    endSession();
    // Started after the end, by the page that belongs to the session that ended.
    await pageStore.write(key, 200, answer("8,866,046.44"), 60_000, { generation: pageStore.generation() });
    // Reads through a store without a mark, so an absent answer means that nothing was stored and
    // not that the ended page's store declined to read.
    expect(await createCacheStore().read(key)).toBeUndefined();
  });

  it("stores nothing while signed out, from a page's store or any other; the next sign-in's pages store again", async () => {
    const { session, cache } = await launched();
    session.beginSession();
    session.endSession();
    const leftPage = cache.createCacheStore(session.markSession());
    // With no mark to be out of date, this store can be stopped only by the signed-out state
    // itself.
    const unmarked = cache.createCacheStore();
    for (const store of [leftPage, unmarked])
      await store.write(key, 200, answer("8,866,046.44"), 60_000, { generation: store.generation() });
    expect(await cache.createCacheStore().read(key)).toBeUndefined();

    // A reset while signed out empties the cache and signs nobody in.
    await cache.clearResponseCache();
    expect(session.sessionState()).toBe("signed-out");

    session.beginSession();
    // A new session is open now, but this page's mark dates from the signed-out time, so its write
    // must still leave nothing behind.
    await leftPage.write(key, 200, answer("8,866,046.44"), 60_000, { generation: leftPage.generation() });
    expect(await cache.createCacheStore().read(key)).toBeUndefined();
    // Marked after the sign-in, this store writes under the same key that the earlier page was
    // refused.
    const nextPage = cache.createCacheStore(session.markSession());
    await nextPage.write(key, 200, answer("1.00"), 60_000, { generation: nextPage.generation() });
    expect((await cache.createCacheStore().read(key))?.bodyText).toContain("1.00");
  });

  it("at launch, a reset empties the cache and what is stored after it stays", async () => {
    const { session, cache } = await launched();
    // Without a sign-in the device is at launch, where answers are stored, unlike after a
    // sign-out.
    const before = cache.createCacheStore();
    await before.write(key, 200, answer("1.00"), 60_000, { generation: before.generation() });
    await cache.clearResponseCache();
    expect(await cache.createCacheStore().read(key)).toBeUndefined();
    expect(session.sessionState()).toBe("launch");
    // The mark is taken after the clear, so the clear does not outdate it and the write below is
    // kept.
    const after = cache.createCacheStore(session.markSession());
    await after.write(key, 200, answer("2.00"), 60_000, { generation: after.generation() });
    expect((await cache.createCacheStore().read(key))?.bodyText).toContain("2.00");
  });
});
