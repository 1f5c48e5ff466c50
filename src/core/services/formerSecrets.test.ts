/*
 * Checks how former secrets are sealed, listed and forgotten for each PIN in a preference store.
 * Most cases run their steps on an empty store and then read both PINs, so an effect on the wrong
 * one shows up. The clock is faked, which lets entries age to the exact millisecond. The last
 * tests start from stored text instead: a damaged table, and the older single value under another
 * key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FORMER_SECRET_MAX_AGE_MS, forgetFormerSecrets, formerSecrets, sealSecret } from "./formerSecrets.ts";
import { MemoryPreferenceStore } from "./preferences/MemoryPreferenceStore.testing.ts";

const A = "PEN100000000001";
const B = "PEN100000000002";
/**
 * Repeats one character 64 times, so a case can name a secret by that character and the expected
 * order stays readable.
 */
const secret = (digit: string) => digit.repeat(64);
const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2025, 0, 15);

type Store = MemoryPreferenceStore;

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing awaited here has to be advanced by
  // hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the device's clock on by `ms`. */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe("the sealed former secrets of each PIN", () => {
  it.each<{ why: string; steps: (store: Store) => Promise<void>; a: string[]; b: string[] }>([
    {
      why: "the three newest are kept, the newest first",
      // The fourth seal pushes out "1", the oldest.
      steps: async (store) => {
        for (const digit of ["1", "2", "3", "4"]) await sealSecret(store, A, secret(digit));
      },
      a: [secret("4"), secret("3"), secret("2")],
      b: [],
    },
    {
      why: "a secret sealed again moves to the front once",
      // Sealing "1" again must remove its earlier copy; otherwise the list would be 1, 2, 1 and
      // waste one of the three places.
      steps: async (store) => {
        for (const digit of ["1", "2", "1"]) await sealSecret(store, A, secret(digit));
      },
      a: [secret("1"), secret("2")],
      b: [],
    },
    {
      why: "one member's seals never push out another's",
      // B's secret is the oldest of the five, so it would be the first to go if the limit of three
      // were shared between PINs.
      steps: async (store) => {
        await sealSecret(store, B, secret("b"));
        for (const digit of ["1", "2", "3", "4"]) await sealSecret(store, A, secret(digit));
      },
      a: [secret("4"), secret("3"), secret("2")],
      b: [secret("b")],
    },
    {
      why: "forgetting one PIN's leaves the other's",
      steps: async (store) => {
        await sealSecret(store, A, secret("1"));
        await sealSecret(store, B, secret("b"));
        await forgetFormerSecrets(store, A);
      },
      a: [],
      b: [secret("b")],
    },
    {
      why: "a PIN in lower case is the same member (the hosted address ignores case)",
      // Sealed in lower case and read back in upper case. Forgetting the other PIN, also in lower
      // case, must leave this one alone.
      steps: async (store) => {
        await sealSecret(store, A.toLowerCase(), secret("1"));
        await forgetFormerSecrets(store, B.toLowerCase());
      },
      a: [secret("1")],
      b: [],
    },
    {
      why: "an entry 90 days old is still kept",
      // The limit is inclusive: an age of exactly the maximum still counts as valid.
      steps: async (store) => {
        await sealSecret(store, A, secret("1"));
        later(FORMER_SECRET_MAX_AGE_MS);
      },
      a: [secret("1")],
      b: [],
    },
    {
      why: "an entry older than 90 days is dropped, a newer one of the same PIN stays",
      // At the end "1" is 90 days and 1 ms old and is dropped, while "2" and "b" are 60 days and 1
      // ms old and stay.
      steps: async (store) => {
        await sealSecret(store, A, secret("1"));
        later(30 * DAY);
        await sealSecret(store, A, secret("2"));
        await sealSecret(store, B, secret("b"));
        later(60 * DAY + 1);
      },
      a: [secret("2")],
      b: [secret("b")],
    },
    {
      why: "an entry far in the future (the clock was set back) is dropped too",
      // The entry now lies 90 days and 1 ms ahead of the clock. Judged by age alone it would count
      // as new until the clock had caught up and another 90 days had passed.
      steps: async (store) => {
        await sealSecret(store, A, secret("1"));
        later(-FORMER_SECRET_MAX_AGE_MS - 1);
      },
      a: [],
      b: [],
    },
  ])("$why", async ({ steps, a, b }) => {
    const store = new MemoryPreferenceStore();
    await steps(store);
    expect(await formerSecrets(store, A)).toEqual(a);
    expect(await formerSecrets(store, B)).toEqual(b);
  });

  it("removes what has expired from the store, not only from what it hands out", async () => {
    const store = new MemoryPreferenceStore();
    await sealSecret(store, A, secret("1"));
    later(FORMER_SECRET_MAX_AGE_MS + 1);
    // Reading B's secrets also clears A's expired entry. The empty snapshot shows that the key
    // itself goes, with no empty table left behind.
    await formerSecrets(store, B);
    expect(store.snapshot()).toEqual({});
  });

  it.each([
    { why: "not JSON", text: "not json" },
    { why: "a list", text: "[1,2]" },
    {
      why: "entries of the wrong form",
      text: JSON.stringify({ [A]: [{ secret: "short", sealedAt: START }, { secret: secret("1") }, "x"] }),
    },
  ])("reads a stored table that is $why as empty", async ({ text }) => {
    const store = new MemoryPreferenceStore({ formersecrets: text });
    expect(await formerSecrets(store, A)).toEqual([]);
    // An unreadable table must not block sealing: the new secret is stored and nothing of the old
    // content comes back.
    await sealSecret(store, A, secret("2"));
    expect(await formerSecrets(store, A)).toEqual([secret("2")]);
  });

  it("never hands out the device-wide value earlier versions kept, and removes it", async () => {
    // The old value belongs to no PIN, so it cannot be given to any member and is deleted on the
    // first read.
    const store = new MemoryPreferenceStore({ formersecret: `${secret("1")} ${secret("2")}` });
    expect(await formerSecrets(store, A)).toEqual([]);
    expect(store.getString("formersecret")).toBeUndefined();

    // A second store is needed because the read above has already removed the key; here sealing
    // alone has to do it.
    const sealing = new MemoryPreferenceStore({ formersecret: secret("1") });
    await sealSecret(sealing, A, secret("3"));
    expect(sealing.getString("formersecret")).toBeUndefined();
    expect(await formerSecrets(sealing, A)).toEqual([secret("3")]);
  });
});
