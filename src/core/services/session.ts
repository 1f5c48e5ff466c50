/**
 * The signed-in session, as the writers of its requests see it. A page's model takes a mark when it is made;
 * whatever its requests store later (answers in the response cache, preferences, values of the secure store,
 * hosted documents) is written only while the session of that mark lasts. Sign-out ends the session before
 * it removes anything, so a late answer of the member who left can neither write back what sign-out removed
 * nor land in the next member's session.
 */

import { createLogger } from "../logger.ts";
import { type ChatStore, HostedServiceError } from "./hosted/types.ts";
import type { PreferenceStore } from "./preferences/PreferenceStore.ts";

export interface SessionMark {
  /** The generation the mark was taken in. */
  readonly generation: number;
  /** True while the session the mark was taken in has not ended. */
  isCurrent(): boolean;
}

/** Moved on by every end of a session, never back. */
let generation = 0;

const log = createLogger("Session");

export function sessionGeneration(): number {
  return generation;
}

/** A mark of the session under way now. */
export function markSession(): SessionMark {
  const taken = generation;
  return { generation: taken, isCurrent: () => taken === generation };
}

/** Ends the session under way: from now on no write of a mark taken before this call is carried out. */
export function endSession(): void {
  generation += 1;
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
