import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { HostedPath } from "../../services/index.ts";

/** The support desk's id: its document in "workers" and the conversation in each member's "message" document. */
export const supportChatCollectionId: string = ApiEndpoints.supportChatCollectionId;

/** The member's conversation with the desk: "message"/uid/desk id, one document per message. */
export function conversationPath(uid: string, chatId: string = supportChatCollectionId): HostedPath {
  return ["message", uid, chatId];
}

/** The member's entry in the desk's register of contacts: "workers"/desk id/"contacts"/uid. */
export function contactPath(uid: string, chatId: string = supportChatCollectionId): HostedPath {
  return ["workers", chatId, "contacts", uid];
}
