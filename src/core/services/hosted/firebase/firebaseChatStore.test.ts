import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from "firebase/firestore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SERVER_TIME } from "../../../models/ServerTime.ts";
import { ChatViewModel } from "../../../viewmodels/support/ChatViewModel.ts";
import { conversationPath } from "../../../viewmodels/support/chatPaths.ts";
import { resetServices } from "../../index.ts";
import { installMemoryServices } from "../../memoryServices.testing.ts";
import type { ChatStore, HostedAuth, HostedDocument } from "../types.ts";
import { createFirebaseChatStore } from "./firebaseChatStore.ts";

// The real SDK, pointed at a loopback port where nothing answers: every write stays pending, as on a device
// whose connection is slow, and the SDK's own view of the query is what the app gets.
const UID = "u1";
let app: FirebaseApp;
let store: ChatStore;

beforeEach(() => {
  setLogLevel("silent");
  app = initializeApp({ projectId: "demo-zantre", apiKey: "test", appId: "1:1:web:1" }, `t${Math.random()}`);
  connectFirestoreEmulator(getFirestore(app), "127.0.0.1", 9);
  store = createFirebaseChatStore(app);
});

afterEach(async () => {
  resetServices();
  await terminate(getFirestore(app));
  await deleteApp(app);
});

/** Writes that never get an answer here; their end (the client's shutdown) is of no interest. */
function pending(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

/** The first result of the conversation's query that holds `count` documents. */
function resultOf(count: number): Promise<readonly HostedDocument[]> {
  return new Promise((resolve, reject) => {
    const stop = store.watchCollection(
      conversationPath(UID),
      "timestamp",
      (docs) => {
        if (docs.length < count) return;
        stop();
        resolve(docs);
      },
      reject,
    );
  });
}

const AHEAD = new Date(Date.now() + 86_400_000);

function writeConversation(): void {
  const message = { senderId: UID, receiverId: null, type: "text" };
  pending(store.addDoc(conversationPath(UID), { ...message, message: "being sent", timestamp: SERVER_TIME }));
  // A reply dated a day ahead of the device clock, and an old one.
  pending(store.addDoc(conversationPath(UID), { ...message, message: "dated ahead", timestamp: AHEAD }));
  pending(store.addDoc(conversationPath(UID), { ...message, message: "old", timestamp: new Date(1_000) }));
}

describe("server times on Firestore", () => {
  it("a pending server time sorts after every confirmed time and reads as the device's estimate", async () => {
    writeConversation();
    const docs = await resultOf(3);
    expect(docs.map((d) => d.data.message)).toEqual(["old", "dated ahead", "being sent"]);
    const estimate = docs[2]?.data.timestamp;
    expect(estimate).toBeInstanceOf(Date);
    // Its estimate lies before the message above it: sorting by what was read would move it up.
    expect((estimate as Date).getTime()).toBeLessThan(AHEAD.getTime());
  });

  it("the chat feed keeps the query's order, the message being sent last", async () => {
    const auth = { currentUser: () => ({ uid: UID, email: null }) } as HostedAuth;
    installMemoryServices({ hosted: { auth, chat: store } });
    const vm = new ChatViewModel();
    writeConversation();
    await vm.start();
    await vi.waitFor(() => expect(vm.feed.status === "ready" && vm.feed.entries.length).toBe(3));
    const entries = vm.feed.status === "ready" ? vm.feed.entries : [];
    expect(entries.map((e) => e.message.message)).toEqual(["old", "dated ahead", "being sent"]);
    expect(entries[2]?.message.timestamp).toBeInstanceOf(Date);
    vm.dispose();
  });
});
