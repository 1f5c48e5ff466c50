/**
 * The two hosted services of the chat: the member's account (authentication) and the document database.
 * Refusals are thrown as `HostedServiceError` with a short code ("wrong-password", "permission-denied").
 */

import type { ServerTime } from "../../models/ServerTime.ts";

export interface HostedUser {
  readonly uid: string;
  readonly email: string | null;
}

export interface HostedAuth {
  /** Makes the account and signs in to it. */
  createAccount(email: string, password: string): Promise<HostedUser>;
  signIn(email: string, password: string): Promise<HostedUser>;
  signOut(): Promise<void>;
  /** The signed-in account, null when there is none. */
  currentUser(): HostedUser | null;
  /** Changes the password of the signed-in account. */
  updatePassword(newPassword: string): Promise<void>;
}

/**
 * A value written to a document. A `Date` is stored as a timestamp of the database and read back as a
 * `Date`; `SERVER_TIME` is stored as the database's time of the write and read back as a `Date` too.
 */
export type DocValue =
  | string
  | number
  | boolean
  | null
  | Date
  | ServerTime
  | readonly DocValue[]
  | { readonly [key: string]: DocValue };

export type DocData = { readonly [field: string]: DocValue };

/**
 * A document as read. Values are left `unknown` because other writers (the support desk) share the data:
 * readers check each field's kind. Timestamps arrive as `Date`; a server time that the database has not
 * confirmed yet arrives as the device's estimate of it.
 */
export interface HostedDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * A place in the database as its segments, e.g. ["message", uid, chatId]. Each segment is one name: a
 * segment that is empty or holds "/" is refused, so a value cannot move the path elsewhere. A document has an
 * even number of segments, a collection an odd number.
 */
export type HostedPath = readonly string[];

export interface SetOptions {
  /** Keep fields that the new data does not name. */
  merge?: boolean;
}

export type DocumentsListener = (documents: readonly HostedDocument[]) => void;
export type HostedErrorListener = (error: HostedServiceError) => void;

export interface ChatStore {
  /** undefined when the document does not exist. */
  getDoc(path: HostedPath): Promise<HostedDocument | undefined>;
  setDoc(path: HostedPath, data: DocData, options?: SetOptions): Promise<void>;
  /** Changes the named fields of an existing document; "not-found" when it does not exist. */
  updateDoc(path: HostedPath, data: DocData): Promise<void>;
  /** Adds a document with a generated identifier to a collection and returns that identifier. */
  addDoc(collectionPath: HostedPath, data: DocData): Promise<string>;
  /**
   * A live query of a collection ordered by one field, ascending (documents without the field are left
   * out, as the database does; a server time still pending sorts after every confirmed time, so its
   * estimate does not give its place: keep the result's order). The listener gets the whole ordered result
   * first and again after every change; never during this call. After an error nothing more is delivered. Never throws: a bad path
   * reaches `onError`.
   */
  watchCollection(
    collectionPath: HostedPath,
    orderBy: string,
    listener: DocumentsListener,
    onError: HostedErrorListener,
  ): () => void;
}

export interface HostedServices {
  readonly auth: HostedAuth;
  readonly chat: ChatStore;
}

/** A refusal of a hosted service. The message carries the code only: never an address or a password. */
export class HostedServiceError extends Error {
  constructor(readonly code: string) {
    super(`Hosted service refused: ${code}`);
    this.name = "HostedServiceError";
  }
}

/**
 * Turns whatever a hosted call threw into a `HostedServiceError`. The web SDK's "auth/…" codes lose their
 * prefix, so both implementations report "wrong-password", "email-already-in-use" and so on.
 */
export function toHostedError(error: unknown): HostedServiceError {
  if (error instanceof HostedServiceError) return error;
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === "string" && code !== "") return new HostedServiceError(code.replace(/^[a-z]+\//, ""));
  }
  return new HostedServiceError("unknown");
}

/** Every refusal leaves as a HostedServiceError with the SDK's code, its "auth/" prefix removed. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toHostedError(error);
  }
}
