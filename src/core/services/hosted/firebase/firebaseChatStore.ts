/** The chat's document store on Firestore, loaded only when the chat first needs it. */
import type { FirebaseApp } from "firebase/app";
import {
  addDoc,
  collection,
  type DocumentData,
  doc,
  type Firestore,
  getDoc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  type SnapshotOptions,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from "firebase/firestore";
import { SERVER_TIME } from "../../../models/ServerTime.ts";
import { joinPath } from "../paths.ts";
import {
  type ChatStore,
  type DocData,
  type DocumentsListener,
  type DocValue,
  guarded,
  type HostedDocument,
  type HostedErrorListener,
  type HostedPath,
  type SetOptions,
  toHostedError,
} from "../types.ts";

export function createFirebaseChatStore(app: FirebaseApp): ChatStore {
  return new FirebaseChatStore(getFirestore(app));
}

/** Timestamps are handed on as Date, at any depth. */
function fromFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  }
  return value;
}

function toDocument(id: string, data: DocumentData): HostedDocument {
  return { id, data: fromFirestore(data) as Record<string, unknown> };
}

/**
 * A server time not yet confirmed reads as the SDK's estimate (the write's local time) rather than null, so
 * a message being sent reads as the well-formed message it is. The query still places it after every
 * confirmed time; readers keep that order.
 */
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: "estimate" };

/** The server-time marker becomes the SDK's sentinel, at any depth; Dates the SDK stores as timestamps. */
function toFirestore(value: DocValue): unknown {
  if (value === SERVER_TIME) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toFirestore);
  if (typeof value === "object" && value !== null && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v as DocValue)]));
  }
  return value;
}

function written(data: DocData): DocumentData {
  return toFirestore(data) as DocumentData;
}

class FirebaseChatStore implements ChatStore {
  constructor(private readonly db: Firestore) {}

  getDoc(path: HostedPath): Promise<HostedDocument | undefined> {
    return guarded(async () => {
      const snapshot = await getDoc(doc(this.db, joinPath(path, "document")));
      const data = snapshot.data(READ_OPTIONS);
      return data === undefined ? undefined : toDocument(snapshot.id, data);
    });
  }

  setDoc(path: HostedPath, data: DocData, options?: SetOptions): Promise<void> {
    return guarded(() =>
      setDoc(doc(this.db, joinPath(path, "document")), written(data), { merge: options?.merge === true }),
    );
  }

  updateDoc(path: HostedPath, data: DocData): Promise<void> {
    return guarded(() => updateDoc(doc(this.db, joinPath(path, "document")), written(data)));
  }

  addDoc(collectionPath: HostedPath, data: DocData): Promise<string> {
    return guarded(
      async () =>
        (await addDoc(collection(this.db, joinPath(collectionPath, "collection")), written(data))).id,
    );
  }

  watchCollection(
    collectionPath: HostedPath,
    field: string,
    listener: DocumentsListener,
    onError: HostedErrorListener,
  ): () => void {
    let active = true;
    const fail = (error: unknown) => {
      if (!active) return;
      active = false;
      onError(toHostedError(error));
    };
    try {
      const ordered = query(
        collection(this.db, joinPath(collectionPath, "collection")),
        orderBy(field, "asc"),
      );
      const unsubscribe = onSnapshot(
        ordered,
        (snapshot) => {
          if (active) listener(snapshot.docs.map((d) => toDocument(d.id, d.data(READ_OPTIONS))));
        },
        fail,
      );
      return () => {
        active = false;
        unsubscribe();
      };
    } catch (error) {
      void Promise.resolve().then(() => fail(error));
      return () => {
        active = false;
      };
    }
  }
}
