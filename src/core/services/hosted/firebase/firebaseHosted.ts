/**
 * The hosted services on the Firebase web SDK. Loaded only through a dynamic import, so the SDK stays out of
 * the start-up chunk.
 */
import { initializeApp } from "firebase/app";
import {
  type Auth,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updatePassword,
} from "firebase/auth";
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
  setDoc,
  Timestamp,
  updateDoc,
} from "firebase/firestore";
import type { FirebaseWebConfig } from "../../../../app/settings.ts";
import { joinPath } from "../paths.ts";
import {
  type ChatStore,
  type DocData,
  type DocumentsListener,
  type HostedAuth,
  type HostedDocument,
  type HostedErrorListener,
  type HostedPath,
  HostedServiceError,
  type HostedServices,
  type HostedUser,
  type SetOptions,
  toHostedError,
} from "../types.ts";

export async function createFirebaseHostedServices(config: FirebaseWebConfig): Promise<HostedServices> {
  const app = initializeApp(config);
  // No popup/redirect resolver: e-mail accounts need none, and it would pull in more of the SDK.
  const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  const db = getFirestore(app);
  // The signed-in account is restored from persistence before any page asks for it.
  await auth.authStateReady();
  return { auth: new FirebaseHostedAuth(auth), chat: new FirebaseChatStore(db) };
}

function toUser(user: User): HostedUser {
  return { uid: user.uid, email: user.email };
}

/** Every refusal leaves as a HostedServiceError with the SDK's code, its "auth/" prefix removed. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toHostedError(error);
  }
}

class FirebaseHostedAuth implements HostedAuth {
  constructor(private readonly auth: Auth) {}

  createAccount(email: string, password: string): Promise<HostedUser> {
    return guarded(async () =>
      toUser((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  signIn(email: string, password: string): Promise<HostedUser> {
    return guarded(async () => toUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  currentUser(): HostedUser | null {
    const user = this.auth.currentUser;
    return user === null ? null : toUser(user);
  }

  updatePassword(newPassword: string): Promise<void> {
    return guarded(async () => {
      const user = this.auth.currentUser;
      if (user === null) throw new HostedServiceError("no-current-user");
      await updatePassword(user, newPassword);
    });
  }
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

class FirebaseChatStore implements ChatStore {
  constructor(private readonly db: Firestore) {}

  getDoc(path: HostedPath): Promise<HostedDocument | undefined> {
    return guarded(async () => {
      const snapshot = await getDoc(doc(this.db, joinPath(path, "document")));
      const data = snapshot.data();
      return data === undefined ? undefined : toDocument(snapshot.id, data);
    });
  }

  setDoc(path: HostedPath, data: DocData, options?: SetOptions): Promise<void> {
    return guarded(() =>
      setDoc(doc(this.db, joinPath(path, "document")), data, { merge: options?.merge === true }),
    );
  }

  updateDoc(path: HostedPath, data: DocData): Promise<void> {
    return guarded(() => updateDoc(doc(this.db, joinPath(path, "document")), data as DocumentData));
  }

  addDoc(collectionPath: HostedPath, data: DocData): Promise<string> {
    return guarded(
      async () => (await addDoc(collection(this.db, joinPath(collectionPath, "collection")), data)).id,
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
          if (active) listener(snapshot.docs.map((d) => toDocument(d.id, d.data())));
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
