import { describe, expect, it } from "vitest";
import type { HostedDocument, HostedServiceError, HostedServices } from "../types.ts";
import { createLocalHostedServices } from "./createLocalHostedServices.ts";
import type { TextStorage } from "./localState.ts";

const DESK = "Zp7Sdesk4Mobile2Chat";

/** Lets pending deliveries (microtasks) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function signedIn(storage?: TextStorage): Promise<{ hosted: HostedServices; uid: string }> {
  const hosted = createLocalHostedServices(storage);
  const { uid } = await hosted.auth.createAccount(`member${Math.random()}@x.com`, "secret-1");
  return { hosted, uid };
}

function message(senderId: string | null, text: string, at: number) {
  return { senderId, receiverId: null, type: "text", message: text, timestamp: new Date(at) };
}

async function codeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as HostedServiceError).code;
  }
  return "no error";
}

describe("LocalChatStore live query", () => {
  it("delivers the ordered result first, again after each change, and nothing after unsubscribe", async () => {
    const { hosted, uid } = await signedIn();
    const conversation = ["message", uid, DESK];
    await hosted.chat.addDoc(conversation, message(uid, "second", 2000));
    await hosted.chat.addDoc(conversation, message(uid, "first", 1000));

    const results: string[][] = [];
    const errors: string[] = [];
    const texts = (docs: readonly HostedDocument[]) => docs.map((d) => String(d.data.message));
    const stop = hosted.chat.watchCollection(
      conversation,
      "timestamp",
      (docs) => results.push(texts(docs)),
      (e) => errors.push(e.code),
    );
    expect(results).toEqual([]);
    await settle();
    expect(results).toEqual([["first", "second"]]);

    await hosted.chat.addDoc(conversation, message(uid, "in between", 1500));
    await settle();
    expect(results.at(-1)).toEqual(["first", "in between", "second"]);

    stop();
    await hosted.chat.addDoc(conversation, message(uid, "late", 3000));
    await settle();
    expect(results).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("gives an empty first result for an empty conversation and leaves out documents without the field", async () => {
    const { hosted, uid } = await signedIn();
    const conversation = ["message", uid, DESK];
    const results: number[] = [];
    hosted.chat.watchCollection(
      conversation,
      "timestamp",
      (docs) => results.push(docs.length),
      () => undefined,
    );
    await settle();
    await hosted.chat.addDoc(conversation, { senderId: uid, message: "no time" });
    await settle();
    expect(results).toEqual([0, 0]);
  });

  it("hands timestamps back as Date, also after a reload", async () => {
    const items = new Map<string, string>();
    const storage: TextStorage = {
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
    };
    const { uid } = await signedIn(storage);
    const first = createLocalHostedServices(storage);
    await first.chat.addDoc(["message", uid, DESK], message(uid, "kept", 1234));
    const reloaded = createLocalHostedServices(storage);
    const docs = await new Promise<readonly HostedDocument[]>((resolve) =>
      reloaded.chat.watchCollection(["message", uid, DESK], "timestamp", resolve, () => undefined),
    );
    expect(docs[0]?.data).toEqual(message(uid, "kept", 1234));
    expect(docs[0]?.data.timestamp).toBeInstanceOf(Date);
  });

  it("reports a refused query through onError, after the call returns", async () => {
    const { hosted } = await signedIn();
    const errors: string[] = [];
    const results: unknown[] = [];
    hosted.chat.watchCollection(
      ["message", "someone-else", DESK],
      "timestamp",
      (d) => results.push(d),
      (e) => errors.push(e.code),
    );
    hosted.chat.watchCollection(
      ["message", "", DESK],
      "timestamp",
      (d) => results.push(d),
      (e) => errors.push(e.code),
    );
    expect(errors).toEqual([]);
    await settle();
    expect(errors.sort()).toEqual(["invalid-argument", "permission-denied"]);
    expect(results).toEqual([]);
  });

  it("ends with permission-denied when the member signs out while watching", async () => {
    const { hosted, uid } = await signedIn();
    const errors: string[] = [];
    let results = 0;
    hosted.chat.watchCollection(
      ["message", uid, DESK],
      "timestamp",
      () => (results += 1),
      (e) => errors.push(e.code),
    );
    await settle();
    await hosted.auth.signOut();
    await settle();
    expect(errors).toEqual(["permission-denied"]);
    expect(results).toBe(1);
  });
});

describe("LocalChatStore documents and access", () => {
  it("reads, merges and updates the member's own documents", async () => {
    const { hosted, uid } = await signedIn();
    const contact = ["workers", DESK, "contacts", uid];
    expect(await hosted.chat.getDoc(contact)).toBeUndefined();
    expect(await codeOf(hosted.chat.updateDoc(contact, { createdAt: new Date(5) }))).toBe("not-found");

    await hosted.chat.setDoc(contact, { contactID: uid, createdAt: new Date(1), lastOpened: new Date(1) });
    await hosted.chat.updateDoc(contact, { createdAt: new Date(2) });
    expect((await hosted.chat.getDoc(contact))?.data).toEqual({
      contactID: uid,
      createdAt: new Date(2),
      lastOpened: new Date(1),
    });

    await hosted.chat.setDoc(["users", uid], { uid, pin: "PEN1", email: null });
    await hosted.chat.setDoc(["users", uid], { uid, firstname: "Ada" }, { merge: true });
    expect((await hosted.chat.getDoc(["users", uid]))?.data).toEqual({
      uid,
      pin: "PEN1",
      email: null,
      firstname: "Ada",
    });
  });

  it("returns copies, so a caller cannot change stored data in place", async () => {
    const { hosted, uid } = await signedIn();
    const data = { uid, tags: ["a"] };
    await hosted.chat.setDoc(["users", uid], data);
    data.tags.push("b");
    const read = await hosted.chat.getDoc(["users", uid]);
    (read?.data.tags as string[] | undefined)?.push("c");
    expect(read?.data.tags).toEqual(["a", "c"]);
    expect((await hosted.chat.getDoc(["users", uid]))?.data.tags).toEqual(["a"]);
  });

  it.each([
    ["another member's conversation", (uid: string) => ["message", `${uid}x`, DESK], { senderId: "x" }],
    ["a message with a forged sender", (uid: string) => ["message", uid, DESK], { senderId: "someone-else" }],
    ["a message without a sender", (uid: string) => ["message", uid, DESK], { message: "hi" }],
  ])("refuses adding to %s", async (_case, path, data) => {
    const { hosted, uid } = await signedIn();
    expect(await codeOf(hosted.chat.addDoc(path(uid), data))).toBe("permission-denied");
  });

  it.each([
    [
      "another member's users document",
      (uid: string) => ["users", `${uid}x`],
      (uid: string) => ({ uid: `${uid}x` }),
    ],
    ["a users document naming another uid", (uid: string) => ["users", uid], () => ({ uid: "someone-else" })],
    [
      "another member's contact entry",
      (uid: string) => ["workers", DESK, "contacts", `${uid}x`],
      (uid: string) => ({ contactID: `${uid}x` }),
    ],
    [
      "a contact entry naming another member",
      (uid: string) => ["workers", DESK, "contacts", uid],
      () => ({ contactID: "x" }),
    ],
    ["the support desk's own document", () => ["workers", DESK], () => ({ name: "desk" })],
  ])("refuses writing %s", async (_case, path, data) => {
    const { hosted, uid } = await signedIn();
    expect(await codeOf(hosted.chat.setDoc(path(uid), data(uid)))).toBe("permission-denied");
  });

  it("refuses everything to a visitor who is not signed in", async () => {
    const hosted = createLocalHostedServices();
    expect(await codeOf(hosted.chat.getDoc(["users", "u1"]))).toBe("permission-denied");
    expect(await codeOf(hosted.chat.addDoc(["message", "u1", DESK], { senderId: "u1" }))).toBe(
      "permission-denied",
    );
  });

  it.each([
    [["users", "a/b"]],
    [["users", ""]],
    [["users", ".."]],
    [["users", "__name__"]],
    [["users"]],
    [["message", "u1", DESK]],
  ])("refuses the document path %j", async (path) => {
    const { hosted } = await signedIn();
    expect(await codeOf(hosted.chat.getDoc(path))).toBe("invalid-argument");
    expect(await codeOf(hosted.chat.setDoc(path, { a: 1 }))).toBe("invalid-argument");
  });

  it("refuses an undefined field value, as the hosted database does", async () => {
    const { hosted, uid } = await signedIn();
    const data = { uid, phoneNumber: undefined } as unknown as { uid: string };
    expect(await codeOf(hosted.chat.setDoc(["users", uid], data))).toBe("invalid-argument");
  });
});
