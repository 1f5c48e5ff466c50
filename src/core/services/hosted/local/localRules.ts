/**
 * The access rules of firestore.rules, restated for the local stand-in so that a wrong path or a forged
 * sender fails here as it would against the hosted database. Keep the two in step.
 */

export type Operation = "get" | "list" | "create" | "update";

type Data = Readonly<Record<string, unknown>>;

/**
 * `path` is a document path for get/create/update and a collection path for list; `data` is the document
 * as it would stand after a write.
 */
export function isAllowed(
  operation: Operation,
  path: readonly string[],
  uid: string | null,
  data?: Data,
): boolean {
  if (uid === null) return false;
  const [root, owner, third, fourth] = path;

  // users/{uid}
  if (root === "users" && path.length === 2) {
    if (owner !== uid) return false;
    if (operation === "get") return true;
    if (operation === "create" || operation === "update") return data?.uid === uid;
    return false;
  }

  // message/{uid}/{conversation}/{messageId}
  if (root === "message" && owner === uid) {
    if (operation === "list") return path.length === 3;
    if (path.length !== 4) return false;
    if (operation === "get") return true;
    if (operation === "create") return data?.senderId === uid;
    return false;
  }

  // workers/{desk}/contacts/{uid}
  if (root === "workers" && third === "contacts" && path.length === 4) {
    if (fourth !== uid) return false;
    if (operation === "get") return true;
    if (operation === "create" || operation === "update") return data?.contactID === uid;
    return false;
  }

  return false;
}
