/**
 * The signed-in session, as the writers of its requests see it. A page's model takes a mark when it is made;
 * whatever its requests store later (answers in the response cache, preferences, values of the secure store,
 * hosted documents) is written only while the session of that mark lasts. Sign-out ends the session before
 * it removes anything, so a late answer of the member who left can neither write back what sign-out removed
 * nor land in the next member's session; a page first made while sign-out runs (or after it) may still draw,
 * but writes nothing until the next sign-in, whose pages then start from a new session.
 */

import { createLogger } from "../logger.ts";
import { type ChatStore, HostedServiceError } from "./hosted/types.ts";
import type { PreferenceStore } from "./preferences/PreferenceStore.ts";

export interface SessionMark {
  /** The generation the mark was taken in. */
  readonly generation: number;
  /** True while the session the mark was taken in has not ended; never for a mark taken while signed out. */
  isCurrent(): boolean;
}

/**
 * Where the device stands. "launch" is the state before anybody has signed in or out: no member's request
 * can be under way then, and pages opened straight from a stored PIN (the demo, the tests) write as a
 * signed-in member's do. Once a session has ended, the device is "signed-out" until a sign-in succeeds.
 */
export type SessionState = "launch" | "signed-in" | "signed-out";

/** Moved on by every end and every start of a session, never back. */
let generation = 0;
let state: SessionState = "launch";

const log = createLogger("Session");

export function sessionGeneration(): number {
  return generation;
}

export function sessionState(): SessionState {
  return state;
}

/** True while writes of `taken`'s requests may land: that generation is the one under way and a member's. */
export function isCurrentGeneration(taken: number): boolean {
  return taken === generation && state !== "signed-out";
}

/** A mark of the session under way now; taken while signed out, it is never current. */
export function markSession(): SessionMark {
  const taken = generation;
  return { generation: taken, isCurrent: () => isCurrentGeneration(taken) };
}

/**
 * Ends the session under way: from now on no write of a mark taken before this call is carried out, and the
 * device is signed out, so neither is one of a mark taken before the next sign-in.
 */
export function endSession(): void {
  generation += 1;
  state = "signed-out";
}

/** A sign-in has succeeded: a new session begins, and no mark taken before it is current in it. */
export function beginSession(): void {
  generation += 1;
  state = "signed-in";
}

/**
 * Moves on to a fresh generation in the same state: the requests under way store nothing, and the device
 * stays signed in or out as it was (the response cache's clear).
 */
export function renewSession(): void {
  generation += 1;
}

/** The preferences that describe the signed-in member's account: they go with sign-out, and again at sign-in. */
const ACCOUNT_PREFERENCES = ["fund", "balance", "age"] as const;

/** Removes "fund", "balance" and "age"; rejects when the store cannot remove them. */
export async function removeAccountPreferences(store: PreferenceStore): Promise<void> {
  await Promise.all(ACCOUNT_PREFERENCES.map((key) => store.remove(key)));
}

/**
 * A member's sign-in has succeeded: what an earlier member's account left ("fund", "balance", "age") is
 * removed before the new member's pages can read it, then the new session begins. A store that cannot remove
 * them keeps nobody out; the pages of the new session write their own.
 */
export async function startMemberSession(store: PreferenceStore): Promise<void> {
  try {
    await removeAccountPreferences(store);
  } catch {
    log.warn("sign-in: the account preferences of an earlier session could not be removed");
  }
  beginSession();
}

/** The code a hosted write of an ended session is refused with. */
export const SESSION_ENDED = "session-ended";

/**
 * The preference store as the writes of `mark`'s session reach it: reads as ever; a set or remove once that
 * session has ended is dropped (memory and device alike), with a line naming only the key.
 */
export function sessionPreferences(mark: SessionMark, store: PreferenceStore): PreferenceStore {
  const dropped = (key: string) => {
    log.debug(`a write of "${key}" from a session that has ended was dropped`);
    return Promise.resolve();
  };
  return {
    getString: (key) => store.getString(key),
    getBool: (key) => store.getBool(key),
    setString: (key, value) => (mark.isCurrent() ? store.setString(key, value) : dropped(key)),
    setBool: (key, value) => (mark.isCurrent() ? store.setBool(key, value) : dropped(key)),
    remove: (key) => (mark.isCurrent() ? store.remove(key) : dropped(key)),
  };
}

/**
 * The hosted database as the writes of `mark`'s session reach it: reads and live queries as ever; a write once
 * that session has ended is refused with `SESSION_ENDED` and never sent, so the caller sees that it did not
 * happen.
 */
export function sessionChat(mark: SessionMark, chat: ChatStore): ChatStore {
  const refuse = () => {
    log.debug("a hosted write from a session that has ended was not sent");
    return Promise.reject(new HostedServiceError(SESSION_ENDED));
  };
  return {
    getDoc: (path) => chat.getDoc(path),
    watchCollection: (path, orderBy, listener, onError) =>
      chat.watchCollection(path, orderBy, listener, onError),
    setDoc: (path, data, options) => (mark.isCurrent() ? chat.setDoc(path, data, options) : refuse()),
    updateDoc: (path, data) => (mark.isCurrent() ? chat.updateDoc(path, data) : refuse()),
    addDoc: (path, data) => (mark.isCurrent() ? chat.addDoc(path, data) : refuse()),
  };
}
