import type { ServerTime } from "./ServerTime.ts";

/** One message of a member's conversation with the support desk, as stored in the document database. */
export interface ChatMessage {
  /** The hosted account id of the member who wrote it; null for a message without a sender. */
  readonly senderId: string | null;
  /** Never set by the app: stored as null. */
  readonly receiverId: string | null;
  readonly type: string | null;
  /** As typed, not trimmed. */
  readonly message: string | null;
  /**
   * When it was sent. A message the member sends carries `SERVER_TIME`, the database's clock (the access
   * rules accept no other); a stored message reads back with a `Date`.
   */
  readonly timestamp: Date | ServerTime | null;
}

/** The kind of every message the app sends. */
export const TEXT_MESSAGE_TYPE = "text";

/** The five members of a stored message, in this order; the access rules accept no others. */
export const CHAT_MESSAGE_FIELDS = ["senderId", "receiverId", "type", "message", "timestamp"] as const;

export type ChatMessageField = (typeof CHAT_MESSAGE_FIELDS)[number];

/** The document written for a message: exactly the five members, null included. */
export type ChatMessageDocument = { readonly [field in ChatMessageField]: ChatMessage[field] };

/** The message as its document, ready for the document database. */
export function chatMessageToMap(message: ChatMessage): ChatMessageDocument {
  return {
    senderId: message.senderId,
    receiverId: message.receiverId,
    type: message.type,
    message: message.message,
    timestamp: message.timestamp,
  };
}

function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : undefined;
}

function timeOrNull(value: unknown): Date | null | undefined {
  if (value === undefined || value === null) return null;
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * Reads a stored document. Other writers share the conversation, so a member of the wrong kind is read as
 * empty (null) rather than losing the whole message; `onWrongKind` hears which members those were. A missing
 * member is null too. "photoUrl", which some writers add, is not kept.
 */
export function chatMessageFromMap(
  map: Readonly<Record<string, unknown>>,
  onWrongKind?: (fields: readonly ChatMessageField[]) => void,
): ChatMessage {
  const wrong: ChatMessageField[] = [];
  const text = (field: "senderId" | "receiverId" | "type" | "message") => {
    const value = textOrNull(map[field]);
    if (value !== undefined) return value;
    wrong.push(field);
    return null;
  };
  const senderId = text("senderId");
  const receiverId = text("receiverId");
  const type = text("type");
  const message = text("message");
  let timestamp = timeOrNull(map.timestamp);
  if (timestamp === undefined) {
    wrong.push("timestamp");
    timestamp = null;
  }
  if (wrong.length > 0) onWrongKind?.(wrong);
  return { senderId, receiverId, type, message, timestamp };
}

/** The member's own message: written under the signed-in account's id. Anything else was received. */
export function isOwnMessage(message: ChatMessage, memberUid: string | null): boolean {
  return memberUid !== null && message.senderId === memberUid;
}
