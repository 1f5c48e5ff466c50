/*
 * Keeps all preferences as text in one map, with booleans passed through the shared encode and
 * decode functions. Each write changes the map before its promise is returned, so a read straight
 * after an unawaited write sees the new value.
 */
import {
  type BoolPreferenceKey,
  decodeBool,
  encodeBool,
  type PreferenceKey,
  type PreferenceStore,
  type TextPreferenceKey,
} from "./PreferenceStore.ts";

export type PreferenceSeed = Partial<Record<TextPreferenceKey, string>> & { user?: boolean };

/** The preference store for tests: memory only, every save done at once. */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<PreferenceKey, string>();

  constructor(seed: PreferenceSeed = {}) {
    // Entries that are undefined are skipped, so a seed of `{ pin: undefined }` leaves `pin`
    // absent, while an empty text is stored.
    for (const [key, value] of Object.entries(seed) as [PreferenceKey, string | boolean | undefined][]) {
      if (typeof value === "boolean") this.values.set(key, encodeBool(value));
      else if (typeof value === "string") this.values.set(key, value);
    }
  }

  getString(key: TextPreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getBool(key: BoolPreferenceKey): boolean | undefined {
    return decodeBool(this.values.get(key));
  }

  async setString(key: TextPreferenceKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  async setBool(key: BoolPreferenceKey, value: boolean): Promise<void> {
    this.values.set(key, encodeBool(value));
  }

  async remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
  }

  /** What the store holds, for assertions. */
  snapshot(): Readonly<Record<string, string>> {
    // A copy: later writes do not alter a snapshot already taken, and booleans appear in their
    // encoded text form.
    return Object.fromEntries(this.values);
  }
}
