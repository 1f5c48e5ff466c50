/**
 * The sealed secrets of replaced passwords, which a member's chat account may still answer to while it is out
 * of step with the password. Several members may use one device, so each PIN has its own short list: only
 * the PIN being signed in or reset reads or forgets its own, and nothing of one member is ever tried for
 * another's address. The table lives in the secure store as one value; nothing of it is logged.
 *
 * The single value that earlier versions kept for the whole device names no PIN, so it cannot be told whose
 * it is: it is removed, never tried.
 */

import { PreferenceKeys, type PreferenceStore } from "./preferences/PreferenceStore.ts";

/** Kept per PIN at most, the newest first: a reset made while out of step keeps the one that still opens. */
export const FORMER_SECRETS_KEPT = 3;
/** An entry older than this is dropped: a move that has not happened by then is not waited for any longer. */
export const FORMER_SECRET_MAX_AGE_MS = 90 * 24 * 60 * 60 * 1000;

const TABLE_KEY = PreferenceKeys.formerSecrets;
const UNATTRIBUTED_KEY = PreferenceKeys.unattributedFormerSecret;
const SECRET_FORM = /^[0-9a-f]{64}$/;

interface SealedSecret {
  secret: string;
  /** When it was sealed, in milliseconds of the device's clock. */
  sealedAt: number;
}

type SecretTable = Map<string, SealedSecret[]>;

/** The hosted address ignores case, so "pen…" and "PEN…" are one account and share one list. */
function pinKey(pin: string): string {
  return pin.toUpperCase();
}

/** Still usable at `now`; an entry more than the limit ahead (the clock was set back) is dropped too. */
function isLive(entry: SealedSecret, now: number): boolean {
  return Math.abs(now - entry.sealedAt) <= FORMER_SECRET_MAX_AGE_MS;
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== "object" || value === null) return false;
  const { secret, sealedAt } = value as Record<string, unknown>;
  return typeof secret === "string" && SECRET_FORM.test(secret) && Number.isFinite(sealedAt);
}

/** The stored table with what is malformed or expired left out; an unreadable value is an empty table. */
function readTable(preferences: PreferenceStore, now: number): SecretTable {
  const table: SecretTable = new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(preferences.getString(TABLE_KEY) ?? "{}");
  } catch {
    return table;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return table;
  for (const [pin, list] of Object.entries(parsed)) {
    if (!Array.isArray(list)) continue;
    const live = list.filter(isSealedSecret).filter((entry) => isLive(entry, now));
    if (live.length > 0) table.set(pin, live.slice(0, FORMER_SECRETS_KEPT));
  }
  return table;
}

/** Saves `table` when it differs from what is stored; removes the unattributed value of earlier versions. */
async function saveTable(preferences: PreferenceStore, table: SecretTable): Promise<void> {
  const writes: Promise<void>[] = [];
  if (preferences.getString(UNATTRIBUTED_KEY) !== undefined)
    writes.push(preferences.remove(UNATTRIBUTED_KEY));
  const text = table.size === 0 ? undefined : JSON.stringify(Object.fromEntries(table));
  if (text !== preferences.getString(TABLE_KEY)) writes.push(preferences.setString(TABLE_KEY, text));
  await Promise.all(writes);
}

/**
 * The sealed secrets `pin`'s account may still answer to, the newest first. What has expired, for any PIN,
 * is removed from the store on the way.
 */
export async function formerSecrets(preferences: PreferenceStore, pin: string): Promise<string[]> {
  const table = readTable(preferences, Date.now());
  await saveTable(preferences, table);
  return (table.get(pinKey(pin)) ?? []).map((entry) => entry.secret);
}

/**
 * Puts `secret` first in `pin`'s list, keeping the newest of its earlier ones, and waits until it is saved.
 * Other members' lists stay as they are.
 */
export async function sealSecret(preferences: PreferenceStore, pin: string, secret: string): Promise<void> {
  const now = Date.now();
  const table = readTable(preferences, now);
  const earlier = (table.get(pinKey(pin)) ?? []).filter((entry) => entry.secret !== secret);
  table.set(pinKey(pin), [{ secret, sealedAt: now }, ...earlier].slice(0, FORMER_SECRETS_KEPT));
  await saveTable(preferences, table);
}

/** Forgets `pin`'s sealed secrets once its account answers to the current password; others' stay. */
export async function forgetFormerSecrets(preferences: PreferenceStore, pin: string): Promise<void> {
  const table = readTable(preferences, Date.now());
  table.delete(pinKey(pin));
  await saveTable(preferences, table);
}
