/*
 * Holds both preference stores to one shared set of rules, then checks what the write-through
 * store adds: dividing keys between a plain and a secret backend, saving in order, and carrying on
 * when a backend fails. Many cases leave a write unawaited and read at once, because memory has to
 * change before the save finishes. A gated backend makes that visible by holding saves until the
 * test releases them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferenceStore } from "./MemoryPreferenceStore.testing.ts";
import type { KeyValueBackend, PreferenceStore } from "./PreferenceStore.ts";
import { MemoryBackend, WriteThroughPreferenceStore } from "./WriteThroughPreferenceStore.ts";

/** A backend whose saves wait until the test lets them finish, to show that reads never wait for disk. */
class GatedBackend extends MemoryBackend {
  /**
   * The release functions of the saves now held, in order of arrival.
   */
  private gates: (() => void)[] = [];
  private onGate: (() => void) | undefined;
  readonly log: string[] = [];

  override async set(key: string, value: string): Promise<void> {
    await new Promise<void>((release) => {
      this.gates.push(release);
      this.onGate?.();
    });
    // Logged only once the gate has opened, so an empty log means that no save has got through.
    this.log.push(`set ${key}=${value}`);
    await super.set(key, value);
  }

  /**
   * Removals are not gated. One that failed to wait for an earlier save would therefore overtake
   * it and show up first in the log.
   */
  override async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }

  /** Resolves once a save is held at the gate. */
  waiting(): Promise<void> {
    // A save may reach the gate before or after the test starts waiting; both orders end in a
    // resolved promise.
    if (this.gates.length > 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.onGate = resolve;
    });
  }

  releaseAll(): void {
    // `splice(0)` empties the list while handing out its contents, so each save is released once
    // and later ones are held again.
    for (const release of this.gates.splice(0)) release();
  }
}

/**
 * Factories, not instances, so that each case starts with an empty store.
 */
const makers: [string, () => Promise<PreferenceStore>][] = [
  ["write-through store", () => WriteThroughPreferenceStore.load(new GatedBackend(), new GatedBackend())],
  ["in-memory store", async () => new MemoryPreferenceStore()],
];

describe.each(makers)("%s", (_name, make) => {
  it("shows a write to the next read before it is saved", async () => {
    const store = await make();
    // Not awaited: nothing opens the gates in these shared cases, so waiting for the write-through
    // store's save would hang the test.
    void store.setString("pin", "PEN100000000001");
    void store.setBool("user", true);
    expect(store.getString("pin")).toBe("PEN100000000001");
    expect(store.getBool("user")).toBe(true);
  });

  it.each([null, undefined])("removes a text key written with %s", async (empty) => {
    const store = await make();
    void store.setString("firstname", "Ada");
    void store.setString("firstname", empty);
    expect(store.getString("firstname")).toBeUndefined();
  });

  it("keeps the empty text as a value, distinct from no value", async () => {
    const store = await make();
    void store.setString("lastname", "");
    expect(store.getString("lastname")).toBe("");
  });

  it("gives undefined for keys never written and false when false was written", async () => {
    const store = await make();
    expect(store.getBool("user")).toBeUndefined();
    expect(store.getString("balance")).toBeUndefined();
    void store.setBool("user", false);
    expect(store.getBool("user")).toBe(false);
    // Removal leads back to undefined, not to false, so "never answered" and "answered no" stay
    // apart.
    void store.remove("user");
    expect(store.getBool("user")).toBeUndefined();
  });
});

describe("WriteThroughPreferenceStore", () => {
  afterEach(() => {
    // Gives `console.warn` back after the cases that silence it.
    vi.restoreAllMocks();
  });

  it("sends the verification codes and former hosted secrets to the secret backend only", async () => {
    const plain = new MemoryBackend();
    const secret = new MemoryBackend();
    const store = await WriteThroughPreferenceStore.load(plain, secret);
    await Promise.all([
      store.setString("token", "12345"),
      store.setString("forgot", "54321"),
      store.setString("formersecrets", "{}"),
      store.setString("formersecret", "ab".repeat(32)),
      store.setString("pin", "PEN1"),
      store.setString("status", "0"),
      store.setBool("user", true),
    ]);
    // Both backends are compared in full, so a secret key that was also copied to the plain one
    // would fail the second comparison.
    expect(Object.fromEntries(secret.entries)).toEqual({
      token: "12345",
      forgot: "54321",
      formersecrets: "{}",
      formersecret: "ab".repeat(32),
    });
    expect(Object.fromEntries(plain.entries)).toEqual({ pin: "PEN1", status: "0", user: "true" });
  });

  it("reads each key from its own backend on load", async () => {
    // Each backend also holds a misleading copy of a key that belongs to the other: `token` has to
    // come out as 11111 and `pin` as PEN1.
    const plain = new MemoryBackend({ pin: "PEN1", user: "true", token: "stray plain copy" });
    const secret = new MemoryBackend({ token: "11111", pin: "not this one" });
    const store = await WriteThroughPreferenceStore.load(plain, secret);
    expect(store.getString("pin")).toBe("PEN1");
    expect(store.getString("token")).toBe("11111");
    expect(store.getBool("user")).toBe(true);
  });

  it("saves writes of one key in order, so a later removal wins on disk", async () => {
    const secret = new GatedBackend();
    const store = await WriteThroughPreferenceStore.load(new MemoryBackend(), secret);
    const first = store.setString("token", "12345");
    const second = store.remove("token");
    // Now the save is held at the gate and the removal has been requested behind it: memory
    // already shows the key gone, while the log is still empty.
    await secret.waiting();
    expect(store.getString("token")).toBeUndefined();
    expect(secret.log).toEqual([]);
    secret.releaseAll();
    await Promise.all([first, second]);
    expect(secret.log).toEqual(["set token=12345", "remove token"]);
    // Had the removal run first, the released save would have put the token back on disk.
    expect(secret.entries.has("token")).toBe(false);
  });

  it("logs a failed save by key only, keeps the value in memory and never rejects", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing: KeyValueBackend = {
      get: async () => null,
      set: () => Promise.reject(new Error("disk full")),
      remove: () => Promise.reject(new Error("disk full")),
    };
    const store = await WriteThroughPreferenceStore.load(new MemoryBackend(), failing);
    // The promise resolves even though the backend rejected, so callers cannot learn of a failed
    // save from it.
    await expect(store.setString("forgot", "98765")).resolves.toBeUndefined();
    expect(store.getString("forgot")).toBe("98765");
    // Joins the arguments of all warnings, so the value is searched for in each of them and not
    // just in the first.
    const logged = warn.mock.calls.flat().join("\n");
    expect(logged).toContain("forgot");
    expect(logged).not.toContain("98765");
  });

  it("treats a key that cannot be read as absent", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const unreadable: KeyValueBackend = {
      get: () => Promise.reject(new Error("locked")),
      set: async () => undefined,
      remove: async () => undefined,
    };
    // A failed read costs only its own key: `token` is absent, while `pin` still loads from the
    // working backend.
    const store = await WriteThroughPreferenceStore.load(new MemoryBackend({ pin: "PEN1" }), unreadable);
    expect(store.getString("token")).toBeUndefined();
    expect(store.getString("pin")).toBe("PEN1");
  });
});
