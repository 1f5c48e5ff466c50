import { createLogger } from "../../logger.ts";
import {
  type BoolPreferenceKey,
  decodeBool,
  encodeBool,
  isSecretPreferenceKey,
  type KeyValueBackend,
  PREFERENCE_KEYS,
  type PreferenceKey,
  type PreferenceStore,
  type TextPreferenceKey,
} from "./PreferenceStore.ts";

const logger = createLogger("PreferenceStore");

/**
 * The preference store over two backends: the secret keys ("token", "forgot", the former chat secrets) go to
 * the secret one, every other key to the plain one. Memory is the truth for reads; saves of one key run
 * strictly in order, so a quick set followed by a remove cannot leave the older value on disk.
 */
export class WriteThroughPreferenceStore implements PreferenceStore {
  private readonly values = new Map<PreferenceKey, string>();
  private readonly pending = new Map<PreferenceKey, Promise<void>>();

  private constructor(
    private readonly plain: KeyValueBackend,
    private readonly secret: KeyValueBackend,
  ) {}

  /** Reads every key once. A key that cannot be read counts as absent. */
  static async load(plain: KeyValueBackend, secret: KeyValueBackend): Promise<WriteThroughPreferenceStore> {
    const store = new WriteThroughPreferenceStore(plain, secret);
    await Promise.all(
      PREFERENCE_KEYS.map(async (key) => {
        try {
          const value = await store.backendFor(key).get(key);
          if (value !== null) store.values.set(key, value);
        } catch {
          logger.warn(`Could not read preference ${key}`);
        }
      }),
    );
    return store;
  }

  getString(key: TextPreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: BoolPreferenceKey): boolean | undefined {
    return decodeBool(this.values.get(key));
  }

  setString(key: TextPreferenceKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    return this.persist(key, (backend) => backend.set(key, value));
  }

  setBool(key: BoolPreferenceKey, value: boolean): Promise<void> {
    const text = encodeBool(value);
    this.values.set(key, text);
    return this.persist(key, (backend) => backend.set(key, text));
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return this.persist(key, (backend) => backend.remove(key));
  }

  private backendFor(key: PreferenceKey): KeyValueBackend {
    return isSecretPreferenceKey(key) ? this.secret : this.plain;
  }

  private persist(key: PreferenceKey, save: (backend: KeyValueBackend) => Promise<void>): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      try {
        await save(this.backendFor(key));
      } catch {
        // The value stays in memory for this run; only its key is worth logging.
        logger.warn(`Could not save preference ${key}`);
      }
    });
    this.pending.set(key, next);
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    });
    return next;
  }
}

/** A backend held in memory: the in-memory store's disk, and a stand-in where nothing may be persisted. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
