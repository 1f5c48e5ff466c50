/**
 * The access rules of firestore.rules, restated for the local stand-in so that a wrong path, a forged sender
 * or a malformed document fails here as it would against the hosted database. Keep the two in step. The
 * support desk's own access (a custom claim) has no counterpart here: the stand-in has no claims.
 */
import { settings } from "../../../settings.ts";

export type Operation = "get" | "list" | "create" | "update";

type Data = Readonly<Record<string, unknown>>;

/** The signed-in account as the rules see it; the hosted service keeps e-mail addresses in lower case. */
export interface RulesAuth {
  readonly uid: string;
  readonly email: string | null;
}

/** What else a write's rules see: the time the database applies it, and the document as it stood before. */
export interface RulesRequest {
  /** The database's time of the write; without it no write that must carry that time is accepted. */
  readonly time?: Date;
  readonly before?: Data;
}

export const USERS_FIELDS = ["pin", "phoneNumber", "email", "firstname", "lastname", "uid"] as const;
export const MAX_USERS_TEXT_LENGTH = 200;
export const MESSAGE_FIELDS = ["senderId", "receiverId", "type", "message", "timestamp"] as const;
export const CONTACT_FIELDS = ["contactID", "createdAt", "lastOpened"] as const;
export const MAX_MESSAGE_LENGTH = 4_000;

function hasExactly(data: Data, fields: readonly string[]): boolean {
  const keys = Object.keys(data);
  return keys.length === fields.length && fields.every((field) => Object.hasOwn(data, field));
}

const isTextOrNull = (value: unknown) => value === null || typeof value === "string";
const isTimestamp = (value: unknown) => value instanceof Date;
const isTime = (value: unknown, time: Date | undefined) =>
  value instanceof Date && time !== undefined && value.getTime() === time.getTime();
/** The rules count characters, not UTF-16 units. */
const characters = (text: string) => [...text].length;
const isShortTextOrNull = (value: unknown) =>
  value === null || (typeof value === "string" && characters(value) <= MAX_USERS_TEXT_LENGTH);

/**
 * A users document holds exactly its six fields, each a short text or null (desk tools read it as such), names
 * its owner and comes from the account of the PIN it holds.
 */
function isOwnUsersDocument(data: Data, auth: RulesAuth): boolean {
  const pin = data.pin;
  return (
    hasExactly(data, USERS_FIELDS) &&
    USERS_FIELDS.every((field) => isShortTextOrNull(data[field])) &&
    data.uid === auth.uid &&
    typeof pin === "string" &&
    auth.email === `${pin.toLowerCase()}@${settings.hostedMailDomain}`
  );
}

function isMessage(data: Data): boolean {
  return (
    hasExactly(data, MESSAGE_FIELDS) &&
    isTextOrNull(data.senderId) &&
    isTextOrNull(data.receiverId) &&
    typeof data.type === "string" &&
    typeof data.message === "string" &&
    characters(data.message) <= MAX_MESSAGE_LENGTH &&
    isTimestamp(data.timestamp)
  );
}

/** A member's own message: sent in their name, as text, to nobody in particular, dated by the database. */
function isMemberMessage(data: Data, uid: string, time: Date | undefined): boolean {
  return (
    isMessage(data) &&
    data.senderId === uid &&
    data.type === "text" &&
    data.receiverId === null &&
    isTime(data.timestamp, time)
  );
}

function isContact(data: Data, uid: string): boolean {
  return (
    hasExactly(data, CONTACT_FIELDS) &&
    data.contactID === uid &&
    isTimestamp(data.createdAt) &&
    isTimestamp(data.lastOpened)
  );
}

/**
 * A member dates their contact entry only with the database's time: both dates when it is made; on a later
 * write each date is the time of that write or stays as it was (two sends that both found no entry may
 * both set it).
 */
function isMemberContact(operation: Operation, data: Data, uid: string, request: RulesRequest): boolean {
  if (!isContact(data, uid)) return false;
  const dated = (field: "createdAt" | "lastOpened") => {
    const before = operation === "update" ? request.before?.[field] : undefined;
    return isTime(data[field], request.time) || (before instanceof Date && isTime(data[field], before));
  };
  return dated("createdAt") && dated("lastOpened");
}

/**
 * `path` is a document path for get/create/update and a collection path for list; `data` is the document
 * as it would stand after a write, `request` what else the write's rules see.
 */
export function isAllowed(
  operation: Operation,
  path: readonly string[],
  auth: RulesAuth | null,
  data: Data = {},
  request: RulesRequest = {},
): boolean {
  if (auth === null) return false;
  const { uid } = auth;
  const [root, owner, third, fourth] = path;

  // users/{uid}
  if (root === "users" && path.length === 2) {
    if (owner !== uid) return false;
    if (operation === "get") return true;
    if (operation === "create" || operation === "update") return isOwnUsersDocument(data, auth);
    return false;
  }

  // message/{uid}/{support desk}/{messageId}
  if (root === "message" && owner === uid && third === settings.supportChatId) {
    if (operation === "list") return path.length === 3;
    if (path.length !== 4) return false;
    if (operation === "get") return true;
    if (operation === "create") return isMemberMessage(data, uid, request.time);
    return false;
  }

  // workers/{support desk}/contacts/{uid}
  if (root === "workers" && owner === settings.supportChatId && third === "contacts" && path.length === 4) {
    if (fourth !== uid) return false;
    if (operation === "get") return true;
    if (operation === "create" || operation === "update")
      return isMemberContact(operation, data, uid, request);
    return false;
  }

  return false;
}
