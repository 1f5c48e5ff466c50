/** The fixed keys of the preference store. "user" holds a boolean, every other key a text. */
export const PreferenceKeys = {
  pin: "pin",
  firstname: "firstname",
  lastname: "lastname",
  token: "token",
  forgot: "forgot",
  status: "status",
  user: "user",
  fund: "fund",
  balance: "balance",
  age: "age",
  /** Per PIN, the hosted secrets a chat account may still answer to while out of step with the password. */
  formerSecrets: "formersecrets",
  /** What earlier versions sealed for the whole device, naming no PIN: only ever removed. */
  unattributedFormerSecret: "formersecret",
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
export type BoolPreferenceKey = typeof PreferenceKeys.user;
export type TextPreferenceKey = Exclude<PreferenceKey, BoolPreferenceKey>;

export const PREFERENCE_KEYS: readonly PreferenceKey[] = Object.values(PreferenceKeys);

/** Verification codes and former hosted secrets: kept encrypted at rest, never in the plain store. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<PreferenceKey> = new Set<PreferenceKey>([
  PreferenceKeys.token,
  PreferenceKeys.forgot,
  PreferenceKeys.formerSecrets,
  PreferenceKeys.unattributedFormerSecret,
]);

export function isSecretPreferenceKey(key: PreferenceKey): boolean {
  return SECRET_PREFERENCE_KEYS.has(key);
}

/**
 * Key-value preferences. Reads are synchronous from memory; a write changes memory at once (the next read
 * sees it) and saves in the background. The returned promise settles when the value is saved; it never
 * rejects (a failed save is logged), so callers may leave it unawaited.
 */
export interface PreferenceStore {
  getString(key: TextPreferenceKey): string | undefined;
  getBool(key: BoolPreferenceKey): boolean | undefined;
  /** Writing no value (null or undefined) removes the key. */
  setString(key: TextPreferenceKey, value: string | null | undefined): Promise<void>;
  setBool(key: BoolPreferenceKey, value: boolean): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

/** Loads the store once and hands the same instance to every caller. */
export type PreferenceLoader = () => Promise<PreferenceStore>;

/** A persistent text store behind the preference store: one for plain values, one for the secret ones. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Booleans are kept as text in the backends. */
export function encodeBool(value: boolean): string {
  return value ? "true" : "false";
}

export function decodeBool(text: string | undefined): boolean | undefined {
  if (text === "true") return true;
  if (text === "false") return false;
  return undefined;
}
