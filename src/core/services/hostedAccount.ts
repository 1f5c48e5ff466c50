/**
 * The member's hosted (chat) account. Its e-mail address is made from the PIN and the administrator's mail
 * domain; its password is a secret derived from the member's own password, so knowing a PIN is not enough.
 * Accounts made earlier used the PIN in upper case ("the former credential") and move to the secret the next
 * time their member signs in or sets a password.
 *
 * The account only serves the chat. Anyone who knows a PIN can make it before its member does, and a move
 * that fails after the back end took a new password leaves it behind, so sign-in and a reset go on without it.
 * For that second case the secret of the password being replaced is sealed in the secure store under its
 * PIN before the back end is asked to take the new one, and kept until a move has succeeded: a later sign-in
 * or reset of that PIN signs in with it and moves the account over.
 */

import type { Logger } from "../logger.ts";
import type { UserRecord } from "../models/UserRecord.ts";
import { settings } from "../settings.ts";
import { forgetFormerSecrets, formerSecrets, sealSecret } from "./formerSecrets.ts";
import {
  type ChatStore,
  chatStore,
  type HostedAuth,
  type HostedUser,
  hostedAuth,
  loadPreferences,
  type PreferenceStore,
  toHostedError,
} from "./index.ts";

export function hostedEmail(pin: string): string {
  return `${pin}@${settings.hostedMailDomain}`;
}

/** The hosted password: hex(SHA-256("zantre-hosted:" + PIN + ":" + password)), 64 characters. */
export async function hostedSecret(pin: string, password: string): Promise<string> {
  const bytes = new TextEncoder().encode(`zantre-hosted:${pin}:${password}`);
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The credential of accounts made before the secret was introduced. */
export function formerCredential(pin: string): string {
  return pin.toUpperCase();
}

export interface HostedContext {
  auth: HostedAuth;
  chat: ChatStore;
  logger: Logger;
  /** Where the former secrets are sealed (the preference store's secure part). */
  preferences: PreferenceStore;
}

/** The hosted services and the preference store, for a view model's account steps. */
export async function hostedContext(logger: Logger): Promise<HostedContext> {
  return { auth: await hostedAuth(), chat: await chatStore(), logger, preferences: await loadPreferences() };
}

/**
 * Seals the secret of the password the back end holds now (the record's), under the record's PIN, before
 * the back end is asked to take a new one; the member's earlier sealed secrets stay with it, since the
 * account may still answer to one of them. Waits until it is saved. Never throws: without it the member is
 * let in all the same.
 */
export async function sealFormerSecret(
  preferences: PreferenceStore,
  record: UserRecord,
  logger: Logger,
): Promise<void> {
  // A record without a PIN names no member to keep the secret for.
  const pin = record.pin;
  if (record.password === undefined || record.password === "" || pin === undefined || pin === "") return;
  try {
    await sealSecret(preferences, pin, await hostedSecret(pin, record.password));
  } catch {
    logger.warn("the former chat secret could not be sealed");
  }
}

/** The result of a hosted call: the account, or the refusal's code. */
async function attempt(call: () => Promise<HostedUser>): Promise<HostedUser | string> {
  try {
    return await call();
  } catch (error) {
    return toHostedError(error).code;
  }
}

/** Signs in with the first of `credentials` that the account answers to; false when it answers to none. */
async function signInWithAny(
  auth: HostedAuth,
  email: string,
  credentials: Iterable<string>,
): Promise<boolean> {
  for (const credential of credentials) {
    if (typeof (await attempt(() => auth.signIn(email, credential))) !== "string") return true;
  }
  return false;
}

/**
 * The member's document in "users", keyed by the account's id. Not awaited: nothing reads its outcome, and a
 * failed write is only logged (by code, without data).
 */
export function writeUserDocument(context: HostedContext, uid: string, record: UserRecord): void {
  const data = {
    pin: (record.pin ?? "").toUpperCase(),
    phoneNumber: record.mobilePhone ?? null,
    email: record.email ?? null,
    firstname: record.firstName ?? null,
    lastname: record.surname ?? null,
    uid,
  };
  context.chat.setDoc(["users", uid], data).catch((error: unknown) => {
    context.logger.warn(`the member's document was not written: ${toHostedError(error).code}`);
  });
}

/** Makes the account with `secret` and its document; the refusal's code when it cannot be made. */
export async function createHostedAccount(
  context: HostedContext,
  record: UserRecord,
  secret: string,
): Promise<true | string> {
  const pin = record.pin ?? "";
  const created = await attempt(() => context.auth.createAccount(hostedEmail(pin.toUpperCase()), secret));
  if (typeof created === "string") {
    if (created === "weak-password") context.logger.debug("The password provided is too weak.");
    else if (created === "email-already-in-use")
      context.logger.debug("The account already exists for that email.");
    return created;
  }
  writeUserDocument(context, created.uid, record);
  return true;
}

/**
 * Sign-in's hosted step, once the back end has accepted the typed password. When the account refuses all of
 * the current credentials, a sealed former secret may still open it, and the account is moved over to the
 * current one. Never throws: when every attempt is refused or fails, a line without data is logged, nobody is
 * left signed in to the hosted service (so no earlier member's chat can show), and false tells the caller,
 * which signs the member in all the same; the next sign-in tries again.
 */
export async function signInToHostedAccount(
  logger: Logger,
  record: UserRecord,
  password: string,
): Promise<boolean> {
  let auth: HostedAuth | undefined;
  try {
    const context = await hostedContext(logger);
    auth = context.auth;
    if (await openHostedAccount(context, record, password)) {
      await forgetFormerSecrets(context.preferences, record.pin ?? "");
      return true;
    }
    if (await recoverWithFormerSecret(context, record, password)) return true;
  } catch {
    // The service did not start or WebCrypto is missing: the same as a refusal.
  }
  logger.warn("login: going on without the chat account, which refused or failed");
  try {
    await auth?.signOut();
  } catch {
    logger.warn("login: the hosted sign-out failed");
  }
  return false;
}

/**
 * The secret first; else the former credential, then moved over to the secret; else, when no account exists,
 * a new one. False when all of it is refused.
 */
async function openHostedAccount(
  context: HostedContext,
  record: UserRecord,
  password: string,
): Promise<boolean> {
  const { auth, logger } = context;
  const pin = record.pin ?? "";
  const email = hostedEmail(pin);
  const secret = await hostedSecret(pin, password);
  const first = await attempt(() => auth.signIn(email, secret));
  if (typeof first !== "string") return true;
  if (first === "user-not-found") logger.debug("No user found for that email.");
  else if (first === "wrong-password") logger.debug("Wrong password provided for that user.");

  if (first !== "user-not-found" && (await signInWithAny(auth, email, [formerCredential(pin)]))) {
    try {
      await auth.updatePassword(secret);
    } catch (error) {
      // Signed in all the same; the move is tried again at the next sign-in.
      logger.warn(`the account keeps its former credential: ${toHostedError(error).code}`);
    }
    return true;
  }
  // The service may not say "user-not-found" (e-mail enumeration protection): making the account tells.
  return (await createHostedAccount(context, record, secret)) === true;
}

/**
 * An account left behind by a move that never ran: signed in with a sealed former secret, it is moved to the
 * current secret and the sealed ones are forgotten. A move refused after that sign-in keeps them for the next
 * time, and the member has the chat all the same. False when no sealed secret opens the account.
 */
async function recoverWithFormerSecret(
  context: HostedContext,
  record: UserRecord,
  password: string,
): Promise<boolean> {
  const { auth, logger, preferences } = context;
  const pin = record.pin ?? "";
  const email = hostedEmail(pin);
  if (!(await signInWithAny(auth, email, await formerSecrets(preferences, pin)))) return false;
  try {
    await auth.updatePassword(await hostedSecret(pin, password));
    await forgetFormerSecrets(preferences, pin);
    logger.info("login: the chat account was moved over to the current password");
  } catch (error) {
    logger.warn(`the chat account keeps a former password: ${toHostedError(error).code}`);
  }
  return true;
}

/**
 * A new password for an account that may already exist: signs in with the secret of the old password, a
 * sealed former secret or the former credential and changes it to the new secret; an account that does not
 * exist yet is made with it. False when the account exists and none of its credentials is known.
 */
export async function moveHostedCredential(
  context: HostedContext,
  record: UserRecord,
  newPassword: string,
): Promise<boolean> {
  const { auth, logger } = context;
  const pin = record.pin ?? "";
  const email = hostedEmail(pin);
  const newSecret = await hostedSecret(pin, newPassword);
  // An account that already holds the new secret (a repeated attempt) needs no change.
  if (await signInWithAny(auth, email, [newSecret])) return true;
  const credentials = [...(await formerSecrets(context.preferences, pin)), formerCredential(pin)];
  if (record.password !== undefined && record.password !== "")
    credentials.unshift(await hostedSecret(pin, record.password));
  if (!(await signInWithAny(auth, email, new Set(credentials))))
    return (await createHostedAccount(context, record, newSecret)) === true;
  try {
    await auth.updatePassword(newSecret);
    return true;
  } catch (error) {
    logger.warn(`the account's password was not changed: ${toHostedError(error).code}`);
    return false;
  }
}
