import type { KeyValueBackend } from "./PreferenceStore.ts";

export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the encryption key and the sealed values live (IndexedDB in browsers, a map in tests). */
export interface SecretRecordStore {
  /** Returns the stored key, or stores `candidate` and returns it when there is none yet. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedRecord | undefined>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * Values encrypted with AES-GCM under a non-extractable key that never leaves the browser's key store. The
 * key name is bound in as additional data, so a sealed value moved to another key does not open.
 */
export class WebCryptoSecretBackend implements KeyValueBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly records: SecretRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (size: number) => Uint8Array = (size) =>
      globalThis.crypto.getRandomValues(new Uint8Array(size)),
  ) {}

  async get(name: string): Promise<string | null> {
    const record = await this.records.get(name);
    if (record === undefined) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: record.iv as BufferSource, additionalData: encode(name) },
        await this.cryptoKey(),
        record.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, or sealed under a key that is gone: as good as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.randomBytes(IV_BYTES);
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv: iv as BufferSource, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    await this.records.put(name, { iv, data });
  }

  async remove(name: string): Promise<void> {
    await this.records.delete(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (this.key === undefined) {
      const pending = this.subtle
        .generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"])
        .then((candidate) => this.records.keyOr(candidate as CryptoKey));
      // A failure is not remembered: the next call tries again.
      pending.catch(() => {
        if (this.key === pending) this.key = undefined;
      });
      this.key = pending;
    }
    return this.key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
