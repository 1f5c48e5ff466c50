/**
 * The hosted services on the Firebase web SDK. Loaded only through a dynamic import, so the SDK stays out of
 * the start-up chunk.
 */
import { initializeApp } from "firebase/app";
import {
  type Auth,
  createUserWithEmailAndPassword,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updatePassword,
} from "firebase/auth";
import type { FirebaseWebConfig } from "../../../settings.ts";
import { LazyChatStore } from "../LazyChatStore.ts";
import {
  type HostedAuth,
  HostedServiceError,
  type HostedServices,
  type HostedUser,
  toHostedError,
} from "../types.ts";

export async function createFirebaseHostedServices(config: FirebaseWebConfig): Promise<HostedServices> {
  const app = initializeApp(config);
  // The session lives in memory only: every sign-in of the app signs in anew, so no account outlives the
  // app's own session on the device. No popup/redirect resolver: e-mail accounts need none, and it would pull
  // in more of the SDK.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  await auth.authStateReady();
  // Firestore is most of the SDK and only the chat needs it: it loads when the chat first asks.
  const chat = new LazyChatStore(async () => {
    const { createFirebaseChatStore } = await import("./firebaseChatStore.ts");
    return createFirebaseChatStore(app);
  });
  return { auth: new FirebaseHostedAuth(auth), chat };
}

function toUser(user: User): HostedUser {
  return { uid: user.uid, email: user.email };
}

/** Every refusal leaves as a HostedServiceError with the SDK's code, its "auth/" prefix removed. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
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
