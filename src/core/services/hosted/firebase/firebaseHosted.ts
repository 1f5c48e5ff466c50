/**
 * The hosted services on the Firebase web SDK. Loaded only through a dynamic import, so the SDK stays out of
 * the start-up chunk. The start-up waits for the default app alone; accounts and documents load on first use.
 */
import { initializeApp } from "firebase/app";
import type { FirebaseWebConfig } from "../../../settings.ts";
import { LazyChatStore } from "../LazyChatStore.ts";
import { LazyHostedAuth } from "../LazyHostedAuth.ts";
import type { HostedServices } from "../types.ts";

export async function createFirebaseHostedServices(config: FirebaseWebConfig): Promise<HostedServices> {
  const app = initializeApp(config);
  // Accounts are needed first at sign-in, the document database first by the chat: neither holds up the splash.
  const auth = new LazyHostedAuth(async () => {
    const { createFirebaseHostedAuth } = await import("./firebaseAuth.ts");
    return createFirebaseHostedAuth(app);
  });
  const chat = new LazyChatStore(async () => {
    const { createFirebaseChatStore } = await import("./firebaseChatStore.ts");
    return createFirebaseChatStore(app);
  });
  return { auth, chat };
}
