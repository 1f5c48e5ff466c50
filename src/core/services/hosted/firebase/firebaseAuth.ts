/** Accounts on the Firebase web SDK; loaded with the first account call. */
import type { FirebaseApp } from "firebase/app";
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
import { guarded, type HostedAuth, HostedServiceError, type HostedUser } from "../types.ts";

export async function createFirebaseHostedAuth(app: FirebaseApp): Promise<HostedAuth> {
  // The session lives in memory only: every sign-in of the app signs in anew, so no account outlives the
  // app's own session on the device. No popup/redirect resolver: e-mail accounts need none, and it would pull
  // in more of the SDK.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  await auth.authStateReady();
  return new FirebaseHostedAuth(auth);
}

function toUser(user: User): HostedUser {
  return { uid: user.uid, email: user.email };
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
