/*
 * Keeps one CryptoKey and any number of named sealed records in two object stores of one IndexedDB
 * database. Each operation awaits the shared connection, runs a single transaction and settles
 * when that transaction does, not when its request succeeds, so a resolved write has been
 * committed.
 */
import type { SealedRecord, SecretRecordStore } from "./WebCryptoSecretBackend.ts";

const DB_NAME = "zantre-secure";
const KEYS = "keys";
const VALUES = "values";
const MAIN_KEY = "main";

/** The web's secret records in IndexedDB: a CryptoKey is stored as itself, never as exported bytes. */
export class IndexedDbSecretRecords implements SecretRecordStore {
  /**
   * The promise is kept, not the database, so calls made while it is still opening share one
   * attempt.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  /**
   * Gives the stored key, or stores `candidate` and gives that. Callers must go on with the
   * returned key, since another tab may have stored its own first.
   */
  async keyOr(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    return new Promise<CryptoKey>((resolve, reject) => {
      // One transaction for read-then-write, so two tabs starting together settle on one key.
      const tx = db.transaction(KEYS, "readwrite");
      const store = tx.objectStore(KEYS);
      let chosen = candidate;
      const read = store.get(MAIN_KEY);
      read.onsuccess = () => {
        // A missing entry reads as undefined and fails this test too. The put is issued inside the
        // handler, while the transaction is still active.
        if (read.result instanceof CryptoKey) chosen = read.result;
        else store.put(candidate, MAIN_KEY);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async get(name: string): Promise<SealedRecord | undefined> {
    const value = await this.request<unknown>(VALUES, "readonly", (store) => store.get(name));
    return isSealedRecord(value) ? value : undefined;
  }

  async put(name: string, record: SealedRecord): Promise<void> {
    await this.request(VALUES, "readwrite", (store) => store.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.request(VALUES, "readwrite", (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    if (this.db === undefined) {
      const pending = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(DB_NAME, 1);
        request.onupgradeneeded = () => {
          // Neither store has a key path, so each put passes its key as the second argument. This
          // runs only when the database is new or of a lower version; another store would need a
          // higher number in `open`.
          request.result.createObjectStore(KEYS);
          request.result.createObjectStore(VALUES);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error("secure store blocked"));
      });
      // Forgets a failed attempt so the next call can try again, while current callers still get
      // the rejection from `pending`.
      pending.catch(() => {
        if (this.db === pending) this.db = undefined;
      });
      this.db = pending;
    }
    return this.db;
  }

  /**
   * `make` has to issue its request at once, because a transaction left without requests commits
   * by itself.
   */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = make(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}
