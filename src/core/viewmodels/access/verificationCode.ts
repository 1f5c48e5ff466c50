/** Making, sending and checking the five-digit codes of the activation and the password reset. */
import { type CodeKind, requestVerificationCode } from "../../api/accessApi.ts";
import type { HttpClient } from "../../api/HttpClient.ts";
import type { UserRecord } from "../../models/UserRecord.ts";
import { loadPreferences, type PreferenceStore, type RandomSource } from "../../services/index.ts";

export const CODE_LENGTH = 5;

/** Where the last accepted code of each kind is kept (encrypted at rest by the store). */
export const CODE_PREFERENCE = { activation: "token", reset: "forgot" } as const satisfies Record<
  CodeKind,
  string
>;

/** Five digits, each drawn uniformly from 0 to 9 by the secure source; a leading "0" is kept. */
export function makeVerificationCode(random: RandomSource): string {
  let code = "";
  for (let i = 0; i < CODE_LENGTH; i += 1) code += String(random.randomDigit());
  return code;
}

/**
 * Makes a new code and asks the back end to send it to the record's e-mail address and mobile number. Only an
 * accepted code is stored, replacing the previous one of its kind; a refused one is dropped.
 */
export async function sendVerificationCode(
  kind: CodeKind,
  user: Pick<UserRecord, "pin" | "email" | "mobilePhone">,
  random: RandomSource,
  http?: HttpClient,
): Promise<boolean> {
  const code = makeVerificationCode(random);
  const to = { pin: user.pin ?? "", email: user.email ?? "", phone: user.mobilePhone ?? "" };
  if (!(await requestVerificationCode(kind, to, code, http))) return false;
  void (await loadPreferences()).setString(CODE_PREFERENCE[kind], code);
  return true;
}

export type CodeCheck = "no-code" | "match" | "mismatch";

/** The entered code against the stored one: the same text matches; with none stored nothing happens. */
export function compareCode(stored: string | undefined, entered: string): CodeCheck {
  if (stored === undefined) return "no-code";
  return stored === entered ? "match" : "mismatch";
}

export function checkStoredCode(preferences: PreferenceStore, kind: CodeKind, entered: string): CodeCheck {
  return compareCode(preferences.getString(CODE_PREFERENCE[kind]), entered);
}

/** A code that has done its work is removed, so it can neither be read later nor used a second time. */
export function forgetStoredCode(preferences: PreferenceStore, kind: CodeKind): void {
  void preferences.remove(CODE_PREFERENCE[kind]);
}

/** The entered code against the stored one; a match uses the stored code up. */
export function redeemStoredCode(preferences: PreferenceStore, kind: CodeKind, entered: string): CodeCheck {
  const check = checkStoredCode(preferences, kind, entered);
  if (check === "match") forgetStoredCode(preferences, kind);
  return check;
}

export const WRONG_CODE_MESSAGE = "Please enter correct code";
