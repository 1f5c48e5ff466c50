import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearResponseCache, configureResponseCache, createCacheStore } from "../api/CacheStore.ts";
import { MemoryCacheDatabase } from "../api/cacheDatabase.ts";
import type { ChatStore } from "./hosted/types.ts";
import { MemoryPreferenceStore } from "./preferences/MemoryPreferenceStore.testing.ts";
import type { PreferenceStore } from "./preferences/PreferenceStore.ts";
import { endSession, markSession, SESSION_ENDED, sessionChat, sessionPreferences } from "./session.ts";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  configureResponseCache({ database: new MemoryCacheDatabase() });
});

describe("a session mark", () => {
  it("holds until the session ends; a mark taken afterwards holds in the next one", () => {
    const first = markSession();
    const alsoFirst = markSession();
    expect(first.isCurrent()).toBe(true);
    endSession();
    expect([first.isCurrent(), alsoFirst.isCurrent()]).toEqual([false, false]);
    const next = markSession();
    expect(next.isCurrent()).toBe(true);
    expect(next.generation).toBeGreaterThan(first.generation);
    // A clear of the response cache ends the session too.
    void clearResponseCache();
    expect(next.isCurrent()).toBe(false);
  });
});

describe("the preferences of a session", () => {
  const writes: [string, (store: PreferenceStore) => Promise<void>][] = [
    ["setString", (store) => store.setString("balance", "8,866,046.44")],
    ["setString without a value", (store) => store.setString("balance", undefined)],
    ["setBool", (store) => store.setBool("user", false)],
    ["remove", (store) => store.remove("balance")],
    ["a secure-store key", (store) => store.setString("token", "12345")],
  ];

  const seed = { balance: "1,000.00", user: true };
  const seeded = { balance: "1,000.00", user: "true" };

  it.each(writes)(
    "%s goes through while the session lasts and is dropped once it has ended",
    async (_, write) => {
      const liveStore = new MemoryPreferenceStore(seed);
      await write(sessionPreferences(markSession(), liveStore));
      expect(liveStore.snapshot()).not.toEqual(seeded);

      const endedStore = new MemoryPreferenceStore(seed);
      const ended = sessionPreferences(markSession(), endedStore);
      endSession();
      await write(ended);
      expect(endedStore.snapshot()).toEqual(seeded);
      // Reads are not a session's to lose.
      expect(ended.getString("balance")).toBe("1,000.00");
      expect(ended.getBool("user")).toBe(true);
    },
  );
});

describe("the hosted documents of a session", () => {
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
    vi.clearAllMocks();
    const refused = { code: SESSION_ENDED };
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
  const key = { method: "GET", url: "https://api.test/api/Dashboard/loadDashboard/PEN1", subKey: "" };

  it("stores nothing for a page of an ended session, even of a request it starts afterwards", async () => {
    const pageStore = createCacheStore(markSession());
    endSession();
    // Started after the end, by the page that belongs to the session that ended.
    await pageStore.write(key, 200, [{ RSA_BAL: "8,866,046.44" }], 60_000, {
      generation: pageStore.generation(),
    });
    expect(await createCacheStore().read(key)).toBeUndefined();

    const nextPage = createCacheStore(markSession());
    await nextPage.write(key, 200, [{ RSA_BAL: "1.00" }], 60_000, { generation: nextPage.generation() });
    expect((await createCacheStore().read(key))?.bodyText).toContain("1.00");
  });
});
