import type { Area, Place } from "./storageSnapshot.ts";

export type SecretKind =
  | "PIN"
  | "password"
  | "chat secret"
  | "verification code"
  | "device identifier"
  | "e-mail address"
  | "phone number";

export interface Secret {
  kind: SecretKind;
  value: string;
}

/**
 * Where each kind of secret may stand in clear; anywhere else it is a leak. The PIN is the "pin" preference
 * and the key of every per-member answer; e-mail addresses and phone numbers come in the answers the cache
 * keeps (profile, requests); the device identifier is the platform's own key. The member's document in the
 * hosted database holds PIN, phone and e-mail (the stand-in keeps it in local storage, where the real
 * service keeps it on its servers). Codes are kept only sealed, and passwords nowhere at all; nor are the chat
 * secrets derived from them, the current one or a former one the app keeps sealed until the chat account has
 * moved over (the stand-in keeps only a hash of the account's password).
 */
export const ALLOWED: Readonly<Record<SecretKind, readonly Area[]>> = {
  PIN: ["preference pin", "cache", "hosted stand-in"],
  password: [],
  "chat secret": [],
  "verification code": [],
  "device identifier": ["device id"],
  "e-mail address": ["cache", "hosted stand-in"],
  "phone number": ["cache", "hosted stand-in"],
};

/** After sign-out the cache is empty and its files hold nothing of the member. */
export const ALLOWED_AFTER_SIGN_OUT: Readonly<Record<SecretKind, readonly Area[]>> = {
  ...ALLOWED,
  PIN: ["preference pin", "hosted stand-in"],
  "e-mail address": ["hosted stand-in"],
  "phone number": ["hosted stand-in"],
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Finds the value as written, percent-encoded or JSON-escaped. Digits count only as a whole number (a code
 * is not found inside a timestamp); passwords are matched by case, since "Gen0000012345" is also the local
 * part of that member's e-mail address in lower case.
 */
function pattern(secret: Secret): RegExp {
  const forms = new Set([
    secret.value,
    encodeURIComponent(secret.value),
    JSON.stringify(secret.value).slice(1, -1),
  ]);
  const alternatives = [...forms].map(escapeRegExp).join("|");
  const digits = /^\d+$/.test(secret.value);
  const source = digits ? `(?<!\\d)(?:${alternatives})(?!\\d)` : `(?:${alternatives})`;
  return new RegExp(source, secret.kind === "password" ? "" : "i");
}

/** Every place that holds a secret where its kind may not stand, as readable lines. */
export function leaks(
  places: readonly Place[],
  secrets: readonly Secret[],
  allowed: Readonly<Record<SecretKind, readonly Area[]>> = ALLOWED,
): string[] {
  const found: string[] = [];
  for (const secret of secrets) {
    const search = pattern(secret);
    for (const place of places) {
      if (allowed[secret.kind].includes(place.area)) continue;
      if (search.test(place.text)) found.push(`${secret.kind} "${secret.value}" in ${place.where}`);
    }
  }
  return found;
}

/** Whether some place of this area holds the value: the run's own check that it looked where things are. */
export function holds(places: readonly Place[], area: Area, secret: Secret): boolean {
  const search = pattern(secret);
  return places.some((place) => place.area === area && search.test(place.text));
}
