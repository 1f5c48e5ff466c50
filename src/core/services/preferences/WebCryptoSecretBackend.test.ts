/*
 * Writes values through the backend, inspects or damages the map beneath it, and reads them back.
 * A second backend built over the same map acts as a later session, because it starts with no key
 * in memory and has to ask the map for one.
 */
import { describe, expect, it } from "vitest";
import {
  type SealedRecord,
  type SecretRecordStore,
  WebCryptoSecretBackend,
} from "./WebCryptoSecretBackend.ts";

/** IndexedDB's part, in a map; the crypto is Node's real WebCrypto. */
class MapRecords implements SecretRecordStore {
  key: CryptoKey | undefined;
  keyRequests = 0;
  readonly records = new Map<string, SealedRecord>();

  async keyOr(candidate: CryptoKey): Promise<CryptoKey> {
    this.keyRequests += 1;
    // The first key wins and a later backend's candidate is dropped; returning the candidate
    // instead would leave earlier records undecryptable.
    this.key ??= candidate;
    return this.key;
  }
  async get(name: string) {
    return this.records.get(name);
  }
  async put(name: string, record: SealedRecord) {
    this.records.set(name, record);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
}

describe("WebCryptoSecretBackend", () => {
  it("stores only ciphertext under a non-extractable key and reads the value back", async () => {
    const records = new MapRecords();
    const backend = new WebCryptoSecretBackend(records);
    await backend.set("token", "04817");
    const sealed = records.records.get("token");
    expect(sealed).toBeDefined();
    expect(new TextDecoder().decode(sealed?.data)).not.toContain("04817");
    expect(records.key?.extractable).toBe(false);
    expect(await backend.get("token")).toBe("04817");
    expect(await backend.get("forgot")).toBeNull();
  });

  it("uses one key for every value and a fresh IV for each write", async () => {
    const records = new MapRecords();
    const backend = new WebCryptoSecretBackend(records);
    // Both writes start before a key exists. The first leaves its pending key promise in the
    // backend and the second awaits the same one, so keyOr runs once.
    await Promise.all([backend.set("token", "11111"), backend.set("forgot", "11111")]);
    expect(records.keyRequests).toBe(1);
    const ivs = [...records.records.values()].map((r) => Buffer.from(r.iv).toString("hex"));
    expect(new Set(ivs).size).toBe(2);
  });

  it("keeps the key stored by an earlier session", async () => {
    const records = new MapRecords();
    await new WebCryptoSecretBackend(records).set("token", "22222");
    expect(await new WebCryptoSecretBackend(records).get("token")).toBe("22222");
  });

  it.each([
    [
      "a changed byte",
      (r: MapRecords) => {
        const sealed = r.records.get("token") as SealedRecord;
        const bytes = new Uint8Array(sealed.data.slice(0));
        // Flipping the lowest bit changes the byte whatever it was, so AES-GCM authentication
        // fails on decryption.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        r.records.set("token", { iv: sealed.iv, data: bytes.buffer });
      },
    ],
    [
      "a value moved to another key",
      (r: MapRecords) => r.records.set("forgot", r.records.get("token") as SealedRecord),
    ],
    ["a lost key", (r: MapRecords) => (r.key = undefined)],
  ])("reads %s as absent", async (_case, spoil) => {
    const records = new MapRecords();
    await new WebCryptoSecretBackend(records).set("token", "33333");
    spoil(records);
    // The backend that wrote the value still holds its key and could read it after the map lost
    // its own; a new one has to ask the map.
    const fresh = new WebCryptoSecretBackend(records);
    // A moved record is read under its new name, as the original under "token" still opens.
    const name = records.records.has("forgot") ? "forgot" : "token";
    expect(await fresh.get(name)).toBeNull();
  });
});
